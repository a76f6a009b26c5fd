import { BlankPage, blankTabs } from "../../test/blankPage";
import { type AppHarness, startApp } from "../../test/harness";
import { FREE_USER, MEMBER } from "../../test/users";
import { MemoryKeyboardPlugin } from "../platform/memory/keyboardPlugin";
import { bus } from "../runtime/bus";
import type { UserInfo } from "./userInfo";

const PAGES = { ...blankTabs, "pages/dialog/coupon": BlankPage, "pages/user/set/index": BlankPage };

function start(storage: Record<string, unknown>, keyboard?: MemoryKeyboardPlugin): Promise<AppHarness> {
  return startApp({
    device: "android",
    pages: PAGES,
    storage: { select_gender: 1, agree_privacy: 1, ...storage },
    prepare: (h) => keyboard && h.platform.nativePlugins.register("MirkKeyboard", keyboard),
  });
}

describe("login_success", () => {
  it("stores the token, saves the chosen gender, loads the user and runs the post-login work", async () => {
    const keyboard = new MemoryKeyboardPlugin();
    const h = await start({ gender: 2, newer_guide: 3, get_not_read_time: 9_999_999_999 }, keyboard);
    const logins: unknown[] = [];
    bus.$on("user_login_success_event", (payload: unknown) => logins.push(payload));
    h.app.login_success(FREE_USER.token);
    await h.tick(0);
    expect(h.platform.storage.read("token")).toBe(FREE_USER.token);
    expect(logins).toEqual([{ code: 0, token: FREE_USER.token }]);
    expect(h.server.requestsTo("/Api/User/device")).toHaveLength(1);
    expect(h.server.requestsTo("/Api/User/save")[0].params.sex).toBe("2");
    expect(h.toasts).toContain("登陆成功");
    expect(keyboard.callsOf("init")).toHaveLength(1);
    expect(h.stack()).toEqual(["pages/index/index", "pages/dialog/coupon"]);
    // the unread count is forced, whatever the last fetch
    expect(h.server.requestsTo("/Api/Index/not_read_count")).toHaveLength(1);
  });

  it("goes on to the user record even when saving the gender fails on the network", async () => {
    const h = await start({ gender: 1 });
    h.server.script("/Api/User/save", new Response("<html>502</html>", { status: 502 }));
    h.app.login_success(FREE_USER.token);
    await h.tick(0);
    expect(h.server.requestsTo("/Api/User/info")).toHaveLength(1);
  });
});

describe("logout", () => {
  it("drops the login and announces it", async () => {
    const h = await start({ token: MEMBER.token, not_read_count: 3 });
    const events: unknown[] = [];
    bus.$on("logout_event", (payload: unknown) => events.push(payload));
    h.app.logout();
    expect(h.platform.storage.read("get_not_read_time")).toBe(0);
    expect(h.runtime.tabBar.items[5].badge).toBeNull();
    expect(events).toEqual([{}]);
  });
});

describe("every way of signing out", () => {
  const signOuts: [string, (h: AppHarness) => void][] = [
    ["an expired login", (h) => h.app.logout()],
    ["the settings page's logout", () => bus.$emit("user_logout_success_event", { code: 0 })],
    ["a cancelled account", () => bus.$emit("user_cancel_account_event", { code: 0 })],
  ];

  it.each(signOuts)(
    "%s leaves no copy of the user and keeps the theme and the installation",
    async (_, signOut) => {
      const h = await start({ token: MEMBER.token, download_id: 77, coupon_list: "[1]", ai_balance: 9 });
      h.app.getUserInfo();
      await h.tick(0);
      expect(h.platform.storage.read("member")).toBe(1);
      signOut(h);
      await h.tick(0);
      for (const key of [
        "token",
        "user_info",
        "uid",
        "member",
        "nickname",
        "unionid",
        "search_count",
        "ai_balance",
      ]) {
        expect(h.platform.storage.read(key), key).toBeUndefined();
      }
      expect(h.platform.storage.read("coupon_list")).toBeUndefined();
      expect(h.app.globalData).toMatchObject({
        uid: "",
        userInfo: null,
        member: 0,
        nickname: "",
        headimgurl: "",
      });
      expect(h.app.globalData.user_info).toBeUndefined();
      expect(h.platform.storage.read("gender")).toBe(2);
      expect(h.platform.storage.read("download_id")).toBe(77);
    },
  );
});

describe("getUserInfo", () => {
  it("spreads the record into globalData and storage", async () => {
    const h = await start({ token: MEMBER.token, download_id: 42 });
    const answers: (UserInfo | false)[] = [];
    h.app.getUserInfo((user) => answers.push(user));
    await h.tick(0);
    expect(answers[0]).toMatchObject({ id: 10002, nickname: "会员小红" });
    expect(h.app.globalData).toMatchObject({
      uid: 10002,
      member: 1,
      sex: 2,
      search_count: 12,
      free_search_count: 0,
      nickname: "会员小红",
      headimgurl: "/static/avatar/10002.png",
    });
    const stored = (key: string) => h.platform.storage.read(key);
    expect([stored("uid"), stored("member"), stored("gender"), stored("search_count")]).toEqual([
      10002, 1, 2, 12,
    ]);
    expect(JSON.parse(String(stored("user_info"))).level_name).toBe("月度会员");
    // a record without an install id keeps the stored one
    expect(stored("download_id")).toBe(42);
    expect(h.server.requestsTo("/Api/User/info")[0].params.type).toBe("0");
  });

  it.each<{ label: string; reply: Parameters<AppHarness["server"]["script"]>[1] }>([
    { label: "the server refuses", reply: { code: -1, data: "用户不存在" } },
    { label: "the request fails", reply: new Response("<html>502</html>", { status: 502 }) },
  ])("answers false and changes nothing when $label", async ({ reply }) => {
    const h = await start({ token: FREE_USER.token });
    h.server.script("/Api/User/info", reply);
    const answers: unknown[] = [];
    h.app.getUserInfo((user) => answers.push(user));
    await h.tick(0);
    expect(answers).toEqual([false]);
    expect(h.app.globalData.userInfo).toBeNull();
    expect(h.platform.storage.read("member")).toBeUndefined();
  });

  it("takes the coupon count when asked with coupons", async () => {
    const h = await start({ token: FREE_USER.token });
    h.server.script("/Api/User/info", { code: 0, data: { id: 10001, sex: 1, member: 0, coupon_count: "2" } });
    h.app.getUserInfo(undefined, true);
    await h.tick(0);
    expect(h.server.requestsTo("/Api/User/info")[0].params.type).toBe("1");
    expect(h.app.globalData.coupon_count).toBe(2);
    expect(h.runtime.tabBar.items[5].badge).toBe("2");
  });

  it("asks a member without a mobile number to bind one", async () => {
    const h = await start({ token: MEMBER.token });
    h.server.script("/Api/User/info", { code: 0, data: { id: 10002, member: 1, alert_bind_mobile: 1 } });
    h.app.getUserInfo();
    await h.tick(0);
    expect(h.modal).toMatchObject({ title: "温馨提示", cancelText: "取消", confirmText: "去绑定" });
    expect(h.platform.storage.read("show_bindmobile_tips")).toBe(0);
    await h.confirmModal();
    await h.tick(200);
    expect(h.stack()).toEqual(["pages/index/index", "pages/user/set/index"]);
  });
});
