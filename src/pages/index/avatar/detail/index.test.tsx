/*
 * Opens the couple-avatar page in a started app and follows a save down to the files in the album,
 * together with favourites, recommended pairs and missing paths. openPair does the shared setup
 * and returns the harness and the page; the cases then call page methods directly and read page
 * data, toasts, the album and the request log. The stored user, MEMBER or FREE, decides whether a
 * save runs or ends at the membership sheet. Only the first case switches to a real canvas,
 * because it inspects pixels.
 */
import { loadImage } from "@napi-rs/canvas";
import { renderToString } from "preact-render-to-string";
import { describe, expect, it } from "vitest";
import { BlankPage, blankTabs } from "../../../../../test/blankPage";
import { type AppHarness, startApp } from "../../../../../test/harness";
import { settled, useRealCanvas } from "../../../../../test/realCanvas";
import { servePictures } from "../../../../../test/staticPictures";
import * as users from "../../../../../test/users";
import type AvatarDetailPage from "./index";

const MEMBER = { token: users.MEMBER.token, member: 1 };
const FREE = { token: users.FREE_USER.token, member: 0 };
/**
 * The membership sheet is a blank page here, so the free user's case checks that it was opened,
 * not what it shows.
 */
const PAGES = { ...blankTabs, "pages/dialog/membertips": BlankPage };
const PAIR = { id: 1001, image: "/static/media/avatar/2a.png", image2: "/static/media/avatar/2b.png" };

async function openPair(storage: Record<string, unknown>, query: Record<string, unknown> = PAIR) {
  // agree_privacy is preset so that the launch passes the consent gate. The caller's storage is
  // spread last and can override the presets.
  const h = await startApp({
    device: "ios",
    pages: PAGES,
    storage: { newer_guide: 3, agree_privacy: 1, select_gender: 1, ...storage },
  });
  // Only these two pictures are served, which is what makes missing.png unreadable in the failure
  // case.
  await servePictures(h, [PAIR.image, PAIR.image2]);
  const page = await h.open<AvatarDetailPage>("pages/index/avatar/detail/index", query);
  await h.tick(10);
  return { h, page };
}

const loading = (h: AppHarness) => h.runtime.feedback.current.loading;

describe("the couple-avatar pair", () => {
  it("saves the circle form as two square pictures with transparent corners", async () => {
    const { h, page } = await openPair(MEMBER);
    useRealCanvas(h);
    page.toTab();
    expect(h.screenText(page)).toContain("圆形");
    await settled(h, page.save());
    expect(h.toasts).toContain("保存成功");
    expect(h.platform.album.saved.length).toBe(2);
    expect(page.data.canvasShow).toBe(false);
    expect(loading(h)).toBeNull();
    const side = page.data.canvasSize;
    for (const { path } of h.platform.album.saved) {
      const bytes = await h.platform.files.read(path);
      const picture = await loadImage(Buffer.from(bytes ?? []));
      expect([picture.width, picture.height]).toEqual([side, side]);
      const surface = h.platform.canvases.create("check", side, side);
      surface.context.drawImage(path, 0, 0, side, side);
      await settled(h, surface.draw());
      // A pixel comes back as red, green, blue and alpha, so index 3 is the alpha: 0 is
      // transparent, 255 opaque.
      const alpha = async (x: number, y: number) => (await surface.getImageData(x, y, 1, 1)).data[3];
      // Points next to two opposite corners lie outside the inscribed circle. With a side of 375
      // the radius is 187.5, while (1, 1) is more than 260 from the centre.
      expect(await alpha(1, 1)).toBe(0);
      expect(await alpha(side - 2, side - 2)).toBe(0);
      expect(await alpha(side / 2, side / 2)).toBe(255);
    }
  });

  it("saves the square form as the two full pictures, in turn", async () => {
    const { h, page } = await openPair(MEMBER);
    await page.save();
    await h.tick(10);
    expect(h.platform.album.saved.map((s) => s.path)).toEqual([
      `_doc/tmp${PAIR.image}`,
      `_doc/tmp${PAIR.image2}`,
    ]);
    expect(h.toasts).toContain("保存成功");
  });

  it.each([{ circle: false }, { circle: true }])(
    "a picture that cannot be read ends the save with the failure message (circle: $circle)",
    async ({ circle }) => {
      const { h, page } = await openPair(MEMBER);
      // Only the second picture is broken, so one readable picture must not be enough for a
      // success message.
      page.setData({ image2: "/static/media/avatar/missing.png", is_circle: circle });
      await h.tick(0);
      await page.save();
      await h.tick(20);
      expect(h.toasts).toContain("保存失败，请重试");
      expect(loading(h)).toBeNull();
      expect(page.data.canvasShow).toBe(false);
    },
  );

  it("opened without its paths, draws empty cells instead of pictures with no address", async () => {
    const { h, page } = await openPair(FREE, {});
    page.setData({ recommends: [{ id: 7, image: "/static/media/avatar/2a.png", image2: "" }] });
    await h.tick(0);
    const html = renderToString(page.view());
    const thumbs = [...html.matchAll(/<img[^>]*src="([^"]*!resize[^"]*)"/g)].map((m) => m[1]);
    expect(thumbs).toEqual([`${page.data.cdn_url}/static/media/avatar/2a.png!resize=300-300`]);
    // Two of the three empty cells are the pair itself, opened without paths; the third is the
    // recommended record's empty image2.
    expect(html.match(/avatar-pair-empty/g)).toHaveLength(3);
  });

  it("a free user's save opens the membership sheet and shows no loading indicator", async () => {
    const { h, page } = await openPair(FREE);
    await page.save();
    await h.tick(10);
    expect(h.stack()).toContain("pages/dialog/membertips");
    expect(h.platform.album.saved).toEqual([]);
    expect(h.runtime.feedback.current.loading).toBeNull();
  });

  it("marks and unmarks the pair as a favourite, and shows a recommended pair in place", async () => {
    const { h, page } = await openPair(MEMBER);
    page.fav();
    // The tick lets the answer reach is_fav before the next call, since fav() passes the current
    // mark to the toggle.
    await h.tick(10);
    expect(h.screenText(page)).toContain("已收藏");
    page.fav();
    await h.tick(10);
    expect(h.screenText(page)).not.toContain("已收藏");
    const [recommended] = page.data.recommends;
    page.toTab();
    page.showPair(recommended);
    await h.tick(10);
    expect(page.data).toMatchObject({
      id: String(recommended.id),
      image: recommended.image,
      is_circle: true,
    });
    // One question for each pair shown: onLoad asks about 1001, showPair about the recommended
    // one. Toggling the mark does not ask again.
    expect(h.server.requestsTo("/Api/Talk/is_fav_like").map((r) => r.params.id)).toEqual([
      String(PAIR.id),
      String(recommended.id),
    ]);
  });
});
