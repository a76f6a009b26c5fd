import type { System, SystemInfo } from "../system";

function osOf(ua: string): { osName: string; version: string } {
  const android = /Android (\d+(?:\.\d+)*)/.exec(ua);
  if (android) return { osName: "android", version: android[1] };
  const ios = /(?:iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/.exec(ua);
  if (ios) return { osName: "ios", version: ios[1].replace(/_/g, ".") };
  if (/Mac OS X/.test(ua)) return { osName: "macos", version: "" };
  if (/Windows/.test(ua)) return { osName: "windows", version: "" };
  return { osName: "linux", version: "" };
}

/** The browser's view of the device; the app runs as the web build here. */
export class WebSystem implements System {
  constructor(
    private readonly frame: () => { width: number; height: number },
    private readonly app: { name: string; version: string; versionCode: string },
  ) {}

  getSystemInfo(): SystemInfo {
    const ua = navigator.userAgent;
    const os = osOf(ua);
    const { width, height } = this.frame();
    return {
      osName: os.osName,
      osVersion: os.version,
      system: `${os.osName} ${os.version}`.trim(),
      platform: os.osName,
      uniPlatform: "web",
      language: navigator.language || "zh-CN",
      brand: "",
      model: "",
      deviceId: "",
      userAgent: ua,
      screenWidth: width,
      screenHeight: height,
      windowWidth: width,
      windowHeight: height,
      statusBarHeight: 0,
      safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
      appName: this.app.name,
      appVersion: this.app.version,
      appVersionCode: this.app.versionCode,
      osAndroidAPILevel: 0,
    };
  }
}
