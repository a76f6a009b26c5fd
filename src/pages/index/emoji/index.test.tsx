/*
 * Boots the app on a simulated phone and drives the emoji index and the page of one pack through
 * their own methods. Each test starts from `start`, which sets the stored user and serves the
 * pictures; the pack tests go on through `openPack`. The clock moves only by `tick`, so a test
 * calls a method, ticks to let the replies arrive, and then reads the requests, album, toasts or
 * page data.
 */
import { describe, expect, it } from "vitest";
import { BlankPage, blankTabs } from "../../../../test/blankPage";
import { startApp } from "../../../../test/harness";
import { servePictures } from "../../../../test/staticPictures";
import * as users from "../../../../test/users";
import { ajax } from "../../../utils/request";
import type EmojiDetailPage from "./detail/index";
import type EmojiIndexPage from "./index";

const MEMBER = { token: users.MEMBER.token, member: 1 };
const FREE = { token: users.FREE_USER.token, member: 0 };
const PAGES = { ...blankTabs, "pages/dialog/membertips": BlankPage };
const emoji = (n: number) => `/static/media/emoji/${n}.png`;

/**
 * The caller's storage is spread last, so a test's token and membership win over the defaults.
 */
async function start(storage: Record<string, unknown>) {
  const h = await startApp({
    device: "ios",
    pages: PAGES,
    storage: { newer_guide: 3, agree_privacy: 1, select_gender: 1, ...storage },
  });
  await servePictures(
    h,
    Array.from({ length: 12 }, (_, i) => emoji(i + 1)),
  );
  return h;
}

describe("the emoji pack index", () => {
  it("loads both lists at once and pages the shown tab's list", async () => {
    const h = await start(FREE);
    const page = await h.open<EmojiIndexPage>("pages/index/emoji/index");
    await h.tick(10);
    // The popular list (1) is asked for before the selected one (0), in the order `onLoad` calls
    // them.
    expect(h.server.requestsTo("/Api/Talk/emoji_list").map((r) => r.params.recommend)).toEqual(["1", "0"]);
    page.titleClick(1);
    expect(h.screenText(page)).toContain("精选·想你了");
    // a selected pack without preview pictures is left out
    expect(h.screenText(page)).not.toContain("精选·晚安");
    page.onReachBottom();
    await h.tick(10);
    // `slice(2)` drops the two requests of the load. What remains must be a single request, for
    // page 2 of the selected list.
    expect(
      h.server
        .requestsTo("/Api/Talk/emoji_list")
        .slice(2)
        .map((r) => [r.params.recommend, r.params.page]),
    ).toEqual([["0", "2"]]);
    expect(page.data.isDone).toBe(true);
    expect(page.data.r_isDone).toBe(false);
  });
});

describe("the emoji pack", () => {
  async function openPack(storage: Record<string, unknown>) {
    const h = await start(storage);
    const page = await h.open<EmojiDetailPage>("pages/index/emoji/detail/index", {
      id: 601,
      title: "可爱猫咪",
    });
    await h.tick(10);
    return { h, page };
  }

  it("saves only the first record's pictures, in turn", async () => {
    const { h, page } = await openPack(MEMBER);
    // This loads a second page, so there are six records while saving still takes the nine
    // pictures of the first.
    page.onReachBottom();
    await h.tick(10);
    expect(page.data.items.length).toBe(6);
    await page.save();
    await h.tick(10);
    expect(h.platform.album.saved.length).toBe(9);
    expect(h.toasts).toContain("保存成功");
  });

  it("a picture that cannot be saved ends the run; the ones before it stay", async () => {
    const { h, page } = await openPack(MEMBER);
    const third = page.data.items[0].item?.[2]?.thumb_url ?? "";
    // Without its file the third picture fails, which leaves exactly two in the album.
    await h.platform.files.remove(`_doc/tmp${third}`);
    await page.save();
    await h.tick(10);
    expect(h.platform.album.saved.length).toBe(2);
    expect(h.toasts).toContain("保存失败，请重试");
    expect(h.runtime.feedback.current.loading).toBeNull();
  });

  it("a free user's save opens the membership sheet", async () => {
    const { h, page } = await openPack(FREE);
    await page.save();
    await h.tick(10);
    expect(h.stack()).toContain("pages/dialog/membertips");
    expect(h.platform.album.saved).toEqual([]);
  });

  it("a favourite made here is on the favourites list", async () => {
    const { h, page } = await openPack(MEMBER);
    page.fav();
    await h.tick(10);
    expect(h.screenText(page)).toContain("已收藏");
    // The list is asked from the server itself, with the type 4 that marks emoji packs, so the
    // page's own state cannot satisfy the check.
    let listed = "";
    ajax(
      (reply) => {
        listed = JSON.stringify(reply.data);
      },
      "/Api/Talk/fav_list",
      { type: 4, page: 1 },
    );
    await h.tick(10);
    expect(listed).toContain("可爱猫咪");
  });
});
