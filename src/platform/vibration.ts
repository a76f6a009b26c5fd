/** The device's short vibration (a tap's feel). */
export interface Vibration {
  vibrateShort(): void;
}
