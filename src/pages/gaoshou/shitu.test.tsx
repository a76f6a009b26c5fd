/*
 * Drives the screenshot page from opening to stored result against a scripted server, with
 * pictures drawn and read by a real canvas. Because canvas work takes real time while the app's
 * timers are fake, the helpers mix short real pauses with steps of fake time. The usual path is to
 * start the app, open the page, run until the recognition view has gone, and then compare page
 * data, requests, toasts and storage. A reply has to be scripted before the page opens, as
 * recognition starts by itself. The suites cover the server path, the on-device detector,
 * failures, reopening from storage and the deep-thinking answer.
 */
import { join } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { type AppHarness, startApp } from "../../../test/harness";
import { FREE_USER } from "../../../test/users";
import { screenshotKey } from "../../app/screenshotResults";
import type { Canvases } from "../../platform/canvas";
import { NodeCanvases } from "../../platform/node/canvas";
import { OCR_PLUGIN } from "../../platform/screenshotPlugin";
import { bus } from "../../runtime/bus";
import type ShituPage from "./shitu";
import { PARSE_FAILED, READ_FAILED } from "./shitu";
import { DEEP_ROLE } from "./shituDeep";

const SHITU = "pages/gaoshou/shitu";
const SAMPLE = "/static/gaoshou/samples/chat_1.png";
const publicDir = join(import.meta.dirname, "..", "..", "..", "public");
/**
 * Taken when the module loads, so that run can still pause in real time once the app's clock is a
 * fake one.
 */
const realSetTimeout = globalThis.setTimeout;
/**
 * Pages that a run may open by itself. They are blank, so a test only needs to look for their
 * route on the stack.
 */
const OPENED = ["pages/gaoshou/step_two", "pages/user/vip/index", "pages/dialog/share_copy"];
const PAGES = { ...blankTabs, ...Object.fromEntries(OPENED.map((route) => [route, BlankPage])) };

interface StartOptions {
  storage?: Record<string, unknown>;
  /** the recognition plug-in's text for each crop, in order */
  ocrTexts?: string[];
}

/**
 * two_step is 1 by default so that a successful run does not open the coach page over the result.
 * A test's own storage is spread last and wins.
 */
async function start(options: StartOptions = {}) {
  const h = await startApp({
    device: "android",
    pages: PAGES,
    storage: {
      token: FREE_USER.token,
      uid: FREE_USER.id,
      gender: 1,
      two_step: 1,
      scene_id: 1,
      ...options.storage,
    },
  });
  // real pixels: the picture is drawn, read back and cropped by @napi-rs/canvas
  (h.platform as { canvases: Canvases }).canvases = new NodeCanvases({ files: h.platform.files, publicDir });
  h.platform.mediaPicker.addImage(SAMPLE, { width: 1080, height: 2400 });
  // Copied because shift empties the array as crops are read. Once the texts run out the plug-in
  // answers with an empty string, and a box without text is dropped.
  const texts = [...(options.ocrTexts ?? [])];
  h.platform.nativePlugins.register(OCR_PLUGIN, {
    ocr: (_: unknown, done: (result: unknown) => void) =>
      done({ code: "success", text: texts.shift() ?? "" }),
  });
  await h.tick(200);
  return h;
}

/** Fake time in steps of 50 ms with real pauses, so the native canvas work between them can finish. */
async function run(h: AppHarness, ms: number) {
  // run(h, 300) makes six rounds, each a real pause of 2 ms followed by 50 ms of fake time.
  for (let spent = 0; spent < ms; spent += 50) {
    await new Promise((resolve) => realSetTimeout(resolve, 2));
    await h.tick(50);
  }
}

/** Runs until the recognition view has gone (at most 20 s of fake time), then a little more. */
async function recognised(h: AppHarness, page: ShituPage) {
  for (let spent = 0; spent < 20000 && page.data.is_scan; spent += 50) await run(h, 50);
  // The extra second matters after a failure: the view goes after about 700 ms, but the no-text
  // popup comes only at 800 ms. It also gives the card replies time to arrive.
  await run(h, 1000);
}

async function open(h: AppHarness, query: Record<string, unknown> = { file_path: SAMPLE }) {
  const page = await h.open<ShituPage>(SHITU, query);
  return page;
}

/** A 1080 x 2400 chat picture the stand-in does not know, kept as a local file. */
async function unknownPicture(h: AppHarness): Promise<string> {
  // A grey ground with a white, a green and another white block, from top to bottom: enough for
  // the detector to tell bubbles of the left side from those of the right.
  const canvas = createCanvas(1080, 2400);
  const g = canvas.getContext("2d");
  g.fillStyle = "#ededed";
  g.fillRect(0, 0, 1080, 2400);
  g.fillStyle = "#ffffff";
  g.fillRect(180, 500, 520, 130);
  g.fillStyle = "#95ec6a";
  g.fillRect(420, 800, 480, 130);
  g.fillStyle = "#ffffff";
  g.fillRect(180, 1100, 300, 130);
  const path = "_doc/picked/shot.png";
  await h.platform.files.write(path, new Uint8Array(canvas.toBuffer("image/png")));
  h.platform.mediaPicker.addImage(path, { width: 1080, height: 2400 });
  // The page copies a picked picture to the saved folder under the same file name and then asks
  // for the information of the copy, so the size has to be known under both paths.
  h.platform.mediaPicker.addImage("_doc/saved/shot.png", { width: 1080, height: 2400 });
  return path;
}

describe("recognising a sample screenshot on the server path", () => {
  it("shows the recognition view, then five reply cards from the bubbles' text and a history entry", async () => {
    const h = await start();
    const page = await open(h);
    await run(h, 300);
    // At 300 ms the run must still be under way; otherwise the recognition view would have been
    // gone too early to be seen.
    expect(page.data.is_scan).toBe(true);
    expect(h.screenText(page)).toContain("解析中");
    await recognised(h, page);
    // Request parameters arrive as strings. The size sent is the canvas's, and it keeps the
    // picture's shape: 312 × 2400 / 1080 = 693.3, sent as 693.
    const [bubbles] = h.server.requestsTo("/Api/OcrChat/bubbles").map((r) => r.params);
    expect([bubbles.width, bubbles.height]).toEqual(["312", "693"]);
    expect(page.data.is_scan).toBe(false);
    expect(page.data.loading.process).toBe(100);
    const cards = page.data.reply_list;
    // The default tone comes first, followed by the next four of the style list, as only the first
    // five tones get a card.
    expect(cards.map((c) => c.style)).toEqual(["高情商", "幽默风趣", "温柔体贴", "真诚走心", "高冷霸总"]);
    expect(cards.every((c) => c.text.includes("感觉自己好没用"))).toBe(true);
    const key = screenshotKey(SAMPLE);
    expect(h.platform.storage.read(key)).toHaveLength(5);
    // Six bubbles were recognised but five cards proposed: the bubbles are stored under their own
    // key beside the cards.
    expect(JSON.parse(String(h.platform.storage.read(key + "st_reuslt")))).toHaveLength(6);
    expect(h.platform.storage.read("all_pic_list100011")).toEqual([
      expect.objectContaining({ file_path: SAMPLE, md5: key }),
    ]);
    expect(h.screenText(page)).toContain("人设回复");
  });

  it("adds one more card in a chosen tone and opens the same screenshot from the cache next time", async () => {
    const h = await start();
    const page = await open(h);
    await recognised(h, page);
    // Index 2 is the third tone. Its card is appended, so it becomes the sixth, at index 5, and
    // the first five stay as they were.
    page.qie(2);
    await run(h, 200);
    expect(page.data.reply_list).toHaveLength(6);
    expect(page.data.reply_list[5]).toMatchObject({ style: "温柔体贴" });
    expect(page.data.reply_list[5].text).not.toBe("");
    expect(page.data.cur_style_title).toBe("🥰 温柔体贴");
    // Leaving asks nothing because each card has its text by now.
    expect(await h.back()).toBe("back");
    const again = await open(h);
    await run(h, 100);
    expect(again.data.is_scan).toBe(false);
    expect(again.data.reply_list).toHaveLength(6);
    // Still one request after two openings, which proves that the second one came from storage.
    expect(h.server.requestsTo("/Api/OcrChat/bubbles")).toHaveLength(1);
  });

  it("reads a reply with any other code as the result its data holds", async () => {
    const h = await start();
    const regions = [
      { x: 20, y: 100, w: 150, h: 40, position: "left", str: "在干嘛" },
      { x: 140, y: 200, w: 150, h: 40, position: "right", str: "刚下班" },
    ];
    // Only -1, -2 and -10 are refusals. Code 1 with a record in data is therefore read like a
    // success, and mode 2 takes the regions as sent.
    h.server.script("/Api/OcrChat/bubbles", { code: 1, data: { mode: 2, regions, deep_prompt: "" } });
    const page = await open(h);
    await recognised(h, page);
    expect(JSON.parse(page.data.st_reuslt)).toEqual(regions);
    expect(page.data.reply_list).toHaveLength(5);
    expect(h.toasts).toEqual([]);
  });

  it("asks before leaving while recognising, and emits load_pic_event on unload", async () => {
    const h = await start();
    const heard: unknown[] = [];
    bus.$on("load_pic_event", (e: unknown) => heard.push(e));
    await open(h);
    await run(h, 100);
    expect(await h.back()).toBe("refused");
    expect(h.modal?.content).toBe("正在识别中，请勿关闭页面哦");
    // In this dialog the cancel side is the one that leaves, so cancelling the modal closes the
    // page and the unload event follows.
    await h.cancelModal();
    expect(heard).toEqual([{}]);
  });
});

describe("card replies", () => {
  it("keeps the whole list, pending cards too, after a -10 reply, and asks before leaving on reopening", async () => {
    const h = await start();
    // the latest script answers first: one -10, then replies that never come
    h.server.script("/Api/OcrChat/chat", () => new Promise(() => {}));
    h.server.script("/Api/OcrChat/chat", { code: -10, data: "今日回复次数已用完" }, { times: 1 });
    const page = await open(h);
    await recognised(h, page);
    const stored = h.platform.storage.read(page.data.file_md5) as { text: string }[];
    // The first card carries the server's refusal text and the other four are still empty. All
    // five are stored, so a reopening finds the list instead of recognising again.
    expect(stored.map((c) => c.text)).toEqual(["今日回复次数已用完", "", "", "", ""]);
    expect(h.stack()).toContain("pages/user/vip/index");
    // Called by hand because the membership page lies on top, and the old page has to count as
    // left before the same picture is opened anew.
    page.onUnload();
    const again = await open(h);
    await run(h, 100);
    expect(again.data.is_scan).toBe(false);
    // The four stored cards without text count as pending, so leaving has to be confirmed even
    // though this page sent no requests.
    expect(again.checkClose()).toBe(true);
    expect(h.modal?.content).toBe("正在生成回复，请勿关闭页面哦");
  });
});

describe("finding bubbles on the device", () => {
  it("runs the detector when the server asks for mode 3, keeping the boxes that have text", async () => {
    const h = await start({ ocrTexts: ["今天 好累呀", "", "早点休息"] });
    const path = await unknownPicture(h);
    // The path is encoded twice to show that the page decodes both layers.
    const page = await open(h, { file_path: encodeURIComponent(encodeURIComponent(path)) });
    await recognised(h, page);
    // The copy's path, not the picked one, names the picture from here on, and the storage key is
    // made from it too.
    expect(page.data.file_path).toBe("_doc/saved/shot.png");
    const regions = JSON.parse(page.data.st_reuslt);
    // Three texts were supplied and the empty one's box is missing from the result. The space
    // inside the first text is gone as well.
    expect(regions.map((r: { str: string; position: string }) => [r.str, r.position])).toEqual([
      ["今天好累呀", "left"],
      ["早点休息", "left"],
    ]);
    expect(page.data.deep_prompt).toBe("对方：今天好累呀\n对方：早点休息");
  });
});

describe("failures", () => {
  // The server's own text is shown only under a code other than 0. A success whose data is a bare
  // string falls back to the network message.
  it.each([
    ["a text under another code", { code: 3, data: "服务升级中" }, "服务升级中"],
    ["a malformed success", { code: 0, data: "oops" }, "网络异常，请稍后重试"],
  ])("%s ends the run with its message, never an empty result", async (_, reply, message) => {
    const h = await start();
    h.server.script("/Api/OcrChat/bubbles", reply);
    const page = await open(h);
    await recognised(h, page);
    expect(h.toasts).toContain(message);
    expect(page.data.loading.process).toBe(-1);
    expect(page.data.is_scan).toBe(false);
    expect(page.data.show_no_text).toBe(true);
    // A failed run stores no regions, so it cannot be taken for a finished one later.
    expect(h.platform.storage.read(screenshotKey(SAMPLE) + "st_reuslt")).toBeUndefined();
  });

  it("a bubble request that gets no answer ends at the 45 s limit", async () => {
    const h = await start();
    h.server.script("/Api/OcrChat/bubbles", () => new Promise(() => {}));
    const page = await open(h);
    // the picture is drawn by a real canvas first: the limit counts from the request
    for (
      let spent = 0;
      spent < 20000 && h.server.requestsTo("/Api/OcrChat/bubbles").length === 0;
      spent += 50
    )
      await run(h, 50);
    // 43 s after the request the run is still waiting; 2 s more carry it past 45 000 ms. No real
    // pauses are needed for this stretch, as no canvas work is pending.
    await h.tick(43000);
    expect(page.data.is_scan).toBe(true);
    await h.tick(2000);
    await run(h, 1000);
    expect(h.toasts).toContain(PARSE_FAILED);
    expect(page.data.is_scan).toBe(false);
    // The failure left the progress at -1, and with that the system back passes without a
    // question.
    expect(await h.back()).toBe("back");
  });

  it.each([
    [-1, "温馨提示"],
    [-2, "温馨提示"],
  ])("a refusal %i shows the server's message in a dialog", async (code, title) => {
    const h = await start();
    h.server.script("/Api/OcrChat/bubbles", { code, data: "截图内容不合规" });
    const page = await open(h);
    await recognised(h, page);
    expect(h.modal).toMatchObject({ title, content: "截图内容不合规" });
    expect(page.data.loading.process).toBe(-1);
  });

  it("spent recognitions open the membership page", async () => {
    const h = await start();
    // Code -10 is answered with a toast and the membership page, unlike -1 and -2, which open a
    // dialog.
    h.server.script("/Api/OcrChat/bubbles", { code: -10, data: "免费识图次数已用完" });
    const page = await open(h);
    await recognised(h, page);
    expect(h.toasts).toContain("免费识图次数已用完");
    expect(h.stack()).toContain("pages/user/vip/index");
  });

  // The first picture has no known size, so opening already ends with the read message. The second
  // has a size but three meaningless bytes, so it gets as far as the run and ends with the parse
  // message.
  it.each([
    ["a picture without information", "_doc/none.png", false, READ_FAILED],
    ["a picture that cannot be decoded", "_doc/broken.png", true, PARSE_FAILED],
  ])("%s ends in its text and the no-text popup", async (_, path, known, text) => {
    const h = await start();
    if (known) {
      await h.platform.files.write(path, new Uint8Array([1, 2, 3]));
      h.platform.mediaPicker.addImage("_doc/saved/broken.png", { width: 100, height: 200 });
    }
    const page = await open(h, { file_path: path });
    await recognised(h, page);
    expect(h.toasts).toContain(text);
    expect(page.data.is_scan).toBe(false);
    expect(page.data.show_no_text).toBe(true);
  });
});

describe("stored results", () => {
  it("shows the floating ball's stored cards under the same key the page computes", async () => {
    const h = await start({ storage: { scene_id: "" } });
    // The keyboard callback stores the cards before the page opens. If the two sides computed
    // different keys, the page would find nothing and send a bubble request.
    h.app.handleHarmonyKeyboardCallback({
      type: "shitu_huifu_event",
      msg: { file_path: SAMPLE, regions: [], msg_list: [{ style: "高情商", emoji: "", text: "先抱抱你" }] },
    });
    const page = await open(h);
    await run(h, 100);
    expect(page.data.is_scan).toBe(false);
    expect(h.screenText(page)).toContain("先抱抱你");
    expect(h.server.requestsTo("/Api/OcrChat/bubbles")).toHaveLength(0);
  });

  it("renders a planted deep-thinking answer through the sanitiser", async () => {
    const h = await start();
    const key = screenshotKey(SAMPLE);
    // An empty list still counts as a stored result, so the page skips recognition and goes
    // straight to the planted answer.
    h.platform.storage.write(key, []);
    h.platform.storage.write("deep_" + key, {
      deep_answer: '**先共情**<img src="x" onerror="alert(1)"><script>alert(2)</script>',
      deep_reason_answer: "她很累",
    });
    const page = await open(h);
    await run(h, 100);
    expect(page.data.deep_answer_md).toContain("<strong>先共情</strong>");
    // The bold text survives as markup while the image and script elements are gone.
    expect(page.data.deep_answer_md).not.toMatch(/<img|<script/);
  });
});

describe("deep thinking", () => {
  it("streams the answer and its reasoning in batches, renders it at the end and stores it", async () => {
    const h = await start();
    const page = await open(h);
    await recognised(h, page);
    page.post_xiaoai();
    await run(h, 200);
    const [post] = h.server.requestsTo("/Api/Ai/chat_post").map((r) => r.params);
    expect(post).toMatchObject({ role_code: DEEP_ROLE, custom_id: "0" });
    // The prompt is made from the recognised bubbles, with the other person's lines marked as
    // theirs.
    expect(post.prompt).toContain("对方：感觉自己好没用");
    await run(h, 20000);
    expect(page.data.is_deep_doing).toBe(false);
    expect(page.data.deep_reason_answer).not.toBe("");
    expect(page.data.deep_answer_md).toContain("<p>");
    expect(h.platform.storage.read("deep_" + screenshotKey(SAMPLE))).toEqual({
      deep_answer: page.data.deep_answer,
      deep_reason_answer: page.data.deep_reason_answer,
    });
    // With an answer already there, a second request is refused with a toast.
    page.post_xiaoai();
    expect(h.toasts).toContain("不可以重复深度思考哦");
  });
});
