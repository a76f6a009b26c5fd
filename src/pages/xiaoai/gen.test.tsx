/*
 * Drives the template generator's page inside a started app with a scripted server, moving time
 * forward with `h.tick`. Each test opens the page through `openGen`, usually fills the form and
 * sends, then reads page data, screen text, toasts, the dialog and the recorded requests. Together
 * they follow one question through a full answer, a user's stop, a broken stream, silence,
 * refusals and a lost request. Failures have to be scripted before `send()`, since the request
 * starts there.
 */
import { aiModelOf } from "../../../server/ai/messages";
import { scriptAiStream } from "../../../server/routes/ai";
import { setTutorQuestionsAsked } from "../../../server/routes/tutor";
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { type AppHarness, startApp } from "../../../test/harness";
import { requestReady } from "../../../test/requestReady";
import { MEMBER } from "../../../test/users";
import { AI_STREAM_PLUGIN } from "../../platform/aiStreamPlugin";
import type { FetchFn } from "../../platform/fetchHttp";
import type { MemoryAiStreamPlugin } from "../../platform/memory/aiStreamPlugin";
import type { DeviceKind } from "../../platform/memory/system";
import type TemplateGenPage from "./gen";
import { GEN_BUSY_TEXT, WAITING_TEXT } from "./gen";

const GEN = "pages/xiaoai/gen";
/**
 * The blank pages give navigation somewhere to land; the -10 case reads the membership page from
 * the top of the stack.
 */
const PAGES = {
  ...blankTabs,
  "pages/xiaoai/point": BlankPage,
  "pages/user/vip/index": BlankPage,
  "pages/dialog/membertips": BlankPage,
};

interface OpenOptions {
  role?: string;
  device?: DeviceKind;
  instant?: boolean;
  fetch?: (request: Request, through: FetchFn) => Promise<Response>;
}

/**
 * Opens the page with a signed-in member and a stored balance, so onLoad takes the balance from
 * storage. Unless `instant` is false the model answers without pauses; tests that look at a
 * half-finished answer need the pauses.
 */
async function openGen(options: OpenOptions = {}) {
  let harness: AppHarness | undefined;
  // `harness` is assigned only once startApp has resolved, so this function may be built earlier
  // but not called earlier.
  const through: FetchFn = (request) => harness!.stand.fetch(request);
  harness = await startApp({
    device: options.device ?? "web",
    pages: PAGES,
    fetch: options.fetch ? (request) => options.fetch!(request, through) : through,
    storage: { select_gender: 1, newer_guide: 3, token: MEMBER.token, ai_balance: 5 },
  });
  const h = harness;
  if (options.instant !== false) aiModelOf(h.server).paceMs = 0;
  await requestReady();
  await h.tick(0);
  const page = await h.open<TemplateGenPage>(GEN, { role_code: options.role ?? "shekongkaichang" });
  await h.tick(100);
  return { h, page };
}

/** Fills the two fields of the shy-opener form. */
function fill(page: TemplateGenPage) {
  // The indexes follow the field order of the role's template, and both texts come back in the
  // prompt expected below.
  page.setValue(0, "公司团建");
  page.setValue(1, "真诚温柔");
}

/**
 * Parameters of each question sent so far; an empty list shows that the form was held back before
 * the request.
 */
function posts(h: AppHarness) {
  return h.server.requestsTo("/Api/Ai/chat_post").map((r) => r.params);
}

describe("the template generator", () => {
  it("shows the role's form and streams the answer to the filled template", async () => {
    const { h, page } = await openGen({ instant: false });
    const text = h.screenText(page);
    expect(page.data.win_title).toBe("社恐开场");
    expect(text).toContain("场合");
    expect(text).toContain("立即定制");
    fill(page);
    page.send();
    // Checked without a tick: send() puts up the waiting text before any reply can arrive.
    expect(h.screenText(page)).toContain(WAITING_TEXT);
    await h.tick(500);
    expect(h.screenText(page)).toContain("结束回复");
    expect(page.answerHtml()).toContain('class="blinker"');
    // Long enough for the paced stream and the typing to run out; the cursor must be gone by then.
    await h.tick(30000);
    expect(posts(h)[0]).toEqual(
      expect.objectContaining({
        user_input: "1",
        role_code: "shekongkaichang",
        prompt: "我有点社恐，要在公司团建和对方搭话，我希望给人的感觉是真诚温柔。请给我几句自然的开场白。",
      }),
    );
    expect(posts(h)[0]).not.toHaveProperty("custom_id");
    expect(page.data.cur_answer).toContain("开场之后记得多听少说");
    expect(page.answerHtml()).not.toContain("blinker");
    expect(h.screenText(page)).toContain("内容由AI生成");
  });

  it("stops at the first missing field", async () => {
    const { h, page } = await openGen();
    page.setValue(0, "公司团建");
    // Only field 0 is filled, so the toast has to name the second one.
    page.send();
    expect(h.toasts).toContain("请选择想给人的感觉");
    expect(posts(h)).toHaveLength(0);
  });

  it("removes the answer that the user stops", async () => {
    const { h, page } = await openGen({ instant: false });
    fill(page);
    page.send();
    await h.tick(500);
    page.stop();
    // Waits well past the stop, so that late pieces or a late retry dialog would show up.
    await h.tick(20000);
    expect(page.data.cur_answer).toBe("");
    expect(h.screenText(page)).not.toContain("内容由AI生成");
    expect(h.modal).toBeNull();
  });

  it("keeps what came before a stream failure and offers no retry", async () => {
    const { h, page } = await openGen();
    // The stream breaks off after part of the answer has come, which leads to
    // finish_received_reply instead of the retry dialog.
    scriptAiStream(h.server, { endAfter: 4, end: "drop" });
    fill(page);
    page.send();
    await h.tick(5000);
    expect(page.data.cur_answer).not.toBe("");
    expect(page.data.cur_answer).not.toBe(WAITING_TEXT);
    expect(page.data.is_doing).toBe(false);
    expect(h.modal).toBeNull();
  });

  it("shows the failure, retries three times, then shows its busy text", async () => {
    const { h, page } = await openGen();
    scriptAiStream(h.server, { status: 500 });
    fill(page);
    page.send();
    await h.tick(1000);
    // One first attempt and three retries make four failures. The first three bring up the dialog;
    // the fourth gives the busy text.
    for (let retry = 1; retry <= 3; retry++) {
      expect(h.modal?.content).toBe("出现了点小故障，是否需要重新获取");
      await h.confirmModal();
      await h.tick(1000);
    }
    expect(page.data.cur_answer).toBe(GEN_BUSY_TEXT);
    expect(page.data.is_doing).toBe(false);
  });

  it("offers a retry after 120 s without a piece, the waiting text still shown", async () => {
    const { h, page } = await openGen({ device: "android" });
    // the phone's stream plug-in opens the transfer and then stays silent
    (h.platform.nativePlugins.requireNativePlugin(AI_STREAM_PLUGIN) as MemoryAiStreamPlugin).manual = true;
    fill(page);
    page.send();
    await h.tick(119000);
    expect(h.modal).toBeNull();
    // 119000 + 1500 = 120500 ms, just beyond the 120000 ms watchdog. The spare 500 ms covers the
    // time before the stream opens.
    await h.tick(1500);
    expect(h.modal?.content).toBe("出现了点小故障，是否需要重新获取");
    expect(page.data.cur_answer).toBe(WAITING_TEXT);
  });

  it.each([
    ["android", true],
    ["ios", false],
  ] as const)("on %s shows the used-up credits in the answer box; the dialog: %s", async (device, dialog) => {
    const { h, page } = await openGen({ device });
    // With this many questions asked the server refuses the next one. Its text fills the answer
    // box on both systems, but the dialog belongs to the Android app.
    setTutorQuestionsAsked(h.server, 10002, 30);
    fill(page);
    page.send();
    await h.tick(200);
    expect(page.data.cur_answer).toContain("提问次数已用完");
    expect(h.screenText(page).includes("您的次数已用完")).toBe(dialog);
    expect(page.data.is_doing).toBe(false);
  });

  // Each of these refusals must also clear the waiting text that send() put up.
  it.each([
    [
      "-10 the membership sheet",
      { code: -10, data: "免费次数已用完" },
      (h: AppHarness) => expect(h.stack().at(-1)).toBe("pages/dialog/membertips"),
    ],
    [
      "-11 the membership question",
      { code: -11, data: "会员专属" },
      (h: AppHarness) => expect(h.modal).toMatchObject({ content: "会员专属", confirmText: "升级VIP" }),
    ],
    [
      "another refusal as a toast",
      { code: -1, data: "导师休息中" },
      (h: AppHarness) => expect(h.toasts).toContain("导师休息中"),
    ],
  ])("answers %s and leaves no waiting text", async (_, reply, check) => {
    const { h, page } = await openGen();
    h.server.script("/Api/Ai/chat_post", reply);
    fill(page);
    page.send();
    await h.tick(500);
    check(h);
    expect(page.data.cur_answer).toBe("");
    expect(page.data.is_doing).toBe(false);
  });

  it("ends a request lost in the network at once with the failure text", async () => {
    const { h, page } = await openGen({
      fetch: async (request, through) => {
        // Fails the question alone, so the role's form still loads. fetch reports a network
        // failure as a TypeError.
        if (request.url.includes("/Api/Ai/chat_post")) throw new TypeError("Failed to fetch");
        return through(request);
      },
    });
    fill(page);
    page.send();
    // Far below the watchdog's 120 s, so the ending must come from the request's failure callback.
    await h.tick(200);
    expect(page.data.cur_answer).toBe("网络异常，请稍后重试");
    expect(page.data.is_doing).toBe(false);
    expect(h.screenText(page)).toContain("立即定制");
  });

  it("shows no form for an unknown role", async () => {
    // The refused configuration leaves `template` null, and with it no form to send.
    const { h, page } = await openGen({ role: "nobody" });
    expect(h.toasts).toContain("该导师角色不存在");
    expect(h.screenText(page)).not.toContain("立即定制");
  });
});
