/**
 * The floating-ball operations of the Android keyboard plug-in, in the forms the ball's callers use them.
 * Every operation is optional and may throw.
 */
export interface FloatBallOperations {
  /** truthy when the overlay (floating-window) permission is granted */
  checkPermission?(): unknown;
  /**
   * the plug-in's own permission request: it may answer a boolean at once, and may later call back with a
   * record carrying the outcome in `Permission` (or `permission`), 1 or true meaning granted
   */
  requestPermission?(callback: (answer: unknown) => void): unknown;
  /** starts the ball */
  show?(options: Record<string, unknown>, callback: (result: unknown) => void): void;
  close?(): void;
  /** whether the system's screen-share protection may blur the ball's screenshots */
  hasScreenPrivacy?(): unknown;
}
