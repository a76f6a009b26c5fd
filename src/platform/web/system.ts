import type { System, SystemInfo } from "../system";

type Size = { width: number; height: number };
type SizeField = "screenWidth" | "screenHeight" | "windowWidth" | "windowHeight";

const SIZE_SIDES: readonly [SizeField, keyof Size][] = [
  ["screenWidth", "width"],
  ["screenHeight", "height"],
  ["windowWidth", "width"],
  ["windowHeight", "height"],
];

/**
 * The record with its size fields read from the frame on first use, once: most callers only ask which
 * system this is, and reading the frame's size while the first screen is being built forces a layout.
 */
function withFrameSize(info: Omit<SystemInfo, SizeField>, frame: () => Size): SystemInfo {
  let size: Size | undefined;
  const read = (side: keyof Size) => {
    size ??= frame();
    return size[side];
  };
  for (const [field, side] of SIZE_SIDES) {
    Object.defineProperty(info, field, {
      enumerable: true,
      configurable: true,
      get: () => read(side),
      set: (value: number) =>
        Object.defineProperty(info, field, { value, writable: true, enumerable: true, configurable: true }),
    });
  }
  return info as SystemInfo;
}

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
    private readonly frame: () => Size,
    private readonly app: { name: string; version: string; versionCode: string },
  ) {}

  getSystemInfo(): SystemInfo {
    const ua = navigator.userAgent;
    const os = osOf(ua);
    const info = {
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
      statusBarHeight: 0,
      safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
      appName: this.app.name,
      appVersion: this.app.version,
      appVersionCode: this.app.versionCode,
      osAndroidAPILevel: 0,
    };
    return withFrameSize(info, this.frame);
  }
}
