import { describe, expect, it } from "vitest";
import { blankTabs } from "../../../test/blankPage";
import { startApp } from "../../../test/harness";
import { FREE_USER } from "../../../test/users";

// every page of the love tests, feed posts, couple avatars and emoji packs, opened by its address alone
const ROUTES = [
  ["pages/soup/index", "人已测"],
  ["pages/soup/love/index", "开始测试"],
  ["pages/moments/index", "推荐"],
  ["pages/moments/search/index", "搜索"],
  ["pages/moments/morebar/index", "精选频道"],
  ["pages/index/avatar/index", "古风"],
  ["pages/index/avatar/type/index", "空荡荡的~什么也没有..."],
  ["pages/index/avatar/detail/index", "保存至相册(会员专享)"],
  ["pages/index/emoji/index", "热门表情"],
  ["pages/index/emoji/detail/index", "全部保存至相册"],
] as const;

describe("the picture pages opened without a query", () => {
  it.each(ROUTES)("%s draws its page", async (route, text) => {
    const h = await startApp({
      device: "android",
      pages: blankTabs,
      storage: { token: FREE_USER.token, newer_guide: 3, agree_privacy: 1, select_gender: 1 },
    });
    const page = await h.open(route);
    await h.tick(50);
    expect(h.screenText(page)).toContain(text);
  });
});
