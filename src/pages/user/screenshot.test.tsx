/*
 * Drives the screenshot settings page inside a test app on an emulated Android device.
 * openSettings fixes the ROM, SDK level, stored values and permissions before the app starts,
 * because the page reads them as soon as it is ready. The tests then call page methods or emit bus
 * events and read the outcome from storage, page data, the page stack and the emulated keyboard
 * plugin. The ticks between the steps let navigation and pending promises finish before anything
 * is checked.
 */
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { startApp } from "../../../test/harness";
import { FREE_USER } from "../../../test/users";
import { MemoryKeyboardPlugin } from "../../platform/memory/keyboardPlugin";
import type { MemoryPermissionState } from "../../platform/memory/permissions";
import { bus } from "../../runtime/bus";
import type ScreenshotSettingsPage from "./screenshot";

const ROUTE = "pages/user/screenshot";
const IMAGES = "android.permission.READ_MEDIA_IMAGES";

interface OpenOptions {
  rom?: string;
  sdk?: number;
  storage?: Record<string, unknown>;
  permissions?: Record<string, MemoryPermissionState>;
  overlay?: boolean;
}

/**
 * Without options the device has SDK 34, a ROM other than MIUI and no overlay permission. The
 * keyboard object is returned so that a test can grant the overlay later and count init calls on
 * the same instance the app uses.
 */
async function openSettings(options: OpenOptions = {}) {
  const keyboard = new MemoryKeyboardPlugin();
  keyboard.overlayPermission = options.overlay ?? false;
  // The storage option is spread last, so a test can replace the default entries.
  const h = await startApp({
    device: "android",
    system: { romName: options.rom ?? "TestOS", osAndroidAPILevel: options.sdk ?? 34 },
    pages: { ...blankTabs, "pages/gaoshou/android_float": BlankPage, "pages/me/turnoff_privacy": BlankPage },
    storage: { agree_privacy: 1, select_gender: 1, token: FREE_USER.token, ...options.storage },
    prepare: (harness) => {
      harness.platform.nativePlugins.register("MirkKeyboard", keyboard);
      for (const [name, state] of Object.entries(options.permissions ?? {})) {
        harness.platform.permissions.states.set(name, state);
      }
    },
  });
  await h.tick(0);
  const page = await h.open<ScreenshotSettingsPage>(ROUTE, { navTitle: "截屏设置" });
  await h.tick(0);
  return { h, page, keyboard };
}

describe("the screenshot settings page", () => {
  it("on MIUI with SDK 34 shows the privacy row for the floating ball and keeps the stored choice", async () => {
    const { h, page } = await openSettings({ rom: "MIUI", sdk: 34 });
    // No choice was stored beforehand, so the page writes an explicit 0 here.
    expect(h.platform.storage.read("close_screen_privacy")).toBe(0);
    expect(h.screenText(page)).toContain("关闭隐私防护 去关闭");
    page.toSafePrivacy();
    await h.tick(300);
    expect(h.stack().at(-1)).toBe("pages/me/turnoff_privacy");
    await h.back();
    // Index 1 is the system screenshot. The privacy row belongs to index 0, so it goes although
    // showPrivacy is still true.
    page.radioChange(1);
    expect(h.screenText(page)).not.toContain("关闭隐私防护");
  });

  // Each case fails one half of the condition, the ROM or the SDK level. Storage starts with 0, so
  // the 1 read back must have been written by the page.
  it.each([
    ["MIUI with SDK 33", "MIUI", 33],
    ["another ROM with SDK 34", "ColorOS", 34],
  ])("on %s stores close_screen_privacy 1 and shows no privacy row", async (_, rom, sdk) => {
    const { h, page } = await openSettings({ rom, sdk, storage: { close_screen_privacy: 0 } });
    expect(h.platform.storage.read("close_screen_privacy")).toBe(1);
    expect(page.data.showPrivacy).toBe(false);
  });

  it("marks the granted album and stores auto_screenshort", async () => {
    const { h, page } = await openSettings({ permissions: { [IMAGES]: "granted" }, overlay: true });
    expect(page.data).toMatchObject({ photo: true, xuanfuqiu: true });
    expect(h.platform.storage.read("auto_screenshort")).toBe(1);
  });

  it("asks for the album from its row and checks again when the page shows", async () => {
    const { h, page } = await openSettings();
    const announced: unknown[] = [];
    bus.$on("check_photo_permission_event", (payload: unknown) => announced.push(payload));
    // The answer has to be in place before the tap, since the request is made at once.
    h.platform.permissions.answers.set(IMAGES, "granted");
    page.openPhoto();
    await h.tick(0);
    expect(h.platform.permissions.requests).toEqual([[IMAGES]]);
    expect(announced).toEqual([{}]);
    // The grant does not refresh the row by itself; the flag stays up until onShow clears it and
    // reads the permissions again.
    expect(page.data.isClick).toBe(true);
    page.onShow();
    expect(page.data).toMatchObject({ isClick: false, photo: true });
  });

  it("opens the floating-window set-up from its row, and nothing once granted", async () => {
    const { h, page, keyboard } = await openSettings();
    page.openXuanfuqiu();
    await h.tick(300);
    expect(h.stack().at(-1)).toBe("pages/gaoshou/android_float");
    // Granted while the set-up page is on top, so the new state can reach the row only through the
    // check made on return.
    keyboard.overlayPermission = true;
    await h.back();
    expect(page.data.xuanfuqiu).toBe(true);
    page.openXuanfuqiu();
    await h.tick(300);
    expect(h.stack().at(-1)).toBe(ROUTE);
  });

  it("hands the privacy switch to the keyboard while open, and stops listening once closed", async () => {
    const { h, keyboard } = await openSettings();
    await h.tick(2000);
    // Counted after two seconds, so that init calls from the start of the app are not taken for
    // the effect of the event.
    const before = keyboard.callsOf("init").length;
    bus.$emit("close_screen_privacy_event");
    await h.tick(3000);
    expect(keyboard.callsOf("init").length).toBe(before + 1);
    await h.back();
    // The same event again, now with the page closed: the count must stay where the first one left
    // it.
    bus.$emit("close_screen_privacy_event");
    await h.tick(3000);
    expect(keyboard.callsOf("init").length).toBe(before + 1);
  });

  it("names the app in the privacy note", async () => {
    const { h, page } = await openSettings();
    expect(h.screenText(page)).toContain("Mirelto不会以任何形式对您的隐私数据进行存储");
  });
});
