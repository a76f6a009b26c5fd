// The screenshot settings page: how a screenshot is triggered, and the permissions automatic screenshot
// reading needs, each granted from its row.

import { initKeyboard } from "../../app/keyboard";
import { checkFloatPermission } from "../../app/keyboardAccess";
import { bus } from "../../runtime/bus";
import { Page, type PageQuery } from "../../runtime/page";
import { logger } from "../../utils/log";
import { goto } from "../../utils/navigation";
import { getAndroidSdkInt, hasPhotoPermission, requestAppPermission } from "../../utils/permission";
import { isAndroidApp, isApp } from "../../utils/platformTests";
import { get, set } from "../../utils/storage";
import { readSystemInfo } from "../../utils/systemInfo";
import "./screenshot.css";

export const CLOSE_SCREEN_PRIVACY_EVENT = "close_screen_privacy_event";
export const CHECK_PHOTO_PERMISSION_EVENT = "check_photo_permission_event";
/**
 * Rendered straight after the app name, which is the subject of the sentence; that is why the text
 * starts without one.
 */
const PRIVACY_NOTE =
  "不会以任何形式对您的隐私数据进行存储，请您放心使用，关于隐私权限的获取和使用，仅在需要进行自动回复的场景且在您授权后进行使用，不会存在过度使用、隐私泄露等情况。 ";

/**
 * current is an index into items, where 0 is the floating ball. isClick records that a permission
 * row was tapped, and onShow uses it to decide whether to check again.
 */
interface ScreenshotData {
  items: string[];
  current: number;
  xuanfuqiu: boolean;
  photo: boolean;
  showPrivacy: boolean;
  appName: string;
  isClick: boolean;
  navTitle: string;
}

export default class ScreenshotSettingsPage extends Page<ScreenshotData> {
  data: ScreenshotData = {
    items: ["点击悬浮球", "系统截图"],
    current: 0,
    xuanfuqiu: false,
    photo: false,
    showPrivacy: false,
    appName: "",
    isClick: false,
    navTitle: "",
  };

  /**
   * Replies to the privacy event by initialising the keyboard again. Nobody waits for the result,
   * so a failure is caught and logged here and does not become an unhandled rejection.
   */
  private readonly onClosePrivacy = () => {
    initKeyboard().catch((error: unknown) => logger.warn("[Screenshot] initKeyboard", error));
  };

  onLoad(query: PageQuery = {}): void {
    this.setData({ navTitle: query.navTitle ?? "", appName: readSystemInfo()?.appName ?? "" });
  }

  onReady(): void {
    // Registered through the page, so the event has no effect once the page is closed.
    this.listen(CLOSE_SCREEN_PRIVACY_EVENT, this.onClosePrivacy);
    this.load();
  }

  /** A grant made in the system settings or another page shows up when the user comes back. */
  onShow(): void {
    // Without a tapped row there is nothing to check again, which also covers the first show. The
    // flag is cleared before loading, so one tap leads to one new check.
    if (isApp() && this.data.isClick) {
      this.setData({ isClick: false });
      this.load();
    }
  }

  /**
   * Reads the permissions and the system, then brings the rows and two stored values in line with
   * them. It runs when the page is ready and after a return from a permission row.
   */
  load(): void {
    if (isAndroidApp() && this.hasFloatPermission()) this.setData({ xuanfuqiu: true });
    if (hasPhotoPermission()) {
      this.setData({ photo: true });
      // The spelling is part of the storage key; a corrected one would write a different entry.
      set("auto_screenshort", 1);
    }
    // Both parts must hold: MIUI with SDK 34 shows the row, while MIUI with SDK 33 or another ROM
    // with SDK 34 takes the other branch.
    if (readSystemInfo()?.romName === "MIUI" && getAndroidSdkInt() >= 34) {
      this.setData({ showPrivacy: true });
      // Keeps the earlier choice but reduces it to 0 or 1: a missing value becomes 0, a stored 1
      // stays 1.
      set("close_screen_privacy", get("close_screen_privacy") ? 1 : 0);
    } else {
      this.setData({ showPrivacy: false });
      // Where the row is not offered the value is forced to 1, even over a stored 0.
      set("close_screen_privacy", 1);
    }
  }

  hasFloatPermission(): boolean {
    return checkFloatPermission();
  }

  radioChange(index: number): void {
    this.setData({ current: index });
  }

  openXuanfuqiu(): void {
    if (this.data.xuanfuqiu) return;
    // Set before leaving, so that onShow finds it on the way back and checks the overlay
    // permission again.
    this.setData({ isClick: true });
    goto("/pages/gaoshou/android_float");
  }

  openPhoto(): void {
    if (this.data.photo) return;
    this.setData({ isClick: true });
    requestAppPermission("EXTERNAL_STORAGE").then((result) => {
      // Result 1 is the grant; with another result no event goes out. The tick in the row does not
      // change here but at the next onShow.
      if (result === 1) bus.$emit(CHECK_PHOTO_PERMISSION_EVENT, {});
    });
  }

  toSafePrivacy(): void {
    goto("/pages/me/turnoff_privacy");
  }

  view() {
    // The privacy row needs both showPrivacy and the floating ball as the chosen trigger. Choosing
    // the system screenshot hides it without touching the stored value.
    const { items, current, xuanfuqiu, photo, showPrivacy, appName } = this.data;
    return (
      <div class="screenshot">
        <p class="screenshot-heading">选择触发截图的方式</p>
        <div class="screenshot-card">
          {items.map((item, index) => (
            <button
              type="button"
              key={item}
              class="screenshot-choice"
              onClick={() => this.radioChange(index)}
            >
              <span>{item}</span>
              <span class={`screenshot-tick${index === current ? " screenshot-tick-on" : ""}`}>
                {index === current ? "✓" : ""}
              </span>
            </button>
          ))}
        </div>
        <p class="screenshot-heading">所需的权限</p>
        <div class="screenshot-card">
          <PermissionRow label="悬浮窗权限" granted={xuanfuqiu} onTap={() => this.openXuanfuqiu()} />
          <PermissionRow label="相册权限(允许访问全部)" granted={photo} onTap={() => this.openPhoto()} />
          {current === 0 && showPrivacy && (
            <button type="button" class="screenshot-row" onClick={() => this.toSafePrivacy()}>
              <span>关闭隐私防护</span>
              <span class="screenshot-go">去关闭</span>
            </button>
          )}
        </div>
        <p class="screenshot-note">
          {appName}
          {PRIVACY_NOTE}
        </p>
      </div>
    );
  }
}

/**
 * The row stays tappable after the grant; the handlers passed in ignore the tap when their
 * permission is already there.
 */
function PermissionRow(props: { label: string; granted: boolean; onTap: () => void }) {
  return (
    <button type="button" class="screenshot-row" onClick={props.onTap}>
      <span>{props.label}</span>
      <span class={props.granted ? "screenshot-granted" : "screenshot-missing"}>
        {props.granted ? "✓" : "✕"}
      </span>
    </button>
  );
}
