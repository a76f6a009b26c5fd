/*
 * Asks for a 15 ms vibration where navigator.vibrate exists, else does nothing.
 */
import type { Vibration } from "../vibration";

export class WebVibration implements Vibration {
  vibrateShort(): void {
    navigator.vibrate?.(15);
  }
}
