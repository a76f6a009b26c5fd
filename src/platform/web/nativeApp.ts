import type { NativeApp } from "../nativeApp";

/** The web build is no installed app: no channel, no splash, no launcher; a restart reloads the page. */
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
  /** the browser keeps no consent of its own; the app's storage holds it */
  agreePrivacy(): void {}
  restart(): void {
    window.location.reload();
  }
  quit(): void {
    window.close();
  }
  async installPackage(): Promise<void> {
    throw new Error("install:fail a browser installs no app package");
  }
}
