/*
 * Tests the account settings page, and the cache size text it shows, against an emulated platform
 * and server. openSettings starts a signed-in app and opens the page; its prepare hook alters the
 * user record, the cache or the WeChat state first, so that the page's first load already sees the
 * change. Actions are started by calling page methods, and a question they raise has to be
 * answered before the request behind it goes out. Results are read from the toasts, the screen
 * text, the recorded requests, storage and the page stack.
 */
import { BlankPage, blankTabs } from "../../../../test/blankPage";
import { type AppHarness, type Harness, startApp } from "../../../../test/harness";
import { until } from "../../../../test/oauth";
import { FREE_USER, MEMBER } from "../../../../test/users";
import { bus } from "../../../runtime/bus";
import { formatCacheSize } from "./cache";
import AccountSettingsPageModule from "./index";

/**
 * The module's default export is a class used as a value, so the type of an open page is taken
 * from its constructor.
 */
type SettingsPage = InstanceType<typeof AccountSettingsPageModule>;
const SET = "pages/user/set/index";
const SIGNED_IN = { select_gender: 1, agree_privacy: 1, newer_guide: 3 };

/**
 * Starts as the free user on Android unless told otherwise. The cancel page is a blank one because
 * the tests need its route but none of its content.
 */
async function openSettings(
  token = FREE_USER.token,
  options: { device?: "android" | "ios"; prepare?: (h: Harness) => void } = {},
) {
  const h = await startApp({
    device: options.device ?? "android",
    storage: { ...SIGNED_IN, token },
    pages: { ...blankTabs, [SET]: AccountSettingsPageModule, "pages/user/oauth/cancel/index": BlankPage },
    prepare: options.prepare,
  });
  const page = await h.open<SettingsPage>(SET);
  await h.tick(0);
  return { h, page };
}

/**
 * Confirms the open modal with the given text, then lets the request that follows settle. A modal
 * must already be open, so the page method that raises it comes first.
 */
const typeIntoModal = async (h: AppHarness, text: string) => {
  h.runtime.feedback.answerModal(true, text);
  await h.tick(0);
};

describe("account settings", () => {
  it("shows the profile rows of the user record", async () => {
    const { h, page } = await openSettings();
    const text = h.screenText(page);
    expect(text).toContain("昵称 小明");
    expect(text).toContain("用户ID 10001 复制");
    expect(text).toContain("手机绑定 13812345678");
    expect(text).toContain("绑定微信");
    expect(text).toContain("填写邀请码");
  });

  // A username equal to the user id 10001 counts as no mobile number, just like an empty one; the
  // row then offers binding and does not print the id.
  it.each([
    [{ username: "10001" }, "立即绑定"],
    [{ username: "" }, "立即绑定"],
    [{ username: "13812345678" }, "13812345678"],
  ])("the mobile row for %o reads %s", async (fields, shown) => {
    const { h, page } = await openSettings(FREE_USER.token, {
      // Changes the emulated server's own record, so the page receives the altered username
      // through its normal loading.
      prepare: (harness) => Object.assign(harness.server.users.get(10001) ?? {}, fields),
    });
    expect(h.screenText(page)).toContain(`手机绑定 ${shown}`);
  });

  it("binding WeChat needs both ids empty: with an open id alone the tap unbinds", async () => {
    const { h, page } = await openSettings(FREE_USER.token, {
      prepare: (harness) =>
        Object.assign(harness.server.users.get(10001) ?? {}, { openid: "o-1", unionid: "" }),
    });
    expect(h.screenText(page)).toContain("绑定微信");
    await page.bindWechat();
    await h.tick(0);
    // The recorded request shows which way the tap went: an open id without a union id is enough
    // to take the unbinding path.
    expect(h.server.requestsTo("/Api/User/unbind_wechat")).toHaveLength(1);
    expect(h.toasts.at(-1)).toBe("解绑成功");
  });

  it("binds WeChat with the authorisation code and reloads the record", async () => {
    const { h, page } = await openSettings(FREE_USER.token, {
      prepare: (harness) => {
        harness.platform.auth.wechat.present = true;
      },
    });
    await page.bindWechat();
    await h.tick(0);
    expect(h.server.requestsTo("/Api/User/bind_wechat")).toHaveLength(1);
    // The label can turn only if the page took in the changed record after the bind, so this
    // covers the reload as well as the request.
    expect(h.screenText(page)).toContain("解绑微信");
  });

  it("changes the nickname, refusing an empty one", async () => {
    const { h, page } = await openSettings();
    page.nickname();
    expect(h.modal).toMatchObject({ title: "修改昵称", editable: true, placeholderText: "请输入新昵称" });
    // Two spaces are refused like an empty name. That answer used up the modal, so the next
    // attempt has to open it again.
    await typeIntoModal(h, "  ");
    expect(h.toasts.at(-1)).toBe("昵称不能为空");
    page.nickname();
    await typeIntoModal(h, "阿明");
    expect(h.toasts.at(-1)).toBe("修改成功");
    expect(h.screenText(page)).toContain("昵称 阿明");
  });

  it("takes an invite code once; the row goes away with an inviter", async () => {
    const { h, page } = await openSettings();
    page.bindInviteCode();
    await typeIntoModal(h, "10002");
    expect(h.toasts.at(-1)).toBe("成功绑定邀请码");
    // The row disappears without reopening the page, which shows that the new inviter has reached
    // the page's data.
    expect(h.screenText(page)).not.toContain("填写邀请码");
  });

  it("uploads a picked avatar and saves its path", async () => {
    const { h, page } = await openSettings();
    // The pick is queued in advance, because avatarUpload opens the picker itself.
    await h.platform.mediaPicker.pickNext(["/tmp/face.jpg"]);
    await page.avatarUpload();
    // the stand-in writes the upload to disk: real time passes before the save follows
    await until(h, () => h.server.requestsTo("/Api/User/save").length > 0);
    expect(h.platform.mediaPicker.requests[0]).toMatchObject({ count: 1, sourceType: ["album"] });
    const saved = h.server.requestsTo("/Api/User/save").at(-1)?.params.headimgurl;
    // What gets saved is the path the server gave the upload, not the local /tmp/face.jpg.
    expect(saved).toMatch(/^\/uploads\//);
    expect(h.server.users.get(10001)?.headimgurl).toBe(saved);
    // A picker failure must reach the user with its own message.
    h.platform.mediaPicker.failNext("相册不可用");
    await page.avatarUpload();
    expect(h.toasts.at(-1)).toBe("相册不可用");
  });

  // The values sit at the unit borders: 1023 is the last size in bytes and 1024 the first in KB.
  // In the MB case 5 MB plus 512 KB is 5.5 times 1024 * 1024, shown with two decimals.
  it.each([
    [0, ""],
    [1023, "1023B"],
    [1024, "1.00KB"],
    [5 * 1024 * 1024 + 512 * 1024, "5.50MB"],
    [3 * 1024 ** 3, "3.00GB"],
  ])("shows a cache of %d bytes as %j", (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });

  it("says the cache is clear only when every entry went, and measures again after a failure", async () => {
    const { h, page } = await openSettings(FREE_USER.token, {
      prepare: (harness) => {
        Object.assign(harness.platform.appCache, {
          bytes: 4096,
          list: [
            { path: "img", directory: true },
            { path: "a.tmp", directory: false },
          ],
        });
        // One of the two entries cannot be removed. clearAppCache still tries both, but a single
        // false outcome makes the whole result false.
        harness.platform.appCache.failing.add("a.tmp");
      },
    });
    expect(page.data.cacheSize).toBe("4.00KB");
    page.clearCache();
    expect(h.modal?.content).toBe("您确定要清理缓存吗？");
    await h.confirmModal();
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe("清理缓存失败，请稍后重试");
    // 4096 / 1024 gives 4.00KB again, so the failed attempt has not blanked the size on the page.
    expect(page.data.cacheSize).toBe("4.00KB");
    h.platform.appCache.failing.clear();
    page.clearCache();
    await h.confirmModal();
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe("清理完成");
    expect(page.data.cacheSize).toBe("");
    // The size text is empty by now, so a third confirmation ends with the notice that there is
    // nothing to clear.
    page.clearCache();
    await h.confirmModal();
    expect(h.toasts.at(-1)).toBe("暂无缓存可清理");
  });

  it("off Android clears the whole cache and reports a failure as one", async () => {
    const { h, page } = await openSettings(FREE_USER.token, {
      device: "ios",
      prepare: (harness) => {
        // Ten bytes give a size that is not empty, so the page goes on to the clearing and does
        // not stop at the notice for an empty cache.
        harness.platform.appCache.bytes = 10;
        harness.platform.appCache.clearFails = true;
      },
    });
    page.clearCache();
    await h.confirmModal();
    await h.tick(0);
    // Looks through all toasts, since a success message shown before the failure would escape a
    // check of the last one.
    expect(h.toasts).not.toContain("清理完成");
    expect(h.toasts.at(-1)).toBe("清理缓存失败，请稍后重试");
  });

  it("starts the recommendation switch on for a fresh install and stores each change", async () => {
    const { h, page } = await openSettings();
    // Nothing is stored for the switch at this start, so true is the page's own default. Turning
    // it off is stored as the number 0, not as false.
    expect(page.data.recommend).toBe(true);
    page.switchChange(false);
    expect(h.platform.storage.read("recommend2")).toBe(0);
  });

  it("logs out after the question, whatever the server answers, and closes on a cancelled account", async () => {
    const { h, page } = await openSettings();
    const logouts: unknown[] = [];
    // Subscribed before the logout, so the list holds each event sent; the comparison below allows
    // exactly one.
    bus.$on("user_logout_success_event", (payload: unknown) => logouts.push(payload));
    // The server fails with a 502, yet the local logout must still run to its end: toast, event,
    // removal of the four stored entries and return to the index page.
    h.server.script("/Api/Index/logout", new Response("bad gateway", { status: 502 }));
    page.logout();
    expect(h.modal?.content).toBe("您确定要退出登录吗?");
    await h.confirmModal();
    await h.tick(0);
    expect(h.toasts).toContain("退出成功");
    expect(logouts).toEqual([{ code: 0 }]);
    for (const key of ["token", "user", "user_info", "user_data"]) {
      expect(h.platform.storage.read(key)).toBeUndefined();
    }
    expect(h.stack()).toEqual(["pages/index/index"]);

    // The first app is signed out by now, so a second one is started with the page open. Here the
    // event alone has to close it, without a tap or a question.
    const again = await openSettings(MEMBER.token);
    bus.$emit("user_cancel_account_event", { code: 0 });
    await again.h.tick(0);
    expect(again.h.stack()).not.toContain(SET);
  });
});
