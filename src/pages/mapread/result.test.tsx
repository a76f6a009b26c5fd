/*
 * Checks how the tone is put into the prompt, then drives the real result page through upload, AI
 * request and streamed answer against a scripted server. openResult starts the app with a chosen
 * direction and a picture on disk and opens the page; untilAsked then moves time on until the AI
 * request has gone out. The cases read the page's data, the screen text and the requests the
 * server received. Scripted replies must be in place before the page makes the request they
 * answer.
 */
import { describe, expect, it } from "vitest";
import aiPlugins from "../../../server/fixtures/aiPlugins.json";
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { type AppHarness, startApp } from "../../../test/harness";
import { FREE_USER } from "../../../test/users";
import { fillPrompt } from "./aiPlugin";
import type MapreadResultPage from "./result";

const RESULT = "pages/mapread/result";
const PICTURE = "_doc/picked/chat.jpg";
const OPENED = ["pages/mapread/upload_dialog", "pages/dialog/membertips", "pages/dialog/share_copy"];
/**
 * The routes the page can open are blank pages, so navigation to them can be checked on the stack
 * without running their code.
 */
const PAGES = { ...blankTabs, ...Object.fromEntries(OPENED.map((route) => [route, BlankPage])) };
/**
 * Depends on the order of the fixture: the first direction must ask for a tone and the second must
 * not.
 */
const [withTone, withoutTone] = aiPlugins;
/**
 * Taken when the module loads, so untilAsked can still wait in real time once the global timer is
 * faked.
 */
const realSetTimeout = globalThis.setTimeout;

/**
 * Entries in `storage` override the defaults because they are spread last. `before` runs ahead of
 * the page, which is the place to script the upload reply, since the page uploads as soon as it is
 * ready.
 */
async function openResult(
  wanfa: object = withTone,
  storage: Record<string, unknown> = {},
  before: (h: AppHarness) => void = () => {},
) {
  const h = await startApp({
    device: "web",
    pages: PAGES,
    storage: { token: FREE_USER.token, cur_wanfa: wanfa, chat_style_text: "😄幽默风趣", ...storage },
  });
  await h.platform.files.write(PICTURE, new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]));
  await h.tick(200);
  before(h);
  const page = await h.open<MapreadResultPage>(RESULT, { file: PICTURE });
  return { h, page };
}

/** The stand-in writes the upload to disk: real time passes between the fake steps until the AI is asked. */
async function untilAsked(h: AppHarness) {
  // Gives up after 100 rounds, about half a second of real time and 5000 ms of fake time; the
  // assertions that follow then fail rather than the test hanging.
  for (let i = 0; i < 100 && h.server.requestsTo("/Api/Ai/chat_post").length === 0; i++) {
    await new Promise((resolve) => realSetTimeout(resolve, 5));
    await h.tick(50);
  }
}

describe("the analysis prompt", () => {
  it.each([
    [
      "every placeholder takes the tone",
      { ...withTone, default_prompt: "用{style}回，{style}一点" },
      "😄幽默",
      "用😄幽默回，😄幽默一点",
    ],
    ["no tone chosen gives 高情商", withTone, "", withTone.default_prompt.replace("{style}", "高情商")],
    ["a direction without tone is sent as it stands", withoutTone, "😄幽默", withoutTone.default_prompt],
  ])("%s", (_, wanfa, style, prompt) => {
    expect(fillPrompt(wanfa, style)).toBe(prompt);
  });
});

describe("analysing a picture", () => {
  it("uploads with type 15, asks with the direction's role and streams the answer to the success mark", async () => {
    const { h, page } = await openResult();
    await untilAsked(h);
    const [sent] = h.server.uploads;
    expect(sent.type).toBe("15");
    const [post] = h.server.requestsTo("/Api/Ai/chat_post").map((r) => r.params);
    expect(post.role_code).toBe(withTone.role_code);
    expect(post.prompt).toContain("😄幽默风趣");
    expect(JSON.parse(post.files)).toEqual([
      { file_path: expect.stringContaining("/uploads/"), file_type: "image_url" },
    ]);
    await h.tick(20000);
    expect(page.data.percentage.value).toBe(100);
    expect(h.screenText(page)).toContain("分析完成!");
    expect(h.screenText(page)).toContain("分析结果");
    expect(h.screenText(page)).toContain("再来一张");
    expect(page.data.cur_answer).toContain("截图");
    expect(page.data.cur_answer).not.toContain("请读懂");
  });

  // The last row has empty data, so the page falls back to its own busy text.
  it.each([
    ["free uses spent", { code: -10, data: "次数不足" }, "免费次数已用完，请开通VIP"],
    ["a reply without a message id", { code: 0, data: {} }, "未获取到分析任务"],
    ["another refusal", { code: 1, data: "" }, "当前服务繁忙，请稍后再试"],
  ])("%s ends at the error mark", async (_, reply, text) => {
    const { h, page } = await openResult(withTone);
    // Scripting after the page has opened is early enough here, because the upload still needs
    // real time before the AI is asked.
    h.server.script("/Api/Ai/chat_post", reply);
    await untilAsked(h);
    await h.tick(200);
    expect(page.data.percentage).toEqual({ value: -1, text });
    expect(h.screenText(page)).toContain(text);
    if (reply.code === -10) expect(h.stack()).toContain("pages/dialog/membertips");
  });

  it("shows the local picture through its bytes, also when the upload is refused", async () => {
    // The refusal ends the analysis, but the picture is read from the local file in onLoad, apart
    // from the upload.
    const { h, page } = await openResult(withTone, {}, (h) =>
      h.server.script("/Api/Index/upload", { code: 1, data: "图片太大" }),
    );
    await h.tick(200);
    expect(page.data.percentage.value).toBe(-1);
    expect(page.data.pic_src).toMatch(/^data:image\/jpeg;base64,/);
  });

  it("asks before leaving while the analysis runs", async () => {
    const { h } = await openResult();
    // A reply that never comes keeps the progress between 0 and 100, the range in which the page
    // refuses to go back.
    h.server.script("/Api/Ai/chat_post", () => new Promise(() => {}));
    await h.tick(300);
    expect(await h.back()).toBe("refused");
    expect(h.modal?.content).toBe("正在分析图片中，请勿退出");
  });
});
