import { BlankPage, blankTabs } from "../../test/blankPage";
import { type AppHarness, startApp } from "../../test/harness";
import { FREE_USER } from "../../test/users";
import type { DeviceKind } from "../platform/memory/system";

const DIALOG = "pages/mapread/screenshot_dialog";
const PAGES = { ...blankTabs, [DIALOG]: BlankPage };

function start(storage: Record<string, unknown> = {}, device: DeviceKind = "android"): Promise<AppHarness> {
  return startApp({
    device,
    pages: PAGES,
    storage: { token: FREE_USER.token, select_gender: 1, agree_privacy: 1, auto_screenshort: 1, ...storage },
  });
}

function ocrAnswering(result: { code: string; data?: string }) {
  const asked: unknown[] = [];
  return {
    asked,
    getScreenshot(options: unknown, callback: (r: typeof result) => void) {
      asked.push(options);
      callback(result);
    },
  };
}

describe("scheduleLatestScreenshotCheck", () => {
  it("offers the waiting screenshot once the delay is over, one check for several calls", async () => {
    const h = await start({ pending_screenshort: "/sdcard/a.png" });
    h.app.scheduleLatestScreenshotCheck(500);
    await h.tick(400);
    h.app.scheduleLatestScreenshotCheck(500);
    await h.tick(499);
    expect(h.stack()).toEqual(["pages/index/index"]);
    await h.tick(1);
    expect(h.stack()).toEqual(["pages/index/index", DIALOG]);
    expect(h.platform.storage.read("last_screenshort")).toBe("/sdcard/a.png");
    expect(h.platform.storage.read("pending_screenshort")).toBe("");
  });

  it("asks the recognition plug-in for a screenshot of the last 15 minutes when none waits", async () => {
    const h = await start();
    const ocr = ocrAnswering({ code: "success", data: "/sdcard/new.png" });
    h.platform.nativePlugins.register("quelOcr", ocr);
    h.app.scheduleLatestScreenshotCheck();
    await h.tick(500);
    expect(ocr.asked).toEqual([{ min: 15 }]);
    expect(h.top().options).toMatchObject({ source_path: "/sdcard/new.png" });
  });

  it.each([
    { label: "on iOS", storage: {}, device: "ios" },
    { label: "without the automatic check", storage: { auto_screenshort: 0 }, device: "android" },
    { label: "for a guest", storage: { token: "" }, device: "android" },
  ] as const)("does nothing $label", async ({ storage, device }) => {
    const h = await start({ pending_screenshort: "/sdcard/a.png", ...storage }, device);
    h.app.scheduleLatestScreenshotCheck(0);
    await h.tick(1000);
    expect(h.stack()).toEqual(["pages/index/index"]);
  });
});

describe("openScreenshotDialog", () => {
  it.each([
    { label: "an empty path", path: "", setUp: () => {} },
    { label: "the last offered path", path: "/sdcard/old.png", setUp: () => {} },
    {
      label: "a call while one is opening",
      path: "/sdcard/b.png",
      setUp: (h: AppHarness) => {
        h.app.globalData.screenshotDialogOpening = true;
      },
    },
  ])("refuses $label", async ({ path, setUp }) => {
    const h = await start({ last_screenshort: "/sdcard/old.png" });
    setUp(h);
    await expect(h.app.openScreenshotDialog(path)).resolves.toBe(false);
    expect(h.stack()).toEqual(["pages/index/index"]);
  });

  it("refuses while the dialog is on top", async () => {
    const h = await start();
    await h.open(DIALOG);
    await expect(h.app.openScreenshotDialog("/sdcard/c.png")).resolves.toBe(false);
  });

  it("copies an Android screenshot out of the app's data folder before offering it", async () => {
    const h = await start();
    await h.platform.files.write("/data/user/0/shot.png", new Uint8Array([1, 2, 3]));
    await expect(h.app.openScreenshotDialog("file:///data/user/0/shot.png")).resolves.toBe(true);
    expect(h.top().options).toEqual({
      file_path: "_doc/screenshots/shot.png",
      source_path: "file:///data/user/0/shot.png",
    });
    expect(await h.platform.files.read("_doc/screenshots/shot.png")).toEqual(new Uint8Array([1, 2, 3]));
    expect(h.app.globalData).toMatchObject({ screenshotDialogOpening: false, pendingScreenshot: "" });
  });

  it("offers an unreadable screenshot under its own path", async () => {
    const h = await start();
    await expect(h.app.persistScreenshotPath("/data/missing.png")).resolves.toBe("/data/missing.png");
    expect(h.platform.log.text()).toContain("[ScreenshotDialog] 固化截图文件失败，继续使用缓存路径");
  });

  it("clears its flags when the dialog does not open", async () => {
    const h = await start();
    h.platform.storage.remove("token");
    // the guard gives a guest the login page instead
    await expect(h.app.openScreenshotDialog("/sdcard/d.png")).resolves.toBe(false);
    expect(h.app.globalData).toMatchObject({ screenshotDialogOpening: false, isIntentShow: false });
    expect(h.platform.log.text()).toContain("[ScreenshotDialog] 打开失败");
  });
});
