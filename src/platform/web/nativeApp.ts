import type { NativeApp } from "../nativeApp";

/** The web build is no installed app: no channel, no splash, no launcher. */
export class WebNativeApp implements NativeApp {
  channel(): string {
    return "";
  }
  appId(): string {
    return "";
  }
  deviceName(): string {
    return "";
  }
  closeSplashscreen(): void {}
  bringToFront(): boolean {
    return false;
  }
}
