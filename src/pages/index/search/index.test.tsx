/*
 * Runs the search page inside the app harness against a test server and checks what it requests,
 * stores and shows. A test opens the page through openSearch, drives it by typing, tapping or
 * calling its methods, and moves the clock with h.tick, since searches, streamed answers and
 * navigation all need time to pass. It then reads the page's data, the drawn text, storage,
 * toasts, the modal, the page stack and the requests the server recorded. Scripted replies have to
 * be in place before the action that asks for them; those given a `times` run out, after which the
 * server answers by itself again.
 */
import { JSDOM } from "jsdom";
import { Fragment, h as jsx } from "preact";
import { renderToString } from "preact-render-to-string";
import { vi } from "vitest";
import { aiModelOf, keepMessage } from "../../../../server/ai/messages";
import { AI_STREAM_PATH, scriptAiStream } from "../../../../server/routes/ai";
import { BlankPage, blankTabs } from "../../../../test/blankPage";
import { type AppHarness, startApp } from "../../../../test/harness";
import { FREE_USER, MEMBER } from "../../../../test/users";
import type { FetchFn } from "../../../platform/fetchHttp";
import { bus } from "../../../runtime/bus";
import { md } from "../../../utils/markdown";
import { applyHomeContent } from "../homeContent";
import type SearchPage from "./index";
import { BUSY_TEXT, RETRY_QUESTION } from "./quickReply";

const SEARCH = "pages/index/search/index";
/**
 * Routes the search page leads to. They are registered as blank pages, so a test can see on the
 * stack that one was opened without running that page's own code.
 */
const OPENED = [
  "pages/course/detail/index",
  "pages/course/search/index",
  "pages/dialog/share_copy",
  "pages/dialog/membertips",
  "pages/user/vip/index",
  "pages/xiaoai/chat",
  "pages/xiaoai/index",
  "pages/xiaoai/point",
];
const PAGES = { ...blankTabs, ...Object.fromEntries(OPENED.map((route) => [route, BlankPage])) };

/**
 * `storage` is laid over the defaults in openSearch key by key; a key given as undefined also
 * replaces its default, which is how DEEP_LINK starts without the stored AI switches.
 */
interface OpenOptions {
  storage?: Record<string, unknown>;
  query?: Record<string, unknown>;
  /** answers instead of the stand-in server; `through` passes a request on to it */
  fetch?: (request: Request, through: FetchFn) => Promise<Response>;
}

async function openSearch(options: OpenOptions = {}) {
  let harness: AppHarness | undefined;
  // Looks `harness` up when a request is made, not when the function is built: startApp needs the
  // function before it has returned the harness.
  const through: FetchFn = (request) => harness!.stand.fetch(request);
  // The defaults describe a signed-in free user with AI on and the tutor set up, so a plain search
  // also asks for a quick reply. Tests that want another state override single keys.
  harness = await startApp({
    device: "web",
    pages: PAGES,
    fetch: options.fetch ? (request) => options.fetch!(request, through) : through,
    storage: {
      select_gender: 1,
      newer_guide: 3,
      token: FREE_USER.token,
      enable_ai: 1,
      ai_chat_model: 1,
      ...options.storage,
    },
  });
  const h = harness;
  // The app's own start requests are answered before the page opens, and the next tick does the
  // same for the requests the page makes while loading.
  await h.tick(0);
  const page = await h.open<SearchPage>(SEARCH, options.query ?? {});
  await h.tick(0);
  // the tutor trial granted on the first settings read announces itself: out of the way
  if (h.modal?.content.startsWith("恭喜您获得")) await h.cancelModal();
  return { h, page };
}

/** Types `word` into the search box and presses its search key, then lets the scripts and the answer arrive. */
async function searchAndAnswer(h: AppHarness, word: string) {
  await h.type("搜索您需要的恋爱话术", word);
  await h.press("搜索您需要的恋爱话术", "Enter");
  // 20 seconds of test time let a normal streamed answer run to its end, so after this call
  // is_doing is false unless the test has arranged otherwise.
  await h.tick(20000);
}

/**
 * The questions put to the tutor, oldest first, so index 1 is the second question and the length
 * counts them. The values arrive as text: custom_id 7 reads "7".
 */
function chatPosts(h: AppHarness) {
  return h.server.requestsTo("/Api/Ai/chat_post").map((r) => r.params);
}

/**
 * The markup as a string, for checks on classes, attributes and icons that the screen's text does
 * not contain.
 */
function html(page: SearchPage): string {
  return renderToString(jsx(Fragment, null, page.view()));
}

/**
 * The message as the server keeps it, which gives the full answer to compare with what was
 * streamed. The ids are text keys there, hence the String().
 */
function messageOf(h: AppHarness, id: unknown) {
  return aiModelOf(h.server).messages.get(String(id))!;
}

describe("searching", () => {
  it("starts a query keyword's search 200 ms after loading and shows the scripts", async () => {
    const { h, page } = await openSearch({ query: { keyword: "在吗" } });
    // The search waits for a 200 ms timer: at 199 ms nothing may have been sent, and the one
    // further millisecond sends it.
    await h.tick(199);
    expect(h.server.requestsTo("/Api/Talk/search")).toHaveLength(0);
    expect(h.screenText(page)).toContain("热门搜索");
    await h.tick(1);
    expect(h.server.requestsTo("/Api/Talk/search")[0].params).toMatchObject({ keyword: "在吗", page: "1" });
    const text = h.screenText(page);
    expect(text).toContain("在呢，刚想着你就来消息了，这算不算心有灵犀？");
    expect(text).toContain("复制");
    expect(text).not.toContain("热门搜索");
    // One search leaves both traces: the word in the history and the count of searches made.
    expect(h.platform.storage.read("search_history_record")).toBe(JSON.stringify(["在吗"]));
    expect(h.platform.storage.read("search_count")).toBe(1);
  });

  it("starts nothing for an empty query keyword and asks for a phrase on an empty search", async () => {
    const { h } = await openSearch({ query: { keyword: "" } });
    // Well past the 200 ms a keyword would have needed, so the missing request is no matter of
    // timing.
    await h.tick(1000);
    expect(h.server.requestsTo("/Api/Talk/search")).toHaveLength(0);
    // Two blanks count as no phrase at all: the input is not searched but answered with a toast.
    await h.type("搜索您需要的恋爱话术", "  ");
    await h.tapText("搜索");
    expect(h.toasts).toContain("请输入关键词");
  });

  // The oldest word goes before the new one is looked for. With "a" already among 8 words, "1" is
  // dropped and "a" keeps its place, which leaves 7; without it, 7 remain and "a" makes 8 again.
  // Text that is no JSON starts a new list.
  it.each([
    [
      "a full history holding the word",
      ["1", "2", "a", "4", "5", "6", "7", "8"],
      ["2", "a", "4", "5", "6", "7", "8"],
    ],
    [
      "a full history without it",
      ["1", "2", "3", "4", "5", "6", "7", "8"],
      ["2", "3", "4", "5", "6", "7", "8", "a"],
    ],
    ["an unreadable history", "{not json", ["a"]],
  ])("keeps the history of %s", async (_, stored, expected) => {
    // The unreadable case has to reach storage as raw text; encoding it would turn it into valid
    // JSON.
    const history = typeof stored === "string" ? stored : JSON.stringify(stored);
    const { h, page } = await openSearch({ storage: { search_history_record: history } });
    page.enterSearch("a");
    await h.tick(0);
    expect(JSON.parse(String(h.platform.storage.read("search_history_record")))).toEqual(expected);
  });

  it("shows the history newest first before a search and clears it", async () => {
    const { h, page } = await openSearch({
      storage: { search_history_record: JSON.stringify(["旧", "新"]) },
    });
    // Storage holds the words oldest first, the page the other way round, so the stored order must
    // not be changed to suit the screen.
    expect(page.data.search_list).toEqual(["新", "旧"]);
    expect(h.screenText(page)).toMatch(/搜索历史.*新.*旧/);
    page.clearSearch();
    expect(h.platform.storage.read("search_history_record")).toBe("");
    expect(h.screenText(page)).not.toContain("搜索历史");
  });

  it("loads the next page at the bottom and marks the end", async () => {
    // A member's token, since the further pages are loaded until the list ends.
    const { h, page } = await openSearch({ storage: { token: MEMBER.token } });
    await searchAndAnswer(h, "她说");
    const first = page.data.chat_list!.length;
    await h.reachBottom();
    await h.tick(0);
    expect(page.data.chat_list!.length).toBeGreaterThan(first);
    // Bounded to ten further pages: a list that does not end fails on the missing end text below
    // instead of looping for ever.
    for (let i = 0; i < 10 && !page.data.is_end; i++) {
      await h.reachBottom();
      await h.tick(0);
    }
    expect(h.screenText(page)).toContain("没有更多数据了");
  });

  // Code -10 shows a fixed text in place of the server's own and opens the membership tips; -1
  // shows the server's message and opens nothing.
  it.each([
    [-10, "免费次数已用完", "pages/dialog/membertips"],
    [-1, "服务繁忙", undefined],
  ])("answers a refused search with code %i", async (code, shown, opened) => {
    const { h, page } = await openSearch();
    h.server.script("/Api/Talk/search", { code, data: code === -10 ? "用完了" : shown });
    await searchAndAnswer(h, "在吗");
    expect(h.toasts).toContain(shown);
    if (opened) expect(h.stack().at(-1)).toBe(opened);
    // A refusal has to end the loading state as well, not just a successful reply.
    expect(page.data.isLoad).toBe(false);
  });

  // Unlike -10, this code opens nothing by itself: the server's text becomes a question, and the
  // membership page follows only on confirm.
  it("asks before the membership page on -11", async () => {
    const { h } = await openSearch();
    h.server.script("/Api/Talk/search", { code: -11, data: "会员专享内容" });
    await searchAndAnswer(h, "在吗");
    expect(h.modal).toMatchObject({
      title: "温馨提示",
      content: "会员专享内容",
      cancelText: "狠心拒绝",
      confirmText: "升级VIP",
    });
    await h.confirmModal();
    await h.tick(300);
    expect(h.stack().at(-1)).toBe("pages/user/vip/index");
  });

  // The block hangs on the list being there, not on its length: with no article the heading and
  // the way to more tutorials still show.
  it.each([
    [
      "one article",
      [{ id: 42, title: "约会<em>聊天</em>", cate_name: "聊天技巧", hits: 88, cover: "/a.png" }],
    ],
    ["an empty list", []],
  ])("shows the articles block for %s, with the way to more tutorials", async (_, article_list) => {
    const { h, page } = await openSearch({ storage: { enable_ai: 0 } });
    h.app.globalData.cdn_url = "https://cdn.test";
    // The page was opened before the CDN address was set, so init runs once more to work with it.
    page.init({});
    h.server.script("/Api/Talk/search", { code: 0, data: { chat_list: [], article_list } });
    await searchAndAnswer(h, "聊天");
    const text = h.screenText(page);
    expect(text).toContain("更多“聊天”的相关恋爱教程");
    if (article_list.length) {
      // The keyword stands in an element of its own inside the title, so white space may come
      // between the two words in the screen's text.
      expect(text).toMatch(/约会\s*聊天[\s\S]*聊天技巧[\s\S]*88人觉得有用/);
      expect(html(page)).toContain('src="https://cdn.test/a.png?resize=300-400"');
      page.toArticle(42);
      await h.tick(300);
      expect(h.stack().at(-1)).toBe("pages/course/detail/index");
      // Options travel as text in the route, so the number 42 arrives as "42".
      expect(h.top().options).toEqual({ id: "42" });
    }
    page.toMoreArticles();
    await h.tick(300);
    expect(h.stack().at(-1)).toBe("pages/course/search/index");
    expect(h.top().options).toEqual({ keyword: "聊天" });
  });

  it("stops loading and says so when the search fails in the network", async () => {
    const { h, page } = await openSearch({
      fetch: async (request, through) => {
        // Just the search request breaks off, with the TypeError that fetch rejects with when the
        // network fails; every other request still gets its answer.
        if (new URL(request.url).pathname === "/Api/Talk/search") throw new TypeError("network down");
        return through(request);
      },
    });
    await searchAndAnswer(h, "在吗");
    expect(page.data.isLoad).toBe(false);
    expect(h.screenText(page)).not.toContain("正在加载");
    expect(h.toasts).toContain("网络异常，请稍后重试");
  });

  // The order matters: the first search is sent and held, the second is sent and answered, and
  // only then is the first reply let go. It must change neither the keyword nor the list.
  it("shows no more than the latest search when an older reply comes late", async () => {
    const { h, page } = await openSearch({ storage: { enable_ai: 0 } });
    let releaseFirst: () => void = () => {};
    const late = { code: 0, data: { chat_list: [{ title: "旧的结果", hidden: 0, gender: 1, item: [] }] } };
    // `times: 1` holds back the first search alone; the second gets the server's normal result.
    h.server.script(
      "/Api/Talk/search",
      () => new Promise((resolve) => (releaseFirst = () => resolve(late))),
      {
        times: 1,
      },
    );
    page.enterSearch("晚安");
    await h.tick(0);
    page.enterSearch("吵架");
    await h.tick(0);
    releaseFirst();
    await h.tick(0);
    expect(page.data.keyword).toBe("吵架");
    expect(h.screenText(page)).toMatch(/吵架\s*后她不理我/);
    expect(h.screenText(page)).not.toContain("旧的结果");
  });

  // 3 free searches less 5 made would be -2; the page shows 0.
  it("shows the free searches left, never below 0", async () => {
    const { h, page } = await openSearch();
    const gd = h.app.globalData;
    gd.free_search_count = 3;
    gd.search_count = 5;
    page.init({});
    await h.tick(0);
    expect(h.screenText(page)).toContain("剩余 0 次搜索");
  });

  const MEMBER_RECORD = {
    id: 10002,
    nickname: "会员小红",
    member: 1,
    search_count: 12,
    free_search_count: 0,
  };
  const FREE_RECORD = { id: 10001, nickname: "小明", member: 0, search_count: 1, free_search_count: 5 };
  // The user record is kept in storage as JSON text; `more` adds further keys beside it, such as a
  // newer search count.
  const stored = (user: object, more = {}) => ({ user_info: JSON.stringify(user), ...more });
  // The free user's stored record says 1 search made, but the separately stored count says 2, and
  // that later one wins: 5 - 2 = 3, not 4. A null line stands for a member, who sees neither a
  // count nor the offer to unlock searches.
  it.each([
    ["a member, her record stored, offline", MEMBER.token, stored(MEMBER_RECORD), true, null],
    ["a member opening it first", MEMBER.token, {}, false, null],
    [
      "a free user, his record and a later search stored, offline",
      FREE_USER.token,
      stored(FREE_RECORD, { search_count: 2 }),
      true,
      "剩余 3 次搜索",
    ],
    ["a free user opening it first", FREE_USER.token, {}, false, "剩余 5 次搜索"],
  ])(
    "shows %s the right offer when opened straight after a start",
    async (_, token, storage, offline, line) => {
      const { h, page } = await openSearch({
        storage: { token, ...storage },
        // Only the user record's request fails, so the offline rows must get their offer from what
        // is stored.
        fetch: (request, through) =>
          offline && new URL(request.url).pathname === "/Api/User/info"
            ? Promise.reject(new TypeError("offline"))
            : through(request),
      });
      await h.tick(200);
      const text = h.screenText(page);
      if (line) expect(text).toContain(line);
      else expect(text).not.toMatch(/剩余 \d+ 次搜索|解锁无限次搜索/);
    },
  );
});

describe("opened from an address, before the home content", () => {
  const CONTENT = { gender: 1, member: 0, today_add_text: "" };
  // Both switches start unset, as on a first visit, and the keyword makes the page search before
  // anything has told it whether AI is on.
  const DEEP_LINK = { storage: { enable_ai: undefined, search_ai: undefined }, query: { keyword: "在吗" } };

  // The search is already finished when the content arrives. Turning AI on then makes its reply
  // due, once: the search is noted as asked, so the same content coming again finds nothing to do.
  it("asks the quick reply once the content turns AI on, and once only", async () => {
    const { h, page } = await openSearch(DEEP_LINK);
    await h.tick(1000);
    expect(page.data.chat_list).not.toBeNull();
    expect(chatPosts(h)).toEqual([]);
    applyHomeContent({ ...CONTENT, enable_ai: 1 });
    await h.tick(20000);
    // A list of exactly one entry, so a second question would fail here too.
    expect(chatPosts(h)).toEqual([expect.objectContaining({ prompt: "在吗" })]);
    expect(h.screenText(page)).toContain("恋爱导师-帮回复");
    expect(page.data.cur_answer).toBe(messageOf(h, page.data.cur_id).answer);
    applyHomeContent({ ...CONTENT, enable_ai: 1 });
    await h.tick(1000);
    expect(chatPosts(h)).toHaveLength(1);
  });

  // The `storage` given here replaces the whole of DEEP_LINK's, as the spread is shallow.
  // enable_ai thus falls back to its default 1 and search_ai alone is awaited.
  it("asks once the AI settings, coming after the search, switch the quick reply on", async () => {
    let release = () => {};
    const { h, page } = await openSearch({
      ...DEEP_LINK,
      storage: { search_ai: undefined },
      fetch: async (request, through) => {
        if (new URL(request.url).pathname !== "/Api/Talk/ai_setting") return through(request);
        // Holds the settings reply until the test calls `release`, which gets its real function
        // only when the request is made; hence the wait of 1000 ms before it is called.
        await new Promise<void>((resolve) => (release = resolve));
        return through(request);
      },
    });
    await h.tick(1000);
    expect(page.data.chat_list).not.toBeNull();
    expect(chatPosts(h)).toEqual([]);
    release();
    await h.tick(0);
    expect(chatPosts(h)).toHaveLength(1);
  });

  // The search itself runs as usual; with enable_ai at 0 neither a question goes out nor is the
  // tutor's block drawn.
  it("asks nothing when the content leaves AI off", async () => {
    const { h, page } = await openSearch(DEEP_LINK);
    applyHomeContent({ ...CONTENT, enable_ai: 0 });
    await h.tick(1000);
    expect(chatPosts(h)).toEqual([]);
    expect(h.screenText(page)).not.toContain("恋爱导师-帮回复");
  });
});

describe("the free searches left", () => {
  const GUEST = { token: "" };
  const left = (page: SearchPage) => page.data.free_search;

  // A guest has no user record, so the counts come with the home content: 3 free less 1 made
  // leaves 2, and the search brings that to 1 and the stored count to 2.
  it("takes a guest's from the home content and counts the first page of each search", async () => {
    const { h, page } = await openSearch({ storage: GUEST });
    expect(left(page)).toBe(0);
    applyHomeContent({ gender: 1, member: 0, enable_ai: 1, free_search_count: 3, search_count: 1 });
    expect(h.screenText(page)).toContain("剩余 2 次搜索");
    await searchAndAnswer(h, "她说");
    expect(left(page)).toBe(1);
    expect(h.platform.storage.read("search_count")).toBe(2);
    // a further page of the same search is no search of its own
    await h.reachBottom();
    await h.tick(0);
    expect(left(page)).toBe(1);
  });

  // The guest's 3 - 3 = 0 must not outlive the sign-in: the account's own count takes its place
  // without the page being opened again.
  it("shows the account's after a sign-in on the open page", async () => {
    const { h, page } = await openSearch({ storage: GUEST });
    applyHomeContent({ gender: 1, member: 0, enable_ai: 1, free_search_count: 3, search_count: 3 });
    expect(left(page)).toBe(0);
    h.app.login_success(FREE_USER.token);
    await h.tick(0);
    expect(h.screenText(page)).toContain("剩余 5 次搜索");
  });

  // The home content's 3 - 3 = 0 is passed over for a signed-in user, who keeps the 5 of the
  // record. A -10 from the server does override it: the count drops to 0 whatever the record says.
  it("leaves a signed-in user's counts to the user record, and to the server's refusal", async () => {
    const { h, page } = await openSearch();
    await h.tick(0);
    applyHomeContent({ gender: 1, member: 0, enable_ai: 1, free_search_count: 3, search_count: 3 });
    expect(left(page)).toBe(5);
    h.server.script("/Api/Talk/search", { code: -10, data: "用完了" });
    await searchAndAnswer(h, "晚安");
    expect(left(page)).toBe(0);
  });
});

describe("the AI quick reply", () => {
  it("asks with the phrase and streams the answer in piece by piece", async () => {
    const { h, page } = await openSearch();
    page.enterSearch("在吗");
    await h.tick(0);
    expect(chatPosts(h)).toEqual([
      expect.objectContaining({
        user_input: "1",
        role_code: "daihuifu_search",
        custom_id: "0",
        prompt: "在吗",
      }),
    ]);
    const lengths: number[] = [];
    // Samples the answer's length every 100 ms for at most 4 seconds and stops early when the
    // answer is done.
    for (let i = 0; i < 40 && page.data.is_doing; i++) {
      await h.tick(100);
      lengths.push(page.data.cur_answer.length);
    }
    // More than three different lengths show that the text came in pieces, not all at once. The
    // sorted copy being equal shows that it did not shrink on the way; the comparator is needed
    // because sort() orders by text, where 10 comes before 9.
    expect(new Set(lengths).size).toBeGreaterThan(3);
    expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
    await h.tick(20000);
    const answer = messageOf(h, page.data.cur_id).answer;
    expect(page.data.cur_answer).toBe(answer);
    // The finished answer is held twice, as Markdown source and as the HTML made from it, and the
    // two must belong together.
    expect(page.data.cur_answer_md).toBe(md(answer));
    expect(page.data.is_doing).toBe(false);
    expect(h.screenText(page)).toContain("内容由AI生成");
    expect(h.screenText(page)).toContain("深度思考");
  });

  it("makes no AI request while the quick reply is off", async () => {
    // search_ai is turned off in storage, in the server's settings reply and in the page's data,
    // so that no later reading of the settings switches it on again.
    const { h, page } = await openSearch({ storage: { search_ai: 0 } });
    h.server.script("/Api/Talk/ai_setting", { code: 0, data: { search_ai: 0, balance: 3 } });
    page.init({});
    page.setData({ search_ai: 0 });
    await h.tick(0);
    await searchAndAnswer(h, "在吗");
    expect(chatPosts(h)).toEqual([]);
    expect(h.screenText(page)).toContain("开启恋爱导师帮回功能");
  });

  // The refusal ends the answer as a finished one would: its text is shown in the answer's place,
  // is_doing goes off, and -10 turns the chip into the offer to recharge.
  it("shows a refusal as the answer and reads the balance chip from it", async () => {
    const { h, page } = await openSearch({ storage: { ai_point_show: 1 } });
    h.server.script("/Api/Ai/chat_post", { code: -10, data: "导师帮回次数不足" });
    await searchAndAnswer(h, "在吗");
    expect(page.data.cur_answer).toBe("导师帮回次数不足");
    expect(page.data.is_doing).toBe(false);
    expect(h.screenText(page)).toContain("充值次数包");
  });

  it("shows the network failure as the answer", async () => {
    const { h, page } = await openSearch({
      fetch: async (request, through) => {
        // The search succeeds and only the question fails, so the message belongs to the answer's
        // block, not to the list of scripts.
        if (new URL(request.url).pathname === "/Api/Ai/chat_post") throw new TypeError("offline");
        return through(request);
      },
    });
    await searchAndAnswer(h, "在吗");
    expect(page.data.is_doing).toBe(false);
    expect(page.data.cur_answer).toBe("网络异常，请稍后重试");
  });

  it("stores the balance the question leaves", async () => {
    const { h } = await openSearch();
    await searchAndAnswer(h, "在吗");
    // The reply to a question carries the balance that is left; 9 is what the test server leaves
    // after this one.
    expect(h.platform.storage.read("ai_balance")).toBe(9);
  });

  // Three questions in turn: the search uses the stored persona 7, deep thinking drops it and
  // sends 0, and the quick reply after that still sends 0 with the plain search role, so the
  // persona does not come back by itself.
  it("thinks deeply without the own persona, and the next quick reply stays without it", async () => {
    const { h, page } = await openSearch({
      storage: { custom_id: 7, chat_style_value: "甜心小红", chat_style_text: "🌷甜心小红" },
    });
    await searchAndAnswer(h, "在吗");
    expect(chatPosts(h)[0]).toMatchObject({ role_code: "zidingyirenshe", custom_id: "7" });
    page.post_xiaoai(true);
    await h.tick(0);
    expect(chatPosts(h)[1]).toMatchObject({ role_code: "daihuifu_deep", custom_id: "0" });
    await h.tick(400);
    expect(h.screenText(page)).toContain("深度思考中...");
    await h.tick(30000);
    expect(h.screenText(page)).toContain("深度思考已完成");
    // The reasoning is collected apart from the answer, and each must match its own part of the
    // kept message.
    expect(page.data.cur_reason_answer).toBe(messageOf(h, page.data.cur_id).reason);
    page.post_xiaoai();
    await h.tick(0);
    expect(chatPosts(h)[2]).toMatchObject({ role_code: "daihuifu_search", custom_id: "0" });
  });

  it("a new search ends the running answer and shows only the new one", async () => {
    const { h, page } = await openSearch();
    page.enterSearch("在吗");
    await h.tick(600);
    expect(page.data.cur_answer).not.toBe("");
    // the second question opens slowly: the first answer goes on streaming meanwhile
    const second = keepMessage(h.server, aiModelOf(h.server), {
      userId: 10001,
      prompt: "晚安",
      role: "daihuifu_search",
      reason: "",
      answer: "晚安，做个好梦。",
    });
    // The question's reply takes 800 ms. In that gap the first stream may still deliver pieces,
    // which is the moment the test is after.
    h.server.script(
      "/Api/Ai/chat_post",
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve({ code: 0, data: { id: second.id, balance_num: 5 } }), 800),
        ),
      { times: 1 },
    );
    page.enterSearch("晚安");
    await h.tick(700);
    // 700 ms in, the second question has no reply yet. The answer must be empty: text here could
    // come only from the first search. is_doing stays on, as the new answer is still awaited.
    expect(page.data.cur_answer).toBe("");
    expect(page.data.is_doing).toBe(true);
    await h.tick(20000);
    expect(page.data.cur_answer).toBe("晚安，做个好梦。");
    expect(page.data.is_doing).toBe(false);
  });
});

describe("retries", () => {
  // Of the two addresses only the http one may be called. Its query comes back in the recorded
  // request, so the single "error" shows that this address and no default one was used, and the
  // same query makes the stream fail and brings up the retry question.
  it("streams from an http(s) address of chat_api_list, never from another kind", async () => {
    const { h } = await openSearch();
    h.server.script("/Api/Talk/search", {
      code: 0,
      data: {
        chat_list: [],
        chat_api_list: ["javascript:alert(1)", "http://localhost:3000/Api/TalkAi/chat?fault=error"],
      },
    });
    await searchAndAnswer(h, "在吗");
    expect(h.server.requestsTo(AI_STREAM_PATH).map((r) => r.params.fault)).toEqual(["error"]);
    expect(h.modal?.content).toBe(RETRY_QUESTION);
  });

  // Every stream fails, as the script has no `times`. One stream and three retries make four
  // requests, all for the one message: the question itself is posted once, so a retry does not pay
  // for a new one.
  it("offers three retries of the same message, then shows the busy text", async () => {
    const { h, page } = await openSearch();
    scriptAiStream(h.server, { end: "error", endAfter: 2 });
    await searchAndAnswer(h, "在吗");
    const id = page.data.cur_id;
    for (let attempt = 1; attempt <= 3; attempt++) {
      expect(h.modal).toMatchObject({ title: "温馨提示", content: RETRY_QUESTION });
      await h.confirmModal();
      expect(page.data.try_num).toBe(attempt);
      await h.tick(20000);
    }
    // The fourth failure asks nothing more: the busy text takes the answer's place and the page is
    // free again.
    expect(h.modal).toBeNull();
    expect(page.data.cur_answer).toBe(BUSY_TEXT);
    expect(page.data.is_doing).toBe(false);
    expect(chatPosts(h)).toHaveLength(1);
    const streams = h.server.requestsTo(AI_STREAM_PATH);
    expect(streams).toHaveLength(4);
    expect(new Set(streams.map((r) => r.params.id))).toEqual(new Set([String(id)]));
  });

  // One confirmed retry brings try_num to 1; declining the next offer sets it back to 0 and ends
  // the answering state, so a later search starts with its full number of retries.
  it("a cancelled retry starts the count again", async () => {
    const { h, page } = await openSearch();
    scriptAiStream(h.server, { end: "error", endAfter: 1 });
    await searchAndAnswer(h, "在吗");
    await h.confirmModal();
    await h.tick(20000);
    await h.cancelModal();
    expect(page.data.try_num).toBe(0);
    expect(page.data.is_doing).toBe(false);
  });

  it("offers a retry on a try record", async () => {
    const { h, page } = await openSearch();
    // The "try" ending comes once, so the retry gets the whole answer. Reaching the end sets the
    // count back to 0.
    scriptAiStream(h.server, { end: "try", endAfter: 2 }, { times: 1 });
    await searchAndAnswer(h, "在吗");
    expect(h.modal?.content).toBe(RETRY_QUESTION);
    await h.confirmModal();
    await h.tick(20000);
    expect(page.data.cur_answer).toBe(messageOf(h, page.data.cur_id).answer);
    expect(page.data.try_num).toBe(0);
  });

  it("keeps the used-up retries for the next search until an answer is done", async () => {
    const { h, page } = await openSearch();
    // Five failures in all: the first search uses up four (its stream and three retries) and the
    // second search the fifth. From the third search on the server answers normally.
    scriptAiStream(h.server, { end: "error", endAfter: 1 }, { times: 5 });
    await searchAndAnswer(h, "在吗");
    for (let i = 0; i < 3; i++) {
      await h.confirmModal();
      await h.tick(20000);
    }
    expect(page.data.cur_answer).toBe(BUSY_TEXT);
    // the next failure shows the busy text at once
    await searchAndAnswer(h, "晚安");
    expect(h.modal).toBeNull();
    expect(page.data.cur_answer).toBe(BUSY_TEXT);
    expect(page.data.try_num).toBe(5);
    // a finished answer starts the count again: the failure after it is offered once more
    await searchAndAnswer(h, "你好");
    expect(page.data.cur_answer).toBe(messageOf(h, page.data.cur_id).answer);
    expect(page.data.try_num).toBe(0);
    scriptAiStream(h.server, { end: "error", endAfter: 1 }, { times: 1 });
    await searchAndAnswer(h, "早安");
    expect(h.modal?.content).toBe(RETRY_QUESTION);
  });
});

describe("tones", () => {
  // Choosing in the sheet is the lasting way: the tone goes to storage and to the server, the own
  // persona is reset to 0, and the question is asked again for the phrase already searched, which
  // makes two questions.
  it("a tone from the sheet is stored, moves to the front and asks again", async () => {
    const { h, page } = await openSearch();
    await searchAndAnswer(h, "在吗");
    page.showStyles();
    await h.tick(0);
    expect(h.screenText(page)).toContain("选择语气风格");
    const tone = page.chat_style_tips.data.list.find((s) => s.title === "温柔体贴")!;
    page.chat_style_tips.select_style(tone);
    await h.tick(0);
    expect(h.platform.storage.read("chat_style_value")).toBe("温柔体贴");
    expect(h.platform.storage.read("chat_style_text")).toBe("🥰温柔体贴");
    expect(h.platform.storage.read("custom_id")).toBe(0);
    expect(page.data.chat_style[0].title).toBe("温柔体贴");
    expect(page.data.chat_style_text).toBe("🥰温柔体贴");
    expect(chatPosts(h)).toHaveLength(2);
    // The two fields differ: the title carries the emoji, the value is the bare name.
    expect(h.server.requestsTo("/Api/Talk/ai_setting").at(-1)?.params).toMatchObject({
      chat_style_title: "🥰温柔体贴",
      chat_style_value: "温柔体贴",
    });
    await h.tick(20000);
    expect(page.data.cur_answer).toBe(messageOf(h, page.data.cur_id).answer);
  });

  // Counterpart of the sheet: a chip touches the page's data alone. Storage still has no tone
  // afterwards, and no question goes out.
  it("a chip changes the choice and the order but neither storage nor the answer", async () => {
    const { h, page } = await openSearch();
    await h.tick(0);
    const chip = page.data.chat_style.find((s) => s.title === "高冷霸总")!;
    page.clickStyle(chip);
    expect(page.data.chat_style[0].title).toBe("高冷霸总");
    expect(page.data.chat_style_value).toBe("高冷霸总");
    expect(h.platform.storage.read("chat_style_value")).toBeUndefined();
    expect(chatPosts(h)).toEqual([]);
    expect(html(page)).toMatch(/search-tone search-tone-on[^>]*>😎高冷霸总/);
  });

  it("a chosen tone that is not among the chips leaves their order", async () => {
    const { h, page } = await openSearch();
    const before = page.data.chat_style.map((s) => s.title);
    // Sent straight over the bus, as the event can name a tone that is not in the page's list.
    // Nothing is moved to the front then.
    bus.$emit("select_chat_style_event", {
      str: "不存在的风格",
      title: "不存在的风格",
      custom_id: 0,
      is_first: true,
    });
    await h.tick(0);
    expect(page.data.chat_style.map((s) => s.title)).toEqual(before);
    expect(chatPosts(h)).toEqual([]);
  });
});

describe("copying", () => {
  it("a line: counts the copy, copies its text, keeps it and opens the share dialog", async () => {
    const { h, page } = await openSearch();
    await searchAndAnswer(h, "在吗");
    const line = page.data.chat_list![0].item[0];
    await h.tap("search-line-copy");
    await h.tick(0);
    expect(h.server.requestsTo("/Api/Talk/copy").at(-1)?.params).toMatchObject({ id: String(line.id) });
    // The shown line may hold markup for its highlights; the clipboard must get the plain text,
    // with neither tags nor an escaped "<".
    expect(h.platform.clipboard.text).not.toMatch(/<|&lt;/);
    // Compares the first two characters only, because markup inside the content could break up a
    // longer match.
    expect(line.content).toContain(h.platform.clipboard.text.slice(0, 2));
    expect(h.platform.storage.read("copy_text")).toBe(h.platform.clipboard.text);
    expect(h.stack().at(-1)).toBe("pages/dialog/share_copy");
  });

  // An answer is no script line, so the copy is counted without an id, and the clipboard gets the
  // Markdown source, not the drawn HTML.
  it("the AI answer: its Markdown, without a line id", async () => {
    const { h, page } = await openSearch();
    await searchAndAnswer(h, "在吗");
    await h.tap("search-answer-text");
    await h.tick(0);
    expect(h.server.requestsTo("/Api/Talk/copy").at(-1)?.params.id).toBeUndefined();
    expect(h.platform.clipboard.text).toBe(page.data.cur_answer);
  });

  // A failed write must not go on to the share dialog: the search page stays on top and a toast
  // tells the user.
  it("says so when the clipboard refuses", async () => {
    const { h, page } = await openSearch();
    h.platform.clipboard.failWrites = true;
    page.copy("在呢", 5001);
    await h.tick(0);
    expect(h.toasts).toContain("复制失败");
    expect(h.stack().at(-1)).toBe(SEARCH);
  });
});

/** Elements and attributes of the markup that would run script. */
function liveMarkup(markup: string): string[] {
  // Parsed into elements, so that tags shown as escaped text do not count and only real elements
  // and attributes do.
  const { document } = new JSDOM(markup).window;
  const found = [...document.querySelectorAll("script, iframe, object, embed")].map((e) => e.tagName);
  for (const element of document.querySelectorAll("*")) {
    for (const { name, value } of element.attributes) {
      // Control characters and white space are taken out first, because browsers skip tabs and
      // line breaks in a scheme: a value split as "java", line break, "script:" would otherwise go
      // unnoticed.
      if (/^on/i.test(name) || /^(?:java|vb)script:/i.test(value.replace(/[\p{Cc}\s]/gu, "")))
        found.push(`${element.tagName} ${name}`);
    }
  }
  return found;
}

describe("HTML from the server and the AI is sanitised", () => {
  // Has a part that may stay, the image, beside two that must go, its handler and the script
  // element.
  const EVIL = '<img src="x" onerror="alert(1)"><script>alert(2)</script>';

  it.each([
    ["script headings and lines", "/Api/Talk/search"],
    ["a refusal shown as the answer", "/Api/Ai/chat_post"],
  ])("%s", async (_, path) => {
    const { h, page } = await openSearch();
    if (path === "/Api/Talk/search") {
      h.server.script(path, {
        code: 0,
        data: {
          chat_list: [
            { title: `她说${EVIL}`, hidden: 0, gender: 1, item: [{ id: 1, gender: 1, content: EVIL }] },
          ],
        },
      });
    } else {
      h.server.script(path, { code: -1, data: EVIL });
    }
    await searchAndAnswer(h, "在吗");
    const shown = html(page);
    // The image has to survive. Without this check a page that drew nothing at all would also pass
    // the next one.
    expect(shown).toContain("<img");
    expect(shown).not.toMatch(/onerror|<script/i);
  });

  it("the streamed Markdown", async () => {
    const { h, page } = await openSearch();
    await searchAndAnswer(h, "在吗");
    // The answer has already ended here, so the answering state is put back on before further
    // pieces are handed in.
    page.setData({ is_doing: true });
    // Fed by hand through the stream's own handler: one piece for the answer with live tags, then
    // one for the reasoning with a script link, as both are drawn from Markdown.
    page.do_msg({ event: "msg", data: EVIL, word: EVIL, id: 0, is_reason: false });
    page.do_msg({ event: "msg", data: "[x](javascript:alert(3))", word: "", id: 0, is_reason: true });
    // while it grows the markup shows as text; at the end it is drawn in full through the sanitiser
    expect(liveMarkup(html(page))).toEqual([]);
    page.do_msg({ event: "done", data: "", word: "", id: 0, is_reason: false });
    expect(page.data.is_doing).toBe(false);
    expect(liveMarkup(html(page))).toEqual([]);
  });
});

describe("the screen", () => {
  // Four tones, one more than get the hot mark, so the marking test can tell "the first three"
  // from "all".
  const tones = ["温柔", "幽默", "霸道", "文艺"].map((title) => ({ title, emoji: "🙂" }));
  const AI_TEXTS = ["选择恋爱导师帮回风格", "恋爱导师-帮回复", "开启恋爱导师帮回功能"];

  // Each row sets a state and lists the texts that must and must not appear. A chat_list of null
  // means that no search was made yet, an empty one that a search found no scripts; the hot
  // searches belong to the first state only.
  it.each([
    [
      "before a search",
      { search_ai: 1, chat_list: null, free_search: 2 },
      [
        "选择恋爱导师帮回风格",
        "全部",
        "🙂温柔",
        "剩余 2 次搜索",
        "开通会员，解锁无限次搜索权益",
        "解锁无限次搜索",
        "热门搜索",
      ],
      ["恋爱导师-帮回复", "开启恋爱导师帮回功能"],
    ],
    [
      "while the first piece is awaited",
      { search_ai: 1, chat_list: [], is_doing: true },
      ["恋爱导师-帮回复", "更多导师功能", "恋爱导师努力回复中..", "语气风格", "已开启", "未开启"],
      ["选择恋爱导师帮回风格", "热门搜索", "深度思考", "内容由AI生成"],
    ],
    [
      "with the quick reply off",
      { search_ai: 0, chat_list: null },
      ["开启恋爱导师帮回功能", "开启中", "已关闭", "热门搜索"],
      ["选择恋爱导师帮回风格", "恋爱导师-帮回复"],
    ],
    [
      "for a member with AI off",
      { enable_ai: 0, member: 1, chat_list: [] },
      [],
      [...AI_TEXTS, "解锁无限次搜索"],
    ],
  ])("%s shows its blocks only", async (_, patch, shown, hidden) => {
    const { h, page } = await openSearch();
    // The state is written straight into the page's data after loading, and the row's own values
    // come last, so they win over the common ones.
    page.setData({ chat_style: tones, chat_style_value: "幽默", ...patch });
    await h.tick(0);
    const text = h.screenText(page);
    for (const part of shown) expect(text).toContain(part);
    for (const part of hidden) expect(text).not.toContain(part);
  });

  it("marks the first three chips hot and the chosen one, and the switch button of the state", async () => {
    const { h, page } = await openSearch();
    page.setData({ chat_style: tones, chat_style_value: "幽默", search_ai: 1, chat_list: null });
    await h.tick(0);
    const markup = html(page);
    expect(markup.match(/search-tone-hot/g)).toHaveLength(3);
    expect(markup).toMatch(/search-tone search-tone-on"[^>]*>🙂幽默/);
    // An empty list in place of null moves the page to its state after a search, where the on and
    // off buttons are drawn; the one for the current state carries the mark.
    page.setData({ chat_list: [] });
    expect(html(page)).toMatch(/search-ai-switch-on search-ai-switch-marked"[^>]*>已开启/);
  });

  // Headings and lines number the genders in opposite ways, so each script here has a heading and
  // a line that lead to the same icon: 2 and 1 give "nan" twice, 1 and 2 give "nv" twice.
  it("draws the man icon for a heading of gender 2 and for a line of gender 1", async () => {
    const { h, page } = await openSearch({ storage: { enable_ai: 0 } });
    h.server.script("/Api/Talk/search", {
      code: 0,
      data: {
        chat_list: [
          { title: "男", gender: 2, hidden: 0, item: [{ id: 1, gender: 1, content: "a" }] },
          { title: "女", gender: 1, hidden: 0, item: [{ id: 2, gender: 2, content: "b" }] },
        ],
      },
    });
    await searchAndAnswer(h, "在吗");
    const icons = [...html(page).matchAll(/common\/(nan|nv)\.png/g)].map((m) => m[1]);
    expect(icons).toEqual(["nan", "nan", "nv", "nv"]);
  });
});

describe("the page's life", () => {
  it("leaves no listener, timer or stream behind when it is opened and left many times", async () => {
    // a member, so that no free quota runs out on the way
    const { h } = await openSearch({ storage: { token: MEMBER.token } });
    // Leaves the page opened by the helper and lets its timers run out, so that the counts taken
    // next are those of the app alone.
    await h.runtime.navigateBack({});
    await h.tick(20000);
    const events = [
      "update_user_info_success_event",
      "select_chat_style_event",
      "update_ai_setting",
    ] as const;
    const listeners = () => events.map((name) => bus.listenerCount(name));
    // Reads the shared request object the stream leaves in globalData; none there counts as not
    // streaming.
    const streaming = () => (h.app.globalData.xhr as { running?: boolean } | undefined)?.running ?? false;
    const before = { listeners: listeners(), timers: vi.getTimerCount() };
    for (let i = 0; i < 20; i++) {
      await h.open<SearchPage>(SEARCH, { keyword: "在吗" });
      // The search starts at 200 ms, so at 600 ms the answer is under way. Leaving at that moment
      // tests the hardest case: the page goes while its stream and timers are alive.
      await h.tick(600);
      expect(streaming()).toBe(true);
      await h.runtime.navigateBack({});
      expect(h.stack()).toEqual(["pages/index/index"]);
    }
    await h.tick(20000);
    expect(listeners()).toEqual(before.listeners);
    // After twenty visits, one listener or timer left over per visit would show as 20 more than
    // before.
    expect(vi.getTimerCount()).toBe(before.timers);
    expect(streaming()).toBe(false);
  });

  it("holds the system back while answering and closes the answer on confirm", async () => {
    const { h, page } = await openSearch();
    page.enterSearch("在吗");
    await h.tick(300);
    // The system's back is held while an answer runs: the page stays on top and a modal asks
    // first. Confirming closes it and also sets the shared is_show_search_page back to 0.
    await h.back();
    expect(h.stack().at(-1)).toBe(SEARCH);
    expect(h.modal).toMatchObject({
      content: "导师正在回复中，关闭窗口将会中断回复。",
      confirmText: "确定关闭",
    });
    await h.confirmModal();
    await h.tick(0);
    expect(h.stack()).not.toContain(SEARCH);
    expect(h.app.globalData.is_show_search_page).toBe(0);
  });

  it("switches the quick reply only once the tutor is set up", async () => {
    // Without a stored ai_chat_model the switch asks to set up the tutor first, and confirming
    // leads to the tutor's page.
    const { h, page } = await openSearch({ storage: { ai_chat_model: "" } });
    page.switchAi();
    expect(h.modal?.content).toBe("您还未设置聊天风格和情感状态，请先配置后开启哦。");
    await h.confirmModal();
    await h.tick(300);
    expect(h.stack().at(-1)).toBe("pages/xiaoai/chat");
  });

  // Switching off takes effect on the page at once. Switching on asks again although this search
  // already had its reply, so there are two questions in the end.
  it("switching off and on again saves the switch and asks at once", async () => {
    const { h, page } = await openSearch();
    await searchAndAnswer(h, "在吗");
    page.switchAi();
    expect(page.data.search_ai).toBe(0);
    expect(h.screenText(page)).toContain("开启恋爱导师帮回功能");
    page.switchAi();
    await h.tick(0);
    expect(h.platform.storage.read("search_ai")).toBe(1);
    // Order and further values are left open, because the page also reads these settings for other
    // reasons than the switch.
    expect(h.server.requestsTo("/Api/Talk/ai_setting").map((r) => r.params.search_ai)).toEqual(
      expect.arrayContaining(["0", "1"]),
    );
    expect(chatPosts(h)).toHaveLength(2);
  });

  // The popular look needs more than 1000 copies: 1000 itself stays plain and 1001 is the first to
  // get it, while the number is shown in both cases.
  it.each([
    [1000, false],
    [1001, true],
  ])("a members-only script copied %i times has the popular look: %s", async (copies, popular) => {
    const { h, page } = await openSearch();
    h.server.script("/Api/Talk/search", {
      code: 0,
      data: { chat_list: [{ title: "她说：晚安", hidden: 1, copy_num: copies, gender: 1, item: [] }] },
    });
    await searchAndAnswer(h, "晚安");
    expect(h.screenText(page)).toContain(`已有 ${copies} 人复制使用`);
    expect(html(page).includes("search-script-vip-hot")).toBe(popular);
  });
});
