/*
 * Runs the script generator's index and generator pages inside a started app with a scripted
 * server, and checks them through page data, screen text, dialogs, toasts and recorded requests.
 * Each test starts its own app through openIndex or openGen, which both rely on start to log in
 * and get the first dialog out of the way. Time moves only by h.tick or a set clock, so a test has
 * to tick before it looks at anything that arrives later. Two table tests and the last test call
 * pure helpers without an app.
 */
import { vi } from "vitest";
import { aiModelOf } from "../../../server/ai/messages";
import { scriptAiStream } from "../../../server/routes/ai";
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { type AppHarness, startApp } from "../../../test/harness";
import { requestReady } from "../../../test/requestReady";
import { MEMBER } from "../../../test/users";
import { num2w, remoteIconUrl } from "../../components/SpeechPage";
import type { DeviceKind } from "../../platform/memory/system";
import type { PageClass } from "../../runtime/page";
import type SpeechIndexPage from ".";
import { ANSWER_FAILED_TEXT, buttonRowsOf, type default as SpeechGenPage, WELCOME_TEXT } from "./gen";
import { LIST_LIFETIME_S } from "./genTypes";

const GEN_PAGES = {
  ...blankTabs,
  "pages/xiaoai/chat": BlankPage,
  "pages/user/oauth/index": BlankPage,
  "pages/dialog/membertips": BlankPage,
};
/**
 * The index tests put a blank page in the generator's place: they check only the route and the
 * options it is opened with. The generator tests use GEN_PAGES, which leaves the real page in.
 */
const PAGES = { ...GEN_PAGES, "pages/speech/gen": BlankPage };

async function start(
  storage: Record<string, unknown> = {},
  device: DeviceKind = "web",
  pages: Record<string, PageClass> = PAGES,
) {
  // The given storage is spread last, so a test can override the defaults, the token among them.
  const h = await startApp({
    device,
    pages,
    storage: { agree_privacy: 1, select_gender: 1, token: MEMBER.token, ...storage },
  });
  // No pause between the pieces of an answer, so a few seconds of ticks cover a whole stream.
  aiModelOf(h.server).paceMs = 0;
  await requestReady();
  // the first AI settings of an account announce the trial replies: seen here, before any stream asks
  h.app.getAiSetting(() => {});
  await h.tick(500);
  // Left open, this dialog would be taken for the one a test expects in h.modal.
  if (h.modal?.content.startsWith("恭喜您获得")) await h.cancelModal();
  return h;
}

async function openIndex(h: AppHarness) {
  const page = await h.open<SpeechIndexPage>("pages/speech/index");
  await h.tick(0);
  return page;
}

describe("the script generator index", () => {
  it("asks the server once a day and keeps the lists in between", async () => {
    const h = await start();
    const page = await openIndex(h);
    expect(page.data.tabList.map((tab) => tab.name)).toEqual([
      "情话撩人",
      "聊天开场",
      "表白约会",
      "朋友圈文案",
    ]);
    // The two cards lie on either side of the limit in num2w: from 10000 on the count is shortened
    // to w, while 9999 stays as it is.
    expect(h.screenText(page)).toContain("土味情话 12.9w 人使用");
    expect(h.screenText(page)).toContain("晚安情话 9999 人使用");
    await h.back();
    await openIndex(h);
    // The second opening finds lists younger than a day in storage and returns before asking.
    expect(h.server.requestsTo("/Api/Keyboard/ai_huashu")).toHaveLength(1);
    await h.back();
    // a day later by the clock alone: a day of the app's minute timers would take seconds to run
    vi.setSystemTime(Date.now() + LIST_LIFETIME_S * 1000 + 1000);
    // The clock is one second past the lifetime because the comparison is strict: lists exactly a
    // day old still count as fresh.
    await openIndex(h);
    expect(h.server.requestsTo("/Api/Keyboard/ai_huashu")).toHaveLength(2);
  });

  // A code other than 0 leaves loadData before storeLists, so with nothing stored beforehand there
  // are no tabs to draw.
  it("shows no tabs and no message for a refused list", async () => {
    const h = await start();
    h.server.script("/Api/Keyboard/ai_huashu", { code: -1, data: "系统维护中" });
    const page = await openIndex(h);
    expect(page.data.tabList).toEqual([]);
    expect(h.toasts).toEqual([]);
  });

  it("switches tabs only to whole indices within the list and opens the generator for a card", async () => {
    const h = await start();
    const page = await openIndex(h);
    page.onswiperchange({ detail: { current: 2 } });
    // Scrolls to tab1, the one before the selected index 2.
    expect(page.data).toMatchObject({ tabIndex: 2, scrollIntoView: "tab1" });
    // Each value fails a different check: 1.5 is not whole, -1 is below the range and 9 is beyond
    // the four tabs.
    for (const bad of [1.5, -1, 9]) page.switchTab(bad);
    expect(page.data.tabIndex).toBe(2);
    page.pages[0].question(2);
    await h.tick(300);
    expect(h.stack().at(-1)).toBe("pages/speech/gen");
    // Options arrive as text, hence "2" for the card's position 2.
    expect(h.top().options).toMatchObject({
      role_code: "qinghua",
      obj_name: "晚安情话",
      role_name: "情话撩人",
      index: "2",
    });
    expect(h.platform.storage.read("ai_huashu_gen_list")).toHaveLength(5);
  });

  // The shortened count keeps one decimal, so 12345 gives 1.2w and 10000 gives 1.0w; what isn't a
  // number counts as 0.
  it.each([
    [9999, 9999],
    [10000, "1.0w"],
    [12345, "1.2w"],
    ["abc", 0],
  ])("counts %s users as %s", (n, shown) => {
    expect(num2w(n)).toBe(shown);
  });

  // A bare file name is looked up in the icon folder, a path with a slash hangs directly on the
  // host, and a full address is kept. The slashes at the end of the host must not be doubled in
  // the result.
  it.each([
    ["a.png", "https://cdn.test/static/images/huashu_icon/a.png"],
    ["img/a.png", "https://cdn.test/img/a.png"],
    ["./img/a.png", "https://cdn.test/img/a.png"],
    ["https://x.test/a.png", "https://x.test/a.png"],
    ["", ""],
  ])("finds the remote icon %s at %s", (icon, address) => {
    expect(remoteIconUrl(icon, "https://cdn.test//")).toBe(address);
  });
});

/**
 * Position 2 holds 晚安情话, matching the index and obj_name that openGen passes.
 */
const LIST = [1, 2, 3, 4, 5].map((id) => ({
  id,
  type_id: 1,
  title: ["土味情话", "甜蜜情话", "晚安情话", "早安问候", "撒娇语录"][id - 1],
  type_title: "情话撩人",
  num: 1,
  icon: "",
  role_code: "qinghua",
}));

/**
 * Puts the kinds in storage under the key the index fills when a card is tapped, so the generator
 * can be opened without going through the index.
 */
async function openGen(storage: Record<string, unknown> = {}, device: DeviceKind = "web") {
  const h = await start({ ai_huashu_gen_list: LIST, ...storage }, device, GEN_PAGES);
  const page = await h.open<SpeechGenPage>("pages/speech/gen", {
    role_code: "qinghua",
    obj_name: "晚安情话",
    role_name: "情话撩人",
    index: 2,
  });
  await h.tick(0);
  return { h, page };
}

describe("the script generator", () => {
  it("puts the tapped kind first in two rows and streams a generated script into the history", async () => {
    const { h, page } = await openGen();
    // The tapped kind moves to the front and the others keep their order.
    expect(page.data.buttonRows.map((row) => row.map((t) => t.title))).toEqual([
      ["晚安情话", "土味情话", "甜蜜情话"],
      ["早安问候", "撒娇语录"],
    ]);
    expect(page.data.history[0].answer).toBe(WELCOME_TEXT);
    page.submit();
    // The second submit comes while the first is still running and must not post again.
    page.submit();
    await h.tick(3000);
    const posts = h.server.requestsTo("/Api/Ai/chat_post");
    expect(posts).toHaveLength(1);
    expect(posts[0].params.prompt).toContain("「晚安情话」");
    // The welcome entry and the new answer.
    expect(page.data.history).toHaveLength(2);
    expect(page.data.history[1].answer).toContain("为你生成的「晚安情话」话术");
    expect(page.data.is_doing).toBe(false);
    expect(h.screenText(page)).toContain("内容由AI生成");
  });

  it("replaces only the first 'word' of a template", async () => {
    const { page } = await openGen();
    page.setData({ template_content: "写word，再写word" });
    page.submit();
    expect(page.data.prompt).toBe("写晚安情话，再写word");
  });

  it("shows the busy text after the fourth failure without a dialog, outside the history", async () => {
    const { h, page } = await openGen();
    // Without a times limit the failure holds for each retry as well; endAfter 0 ends the stream
    // before any text.
    scriptAiStream(h.server, { endAfter: 0, end: "error" });
    page.submit();
    // Three failures each offer a retry, and confirming the third starts the fourth attempt, which
    // ends without a dialog.
    for (let retry = 0; retry < 3; retry++) {
      await h.tick(2000);
      expect(h.modal?.content).toBe("出现了点小故障，是否需要重新获取回答?");
      await h.confirmModal();
    }
    await h.tick(2000);
    expect(h.modal).toBeNull();
    expect(page.data.new_msg?.answer).toBe("抱歉，当前AI服务器繁忙，请稍后再试试~");
    // Just the welcome entry: the busy text stays in new_msg.
    expect(page.data.history).toHaveLength(1);
  });

  it("says in the answer bubble that a failed stream failed, before and after some text came", async () => {
    const { h, page } = await openGen();
    scriptAiStream(h.server, { endAfter: 0, end: "error" }, { times: 1 });
    page.submit();
    await h.tick(2000);
    expect(h.modal?.content).toBe("出现了点小故障，是否需要重新获取回答?");
    expect(h.screenText(page)).toContain(ANSWER_FAILED_TEXT);
    await h.cancelModal();
    expect(h.screenText(page)).not.toContain(ANSWER_FAILED_TEXT);
    // This time some text comes before the stream drops, so the bubble has to show the text and
    // the failure together.
    scriptAiStream(h.server, { endAfter: 2, end: "drop" }, { times: 1 });
    page.submit();
    await h.tick(2000);
    const text = h.screenText(page);
    expect(text).toContain(page.data.cur_answer.slice(0, 4));
    expect(text).toContain(ANSWER_FAILED_TEXT);
    await h.confirmModal();
    // Checked before any tick: confirming the retry takes the failure away at once, not when the
    // new answer arrives.
    expect(h.screenText(page)).not.toContain(ANSWER_FAILED_TEXT);
    await h.tick(3000);
    expect(page.data.history).toHaveLength(2);
    expect(h.screenText(page)).not.toContain(ANSWER_FAILED_TEXT);
  });

  it("asks a logged-out user to log in and asks nothing else", async () => {
    const { h, page } = await openGen();
    // The token goes after the page has opened, so the one role_config request counted below is
    // from the opening; loadHistory and submit must add none.
    h.platform.storage.remove("token");
    page.setData({ history: [] });
    page.loadHistory();
    page.submit();
    await h.tick(0);
    expect(h.toasts).toContain("请先登录");
    expect(h.server.requestsTo("/Api/Ai/role_config")).toHaveLength(1);
    expect(h.server.requestsTo("/Api/Ai/chat_post")).toHaveLength(0);
  });

  it("clears every answer, the welcome entry too, and deletes the welcome entry whatever the reply", async () => {
    const { h, page } = await openGen();
    // The welcome entry has id -1 and stands at position 0.
    page.actionSheet(-1, 0, WELCOME_TEXT);
    h.runtime.feedback.answerActionSheet(1);
    await h.confirmModal();
    await h.tick(0);
    expect(h.server.requestsTo("/Api/Ai/del_msg")[0].params).toMatchObject({ id: "-1" });
    expect(page.data.history).toEqual([]);
    // Brings the welcome entry back, so that clear has something on the screen to remove.
    page.loadHistory();
    await h.tick(0);
    page.clear();
    await h.confirmModal();
    await h.tick(0);
    expect(page.data.history).toEqual([]);
    // The welcome entry isn't counted, so the toast says 0 although the screen was emptied.
    expect(h.toasts.at(-1)).toBe("共清理 0 条会话数据");
  });

  it("holds the back while answering until the user confirms", async () => {
    const { h, page } = await openGen();
    // Slows the stream down so that it is still running after 100 ms; with a pace of 0 there would
    // be no answer left to interrupt.
    aiModelOf(h.server).paceMs = 40;
    page.submit();
    await h.tick(100);
    expect(page.data.is_doing).toBe(true);
    await h.back();
    expect(h.modal?.content).toBe("AI正在回复中，关闭窗口将会中断回复。");
    // Clearing while answering gives only a toast and leaves the back dialog open, so the confirm
    // below still answers that one.
    page.clear();
    expect(h.toasts.at(-1)).toBe("正在生成中，请生成结束后清理。");
    await h.confirmModal();
    await h.tick(300);
    expect(h.stack().at(-1)).not.toBe("pages/speech/gen");
  });

  it.each([
    ["web", "语音输入仅支持APP端"],
    ["android", undefined],
  ] as const)("voice input on %s", async (device, message) => {
    const { h, page } = await openGen({}, device);
    // Granted beforehand so that the android run gets as far as the recognizer; the web run ends
    // with its toast.
    h.platform.permissions.answers.set("android.permission.RECORD_AUDIO", "granted");
    await page.showRecognizer();
    if (message) {
      expect(h.toasts).toContain(message);
      return;
    }
    const recognizer = h.platform.speech.recognizer!;
    expect(recognizer.runs[0]).toEqual({ engine: "baidu", punctuation: false, timeout: 10000 });
    recognizer.hear("晚安宝贝");
    // The first result fills the prompt and stops the recognizer, so a later one must not replace
    // it.
    recognizer.hear("第二句");
    expect(page.data.prompt).toBe("晚安宝贝");
    expect(recognizer.stops).toBe(1);
  });
});

// An odd count puts the extra kind in the first row, and an empty list gives no rows rather than
// two empty ones.
it("splits five kinds three and two, and none into no rows", () => {
  expect(buttonRowsOf([1, 2, 3, 4, 5])).toEqual([
    [1, 2, 3],
    [4, 5],
  ]);
  expect(buttonRowsOf([])).toEqual([]);
});
