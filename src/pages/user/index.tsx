// The me tab: who is signed in, the member card, counters and every entry about the user, the gender and
// floating-window switches, the notification banner, and the second half of the first-run guide.
import { getNotRead, setBadge, switchTabStyle } from "../../app/badge";
import { toCount } from "../../app/counts";
import { hideFloat, requestFloatPermission, showFloat } from "../../app/float";
import { getApp } from "../../app/instance";
import { openNotificationSettings, pushManager } from "../../app/push";
import type { UserInfo } from "../../app/userInfo";
import { getUserInfo } from "../../app/userRecord";
import { AudioTips } from "../../components/AudioTips";
import { bindmobiletips } from "../../components/bindmobiletips";
import { AppConfig } from "../../config/config";
import { USER_INFO_EVENT } from "../../config/events";
import type { AppAddress } from "../../config/routes";
import { bus } from "../../runtime/bus";
import { Page } from "../../runtime/page";
import { runtime } from "../../runtime/runtime";
import { is_can_buy_book_vip } from "../../utils/bookOffer";
import { confirmDialog, hideLoading, toast } from "../../utils/feedback";
import type { HarmonyDialogResult } from "../../utils/harmonyDialog";
import { logger } from "../../utils/log";
import { checkLogin, isLogin } from "../../utils/login";
import { goto, openBrowser, webview } from "../../utils/navigation";
import { isApp, isHarmonyOS, osName } from "../../utils/platformTests";
import { goRate } from "../../utils/rating";
import { ajax } from "../../utils/request";
import { get, read, set } from "../../utils/storage";
import { formatBadgeCount } from "./card";
import { turnFloatOn } from "./floatSwitch";
import "./index.css";
import { MeView } from "./index.view";

/**
 * The two guide dialogs, opened by the steps 1 and 2 kept in newer_guide.
 */
export const GUIDE_FLOAT = "/pages/dialog/guide_float";
export const GUIDE_NOTICE = "/pages/dialog/guide_notice";
/**
 * The time between deciding on a guide and opening it; leaving the tab within it cancels the
 * opening.
 */
export const GUIDE_DELAY_MS = 250;
/**
 * The pull-down indicator ends after this fixed time, whether or not the user record has arrived.
 */
export const REFRESH_END_MS = 500;
/**
 * Counted in user records applied by this page instance: the rating is considered at the third,
 * sixth and ninth.
 */
const RATING_APPLICATIONS = new Set([3, 6, 9]);
/**
 * Results that show the dialog is gone, so the opening flag can be released. After other results
 * the flag stays set until a guide's close event or the tab being hidden clears it.
 */
const DIALOG_SETTLED_ACTIONS = new Set(["forwardNavigation", "hostUnmount"]);

const onAndroidOrHarmony = () => isHarmonyOS() || osName() === "android";

/** The user card's start values, which a sign-out puts back. */
const GUEST_CARD = {
  login: false,
  not_read_count: 0,
  coupon_count: 0,
  is_can_buy_book_vip: false,
  id: "" as number | string,
  headimgurl: "",
  nickname: "",
  member: 0,
  search_count: 0,
  free_search_count: "" as number | string,
  level_name: "",
  vip_expire: "",
  point: "" as number | string,
};

/**
 * A function, so stored gender and platform are read when a page is created and each page gets its
 * own object. A float_button of -1 stands for a platform without the switch, 0 for off and 1 for
 * on.
 */
function startData() {
  return {
    cdn_url: AppConfig.CDN_URL,
    sex: read("gender") || 1,
    ...GUEST_CARD,
    isHarmony: isHarmonyOS(),
    couponSupported: onAndroidOrHarmony(),
    notificationSupported: isApp() && onAndroidOrHarmony(),
    notice: true,
    openingNotice: false,
    float_button: -1,
    floatSwitching: false,
    do_user_info_num: 0,
    onboardingPageVisible: false,
    onboardingDialogOpening: false,
    waitingForFloatSettings: false,
    floatSettingsOpened: false,
    floatSettingsAppHidden: false,
    onboardingFloatRequestId: 0,
  };
}

/**
 * The copy count is not among the start values; while it is missing, do_user_info takes it as 0.
 */
export type MeData = ReturnType<typeof startData> & { copy_num?: number };

/**
 * The guide's progress lives in two places. The stored newer_guide holds the step: 1 for the
 * floating window, 2 for notifications, 3 for done. The flags in data hold what is under way: a
 * dialog being opened, a wait for the system settings, and the number of the latest permission
 * request. Methods that wait check these again afterwards, since the user may have left the tab or
 * the step may have moved on.
 */
export default class MePage extends Page<MeData> {
  data: MeData = startData();

  readonly audio_tips = this.mount(AudioTips, { id: "audio_tips" });
  readonly bindmobiletips = this.mount(bindmobiletips, { id: "bindmobiletips" });

  /**
   * Starts as an empty function so that the first refresh can call it without a check.
   */
  private cancelRefreshEnd = () => {};
  /** the pending opening of a guide dialog */
  private clearOnboardingGuideTimer = () => {};

  // ---- hooks

  onLoad(): void {
    this.load();
    this.syncFloatButtonState();
    this.listen("close_guide2", () => this.onFloatGuideClosed());
    this.listen("close_guide3", () => this.onNoticeGuideClosed());
    // Only a hide during the wait for the settings is noted; otherwise any earlier trip out of the
    // app would look like a return from them.
    this.listen(
      "app_hide_event",
      () => this.data.waitingForFloatSettings && this.setData({ floatSettingsAppHidden: true }),
    );
    // Runs on each return to the app; the method itself stops unless a settings trip is under way.
    this.listen("app_show_event", () => void this.completeFloatSettingsRoundTrip());
    this.listen("badge_count_change_event", (payload) => this.onBadgeCounts(payload));
    // Spread into a new object, so the shared start values are not handed over themselves.
    this.listen("user_cancel_account_event", () => this.setData({ ...GUEST_CARD }));
    this.listen("user_logout_success_event", () => this.setData({ ...GUEST_CARD }));
    this.listen(USER_INFO_EVENT, () => this.load());
    this.offerMobileBinding();
  }

  async onShow(): Promise<void> {
    // Set before the first wait, because the guide methods refuse to work while this is false.
    this.setData({ onboardingPageVisible: true });
    await this.refreshNoticeState();
    // The tab may have been left during the permission check; the rest would then act on a hidden
    // page.
    if (!this.data.onboardingPageVisible) return;
    this.syncFloatButtonState();
    const { waitingForFloatSettings, floatSettingsAppHidden } = this.data;
    // While a settings trip is awaited but the app has not been hidden yet, neither branch runs,
    // so no further guide opens over the permission request.
    if (waitingForFloatSettings && floatSettingsAppHidden) await this.completeFloatSettingsRoundTrip();
    else if (!waitingForFloatSettings) await this.showOnboardingGuide();
    if (!isLogin()) {
      this.setData({ login: false, not_read_count: 0, coupon_count: 0 });
      return;
    }
    // Shows the counts already kept on the device; newer ones come in through
    // badge_count_change_event.
    this.setData({
      not_read_count: toCount(get("not_read_count")),
      coupon_count: toCount(getApp().globalData.coupon_count),
    });
    setBadge();
    getNotRead();
    // A record already held is applied without another request; otherwise one is fetched, and an
    // empty answer leaves the card as it was.
    const known = getApp().globalData.userInfo;
    if (known) {
      this.do_user_info(known);
      if (is_can_buy_book_vip()) this.setData({ is_can_buy_book_vip: true });
      return;
    }
    getUserInfo((user) => {
      if (!user) return;
      this.do_user_info(user);
      getNotRead();
    });
  }

  onHide(): void {
    // The opening flag is released here because the timer cancelled below would have been the one
    // to do it. Left set, it would block the guide on the next show.
    this.setData({ onboardingPageVisible: false, onboardingDialogOpening: false });
    this.clearOnboardingGuideTimer();
  }

  onUnload(): void {
    // Raising the request number makes a permission answer that arrives after the page is gone
    // count as out of date.
    this.setData({
      onboardingPageVisible: false,
      onboardingFloatRequestId: this.data.onboardingFloatRequestId + 1,
    });
    this.clearOnboardingGuideTimer();
  }

  onPullDownRefresh(): void {
    this.onRefresh();
  }

  // ---- the user record

  load(): void {
    if (!isLogin()) {
      this.setData({ login: false });
      return;
    }
    // An empty answer keeps the card already shown instead of clearing it.
    getUserInfo((user) => {
      if (!user) return;
      this.do_user_info(user);
      this.setData({ coupon_count: toCount(user.coupon_count) });
    }, true);
  }

  /**
   * Turns a server record, whose fields may be missing or strings, into the card's values: a sex
   * of 0 or none becomes 1, and a count that is no number becomes 0.
   */
  do_user_info(user: UserInfo): void {
    const applied = this.data.do_user_info_num + 1;
    this.setData({
      do_user_info_num: applied,
      login: true,
      id: user.id,
      sex: Number(user.sex) || 1,
      member: Number(user.member) || 0,
      headimgurl: user.headimgurl ?? "",
      nickname: user.nickname ?? "",
      level_name: user.level_name ?? "",
      vip_expire: user.vip_expire ?? "",
      search_count: Number(user.search_count) || 0,
      free_search_count: user.free_search_count ?? "",
      point: user.point ?? "",
    });
    switchTabStyle(user.sex);
    const copies = Number(this.data.copy_num) || 0;
    // On the third record, 1 copy and 3 searches ask for a rating, while 1 copy and 2 searches do
    // not; on the fourth nothing is asked whatever the counts. Reads search_count back from data,
    // so it must come after setData.
    if (RATING_APPLICATIONS.has(applied) && (copies >= 3 || this.data.search_count >= 3)) goRate();
  }

  onRefresh(): void {
    getUserInfo((user) => {
      if (user) this.setData({ ...user });
    });
    // A second pull within the delay replaces the first one's timer, so the indicator ends 500 ms
    // after the latest pull.
    this.cancelRefreshEnd();
    this.cancelRefreshEnd = this.setTimeout(() => {
      runtime().stopPullDownRefresh();
      hideLoading();
    }, REFRESH_END_MS);
  }

  private offerMobileBinding(): void {
    const user = getApp().globalData.userInfo;
    // Written as "not at least 1" so that a missing field makes no offer: it converts to NaN, for
    // which every comparison is false.
    if (!isLogin() || !user || !(Number(user.alert_bind_mobile) >= 1)) return;
    confirmDialog(
      () => goto("/pages/user/oauth/bind/index", {}, "绑定手机号"),
      undefined,
      "温馨提示",
      "您的账号尚未绑定手机号，绑定后可跨设备使用。",
    );
  }

  /**
   * Either count may be absent. A payload with only a coupon count of 2 sets the coupons to 2 and
   * takes the unread count from storage; one with only an unread count leaves the coupons alone.
   */
  private onBadgeCounts(payload: unknown): void {
    const counts = (payload ?? {}) as { not_read_count?: unknown; coupon_count?: unknown };
    const unread = counts.not_read_count !== undefined ? counts.not_read_count : get("not_read_count");
    this.setData({
      not_read_count: toCount(unread),
      ...(counts.coupon_count !== undefined ? { coupon_count: toCount(counts.coupon_count) } : {}),
    });
  }

  formatBadgeCount(value: unknown): string {
    return formatBadgeCount(value);
  }

  // ---- notifications

  async refreshNoticeState(): Promise<boolean> {
    // Where notifications are not supported the answer is "allowed", so neither the guide nor the
    // page asks for them.
    if (!this.data.notificationSupported) {
      this.setData({ notice: true });
      return true;
    }
    let notice: boolean;
    try {
      notice = (await pushManager.checkNotificationsEnabled()) === true;
    } catch (error) {
      logger.error("[Push] 检查通知权限失败", error);
      // A failed check counts as not allowed, so the user is asked rather than passed over.
      notice = false;
    }
    this.setData({ notice });
    return notice;
  }

  /**
   * The flag keeps a second tap from opening the settings twice, and the finally block frees it
   * even when opening them throws. The state is read again afterwards to pick up a change made
   * there.
   */
  async openNotice(): Promise<void> {
    if (this.data.openingNotice) return;
    this.setData({ openingNotice: true });
    try {
      await openNotificationSettings({ direct: true });
      await this.refreshNoticeState();
    } finally {
      this.setData({ openingNotice: false });
    }
  }

  // ---- the two switches

  syncFloatButtonState(): void {
    const system = String(getApp().globalData.system_type ?? "").toLowerCase();
    if (system === "android" || isHarmonyOS()) {
      // Only a stored 1 means on; a missing value counts as off.
      this.setData({ float_button: Number(get("float_botton")) === 1 ? 1 : 0 });
    } else {
      this.setData({ float_button: -1 });
    }
  }

  /**
   * The stored gender, the page and the tab bar change at once, before the server answers. The
   * global value, the reload and the event to other pages wait for a reply with code 0.
   */
  switchFun(value: number): void {
    if (!checkLogin()) return;
    set("gender", value);
    this.setData({ sex: value });
    switchTabStyle(value);
    ajax(
      (reply) => {
        if (reply.code !== 0) return;
        getApp().globalData.sex = value;
        getUserInfo();
        bus.$emit("chang_gender_event", { gender: value });
      },
      "/Api/User/save",
      { sex: value },
    );
  }

  async switchFloat(target: number): Promise<void> {
    if (this.data.floatSwitching) return;
    // Compares "on" with "not on", so -1 and 0 both count as off and asking to turn it off then
    // does nothing.
    if ((target === 1) === (this.data.float_button === 1)) return;
    // Set before the first wait, so a second tap made right away already finds it.
    this.setData({ floatSwitching: true });
    try {
      if (target !== 1) {
        await hideFloat();
        this.keepFloat(0);
        return;
      }
      const { state, message } = await turnFloatOn();
      // No state means nothing was decided, as for a guest or a cancelled question; pill and
      // storage then stay untouched.
      if (state !== undefined) this.keepFloat(state);
      if (message) toast(message);
    } catch (error) {
      logger.error("[Float] 切换悬浮球失败", error);
      this.keepFloat(0);
      toast("悬浮球操作失败，请重试");
    } finally {
      this.setData({ floatSwitching: false });
    }
  }

  /**
   * Writes page and storage together: syncFloatButtonState reads storage again on every show and
   * would otherwise turn the pill back.
   */
  private keepFloat(state: 0 | 1): void {
    this.setData({ float_button: state });
    set("float_botton", state);
  }

  // ---- entries

  oauthToPage(): void {
    goto(isLogin() ? "/pages/user/set/index" : AppConfig.loginPage);
  }
  /**
   * For a guest checkLogin answers false and leads to the login page, so the entries that use it
   * need no redirect of their own.
   */
  activityToPage(): void {
    if (checkLogin()) goto("/pages/user/activity/index");
  }
  vipToPage(): void {
    if (checkLogin()) goto("/pages/user/vip/index");
  }
  /**
   * Opens without a login check, unlike the entries guarded by checkLogin.
   */
  msgToPage(): void {
    goto("/pages/user/msg/index");
  }
  favoriteToPage(): void {
    goto("/pages/user/favorite/index");
  }
  couponToPage(): void {
    if (checkLogin()) goto("/pages/user/coupon/index");
  }
  adminToPage(): void {
    openBrowser("/Shop/Admin/index", "管理后台");
  }
  screenToPage(): void {
    goto("/pages/user/screenshot");
  }
  orderToPage(): void {
    if (checkLogin()) openBrowser("/Shop/Order/index", "我的订单");
  }
  setToPage(): void {
    goto("/pages/user/set/index");
  }
  toStar(): void {
    goRate(true);
  }
  feedbackToPage(): void {
    goto("/pages/user/feedback/index");
  }
  tipoffToPage(): void {
    goto("/pages/user/feedback/tipoff");
  }
  kefuToPage(): void {
    webview("/Shop/Help/kefu", "常见问题");
  }
  aboutToPage(): void {
    goto("/pages/user/about/index");
  }

  // ---- the first-run guide, steps 1 (floating window) and 2 (notifications)

  private storedStep(): number {
    return read("newer_guide");
  }

  /**
   * Replaces any opening still pending. Callers set onboardingDialogOpening beforehand; this
   * method releases it when the opening is dropped or fails.
   */
  openOnboardingDialog(route: AppAddress, step: number): void {
    this.clearOnboardingGuideTimer();
    this.clearOnboardingGuideTimer = this.setTimeout(() => {
      // Both conditions are tested again after the delay. If step 1 was finished meanwhile and the
      // store says 3, the dialog for step 1 must not open.
      if (!this.data.onboardingPageVisible || this.storedStep() !== step) {
        this.setData({ onboardingDialogOpening: false });
        return;
      }
      const pending = goto(route, {}, "");
      pending?.then(
        (result: HarmonyDialogResult) => {
          const record = (result ?? {}) as { cancelled?: boolean; action?: string };
          if (record.cancelled || DIALOG_SETTLED_ACTIONS.has(String(record.action))) {
            this.setData({ onboardingDialogOpening: false });
          }
        },
        (error: unknown) => {
          this.setData({ onboardingDialogOpening: false });
          logger.error("[Onboarding] 打开引导失败", error);
        },
      );
    }, GUIDE_DELAY_MS);
  }

  /**
   * Picks the next guide from the stored step. Does nothing while the tab is hidden, while a
   * dialog is opening, or before the gender has been chosen.
   */
  async showOnboardingGuide(): Promise<void> {
    const { onboardingPageVisible, onboardingDialogOpening } = this.data;
    if (!onboardingPageVisible || onboardingDialogOpening || read("select_gender") !== 1) return;
    const step = this.storedStep();
    if (step === 1) {
      this.setData({ onboardingDialogOpening: true });
      this.openOnboardingDialog(GUIDE_FLOAT, 1);
      return;
    }
    if (step !== 2) return;
    // Set before the wait below, so a second call during the permission check returns early.
    this.setData({ onboardingDialogOpening: true });
    // Platforms without the notification guide skip straight to done.
    if (!onAndroidOrHarmony()) {
      this.setData({ onboardingDialogOpening: false });
      set("newer_guide", 3);
      return;
    }
    const allowed = await this.refreshNoticeState();
    // The permission check took time, so the tab may be hidden or the step already advanced.
    if (!this.data.onboardingPageVisible || this.storedStep() !== 2) {
      this.setData({ onboardingDialogOpening: false });
      return;
    }
    // Nothing is left to ask for, so the guide ends without a dialog.
    if (allowed) {
      this.setData({ onboardingDialogOpening: false });
      set("newer_guide", 3);
      return;
    }
    this.openOnboardingDialog(GUIDE_NOTICE, 2);
  }

  private onFloatGuideClosed(): void {
    // The hidden flag starts at false, so only leaving the app from now on counts as the trip to
    // the settings.
    this.setData({
      onboardingDialogOpening: false,
      waitingForFloatSettings: true,
      floatSettingsOpened: true,
      floatSettingsAppHidden: false,
    });
    void this.requestOnboardingFloatPermission();
  }

  private onNoticeGuideClosed(): void {
    this.setData({ onboardingDialogOpening: false });
    // Stored before the settings open, so coming back does not bring the guide up again.
    set("newer_guide", 3);
    void openNotificationSettings({ direct: true });
  }

  private clearFloatSettingsFlags(): void {
    this.setData({
      waitingForFloatSettings: false,
      floatSettingsOpened: false,
      floatSettingsAppHidden: false,
    });
  }

  /**
   * Catches a failed start and records it as off, so its callers can go on to the next guide step
   * either way.
   */
  private async showFloatSafely(): Promise<void> {
    let shown = false;
    try {
      shown = await showFloat();
    } catch (error) {
      logger.warn("[Onboarding] showFloat", error);
    }
    this.keepFloat(shown ? 1 : 0);
  }

  /**
   * The step can be completed in two ways: by this request's own answer or by the return from the
   * system settings. The request number ensures that only the first of them counts.
   */
  async requestOnboardingFloatPermission(): Promise<void> {
    // Moves the step forward only: 1 becomes 2, while 3 stays 3.
    set("newer_guide", Math.max(2, this.storedStep()));
    const requestId = this.data.onboardingFloatRequestId + 1;
    this.setData({
      onboardingFloatRequestId: requestId,
      waitingForFloatSettings: true,
      floatSettingsOpened: true,
    });
    // Nothing to request on other platforms, so the waiting flags are dropped and the guide goes
    // on.
    if (!isApp() || !onAndroidOrHarmony()) {
      this.clearFloatSettingsFlags();
      if (this.data.onboardingPageVisible) await this.showOnboardingGuide();
      return;
    }
    let granted = false;
    try {
      granted = (await requestFloatPermission()) === true;
    } catch (error) {
      logger.error("[Onboarding] 请求悬浮球权限失败", error);
    }
    // For example, this request has number 1, the return from the settings raises it to 2, and the
    // late answer stops here instead of showing the ball a second time.
    if (requestId !== this.data.onboardingFloatRequestId) return;
    this.clearFloatSettingsFlags();
    if (granted) {
      await this.showFloatSafely();
    } else {
      this.keepFloat(0);
      toast("未开启悬浮窗权限，可稍后在我的页面重试");
    }
    // The step is now at least 2, so this leads to the notification guide or to the end.
    if (this.data.onboardingPageVisible) await this.showOnboardingGuide();
  }

  /**
   * Reached from both the app's show event and onShow. The flags are cleared before the first
   * wait, so whichever call comes second finds them false and stops.
   */
  async completeFloatSettingsRoundTrip(): Promise<void> {
    const { waitingForFloatSettings, floatSettingsOpened, floatSettingsAppHidden } = this.data;
    if (!(waitingForFloatSettings && floatSettingsOpened && floatSettingsAppHidden)) return;
    // Makes the permission request still waiting for its answer out of date.
    this.setData({ onboardingFloatRequestId: this.data.onboardingFloatRequestId + 1 });
    this.clearFloatSettingsFlags();
    // The permission is not asked about here: whether the ball could be shown decides between on
    // and off.
    await this.showFloatSafely();
    if (this.data.onboardingPageVisible) await this.showOnboardingGuide();
  }

  view() {
    return <MeView page={this} data={this.data} />;
  }
}
