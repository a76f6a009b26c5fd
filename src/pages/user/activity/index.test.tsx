/*
 * Checks the welfare page from its pure helpers up to whole flows: the reward layer, daily
 * sign-in, coin exchange, tasks and the share poster. openWelfare signs a test user in and opens
 * the page, which sends the sign-in request by itself, so a reply for it has to be scripted
 * through prepare. Later steps call page methods or tap visible text, then tick so that replies
 * arrive. Results are read from the screen, the toasts, the server's users and requests, and the
 * recorded canvas and share calls.
 */
import { describe, expect, it } from "vitest";
import { BlankPage, blankTabs } from "../../../../test/blankPage";
import { type AppHarness, type StartAppOptions, startApp } from "../../../../test/harness";
import type { RecordingCanvas } from "../../../platform/memory/canvas";
import { bus } from "../../../runtime/bus";
import type WelfarePage from "./index";
import { dayLabel, rewardLayer } from "./welfare";

const ROUTE = "pages/user/activity/index";
const TEMPLATE = "/static/images/poster/poster_1.png";

/**
 * pages and storage are set after the options are spread, so a case can change the device or add
 * prepare but cannot replace those two.
 */
async function openWelfare(options: StartAppOptions = {}): Promise<{ h: AppHarness; page: WelfarePage }> {
  const h = await startApp({
    device: "android",
    ...options,
    pages: { ...blankTabs, "pages/web/webview": BlankPage, "pages/user/set/index": BlankPage },
    storage: { select_gender: 1, newer_guide: 3, agree_privacy: 1, token: "welfare-test-token" },
  });
  await h.tick(0);
  await h.open(ROUTE);
  await h.tick(0);
  // The page is taken from the top of the stack, which also gives it its type.
  return { h, page: h.top<WelfarePage>() };
}

describe("reward layer", () => {
  // A signed day with 38 gives the coins layer. A negative reward gives the signed layer with its
  // amount, so -20 reads as 20, if either flag is set. A positive reward with tips alone shows
  // nothing, nor does 0 with both flags.
  it.each([
    { sign: true, tips: false, reward: 38, layer: { kind: "coins", coins: 38 } },
    { sign: true, tips: false, reward: -20, layer: { kind: "signed", coins: 20 } },
    { sign: false, tips: true, reward: -20, layer: { kind: "signed", coins: 20 } },
    { sign: false, tips: true, reward: 50, layer: null },
    { sign: false, tips: false, reward: -20, layer: null },
    { sign: true, tips: true, reward: 0, layer: null },
  ])("sign $sign, tips $tips, reward $reward", ({ sign, tips, reward, layer }) => {
    expect(rewardLayer(sign, tips, reward)).toEqual(layer);
  });

  it("a negative reward reads as its amount and the close mark hides the layer", async () => {
    const { h } = await openWelfare({
      // prepare puts the reply in place before the page opens, since the sign-in goes out on
      // opening and a later script would miss it.
      prepare: (harness) => harness.server.script("/Api/Activity/sign", { code: 2, data: -30 }),
    });
    expect(h.screenText()).toContain("获得 30 金币");
    expect(h.screenText()).not.toContain("-30");
    // The close mark is found by its text, and afterwards the layer's heading has to be gone.
    await h.tapText("关闭");
    expect(h.screenText()).not.toContain("签到成功");
  });
});

describe("sign-in", () => {
  // With today signed and a count of 3, box 3 reads as claimed and boxes 4 and 7 show their day
  // number. With today not signed, box 3 has no label even though the count has reached it.
  it.each([
    { day: 3, isSign: true, qd: 3, label: "已领" },
    { day: 4, isSign: true, qd: 3, label: "第4天" },
    { day: 3, isSign: false, qd: 3, label: "" },
    { day: 7, isSign: true, qd: 3, label: "第7天" },
    { day: 7, isSign: true, qd: 7, label: "已领" },
  ])("box $day with qd_count $qd, is_sign $isSign: '$label'", ({ day, isSign, qd, label }) => {
    expect(dayLabel(day, isSign, qd)).toBe(label);
  });

  it("signs in once a day; the coins reach the balance and the ledger", async () => {
    const { h } = await openWelfare();
    expect(h.screenText()).toContain("恭喜您，获得 38 金币");
    // The 38 coins of day one are already in this balance: 1000 + 38 = 1038.
    expect(h.screenText()).toContain("金币： 1038");
    expect(h.screenText()).toContain("已连续签到 1 天");
    expect(h.screenText()).toContain("明日签到可得 58 金币");
    await h.back();
    await h.open(ROUTE);
    await h.tick(0);
    // Opening the page again does ask again, hence two requests; it is the second answer that
    // brings no new reward layer.
    expect(h.server.requestsTo("/Api/Activity/sign")).toHaveLength(2);
    expect(h.screenText()).not.toContain("恭喜您");
    await h.open("pages/user/trading/index");
    await h.tick(0);
    expect(h.screenText()).toContain("第1天签到奖励 +38");
  });
});

describe("coin exchange", () => {
  it("each offer sends its own code, and the server grants its own days", async () => {
    const { h, page } = await openWelfare();
    // 5000 coins cover all three offers, which cost 4500 together, so no exchange fails for lack
    // of coins and 500 remain.
    h.server.users.get(10062)!.point = 5000;
    // The balance was changed on the server only, so the page has to load it again.
    page.load();
    await h.tick(0);
    const reloads: unknown[] = [];
    bus.$on("update_user_info_success_event", (e: unknown) => reloads.push(e));
    // the three offers' buttons all read "立即兑换": each is called by its offer's code
    for (const code of [1, 2, 3]) page.exchange(code);
    await h.tick(0);
    // Each successful exchange announces the changed user once, so three exchanges give three
    // events.
    expect(reloads).toHaveLength(3);
    expect(h.server.requestsTo("/Api/Activity/exchange_vip").map((r) => r.params.type)).toEqual([
      "1",
      "2",
      "3",
    ]);
    expect(h.server.users.get(10062)?.point).toBe(5000 - 1000 - 1500 - 2000);
    expect(h.server.users.get(10062)?.vip_expire).toBe("2025-06-13");
  });

  it("with 1038 coins only the first offer can be taken; a refusal is a plain toast", async () => {
    const { h, page } = await openWelfare();
    // 1038 lies between the first price of 1000 and the second of 1500, so only the first offer
    // has an active button text.
    expect(h.screenText()).toMatch(/1天VIP会员 消耗1000金币 立即兑换 .*3天VIP会员 消耗1500金币 金币不足/);
    // the screen's "金币不足" button does nothing; the server's refusal of an exchange asked anyway is the toast
    page.exchange(2);
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe("金币不足");
  });
});

describe("tasks", () => {
  it("a claimable task pays out, and a to-do task of type 2 does nothing", async () => {
    const { h, page } = await openWelfare();
    const daily = page.data.reward_list.find((t) => t.type === 2);
    // A copy with status 0 makes the task a to-do without touching the page's own list. Type 2 has
    // nowhere to lead, so no reward request may follow.
    page.tapTask({ ...daily!, status: 0 });
    await h.tick(0);
    expect(h.server.requestsTo("/Api/Activity/get_reward_v1")).toHaveLength(0);
    await h.tapText("领取奖励");
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe("领取成功，获得20金币");
    // Status 2 is what a task has once its reward is claimed.
    expect(page.data.reward_list.find((t) => t.type === 2)?.status).toBe(2);
  });

  it.each([
    [3, "pages/web/webview"],
    [5, "pages/user/set/index"],
  ])("type %i opens %s", async (type, route) => {
    const { h, page } = await openWelfare();
    // The task is handmade and not in reward_list: the route follows from the type of the object
    // passed in.
    page.tapTask({ id: 99, type, title: "", remark: "", price: 1, status: 0 });
    await h.tick(0);
    expect(h.stack().at(-1)).toBe(route);
  });
});

describe("share poster", () => {
  // Registers both poster templates and the head image with their sizes, so that the drawing code
  // can find them under the paths the replies name.
  async function sharing(device: "android" | "web" = "android") {
    const opened = await openWelfare({ device });
    const { h } = opened;
    for (const template of [TEMPLATE, "/static/images/poster/poster_2.png"])
      h.platform.mediaPicker.addImage(template, { width: 468, height: 832 });
    h.platform.mediaPicker.addImage("/static/icon/common/headimg.png", { width: 100, height: 100 });
    return opened;
  }

  // The last column is the type reported to the server, which is not the task type: task 1 shares
  // to a chat and reports 2, task 6 shares to the timeline and reports 1.
  it.each([
    [1, "WXSceneSession", "2"],
    [6, "WXSceneTimeline", "1"],
  ])("task type %i draws the poster and shares it to %s", async (type, scene, kind) => {
    const { h, page } = await sharing();
    h.server.script("/Api/User/poster", () => ({
      code: 0,
      data: {
        headimgurl: "/static/icon/common/headimg.png",
        nickname: "签到阿豪",
        link: "https://mirelto.example/invite?code=10062",
        list: [
          {
            file_path: TEMPLATE,
            description: "",
            location: { x: 40, y: 600, w: 100, h: 100 },
            headimgurl_location: { x: 10, y: 10, w: 60, h: 60 },
            nickname_location: {},
            desc_location: { x: 5, y: 5 },
          },
        ],
      },
    }));
    page.gen_pic_share(type);
    await h.tick(0);
    // The shared poster gets two ticks, since the poster reply, the drawing and the share follow
    // one another; the refused poster below needs only one.
    await h.tick(0);
    const poster = h.platform.canvases.find("save-picture") as RecordingCanvas;
    const calls = poster.draws.at(-1)?.calls ?? [];
    expect(poster.draws.at(-1)?.reserve).toBe(true);
    // Drops the image argument and keeps the numbers, which are x, y, width and height.
    const images = calls.filter((c) => c.name === "drawImage").map((c) => c.args.slice(1));
    expect(images).toContainEqual([0, 0, 468, 832]);
    // The position comes from location, but the size does not: 100 by 100 in the reply is drawn as
    // 160 by 160. The head image below does keep its 60 by 60.
    expect(images).toContainEqual([40, 600, 160, 160]);
    expect(images).toContainEqual([10, 10, 60, 60]);
    // no nickname location and no description: no text at all
    expect(calls.filter((c) => c.name === "fillText")).toEqual([]);
    expect(h.platform.share.shared.at(-1)).toMatchObject({ scene, type: 2, provider: "weixin" });
    expect(h.toasts.at(-1)).toBe("分享成功");
    expect(h.server.requestsTo("/Api/Activity/share").at(-1)?.params.type).toBe(kind);
    // The sharing state outlasts the success toast and has to be cleared by the time these 5000 ms
    // have passed.
    await h.tick(5000);
    expect(page.data.do_share).toBe(false);
  });

  it("a failed share says so; a refused poster draws nothing", async () => {
    const { h, page } = await sharing();
    h.platform.share.failure = "cancel";
    page.gen_pic_share(1);
    await h.tick(0);
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe("分享失败");
    h.server.script("/Api/User/poster", { code: 1, data: "海报暂未开放" });
    // Counted after the first poster was drawn, so an equal count later proves that the refusal
    // made no further canvas.
    const before = h.platform.canvases.made.length;
    page.gen_pic_share(1);
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe("海报暂未开放");
    expect(h.platform.canvases.made.length).toBe(before);
  });

  // The last two columns are the pictures saved to the album and the share reports sent. Only a
  // sheet that really shares earns a report; a download or a cancelled sheet sends none.
  it.each([
    ["a sheet that takes pictures shares it and reports the share", "shares", "分享成功", 0, 1],
    ["backing out of the sheet says so", "cancels", "分享失败", 0, 0],
    ["without a sheet for pictures it is downloaded", "none", "海报已下载，快去分享给好友吧", 1, 0],
  ] as const)("without a chat app (a browser): %s", async (_case, sheet, said, saved, reported) => {
    const { h, page } = await sharing("web");
    h.platform.share.pictureSheet = sheet;
    page.gen_pic_share(6);
    await h.tick(0);
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe(said);
    expect(h.platform.album.saved).toHaveLength(saved);
    expect(h.platform.share.sharedPictures).toHaveLength(sheet === "shares" ? 1 : 0);
    expect(h.server.requestsTo("/Api/Activity/share")).toHaveLength(reported);
    // Only the download row has a saved picture whose path can be checked.
    if (saved) expect(h.platform.album.saved.at(-1)?.path).toMatch(/save-picture/);
  });
});
