import { describe, expect, it } from "vitest";
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { type AppHarness, startApp } from "../../../test/harness";
import { servePictures } from "../../../test/staticPictures";
import * as users from "../../../test/users";
import type MomentsPage from "./index";
import { SHARE_PICTURE_FAILED, shareCaches } from "./sharePicture";

const MEMBER = { token: users.MEMBER.token, member: 1 };
const FREE = { token: users.FREE_USER.token, member: 0 };
const PAGES = { ...blankTabs, "pages/dialog/membertips": BlankPage };
const POST_PATH = "/Api/Index/pyq_item";
const AVATAR = "/static/media/moments/avatar1.png";
const picture = (n: number) => `/static/media/moments/${n}.png`;

function post(id: number, pictures: number) {
  return {
    id,
    avatar: AVATAR,
    nickname: "小鹿文案",
    content: "<p>和喜欢的人看了一场日落</p>",
    image: Array.from({ length: pictures }, (_, i) => picture(i + 1)),
    is_fav: 0,
  };
}

async function openPosts(storage: Record<string, unknown>, posts = [post(1, 2), post(2, 5)]) {
  const h = await startApp({
    device: "ios",
    pages: PAGES,
    storage: { newer_guide: 3, agree_privacy: 1, select_gender: 1, ...storage },
  });
  h.server.script(POST_PATH, { code: 0, data: posts }, { times: 1 });
  await servePictures(h, [AVATAR, ...Array.from({ length: 9 }, (_, i) => picture(i + 1))]);
  const page = await h.open<MomentsPage>("pages/moments/index");
  await h.tick(10);
  return { h, page };
}

const sheet = (page: MomentsPage) => page.shareSheet.data;
const canvases = (h: AppHarness) => h.platform.canvases.made.filter((c) => c.id === "shareCanvas");

describe("the feed posts page", () => {
  it("shows the channels, the first channel's posts as sanitised rich text, and pages on", async () => {
    const hostile = { ...post(9, 0), content: '<p onclick="steal()">晚安<img src=x onerror="steal()"></p>' };
    const { h, page } = await openPosts(FREE, [hostile]);
    const html = page.html.of(hostile.content);
    expect(html).toContain("晚安");
    expect(html).not.toMatch(/onerror|onclick/);
    expect(h.screenText(page)).toContain("推荐");
    expect(h.screenText(page)).toContain("正能量");
    page.scrollHanler();
    await h.tick(10);
    expect(h.server.requestsTo(POST_PATH).map((r) => r.params.page)).toEqual(["1", "2"]);
    expect(page.data.list[0].list.length).toBe(1 + 8);
  });

  it("asks for the next page only after the channel's last request has answered", async () => {
    const { h, page } = await openPosts(FREE);
    h.server.script(POST_PATH, { code: 0, data: [post(3, 0)] }, { times: 1 });
    page.scrollHanler();
    page.scrollHanler();
    await h.tick(10);
    expect(h.server.requestsTo(POST_PATH).length).toBe(2);
    expect(page.data.list[0].list.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  it("keeps the heart on the page alone", async () => {
    const { h, page } = await openPosts(FREE, [{ ...post(1, 0), is_fav: 2 }]);
    page.like(0);
    expect(page.data.list[0].list[0].is_fav).toBe(0);
    page.like(0);
    expect(page.data.list[0].list[0].is_fav).toBe(1);
    expect(h.server.requests.some((r) => r.path.includes("fav") || r.path.includes("like"))).toBe(false);
  });

  it.each([
    { who: "a free user", storage: FREE, sheetOpens: false },
    { who: "a member", storage: MEMBER, sheetOpens: true },
  ])("share by $who", async ({ storage, sheetOpens }) => {
    const { h, page } = await openPosts(storage);
    void page.share(0);
    await h.tick(10);
    expect(sheet(page).show).toBe(sheetOpens);
    expect(h.stack().includes("pages/dialog/membertips")).toBe(!sheetOpens);
  });

  it("serves the target tapped before the picture was ready, the last tap winning", async () => {
    const { h, page } = await openPosts(MEMBER);
    void page.share(1);
    page.shareSheet.share("WXSceneSession");
    page.shareSheet.share("WXSceneFavorite");
    expect(h.platform.share.shared).toEqual([]);
    await h.tick(50);
    expect(sheet(page).imageUrl).toMatch(/^_doc\/canvas\/shareCanvas-/);
    expect(h.platform.share.shared.map((s) => [s.scene, s.type, s.imageUrl])).toEqual([
      ["WXSceneFavorite", 2, sheet(page).imageUrl],
    ]);
    expect(h.toasts).toContain("收藏成功");
    expect(page.data.canvasShow).toBe(false);
  });

  it("reuses a post's picture while its file exists, and draws it again once the file is gone", async () => {
    const { h, page } = await openPosts(MEMBER);
    void page.share(0);
    await h.tick(50);
    const first = sheet(page).imageUrl;
    page.shareSheet.close();
    void page.share(0);
    await h.tick(50);
    expect(sheet(page).imageUrl).toBe(first);
    expect(canvases(h).length).toBe(1);
    page.shareSheet.close();
    await h.platform.files.remove(first);
    void page.share(0);
    await h.tick(50);
    expect(canvases(h).length).toBe(2);
    expect(sheet(page).imageUrl).not.toBe("");
    expect(await h.platform.files.exists(sheet(page).imageUrl)).toBe(true);
  });

  it("fetches a fetched picture again when its local copy was purged", async () => {
    const { h, page } = await openPosts(MEMBER, [post(1, 1), post(2, 1)]);
    await h.tick(10);
    await h.platform.files.remove(`_doc/tmp${picture(1)}`);
    h.platform.mediaPicker.addImage(picture(1), { width: 300, height: 300 }, "_doc/tmp/again.png");
    await h.platform.files.write("_doc/tmp/again.png", new Uint8Array([1]));
    void page.share(1);
    await h.tick(50);
    const drawn = canvases(h)[0]
      .draws[0].calls.filter((c) => c.name === "drawImage")
      .map((c) => c.args[0]);
    expect(drawn).toContain("_doc/tmp/again.png");
  });

  it("ends with the failure toast when a picture cannot be fetched, and fetches it again next time", async () => {
    const { h, page } = await openPosts(MEMBER, [
      { ...post(1, 1), avatar: "/static/media/moments/missing.png" },
    ]);
    void page.share(0);
    await h.tick(50);
    expect(h.toasts).toContain(SHARE_PICTURE_FAILED);
    expect(sheet(page)).toMatchObject({ show: true, imageUrl: "" });
    expect(page.data.canvasShow).toBe(false);
    page.shareSheet.close();
    await servePictures(h, []);
    h.platform.mediaPicker.addImage(
      "/static/media/moments/missing.png",
      { width: 1, height: 1 },
      "_doc/tmp/a.png",
    );
    await h.platform.files.write("_doc/tmp/a.png", new Uint8Array([1]));
    void page.share(0);
    await h.tick(50);
    expect(sheet(page).imageUrl).not.toBe("");
  });

  it("ends with the failure toast when the export gives no file, caching nothing", async () => {
    const { h, page } = await openPosts(MEMBER);
    h.platform.canvases.exportFailure = new Error("canvasToTempFilePath:fail");
    void page.share(0);
    await h.tick(50);
    expect(h.toasts).toContain(SHARE_PICTURE_FAILED);
    h.platform.canvases.exportFailure = undefined;
    page.shareSheet.close();
    void page.share(0);
    await h.tick(50);
    expect(canvases(h).length).toBe(2);
  });

  it("toasts a failed share and keeps the sheet and its picture", async () => {
    const { h, page } = await openPosts(MEMBER);
    void page.share(0);
    await h.tick(50);
    h.platform.share.failure = "share:fail";
    page.shareSheet.share("WXSceneTimeline");
    await h.tick(10);
    expect(h.toasts).toContain("分享失败");
    expect(sheet(page).show).toBe(true);
    expect(sheet(page).imageUrl).not.toBe("");
  });

  it("hands a picture only to the post whose sheet is open", async () => {
    const { h, page } = await openPosts(MEMBER);
    void page.share(0);
    page.shareSheet.share("WXSceneSession");
    page.shareSheet.close();
    void page.share(1);
    await h.tick(50);
    expect(h.platform.share.shared).toEqual([]);
    // the first post's picture was finished and cached all the same, and nothing was shared with it
    expect([...shareCaches().shareImage.keys()].sort()).toEqual(["1", "2"]);
    expect(canvases(h).length).toBe(2);
    page.shareSheet.share("WXSceneSession");
    await h.tick(10);
    expect(h.platform.share.shared.length).toBe(1);
  });

  it("saves the pictures in turn until the first failure", async () => {
    const { h, page } = await openPosts(MEMBER);
    await h.platform.files.remove(`_doc/tmp${picture(3)}`);
    page.save(1);
    await h.tick(10);
    expect(h.platform.album.saved.map((s) => s.path)).toEqual([
      `_doc/tmp${picture(1)}`,
      `_doc/tmp${picture(2)}`,
    ]);
    expect(h.toasts).toContain("保存失败，请重试");
    expect(h.runtime.feedback.current.loading).toBeNull();
  });
});
