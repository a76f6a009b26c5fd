/*
 * Feeds callback records to handleHarmonyKeyboardCallback and checks where they lead: to a page
 * with its options, to stored screenshot results, or nowhere. The isIntentShow flag is followed
 * throughout: the handler raises it once a record has a type, leaves it up when a page is opened,
 * and lowers it when the record is refused, unknown or only stored. Navigation and file checks
 * finish later, so those tests tick before looking at the page stack, while storage results can be
 * read at once.
 */
import { BlankPage, blankTabs } from "../../test/blankPage";
import { type AppHarness, startApp } from "../../test/harness";
import { FREE_USER } from "../../test/users";
import { MemoryKeyboardPlugin } from "../platform/memory/keyboardPlugin";
import { bus } from "../runtime/bus";
import { screenshotKey } from "./screenshotResults";

/**
 * Every page a route below can land on needs an entry here or in PAGES; a new route in
 * keyboardCallback.ts needs its page added as well.
 */
const ROUTES = [
  "pages/user/oauth/index",
  "pages/user/vip/index",
  "pages/keyboard/kbsort",
  "pages/index/heartbeat_dialog",
  "pages/store/index",
  "pages/index/search/index",
  "pages/xiaoai/chat",
  "pages/mapread/screenshot_dialog",
];
const PAGES = {
  ...blankTabs,
  "pages/index/main": BlankPage,
  ...Object.fromEntries(ROUTES.map((r) => [r, BlankPage])),
};

/**
 * A test passes its own plug-in when it wants to count the calls made on it.
 */
async function start(keyboard = new MemoryKeyboardPlugin()): Promise<AppHarness> {
  return startApp({
    device: "android",
    pages: PAGES,
    storage: { token: FREE_USER.token, select_gender: 1, agree_privacy: 1 },
    // The name has to match the one getVelmora asks for on Android, or openKeyboardSetting would
    // find no plug-in to call.
    prepare: (h) => h.platform.nativePlugins.register("MirkKeyboard", keyboard),
  });
}

/**
 * Options come back as text: the number 2 that askTutor passes as chat_model reads "2" here.
 */
function top(h: AppHarness): { route: string; options: Record<string, string> } {
  const page = h.top();
  return { route: page.route, options: page.options };
}

describe("handleHarmonyKeyboardCallback", () => {
  // The buy row has no type, so event decides the route. The search text holds a space and an
  // ampersand, which must survive the trip through the page address. Without msg, the tutor prompt
  // keeps an empty gap between its two fixed parts.
  it.each([
    [{ type: "login" }, "pages/user/oauth/index", {}],
    [{ type: "recharge" }, "pages/user/vip/index", {}],
    [{ event: "buy", msg: "12" }, "pages/user/vip/index", { id: "12" }],
    [{ type: "setsort" }, "pages/keyboard/kbsort", {}],
    [{ type: "love_click" }, "pages/index/heartbeat_dialog", {}],
    [{ type: "store" }, "pages/store/index", {}],
    [{ type: "open_keyboard_setting" }, "pages/index/main", {}],
    [
      { type: "float_search", msg: "她说 晚安&好梦" },
      "pages/index/search/index",
      { keyword: "她说 晚安&好梦" },
    ],
    [
      { type: "deep_seek", msg: "你忙吗" },
      "pages/xiaoai/chat",
      { prompt: "对方说：你忙吗；帮我进行深度思考并给出应对策略", chat_model: "2" },
    ],
    [
      { type: "wenwen_daoshi" },
      "pages/xiaoai/chat",
      { prompt: "对方说：；帮我进行深度思考并给出应对策略", chat_model: "2" },
    ],
  ])("%o opens %s", async (record, route, options) => {
    const h = await start();
    h.app.handleHarmonyKeyboardCallback(record);
    // Checked before the tick because the flag is raised synchronously, ahead of the navigation.
    expect(h.app.globalData.isIntentShow).toBe(true);
    await h.tick(0);
    expect(top(h)).toEqual({ route, options });
  });

  const SHOTS = "/storage/emulated/0/Pictures/Screenshots/";
  const OWN = "/data/user/0/com.mirelto.app/";
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
  const TEXT = new Uint8Array([0x53, 0x51, 0x4c, 0x69, 0x74, 0x65]);

  // Columns: title, the record's fields, the path written beforehand (empty writes nothing), its
  // bytes, and the path expected to open, undefined for a refusal. The rows vary which of content,
  // msg and file_path names the picture. The database row gets picture bytes so that its location
  // alone must refuse it, while fake.png sits in the right folder and must fail on its content.
  it.each([
    [
      "a picture in the screenshot folder",
      { content: SHOTS + "a.png" },
      SHOTS + "a.png",
      PNG,
      SHOTS + "a.png",
    ],
    [
      "a picture in the app's own data",
      { msg: "file://" + OWN + "cache/b.png" },
      OWN + "cache/b.png",
      PNG,
      OWN + "cache/b.png",
    ],
    [
      "another app's database",
      { file_path: "/data/data/other.app/secret.db" },
      "/data/data/other.app/secret.db",
      PNG,
      undefined,
    ],
    [
      "a path climbing out of the folder",
      { msg: SHOTS + "../../../../data/data/other.app/x.png" },
      "/data/data/other.app/x.png",
      PNG,
      undefined,
    ],
    ["a non-picture named like one", { msg: SHOTS + "fake.png" }, SHOTS + "fake.png", TEXT, undefined],
    ["a missing file", { msg: SHOTS + "gone.png" }, "", PNG, undefined],
  ])("a shitu callback with %s", async (_, fields, stored, bytes, opened) => {
    const h = await start();
    if (stored) await h.platform.files.write(stored, bytes);
    h.app.handleHarmonyKeyboardCallback({ type: "shitu", ...fields });
    // The route drops the promise of offerScreenshot, so only a tick lets the file check finish.
    await h.tick(0);
    if (opened) {
      expect(top(h)).toEqual({
        route: "pages/mapread/screenshot_dialog",
        options: expect.objectContaining({ source_path: opened }),
      });
      return;
    }
    expect(h.stack()).toEqual(["pages/index/index"]);
    expect(h.platform.log.text()).toContain("[Keyboard] 拒绝打开截图文件");
    // The handler had raised the flag before the check began; offerScreenshot lowers it again on
    // refusal.
    expect(h.app.globalData.isIntentShow).toBe(false);
  });

  // An empty type and a missing one both return before the flag is touched.
  it.each([{ type: "" }, { msg: "x" }])("does nothing without a type: %o", async (record) => {
    const h = await start();
    h.app.handleHarmonyKeyboardCallback(record);
    expect(h.app.globalData.isIntentShow).toBe(false);
  });

  it("clears the routing flag for an unknown type", async () => {
    const h = await start();
    // A plain lookup would find this name on the object's prototype; Object.hasOwn makes it count
    // as unknown.
    h.app.handleHarmonyKeyboardCallback({ type: "__proto__" });
    expect(h.app.globalData.isIntentShow).toBe(false);
    expect(h.stack()).toEqual(["pages/index/index"]);
  });

  it("opens the system's input-method settings for neetToSetter", async () => {
    const keyboard = new MemoryKeyboardPlugin();
    const h = await start(keyboard);
    h.app.handleHarmonyKeyboardCallback({ type: "neetToSetter" });
    expect(keyboard.callsOf("openKeyboardSetting")).toHaveLength(1);
  });

  // The first msg is JSON text, the second a plain record; both must be stored under keys derived
  // from the same path.
  it("keeps the floating ball's results for that screenshot, text or record alike", async () => {
    const h = await start();
    const path = "/storage/shot.png";
    h.app.handleHarmonyKeyboardCallback({
      type: "shitu_huifu_event",
      msg: JSON.stringify({ file_path: path, regions: [{ x: 1 }], msg_list: ["在吗"] }),
    });
    h.app.handleHarmonyKeyboardCallback({
      type: "shitu_deep_event",
      msg: { file_path: path, answer: "先别急" },
    });
    const key = screenshotKey(path);
    // Three entries for one screenshot: the regions as JSON text under the suffixed key, the
    // replies as an array under the bare key, and the whole deep answer under the prefixed one.
    // The suffix's spelling is part of the stored key.
    expect(h.platform.storage.read(key + "st_reuslt")).toBe('[{"x":1}]');
    expect(h.platform.storage.read(key)).toEqual(["在吗"]);
    expect(h.platform.storage.read("deep_" + key)).toEqual({ file_path: path, answer: "先别急" });
    expect(h.app.globalData.isIntentShow).toBe(false);
  });

  it("adds a new screenshot to the history once and tells the recognition home", async () => {
    const h = await start();
    h.platform.storage.write("uid", 7);
    h.platform.storage.write("scene_id", 1);
    const reloads: unknown[] = [];
    bus.$on("load_pic_event", (payload: unknown) => reloads.push(payload));
    const result = {
      type: "shitu_huifu_event",
      msg: { file_path: "/s/1.png", regions: [], msg_list: ["a"] },
    };
    h.app.handleHarmonyKeyboardCallback(result);
    // Same path, new replies: the stored list becomes ["b"], yet the history keeps a single entry.
    h.app.handleHarmonyKeyboardCallback({ ...result, msg: { ...result.msg, msg_list: ["b"] } });
    // The key ends in 71, matching uid 7 and scene_id 1 written above.
    expect(h.platform.storage.read("all_pic_list71")).toEqual([
      { file_path: "/s/1.png", md5: screenshotKey("/s/1.png"), time: expect.any(Number) },
    ]);
    expect(h.platform.storage.read(screenshotKey("/s/1.png"))).toEqual(["b"]);
    // Two callbacks but one reload: a repeated screenshot does not announce itself again.
    expect(reloads).toEqual([{}]);
  });

  // Three ways to fail: a record lacking file_path, text that cannot be parsed, and valid JSON
  // that yields a string instead of a record.
  it.each([
    ["without its screenshot path", { msg_list: ["今晚想你了"], regions: [] }],
    ["that is not JSON", "今晚想你了 {"],
    ["whose text is not a record", JSON.stringify("今晚想你了")],
  ])("logs a result %s by its kind and size only, and stores nothing", async (_, msg) => {
    const h = await start();
    // Counted after start-up, so an equal count later shows that the failed result added no key.
    const before = h.platform.storage.keys().length;
    h.app.handleHarmonyKeyboardCallback({ type: "shitu_huifu_event", msg });
    const log = h.platform.log.text();
    expect(log).toContain("[Keyboard] 处理识图回调失败");
    expect(log).toContain("shitu_huifu_event");
    expect(log).not.toContain("今晚想你了");
    expect(h.platform.storage.keys()).toHaveLength(before);
    // The flag is lowered after the catch, so a failed result does not leave it raised.
    expect(h.app.globalData.isIntentShow).toBe(false);
  });
});
