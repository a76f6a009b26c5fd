import { BlankPage, blankTabs } from "../../test/blankPage";
import { type AppHarness, startApp } from "../../test/harness";
import { MemoryKeyboardPlugin } from "../platform/memory/keyboardPlugin";
import { screenshotKey } from "./screenshotResults";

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

async function start(keyboard = new MemoryKeyboardPlugin()): Promise<AppHarness> {
  return startApp({
    device: "android",
    pages: PAGES,
    storage: { token: "test-token-1", select_gender: 1, agree_privacy: 1 },
    prepare: (h) => h.platform.nativePlugins.register("MirkKeyboard", keyboard),
  });
}

function top(h: AppHarness): { route: string; options: Record<string, string> } {
  const page = h.top();
  return { route: page.route, options: page.options };
}

describe("handleHarmonyKeyboardCallback", () => {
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
    [
      { type: "shitu", content: "/sdcard/shot.png" },
      "pages/mapread/screenshot_dialog",
      { file_path: "/sdcard/shot.png", source_path: "/sdcard/shot.png" },
    ],
  ])("%o opens %s", async (record, route, options) => {
    const h = await start();
    h.app.handleHarmonyKeyboardCallback(record);
    expect(h.app.globalData.isIntentShow).toBe(true);
    await h.tick(0);
    expect(top(h)).toEqual({ route, options });
  });

  it.each([{ type: "" }, { msg: "x" }])("does nothing without a type: %o", async (record) => {
    const h = await start();
    h.app.handleHarmonyKeyboardCallback(record);
    expect(h.app.globalData.isIntentShow).toBe(false);
  });

  it("clears the routing flag for an unknown type", async () => {
    const h = await start();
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
    expect(h.platform.storage.read(key + "st_reuslt")).toBe('[{"x":1}]');
    expect(h.platform.storage.read(key)).toEqual(["在吗"]);
    expect(h.platform.storage.read("deep_" + key)).toEqual({ file_path: path, answer: "先别急" });
    expect(h.app.globalData.isIntentShow).toBe(false);
  });

  it("logs a result without its screenshot path and stores nothing", async () => {
    const h = await start();
    h.app.handleHarmonyKeyboardCallback({ type: "shitu_huifu_event", msg: "{}" });
    expect(h.platform.log.text()).toContain("[Keyboard] 处理识图回调失败");
    expect(h.app.globalData.isIntentShow).toBe(false);
  });
});
