import { BlankPage, blankTabs } from "../../../test/blankPage";
import { type Harness, startApp } from "../../../test/harness";
import { installMemoryPlatform } from "../../../test/memoryPlatform";
import { FREE_USER, MEMBER } from "../../../test/users";
import { pushManager } from "./index";
import { normalizePushPayload, toPushMessage } from "./payload";
import { buildPushTags, pushAliasOf } from "./tags";

describe("normalizePushPayload", () => {
  const nested = (levels: number) => {
    let value: unknown = { deep: true };
    for (let i = 0; i < levels; i++) value = JSON.stringify(value);
    return value;
  };

  it.each([
    [
      "a JSON record with JSON extras",
      ' {"title":"新消息","extras":"{\\"page\\":\\"x\\"}"} ',
      { title: "新消息", extras: { page: "x" } },
    ],
    ["text that is not JSON", "  你好  ", "你好"],
    ["blanks only", "   ", {}],
    ["the number 0", 0, 0],
    ["false", false, false],
    ["nothing", undefined, {}],
    ["a list of JSON texts", ['{"a":1}', "b"], [{ a: 1 }, "b"]],
    ["four levels of JSON text", nested(4), { deep: true }],
    ["five levels of JSON text", nested(5), {}],
  ])("%s", (_, value, expected) => {
    expect(normalizePushPayload(value)).toEqual(expected);
  });
});

describe("toPushMessage", () => {
  it("keeps a text that parses to a list as the message, with empty extras", () => {
    expect(toPushMessage("[1,2]")).toEqual({ message: [1, 2], extras: {} });
  });

  it.each([
    ["extras as JSON text", { extras: '{"page":"pages/index/index"}' }, { page: "pages/index/index" }],
    ["a payload record", { payload: { id: 3 } }, { id: 3 }],
    ["extras that are not a record", { extras: "[1]" }, {}],
    ["no custom fields", { title: "x" }, {}],
  ])("takes the custom fields from %s", (_, raw, extras) => {
    expect(toPushMessage(raw).extras).toEqual(extras);
  });
});

describe("pushAliasOf and buildPushTags", () => {
  beforeEach(() => {
    installMemoryPlatform({ device: "android" });
  });

  it.each([
    [123, "123"],
    [{ id: 7 }, "7"],
    [undefined, ""],
    [{ nickname: "x" }, ""],
  ])("the alias of %o is %o", (user, alias) => {
    expect(pushAliasOf(user)).toBe(alias);
  });

  it.each([
    [{ member: 1, sex: 1 }, true, ["platform_app", "user_logged_in", "member_paid", "gender_man"]],
    [{ member: 0, sex: 2 }, true, ["platform_app", "user_logged_in", "member_free", "gender_woman"]],
    [{ id: 1 }, true, ["platform_app", "user_logged_in"]],
    [null, false, ["platform_app", "user_guest"]],
  ])("tags of %o, logged in %s", (user, loggedIn, tags) => {
    expect(buildPushTags(user, loggedIn)).toEqual(tags);
  });

  it("tags HarmonyOS devices with their own platform tag", () => {
    installMemoryPlatform({ device: "harmonyos" });
    expect(buildPushTags(null, false)[0]).toBe("platform_harmony");
  });
});

describe("the push manager", () => {
  const start = (storage: Record<string, unknown> = {}, prepare?: (h: Harness) => void) =>
    startApp({
      device: "android",
      pages: { ...blankTabs, "pages/xiaoai/index": BlankPage },
      storage: { select_gender: 1, agree_privacy: 1, ...storage },
      prepare,
    });

  it("retries the start on the fast delays until the plug-in runs", async () => {
    const h = await start({}, (harness) => harness.platform.push.plugin.failing.add("initPush"));
    expect(pushManager.initialized).toBe(false);
    await h.tick(500);
    await h.tick(1500);
    expect(h.platform.push.plugin.callsOf("initPush")).toHaveLength(3);
    h.platform.push.plugin.failing.delete("initPush");
    await h.tick(4000);
    expect(pushManager.initialized).toBe(true);
    expect(h.platform.push.plugin.callsOf("initPush")[0][0]).toMatchObject({
      appKey: "c0ffee5a1d2e3f4a5b6c7d8e",
    });
  });

  it("applies a binding made before the plug-in ran once it runs", async () => {
    const user = JSON.stringify({ id: 10002, member: 1, sex: 2 });
    const h = await start({ token: MEMBER.token, user_info: user }, (harness) =>
      harness.platform.push.plugin.failing.add("initPush"),
    );
    expect(h.platform.push.plugin.callsOf("setAlias")).toHaveLength(0);
    h.platform.push.plugin.failing.delete("initPush");
    await h.tick(500);
    expect(h.platform.push.plugin.callsOf("setAlias").map(([, alias]) => alias)).toEqual(["10002"]);
    expect(h.platform.push.plugin.callsOf("setTags")[0][1]).toBe(
      "platform_app,user_logged_in,member_paid,gender_woman",
    );
  });

  it("retries a refused binding on the slow delays", async () => {
    const h = await start();
    h.platform.push.plugin.failing.add("setAlias");
    pushManager.bindUser({ id: 5 });
    await h.tick(8000);
    h.platform.push.plugin.failing.delete("setAlias");
    await h.tick(20_000);
    expect(h.platform.push.plugin.callsOf("setAlias")).toHaveLength(3);
    expect(h.platform.push.plugin.callsOf("setTags")).toHaveLength(1);
  });

  it("opens the page a tapped notice names, and nothing outside the route table", async () => {
    const h = await start({ token: FREE_USER.token });
    h.platform.push.plugin.emit({ type: "notificationOpened", extras: '{"page":"javascript:alert(1)"}' });
    await h.tick(0);
    expect(h.stack()).toEqual(["pages/index/index"]);
    h.platform.push.plugin.emit({
      type: "notificationOpened",
      extras: { page: "/pages/xiaoai/index", title: "导师" },
    });
    await h.tick(0);
    expect(h.stack()).toEqual(["pages/index/index", "pages/xiaoai/index"]);
  });

  it.each([
    ["signed in: the badges follow", { token: FREE_USER.token }, [0]],
    ["signed out: only the counter", {}, []],
  ])("a tapped notice clears the unread counter, %s", async (_, storage, badges) => {
    const h = await start({ not_read_count: 4, ...storage });
    const before = h.platform.push.plugin.callsOf("setBadgeNumber").length;
    h.platform.push.plugin.emit({ type: "notificationOpened", extras: {} });
    await h.tick(0);
    expect(h.platform.storage.read("not_read_count")).toBe(0);
    const after = h.platform.push.plugin.callsOf("setBadgeNumber").slice(before);
    expect(after.map(([count]) => count)).toEqual(badges);
  });

  it("answers whether notifications are allowed, and settles the settings page on the user's return", async () => {
    const h = await start();
    h.platform.push.plugin.notificationsEnabled = false;
    await expect(pushManager.checkNotificationsEnabled()).resolves.toBe(false);
    let back = false;
    void pushManager.openNotificationPage({ direct: true }).then(() => {
      back = true;
    });
    await h.tick(0);
    expect(h.platform.push.plugin.callsOf("goToAppNotificationSettings")).toHaveLength(1);
    expect(back).toBe(false);
    h.runtime.appHide();
    h.runtime.appShow();
    await h.tick(0);
    expect(back).toBe(true);
  });

  it("stays quiet off the phone app", async () => {
    const h = await startApp({ device: "web", pages: blankTabs });
    expect(pushManager.setUpCalled).toBe(true);
    expect(pushManager.initialized).toBe(false);
    expect(h.platform.push.plugin.calls).toHaveLength(0);
  });
});

describe("the push manager loaded on first use", () => {
  /** fresh modules: a manager not loaded yet, on a device of its own */
  async function freshFacade(options: Parameters<typeof installMemoryPlatform>[0]) {
    vi.resetModules();
    const platform = await import("../../../test/memoryPlatform");
    const device = platform.installMemoryPlatform(options);
    return { device, facade: (await import("./lazyManager")).pushManager };
  }

  it("hands the calls made before it loaded to the manager in order", async () => {
    const { device, facade } = await freshFacade({ device: "android", storage: { token: FREE_USER.token } });
    facade.bindUser({ id: 7, member: 1, sex: 1 });
    await expect(facade.setUp()).resolves.toBe(true);
    expect(facade.setUpCalled).toBe(true);
    expect(facade.initialized).toBe(true);
    expect(device.push.plugin.callsOf("setAlias").map(([, alias]) => alias)).toEqual(["7"]);
  });

  it("answers as the manager would where push is not supported", async () => {
    const { device, facade } = await freshFacade({ device: "web" });
    await expect(facade.setUp()).resolves.toBe(false);
    expect(facade.setUpCalled).toBe(true);
    await expect(facade.checkNotificationsEnabled()).resolves.toBe(true);
    facade.updateBadge(3);
    expect(device.push.plugin.calls).toHaveLength(0);
  });
});
