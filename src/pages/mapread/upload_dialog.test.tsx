import { describe, expect, it } from "vitest";
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { startApp } from "../../../test/harness";
import { FREE_USER } from "../../../test/users";
import type UploadDialogPage from "./upload_dialog";

const PAGES = { ...blankTabs, "pages/mapread/result": BlankPage };

async function openSheet() {
  const h = await startApp({ device: "android", pages: PAGES, storage: { token: FREE_USER.token } });
  const page = await h.open<UploadDialogPage>("pages/mapread/upload_dialog", { title: "截图帮回" });
  await h.tick(0);
  return { h, page };
}

describe("the picture source sheet", () => {
  it.each([
    [840, 1600, 420, 800],
    [300, 500, 300, 500],
  ])(
    "a camera picture %i x %i is exported at %i x %i and handed to the result page",
    async (w, hgt, ew, eh) => {
      const { h, page } = await openSheet();
      h.platform.permissions.answers.set("android.permission.CAMERA", "granted");
      await h.platform.mediaPicker.pickNext(["_doc/camera.jpg"], { width: w, height: hgt });
      await page.camera();
      await h.tick(0);
      const surface = h.platform.canvases.made.at(-1);
      expect(surface?.exports.at(-1)).toMatchObject({
        destWidth: ew,
        destHeight: eh,
        fileType: "jpg",
        quality: 0.9,
      });
      expect(h.stack().at(-1)).toBe("pages/mapread/result");
      expect(h.platform.storage.read("wanfa_pic")).toMatch(/^_doc\/canvas\//);
    },
  );

  it("stops silently when the camera is refused", async () => {
    const { h, page } = await openSheet();
    await page.camera();
    expect(h.platform.mediaPicker.requests).toEqual([]);
    expect(h.toasts).toEqual([]);
  });

  it.each([
    ["a cancelled pick says nothing", () => "cancel", []],
    ["a failed pick says so", () => "fail", ["选择图片失败"]],
  ])("%s", async (_, how, toasts) => {
    const { h, page } = await openSheet();
    if (how() === "cancel") h.platform.mediaPicker.cancelNext();
    else h.platform.mediaPicker.failNext("");
    await page.album();
    expect(h.toasts).toEqual(toasts);
    expect(h.stack().at(-1)).toBe("pages/mapread/upload_dialog");
  });
});
