/** What the installed app's runtime tells and does beyond pages: distribution, device name, splash, launcher,
 * privacy consent, restart and quit. */
export interface NativeApp {
  /** the distribution channel of the installed package; "" when none */
  channel(): string;
  /** the app id of the installed package; "" when none */
  appId(): string;
  /** the device's own name as its owner set it (iOS); "" elsewhere */
  deviceName(): string;
  /** closes the launch screen */
  closeSplashscreen(): void;
  /** Android: brings the app's own launcher activity to the front; false when it cannot */
  bringToFront(): boolean;
  /** tells the runtime that the user accepted the privacy terms */
  agreePrivacy(): void;
  /** starts the app afresh: a new launch runs the whole start-up */
  restart(): void;
  /** ends the app */
  quit(): void;
  /** installs a downloaded package of the app without forcing it; rejects where nothing can be installed */
  installPackage(path: string): Promise<void>;
}
