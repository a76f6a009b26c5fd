/*
 * Counts short vibration requests, so tests can check how many were made.
 */
import type { Vibration } from "../vibration";

export class MemoryVibration implements Vibration {
  count = 0;

  vibrateShort(): void {
    this.count++;
  }
}
