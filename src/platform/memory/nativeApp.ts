/*
 * Answers the app's queries from plain fields a test may reassign at any moment, and turns its
 * actions into entries of one shared list, so the order across different actions can be checked.
 * No action has a further effect.
 */
import type { NativeApp } from "../nativeApp";

/** The installed app as a test scripts it; `calls` lists what the app asked, oldest first. */
export class MemoryNativeApp implements NativeApp {
  readonly calls: string[] = [];
  channelName = "memory-channel";
  id = "__MIRELTO_APP__";
  name = "测试手机";

  channel(): string {
    return this.channelName;
  }
  appId(): string {
    return this.id;
  }
  deviceName(): string {
    return this.name;
  }
  closeSplashscreen(): void {
    this.calls.push("closeSplashscreen");
  }
  bringToFront(): boolean {
    this.calls.push("bringToFront");
    return true;
  }
  agreePrivacy(): void {
    this.calls.push("agreePrivacy");
  }
  restart(): void {
    this.calls.push("restart");
  }
  quit(): void {
    this.calls.push("quit");
  }
  async installPackage(path: string): Promise<void> {
    // The path becomes part of the entry: installing "a.apk" adds "installPackage:a.apk".
    this.calls.push(`installPackage:${path}`);
  }
}
