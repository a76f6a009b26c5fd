// Account settings: the profile (avatar, nickname, id), bindings, invite code, recommendations, cache,
// cancellation and logout. Every profile change announces itself and the record is read again.

import type { UserInfo } from "../../../app/userInfo";
import { getUserInfo } from "../../../app/userRecord";
import { AppConfig } from "../../../config/config";
import { CANCEL_ACCOUNT_EVENT, LOGOUT_EVENT, USER_INFO_EVENT } from "../../../config/events";
import { platform } from "../../../platform";
import type { AuthFailure } from "../../../platform/auth";
import { bus } from "../../../runtime/bus";
import { Page } from "../../../runtime/page";
import { runtime } from "../../../runtime/runtime";
import { copy as copyText } from "../../../utils/copy";
import { confirmDialog, toast } from "../../../utils/feedback";
import { chooseImage, isPickCancelled } from "../../../utils/images";
import { logger } from "../../../utils/log";
import { closeWin, goto } from "../../../utils/navigation";
import { oneClickPreLogin } from "../../../utils/oneClickLogin";
import { isApp } from "../../../utils/platformTests";
import { ajax, toastIfRefused, upload } from "../../../utils/request";
import { get, remove, set } from "../../../utils/storage";
import type { StorageKey } from "../../../utils/storageKeys";
import { clearAppCache, measureCache } from "./cache";
import "./index.css";
import { SettingsView } from "./index.view";

/**
 * Removed one by one on logout. The stored recommendation choice, "recommend2", is not among them,
 * so it outlives the session on this device.
 */
const LOGOUT_KEYS: readonly StorageKey[] = ["token", "user", "user_info", "user_data"];

export interface SettingsData {
  /** {} until the record arrives, false when the request failed */
  userInfo: Partial<UserInfo> | false;
  /**
   * The view puts this directly before headimgurl, so the record keeps avatar paths without a
   * host.
   */
  cdn_url: string;
  recommend: boolean;
  /**
   * An empty string means nothing to clear, and also that the first measurement has not come back
   * yet.
   */
  cacheSize: string;
}

/** A system dialog with a text input; the callback gets the typed text on confirm. */
function askText(title: string, hint: string, then: (text: string) => void): void {
  runtime().feedback.showModal({
    title,
    editable: true,
    placeholderText: hint,
    success: ({ confirm, content }) => {
      // A missing content counts as empty text, and trimming turns input of spaces into "", so
      // callers need one test for blank input.
      if (confirm) then((content ?? "").trim());
    },
  });
}

export default class AccountSettingsPage extends Page<SettingsData> {
  data: SettingsData = { userInfo: {}, cdn_url: AppConfig.CDN_URL, recommend: true, cacheSize: "" };

  /**
   * Arrow functions held in fields keep their `this` when they are handed over as listeners.
   */
  private readonly onUserChanged = () => this.loadUser();
  private readonly onAccountCancelled = () => closeWin();

  onLoad(): void {
    // The listeners are in place before init starts the first read, so a change announced
    // meanwhile is not missed.
    this.listen(USER_INFO_EVENT, this.onUserChanged);
    this.listen(CANCEL_ACCOUNT_EVENT, this.onAccountCancelled);
    this.init();
  }

  init(): void {
    // The switch is on by default: "", null and "null" all count as no choice made. A stored 1 or
    // "1" gives true and a stored 0 gives false.
    const stored = get("recommend2");
    this.setData({
      recommend: stored === "" || stored === null || stored === "null" || Number(stored) === 1,
    });
    this.loadUser();
    void this.getCacheSize();
  }

  /**
   * The answer replaces the whole userInfo, including any field the page had set locally after a
   * save.
   */
  private loadUser(): void {
    getUserInfo((user) => this.setData({ userInfo: user }));
  }

  /**
   * Turns the false of a failed read into {}, so callers can destructure and spread it without a
   * test.
   */
  private user(): Partial<UserInfo> {
    return this.data.userInfo || {};
  }

  /**
   * The page hears its own event too: onUserChanged ignores the payload and calls loadUser, so the
   * payload matters to other listeners alone.
   */
  private announceChange(payload: Record<string, unknown> = {}): void {
    bus.$emit(USER_INFO_EVENT, payload);
  }

  async getCacheSize(): Promise<void> {
    this.setData({ cacheSize: await measureCache() });
  }

  clearCache(): void {
    confirmDialog(
      () => {
        // Tested on confirming, not on opening the dialog, so a measurement that ended in between
        // counts.
        if (this.data.cacheSize === "") {
          toast("暂无缓存可清理");
          return;
        }
        void clearAppCache().then((cleared) => {
          if (cleared) {
            this.setData({ cacheSize: "" });
            toast("清理完成");
          } else {
            toast("清理缓存失败，请稍后重试");
            // After a failed clear the size is measured again, because the one on screen may no
            // longer be right.
            void this.getCacheSize();
          }
        });
      },
      undefined,
      "温馨提醒",
      "您确定要清理缓存吗？",
    );
  }

  async avatarUpload(): Promise<void> {
    let file: string | undefined;
    try {
      const picked = await chooseImage({
        count: 1,
        sizeType: ["compressed"],
        sourceType: ["album"],
        crop: { width: 100, height: 100 },
      });
      file = picked.tempFilePaths[0];
    } catch (error) {
      // Backing out of the picker is no error and stays silent; other failures show their own
      // message or a general one.
      if (!isPickCancelled(error)) toast((error as { message?: string }).message || "选择图片失败");
      return;
    }
    upload<{ file_path?: string }>(
      (reply) => {
        // Without a stored path there is nothing to save, so the old avatar stays.
        if (reply.code !== 0 || !reply.data?.file_path) return;
        this.saveAvatar(reply.data.file_path);
      },
      file,
      0,
    );
  }

  /**
   * The second half of avatarUpload: the upload only yields a path, and this request writes it
   * into the user's record.
   */
  private saveAvatar(path: string): void {
    ajax(
      (reply) => {
        if (reply.code !== 0) return;
        // Shows the new avatar at once, before the reload that the announcement starts. Spreading
        // the current record keeps its other fields.
        this.setData({ userInfo: { ...this.user(), headimgurl: path } });
        this.announceChange();
      },
      "/Api/User/save",
      { headimgurl: path },
    );
  }

  nickname(): void {
    askText("修改昵称", "请输入新昵称", (nickname) => {
      if (nickname === "") {
        toast("昵称不能为空");
        return;
      }
      ajax(
        (reply) => {
          // The server's own text is shown for success and refusal alike, hence before the code is
          // tested.
          toast(reply.data);
          if (reply.code !== 0) return;
          this.setData({ userInfo: { ...this.user(), nickname } });
          this.announceChange();
        },
        "/Api/User/save",
        { nickname },
      );
    });
  }

  copy(): void {
    void copyText(this.user().id);
  }

  bind(): void {
    goto("/pages/user/oauth/bind/index");
  }

  async bindWechat(): Promise<void> {
    const { openid, unionid } = this.user();
    // Shared by binding and unbinding: success makes the record reload, and the reply's text is
    // shown either way.
    const answer = (reply: { code: number; data: unknown }) => {
      if (reply.code === 0) this.announceChange({ code: 0 });
      toast(reply.data);
    };
    // Either id counts as bound, so the same row unbinds here and goes no further.
    if (openid || unionid) {
      ajax(answer, "/Api/User/unbind_wechat", {});
      return;
    }
    let code: string;
    try {
      code = (await platform().auth.wechat.authorize()).code;
    } catch (failure) {
      // A failed or declined authorization is only logged; no bind request goes out without a
      // code.
      logger.warn("wechat authorize", (failure as AuthFailure)?.errMsg);
      return;
    }
    ajax(answer, "/Api/User/bind_wechat", { code });
  }

  bindInviteCode(): void {
    askText("填写邀请码", "请输入邀请码", (invite_code) => {
      if (invite_code === "") {
        toast("邀请码不能为空");
        return;
      }
      ajax(
        (reply) => {
          if (toastIfRefused(reply)) return;
          toast("成功绑定邀请码");
          this.announceChange();
        },
        "/Api/User/bind_invite_code",
        { invite_code },
      );
    });
  }

  switchChange(on: boolean): void {
    this.setData({ recommend: on });
    // Stored as 1 or 0, the form init reads back with Number(stored) === 1.
    set("recommend2", on ? 1 : 0);
  }

  cancel(): void {
    goto("/pages/user/oauth/cancel/index");
  }

  logout(): void {
    confirmDialog(
      () => {
        // Sent before the token is removed. Both callbacks are empty because the local logout goes
        // ahead whatever the server answers.
        ajax(
          () => {},
          "/Api/Index/logout",
          {},
          () => {},
        );
        for (const key of LOGOUT_KEYS) remove(key);
        toast("退出成功");
        // Emitted after the keys are gone, so listeners that read the storage find no session.
        bus.$emit(LOGOUT_EVENT, { code: 0 });
        // Prepares the next one-click login, where the app and the device offer it.
        if (isApp() && platform().auth.oneClick.available()) oneClickPreLogin(() => {});
      },
      undefined,
      "温馨提醒",
      "您确定要退出登录吗?",
    );
  }

  view() {
    return <SettingsView page={this} data={this.data} />;
  }
}
