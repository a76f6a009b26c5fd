/*
 * Runs the tutor chat page inside a test app whose requests go to a scripted server, and checks
 * what the user sees, what is asked of the server and what stays in storage. A test opens the page
 * through `openChat`, acts by tapping, typing or calling page methods, and moves time on with
 * `h.tick`, since many expectations hang on exact delays. Server scripts and model settings are
 * changed after opening, because the server is reached through the returned harness. Storage is
 * the state carried between page openings, so the history checks read it beside the page's own
 * list.
 */
import { aiModelOf } from "../../../server/ai/messages";
import { scriptAiStream } from "../../../server/routes/ai";
import { aiSettingOf } from "../../../server/routes/aiSetting";
import { setTutorQuestionsAsked } from "../../../server/routes/tutor";
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { type AppHarness, startApp } from "../../../test/harness";
import { requestReady } from "../../../test/requestReady";
import { FREE_USER, MEMBER } from "../../../test/users";
import type { FetchFn } from "../../platform/fetchHttp";
import type { DeviceKind } from "../../platform/memory/system";
import { bus } from "../../runtime/bus";
import { loadHighlighter } from "../../utils/highlight";
import type TutorChatPage from "./chat";
import type { ChatRecord } from "./chatRecord";
import { BUSY_ANSWER, RETRY_QUESTION } from "./tutorAnswer";

const CHAT = "pages/xiaoai/chat";
/**
 * Routes the chat or its dialogs may navigate to. They are registered as blank pages, so a
 * navigation finds a route without loading the real page.
 */
const OPENED = [
  "pages/xiaoai/index",
  "pages/xiaoai/point",
  "pages/user/vip/index",
  "pages/user/feedback/tipoff",
  "pages/user/oauth/index",
  "pages/dialog/share_copy",
];
const PAGES = { ...blankTabs, ...Object.fromEntries(OPENED.map((route) => [route, BlankPage])) };
/** a user who has answered the first-run questions */
const SET_UP = { emotion_status: "暧昧中", chat_style_value: "幽默风趣", chat_style_text: "😄幽默风趣" };

/**
 * What a test may vary about the opening; an omitted field falls back to the default chosen in
 * `openChat`.
 */
interface OpenOptions {
  storage?: Record<string, unknown>;
  query?: Record<string, unknown>;
  device?: DeviceKind;
  /** answers instead of the stand-in server; `through` passes a request on to it */
  fetch?: (request: Request, through: FetchFn) => Promise<Response>;
  /** the stand-in model streams without pauses */
  instant?: boolean;
}

/**
 * Starts an app, waits until requests can be made, opens the chat and dismisses the trial notice.
 * Callers get a page whose first-run and prompt timers have hardly advanced, because only
 * zero-length ticks are spent here.
 */
async function openChat(options: OpenOptions = {}) {
  await loadHighlighter();
  let harness: AppHarness | undefined;
  // Reads `harness` when a request is made, not when the function is built, so it can be handed to
  // `startApp` before the harness exists. A request sent before `startApp` resolves would still
  // find it undefined.
  const through: FetchFn = (request) => harness!.stand.fetch(request);
  // The defaults come before `options.storage`, so a test can replace any of them, for example the
  // member's token with the free user's.
  harness = await startApp({
    device: options.device ?? "web",
    pages: PAGES,
    fetch: options.fetch ? (request) => options.fetch!(request, through) : through,
    storage: { select_gender: 1, newer_guide: 3, token: MEMBER.token, ...options.storage },
  });
  const h = harness;
  // Only an explicit `false` keeps the model's pauses; leaving `instant` out removes them. Tests
  // that must catch an answer half way pass `false`.
  if (options.instant !== false) aiModelOf(h.server).paceMs = 0;
  await requestReady();
  await h.tick(0);
  const page = await h.open<TutorChatPage>(CHAT, options.query ?? {});
  await h.tick(0);
  // the tutor trial granted on the first settings read announces itself: out of the way
  if (h.modal?.content.startsWith("恭喜您获得")) await h.cancelModal();
  return { h, page };
}

/**
 * The history as it lies in storage, which can differ from `page.data.list`. Anything but an
 * array, such as the empty string left by signing out, counts as no records.
 */
function stored(h: AppHarness): ChatRecord[] {
  const list = h.platform.storage.read("chat_history");
  return Array.isArray(list) ? (list as ChatRecord[]) : [];
}

/**
 * The parameters of the accepted and refused questions alike, in order of arrival, as the server
 * received them.
 */
function chatPosts(h: AppHarness) {
  return h.server.requestsTo("/Api/Ai/chat_post").map((r) => r.params);
}

/** Types the question into the chat's field and taps send, as a user asks. */
async function ask(h: AppHarness, question: string, ms = 5000) {
  // The text goes through the visible field, so `inputChange` marks it as typed before the send
  // button submits it. `ms` then decides how far the answer gets: the default is enough for a
  // short unpaced answer.
  await h.type("请输入问题", question);
  await h.tapText("发送");
  await h.tick(ms);
}

/**
 * Builds a full history record from the fields a test cares about. `answer_md` follows `answer`
 * unless given, and id 0 makes it a record that lives only on the device, so deleting it needs no
 * request.
 */
function record(fields: Partial<ChatRecord>): ChatRecord {
  return {
    id: 0,
    prompt: "",
    answer: "",
    answer_md: fields.answer ?? "",
    reason_answer: "",
    reason_stopped: false,
    is_fav: 0,
    play: 0,
    type: 0,
    tips: [],
    time: 1748826000,
    ...fields,
  };
}

// the first opening loads the app's and the page's modules in real time: done once here, outside the
// time limit of the first test
beforeAll(async () => {
  const { h } = await openChat();
  h.dispose();
});

describe("opening the tutor chat", () => {
  // Each row holds the stored settings, the tutor's lines expected at given moments, the sheet
  // that follows and its moment. Moments count from the opening, and the values 1 ms before a line
  // is due pin the delay from below.
  it.each([
    [
      "without a relationship status",
      {},
      [
        [999, []],
        [1000, ["为了给您更合适的回复，请先确认一些基本信息"]],
        [2500, ["为了给您更合适的回复，请先确认一些基本信息", "您当前的感情状态是？"]],
      ],
      "选择感情状态",
      3500,
    ],
    [
      "with a status but no tone",
      { emotion_status: "单身" },
      [
        [499, []],
        [500, ["你希望给对方呈现什么样的形象呢？"]],
      ],
      "选择语气风格",
      2000,
    ],
  ] as const)("%s asks the first-run questions in time", async (_, storage, lines, sheet, sheetAt) => {
    const { h, page } = await openChat({ storage });
    let at = 0;
    for (const [ms, expected] of lines) {
      // `tick` takes a duration while the table holds moments, so the difference is spent: 999,
      // then 1, then 1500 ms for the first row.
      await h.tick(ms - at);
      at = ms;
      expect(page.data.list.map((r) => r.answer)).toEqual(expected);
    }
    // The sheet must still be closed when the last line appears; it opens 1000 ms later in the
    // first row and 1500 ms later in the second.
    expect(h.screenText(page)).not.toContain(sheet);
    await h.tick(sheetAt - at);
    expect(h.screenText(page)).toContain(sheet);
  });

  it("follows a first status choice with the tone question, and records the choice", async () => {
    const { h, page } = await openChat();
    await h.tick(3500);
    // Choosing a status stores it and reapplies the modes, which cancels pending first-run steps
    // and, as no tone is stored, schedules the tone question 500 ms later.
    page.emotion_set_tips.select("追求中");
    await h.tick(500);
    const texts = page.data.list.map((r) => [r.prompt, r.answer]);
    // The first two records are the tutor's opening lines. The choice is recorded as a prompt
    // without an answer, the tutor's line as an answer without a prompt; no status-change record
    // appears because the page had no earlier status to change from.
    expect(texts.slice(2)).toEqual([
      ["追求中", undefined],
      [undefined, "你希望给对方呈现什么样的形象呢？"],
    ]);
    // 500 + 1500 ms reaches the 2000 ms at which the tone sheet opens.
    await h.tick(1500);
    expect(h.screenText(page)).toContain("选择语气风格");
    expect(h.screenText(page)).toContain("追求中");
  });

  // `qinggandaoshi` belongs to mode 2. With mode 2 stored the role changes nothing; with mode 1
  // stored the page switches and adds type 3, the switch line, then type 2, the new role's remark
  // and tips.
  it.each([
    ["the same mode stored", 2, []],
    ["another mode stored", 1, [3, 2]],
  ])("with a query role and %s adds the switch records it needs", async (_, storedMode, kinds) => {
    const { h, page } = await openChat({
      storage: { ...SET_UP, ai_chat_model: storedMode },
      query: { role_code: "qinggandaoshi" },
    });
    await h.tick(100);
    expect(page.data.chat_model).toBe(2);
    expect(page.data.list.map((r) => r.type)).toEqual(kinds);
    // The switch is stored as well, so the query's mode outlives this page.
    expect(h.platform.storage.read("ai_chat_model")).toBe(2);
    if (kinds.length) {
      const text = h.screenText(page);
      expect(text).toContain("已为您切换为 「情感模式」");
      expect(text).toContain("比如这样问:");
    }
  });

  // Choosing the current mode returns before the role configuration is asked for, so no records
  // are added.
  it.each([
    ["the mode in use", 1, []],
    ["another mode", 3, [3, 2]],
  ])("choosing %s in the mode sheet adds the switch records it needs", async (_, mode, kinds) => {
    const { h, page } = await openChat({ storage: { ...SET_UP, ai_chat_model: 1 } });
    await h.tick(100);
    page.showModes();
    page.chat_model_tips.select_model(mode);
    await h.tick(100);
    expect(page.data.list.map((r) => r.type)).toEqual(kinds);
    expect(page.data.chat_model).toBe(mode);
  });

  it("keeps the last 100 records of a longer stored history", async () => {
    // Prompts run from 问题0 to 问题129. Cutting to the last 100 drops the first 30, which leaves 问题30
    // at the head and 回答129 at the end.
    const history = Array.from({ length: 130 }, (_, i) =>
      record({ id: 0, prompt: `问题${i}`, answer: `回答${i}` }),
    );
    const { h, page } = await openChat({ storage: { ...SET_UP, chat_history: history } });
    await h.tick(200);
    expect(page.data.list).toHaveLength(100);
    expect(page.data.list[0].prompt).toBe("问题30");
    // The shortened list is written back on loading, not merely shown.
    expect(stored(h)).toHaveLength(100);
    expect(h.screenText(page)).toContain("回答129");
  });

  it("shows an unreadable stored history as none", async () => {
    const { h, page } = await openChat({ storage: { ...SET_UP, chat_history: "{broken" } });
    await h.tick(200);
    expect(page.data.list).toEqual([]);
    expect(h.screenText(page)).toContain("帮回模式");
  });
});

describe("asking the tutor", () => {
  it("streams the answer with a highlighted code block and keeps it in the history", async () => {
    // Mode 2 with deep thinking on, the default when nothing is stored, produces reasoning before
    // the answer. The model's pauses are kept so that growth can be observed.
    const { h, page } = await openChat({ storage: { ...SET_UP, ai_chat_model: 2 }, instant: false });
    await h.tick(100);
    await ask(h, "程序员男友想要一段表白代码", 300);
    expect(page.data.is_doing).toBe(true);
    // Adds both texts, since at a given moment the growth may be in the reasoning or in the
    // answer.
    const sofar = () => page.data.cur_reason_answer.length + page.data.cur_answer.length;
    const early = sofar();
    await h.tick(600);
    expect(sofar()).toBeGreaterThan(early);
    expect(h.screenText(page)).toContain("结束回答");
    await h.tick(30000);
    expect(page.data.is_doing).toBe(false);
    // The tutor's own lines have no prompt, so filtering on it leaves the asked questions.
    const [answer] = stored(h).filter((r) => r.prompt);
    expect(answer.answer).toContain("```python");
    expect(answer.answer_md).toContain('<span class="hljs-keyword">def</span>');
    expect(chatPosts(h)[0]).toMatchObject({ role_code: "qinggandaoshi_deep", user_input: "1" });
    expect(h.screenText(page)).toContain("深度思考已完成");
    expect(h.screenText(page)).toContain("内容由AI生成");
    expect(page.data.prompt).toBeNull();
  });

  // No time passes between opening and asking, so the question must work even while the page's
  // start-up is barely over.
  it("answers a free user's first question, asked with deep thinking on as it starts", async () => {
    const { h, page } = await openChat({ storage: { ...SET_UP, token: FREE_USER.token, ai_chat_model: 2 } });
    await ask(h, "他最近很冷淡", 30000);
    expect(chatPosts(h)[0].role_code).toBe("qinggandaoshi_deep");
    expect(h.modal).toBeNull();
    expect(page.data.is_doing).toBe(false);
    expect(stored(h).find((r) => r.prompt === "他最近很冷淡")?.answer).toContain("他最近很冷淡");
  });

  // Deep thinking is on in all three rows, yet only mode 2 asks with the `_deep` role; the other
  // modes keep their plain role code.
  it.each([
    ["mode 1", 1, "daihuifu"],
    ["mode 2", 2, "qinggandaoshi_deep"],
    ["mode 3", 3, "runsemoshi"],
  ])("in %s with deep thinking on asks as %s", async (_, mode, role) => {
    const { h } = await openChat({ storage: { ...SET_UP, ai_chat_model: mode, daoshi_is_deep: 1 } });
    await ask(h, "在吗");
    expect(chatPosts(h)[0].role_code).toBe(role);
  });

  it("asks a tapped tip as a suggestion", async () => {
    const { h, page } = await openChat({ storage: SET_UP });
    await h.tick(100);
    // `select_text` sets `user_input` to 0 and submits at once, which is how the server can tell a
    // tapped tip from a typed question.
    page.select_text({ text: "对方说：周末有什么安排吗？" });
    await h.tick(5000);
    expect(chatPosts(h)[0]).toMatchObject({ user_input: "0", prompt: "对方说：周末有什么安排吗？" });
  });

  it("asks the query's prompt 500 ms after loading", async () => {
    const { h } = await openChat({ storage: SET_UP, query: { chat_model: 2, prompt: "他不回消息怎么办" } });
    // At 400 ms nothing may have been asked; the next 100 ms reach the page's 500 ms prompt delay.
    await h.tick(400);
    expect(chatPosts(h)).toHaveLength(0);
    await h.tick(100);
    expect(chatPosts(h)[0]).toMatchObject({ prompt: "他不回消息怎么办" });
  });

  it("refuses blanks and a second question while one is answered", async () => {
    const { h, page } = await openChat({ storage: SET_UP, instant: false });
    await ask(h, "   ", 0);
    expect(h.toasts).toContain("请输入提问内容");
    await ask(h, "在吗", 100);
    // the send button gives way to the answer's dots; the keyboard's enter still submits
    await expect(h.tapText("发送")).rejects.toThrow(/nothing clickable/);
    // Calls the page directly because no send button is on screen. The submit must be dropped
    // while `is_doing` is set, leaving one request.
    page.inputChange("还在吗");
    page.submit();
    await h.tick(100);
    expect(chatPosts(h).map((p) => p.prompt)).toEqual(["在吗"]);
  });

  // Each row has a mode, a token, a step that makes the server refuse and a check of what the user
  // is told. Whatever the refusal, the page must end up ready for another question.
  it.each([
    [
      "-10 the free replies used up",
      1,
      FREE_USER.token,
      (h: AppHarness) => {
        aiSettingOf(h.server, h.server.users.get(10001), "").balance = 0;
      },
      (h: AppHarness) => expect(h.toasts).toContain("免费次数已用完，请开通VIP"),
    ],
    [
      "-11 a members-only role",
      2,
      FREE_USER.token,
      (h: AppHarness) => h.server.script("/Api/Ai/chat_post", { code: -11, data: "该功能为会员专属" }),
      (h: AppHarness) => expect(h.modal).toMatchObject({ cancelText: "狠心拒绝", confirmText: "升级VIP" }),
    ],
    [
      "-12 the question credits used up",
      2,
      MEMBER.token,
      (h: AppHarness) => setTutorQuestionsAsked(h.server, 10002, 30),
      (h: AppHarness, page: TutorChatPage) => expect(h.screenText(page)).toContain("您的次数已用完"),
    ],
    [
      "another refusal",
      1,
      MEMBER.token,
      (h: AppHarness) => h.server.script("/Api/Ai/chat_post", { code: -1, data: "导师休息中" }),
      (h: AppHarness) => expect(h.toasts).toContain("导师休息中"),
    ],
  ])("handles %s and frees the input", async (_, mode, token, arrange, check) => {
    // The refusal is arranged after opening, so the page starts normally and only the question
    // meets it.
    const { h, page } = await openChat({ storage: { ...SET_UP, token, ai_chat_model: mode } });
    arrange(h);
    await ask(h, "他最近很冷淡", 100);
    check(h, page);
    expect(page.data.is_doing).toBe(false);
    expect(page.data.new_msg).toBeNull();
    // The refused text stays in the field, so the user can send it again without retyping.
    expect(page.data.prompt).toBe("他最近很冷淡");
  });

  // The same exhausted credits that open the dialog on the web only end the question here.
  it("shows no question-count dialog on iOS", async () => {
    const { h, page } = await openChat({ device: "ios", storage: SET_UP });
    setTutorQuestionsAsked(h.server, 10002, 30);
    await ask(h, "在吗", 100);
    expect(h.screenText(page)).not.toContain("您的次数已用完");
    expect(page.data.is_doing).toBe(false);
  });

  it("ends a question lost in the network at once and lets the user ask again", async () => {
    // Read at each request, so clearing it later brings the connection back for the same running
    // page.
    let offline = true;
    const { h, page } = await openChat({
      storage: SET_UP,
      fetch: async (request, through) => {
        // Only the question itself fails; settings and role requests still pass, so the page opens
        // as usual.
        if (offline && request.url.includes("/Api/Ai/chat_post")) throw new TypeError("Failed to fetch");
        return through(request);
      },
    });
    await ask(h, "在吗", 100);
    expect(h.toasts).toContain("网络异常，请稍后重试");
    expect(page.data.is_doing).toBe(false);
    expect(h.screenText(page)).not.toContain("结束回答");
    offline = false;
    // Nothing is typed again: the lost question is still in the field. Exactly one stored record
    // afterwards shows that the failed attempt left none.
    await h.tapText("发送");
    await h.tick(5000);
    expect(stored(h).filter((r) => r.prompt === "在吗")).toHaveLength(1);
  });
});

describe("typing on the app", () => {
  it("types one character every 28 ms and stores the answer once the queue is empty", async () => {
    const { h, page } = await openChat({ device: "android", storage: SET_UP });
    await ask(h, "在吗", 50);
    // Spreading the string counts code points, so a character such as an emoji counts once, as the
    // typing queue is expected to do.
    const total = [...String(aiModelOf(h.server).messages.values().next().value?.answer)].length;
    const typed = [...page.data.cur_answer].length;
    expect(typed).toBeGreaterThan(0);
    expect(typed).toBeLessThan(total);
    // Ten intervals of 28 ms must add exactly ten characters, whatever had been typed at the first
    // look.
    await h.tick(28 * 10);
    expect([...page.data.cur_answer].length).toBe(typed + 10);
    // The whole answer may have arrived by now, but a record is written only after the last
    // character is typed.
    expect(stored(h).filter((r) => r.prompt)).toHaveLength(0);
    // More than enough for the rest, since some characters are already typed.
    await h.tick(28 * total);
    expect(stored(h).filter((r) => r.prompt)[0].answer).toHaveLength(
      String(aiModelOf(h.server).messages.values().next().value?.answer).length,
    );
    expect(page.data.is_doing).toBe(false);
  });
});

describe("watchdog, retries and stop", () => {
  it("offers a retry after 45 s without a piece", async () => {
    const { h, page } = await openChat({ storage: SET_UP });
    // The stream goes silent without closing, so only the page's own timer can notice it.
    scriptAiStream(h.server, { end: "stall", endAfter: 3 });
    await ask(h, "在吗", 44900);
    expect(h.modal).toBeNull();
    // 44,900 + 200 ms passes the 45 s limit, while the check before it shows that the dialog does
    // not come early.
    await h.tick(200);
    expect(h.modal?.content).toBe(RETRY_QUESTION);
    expect(page.data.is_doing).toBe(false);
  });

  it("streams the same message again on each retry, then shows the busy text, unstored", async () => {
    const { h, page } = await openChat({ storage: SET_UP });
    scriptAiStream(h.server, { status: 500 });
    await ask(h, "在吗", 1000);
    // One first try and three retries make four streams. The question is posted once and its
    // message id reused, so retrying asks no new question.
    for (let retry = 1; retry <= 3; retry++) {
      expect(h.modal?.content).toBe(RETRY_QUESTION);
      await h.confirmModal();
      await h.tick(1000);
    }
    // After the third retry fails no further dialog comes; the busy text takes the answer's place
    // on screen but must not enter the history.
    expect(h.modal).toBeNull();
    expect(chatPosts(h)).toHaveLength(1);
    const streams = h.server.requestsTo("/Api/TalkAi/chat").map((r) => r.params.id);
    expect(new Set(streams).size).toBe(1);
    expect(streams).toHaveLength(4);
    expect(h.screenText(page)).toContain(BUSY_ANSWER);
    expect(stored(h).filter((r) => r.prompt)).toEqual([]);
  });

  it("cancelling the retry drops the question", async () => {
    const { h, page } = await openChat({ storage: SET_UP });
    scriptAiStream(h.server, { status: 500 });
    await ask(h, "在吗", 1000);
    await h.cancelModal();
    expect(page.data.new_msg).toBeNull();
    expect(page.data.prompt).toBe("");
    // The retry count starts afresh, so the next question gets its full number of retries.
    expect(page.data.try_num).toBe(0);
  });

  it("keeps what was typed when the user stops, and ignores the rest", async () => {
    const { h, page } = await openChat({ storage: SET_UP, instant: false });
    await ask(h, "在吗", 600);
    // Remembered before stopping, so the stored answer can be compared with exactly what was on
    // screen. The 20 s that follow would expose late pieces being added.
    const shown = page.data.cur_answer;
    expect(shown).not.toBe("");
    await h.tapText("结束回答");
    await h.tick(20000);
    const [kept] = stored(h).filter((r) => r.prompt);
    expect(kept.answer).toBe(shown);
    expect(page.data.is_doing).toBe(false);
    expect(h.modal).toBeNull();
  });

  // With no text at all there is nothing worth keeping, whether the stop comes before or after the
  // server took the question.
  it.each([
    ["before the question was accepted", 0, 0],
    ["before any text came", 1, 0],
  ])("stores nothing when stopped %s", async (_, waitMs, records) => {
    const { h, page } = await openChat({ storage: SET_UP, instant: false });
    scriptAiStream(h.server, { end: "stall", endAfter: 0 });
    await ask(h, "在吗", waitMs);
    await h.tapText("结束回答");
    await h.tick(3000);
    expect(stored(h).filter((r) => r.prompt)).toHaveLength(records);
    expect(page.data.new_msg).toBeNull();
  });

  it("keeps the reasoning of an answer stopped while thinking", async () => {
    const { h, page } = await openChat({ storage: { ...SET_UP, ai_chat_model: 2 }, instant: false });
    await ask(h, "他最近很冷淡", 500);
    expect(page.data.cur_reason_answer).not.toBe("");
    expect(page.data.cur_answer).toBe("");
    expect(h.screenText(page)).toContain("深度思考中...");
    await h.tapText("结束回答");
    await h.tick(0);
    const [kept] = stored(h).filter((r) => r.prompt);
    // Reasoning alone is enough for a record: the answer stays empty and `reason_stopped` makes
    // the screen say the thinking was stopped.
    expect(kept).toMatchObject({ reason_stopped: true, answer: "" });
    expect(h.screenText(page)).toContain("深度思考已停止");
  });

  it("asks before leaving while the tutor answers, and stops the answer on leaving", async () => {
    const { h } = await openChat({ storage: SET_UP, instant: false });
    await ask(h, "在吗", 300);
    // The page holds the back action and asks first; only confirming the dialog leaves the page.
    expect(await h.back()).toBe("refused");
    expect(h.modal).toMatchObject({
      content: "导师正在回复中，关闭窗口将会中断回复。",
      confirmText: "确定关闭",
    });
    await h.confirmModal();
    await h.tick(500);
    expect(h.stack()).not.toContain(CHAT);
  });
});

describe("the history", () => {
  // Each row gives the record's id, the scripted reply, whether the record goes and how many
  // delete requests are expected. Id 0 is removed without asking the server; `m-1` goes only on
  // code 0.
  it.each([
    ["the tutor's own line", 0, undefined, true, 0],
    ["an answer the server deleted", "m-1", { code: 0, data: "删除成功" }, true, 1],
    ["an answer the server kept", "m-1", { code: -1, data: "删除失败" }, false, 1],
  ])("deletes %s", async (_, id, reply, gone, requests) => {
    const history = [record({ id, prompt: "问题", answer: "回答" })];
    const { h, page } = await openChat({ storage: { ...SET_UP, chat_history: history } });
    await h.tick(200);
    if (reply) h.server.script("/Api/Ai/del_msg", reply);
    // Passes the very object from the list, because the record is removed by identity; an equal
    // copy would remove nothing.
    page.actionSheet(page.data.list[0], "回答");
    // Index 2 is the delete entry of the sheet, which then asks for confirmation.
    h.runtime.feedback.answerActionSheet(2);
    await h.confirmModal();
    await h.tick(0);
    expect(h.server.requestsTo("/Api/Ai/del_msg")).toHaveLength(requests);
    expect(stored(h)).toHaveLength(gone ? 0 : 1);
    expect(page.data.list).toHaveLength(gone ? 0 : 1);
    if (reply) expect(h.toasts).toContain(reply.data);
  });

  it("clearing through the mode sheet empties the list, also on the next load", async () => {
    const { h, page } = await openChat({
      storage: { ...SET_UP, chat_history: [record({ prompt: "问题" })] },
    });
    await h.tick(200);
    page.showModes();
    page.chat_model_tips.clear();
    await h.confirmModal();
    expect(page.data.list).toEqual([]);
    expect(h.toasts).toContain("清理成功");
    // The page is closed and opened anew in the same app, so the second list comes from storage
    // rather than from the old page's data.
    await h.back();
    await h.tick(1000);
    const again = await h.open<TutorChatPage>(CHAT);
    await h.tick(200);
    expect(again.data.list).toEqual([]);
  });

  it("is emptied when the user signs out", async () => {
    const { h } = await openChat({ storage: { ...SET_UP, chat_history: [record({ prompt: "心事" })] } });
    // Sent on the app's bus without a server round trip; the history must be cleared in storage,
    // not only on the open page.
    bus.$emit("user_logout_success_event", { code: 0 });
    await h.tick(0);
    expect(h.platform.storage.read("chat_history")).toBe("");
  });
});

describe("voice", () => {
  it.each([
    ["on the web", "web", false, "语音输入仅支持APP端"],
    ["signed out", "android", true, "请登录后使用"],
  ] as const)("voice input %s only says why", async (_, device, signOut, message) => {
    const { h, page } = await openChat({ device, storage: SET_UP });
    // The token is removed after opening, so the check must read the current sign-in state when
    // voice input starts.
    if (signOut) h.platform.storage.remove("token");
    await page.showRecognizer();
    expect(h.toasts).toContain(message);
    expect(h.platform.speech.recognizer?.runs).toEqual([]);
  });

  it("voice input takes the first result as the question, without asking for the microphone", async () => {
    const { h, page } = await openChat({ device: "android", storage: SET_UP });
    // The denial would stop voice input if the page asked for the permission. It passes
    // `askPermission: false`, so the recognizer still runs and the request count stays the same.
    h.platform.permissions.answers.set("android.permission.RECORD_AUDIO", "denied");
    const asked = h.platform.permissions.requests.length;
    await page.showRecognizer();
    const recognizer = h.platform.speech.recognizer!;
    expect(recognizer.runs).toEqual([{ engine: "baidu", punctuation: false, timeout: 10000 }]);
    recognizer.hear("她不回我消息怎么办");
    // A second result must not overwrite the first; the recognizer has already been stopped once
    // by then.
    recognizer.hear("第二句");
    expect(page.data.prompt).toBe("她不回我消息怎么办");
    expect(recognizer.stops).toBe(1);
    expect(h.platform.permissions.requests).toHaveLength(asked);
  });

  it("reads one answer at a time and unmarks it when it ends, fails or voice input starts", async () => {
    const history = [record({ prompt: "一", answer: "回答一" }), record({ prompt: "二", answer: "回答二" })];
    const { h, page } = await openChat({ device: "android", storage: { ...SET_UP, chat_history: history } });
    await h.tick(200);
    const synthesizer = h.platform.speech.synthesizer!;
    // The play marks in list order, 1 for the answer being read.
    const marks = () => page.data.list.map((entry) => entry.play);
    page.do_voice(0, "回答一");
    await h.tick(0);
    expect(marks()).toEqual([1, 0]);
    // Starting the second answer must clear the first one's mark, so at most one is set.
    page.do_voice(1, "回答二");
    await h.tick(0);
    expect(marks()).toEqual([0, 1]);
    expect(synthesizer.spoken.map((u) => u.text)).toEqual(["回答一", "回答二"]);
    synthesizer.finish();
    expect(marks()).toEqual([0, 0]);
    page.do_voice(0, "回答一");
    await h.tick(0);
    synthesizer.breakOff("合成失败");
    expect(marks()).toEqual([0, 0]);
    page.do_voice(1, "回答二");
    await h.tick(0);
    await page.showRecognizer();
    expect(marks()).toEqual([0, 0]);
    // Marks change only the page's list and are not written to storage, so a reopened chat does
    // not show an answer as being read.
    expect(stored(h).map((entry) => entry.play)).toEqual([0, 0]);
  });

  it("registers the press-to-talk sheet, which says it is not on the web and fills the question", async () => {
    const { h, page } = await openChat({ storage: SET_UP });
    await page.tfspeech.show();
    expect(h.toasts).toContain("暂不支持网页版");
    expect(page.tfspeech.data.isShow).toBe(false);
    // Confirming before anything was recognised leaves the question empty; once a result is set,
    // the same call passes it to `inputChange`.
    page.tfspeech.confirm();
    expect(page.data.prompt).toBe("");
    page.tfspeech.setData({ recognitionResult: "今晚约她吃饭" });
    page.tfspeech.confirm();
    expect(page.data.prompt).toBe("今晚约她吃饭");
  });
});
