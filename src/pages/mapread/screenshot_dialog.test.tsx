import { describe, expect, it } from "vitest";
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { startApp } from "../../../test/harness";
import { FREE_USER } from "../../../test/users";
import { MemoryFloatBallKeyboard } from "../../platform/memory/floatBall";
import type ScreenshotDialogPage from "./screenshot_dialog";
import { uploadPath } from "./screenshot_dialog";

const DIALOG = "pages/mapread/screenshot_dialog";
const PAGES = {
  ...blankTabs,
  "pages/gaoshou/shitu": BlankPage,
  "pages/mapread/result": BlankPage,
  "pages/gaoshou/is_close_screen_privacy": BlankPage,
};

async function open(
  query: Record<string, unknown>,
  storage: Record<string, unknown> = {},
  privacy: boolean | "throws" = true,
) {
  const keyboard = new MemoryFloatBallKeyboard();
  keyboard.screenPrivacy = privacy === "throws" ? undefined : privacy;
  const h = await startApp({
    device: "android",
    pages: PAGES,
    storage: { token: FREE_USER.token, select_gender: 1, agree_privacy: 1, newer_guide: 3, ...storage },
    prepare: (harness) => harness.platform.nativePlugins.register("MirkKeyboard", keyboard),
  });
  const page = await h.open<ScreenshotDialogPage>(DIALOG, query);
  await h.tick(0);
  return { h, page };
}

describe("the new-screenshot sheet", () => {
  it("marks the screenshot handled, lists the directions and opens the screenshot page with the preview", async () => {
    const { h, page } = await open(
      { file_path: "/storage/x/doc/a.png", source_path: "/sdcard/a.png" },
      { pending_screenshort: "/sdcard/a.png" },
    );
    expect(h.platform.storage.read("last_screenshort")).toBe("/sdcard/a.png");
    expect(h.platform.storage.read("pending_screenshort")).toBe("");
    expect(h.platform.storage.read("ai_plugins")).toEqual(page.data.list);
    const text = h.screenText(page);
    expect(text).toContain("更多的分析方向");
    expect(text).toContain("如果遇到截图模糊或黑屏怎么办？ 点击这里");
    await h.tap("sd-shitu");
    expect(h.top().options).toEqual({ file_path: "file:///storage/x/doc/a.png" });
  });

  it("a direction replaces the sheet by the analysis with the upload path", async () => {
    const { h, page } = await open({ file_path: "/storage/x/doc/a.png" });
    page.pick(page.data.list[1]);
    await h.tick(0);
    expect(h.stack()).toEqual(["pages/index/index", "pages/mapread/result"]);
    expect(h.platform.storage.read("wanfa_pic")).toBe("_doc/a.png");
    expect(h.platform.storage.read("cur_wanfa")).toEqual(page.data.list[1]);
  });

  it("a failing screen-privacy question counts as none", async () => {
    const { h, page } = await open({ file_path: "/sdcard/c.png" }, {}, "throws");
    expect(h.screenText(page)).not.toContain("点击这里");
    expect(h.platform.log.text()).toContain("[ScreenshotDialog] 读取屏幕隐私状态失败");
  });

  it("without a path says so and closes", async () => {
    const { h } = await open({});
    expect(h.toasts).toEqual(["没有找到截图文件"]);
    await h.tick(300);
    expect(h.stack()).toEqual(["pages/index/index"]);
  });

  it("the system back closes it once, after the closing animation", async () => {
    const { h } = await open({ file_path: "/sdcard/b.png" });
    await h.back();
    await h.back();
    expect(h.stack().at(-1)).toBe(DIALOG);
    await h.tick(150);
    expect(h.stack()).toEqual(["pages/index/index"]);
  });

  it.each([
    ["/storage/emulated/0/Android/doc/x/doc/s.png", "_doc/x/doc/s.png"],
    ["/sdcard/s.png", "/sdcard/s.png"],
  ])("upload path of %s is %s", (path, upload) => {
    expect(uploadPath(path)).toBe(upload);
  });
});
