// The recognition home: pick a chat screenshot (or try a sample) for the screenshot page, start a picture
// analysis in one of the server's directions, reopen or delete earlier recognitions, set up the quick
// screenshot entry, and lead a new user through the album and auto-reply prompts.

import { showFloat } from "../../app/float";
import { checkFloatPermission } from "../../app/keyboardAccess";
import { scheduleLatestScreenshotCheck } from "../../app/screenshot";
import { getUserInfo } from "../../app/userRecord";
import { LOGIN_EVENT, USER_INFO_EVENT } from "../../config/events";
import { Page } from "../../runtime/page";
import { runtime } from "../../runtime/runtime";
import { toast } from "../../utils/feedback";
import { chooseImage, isPickCancelled } from "../../utils/images";
import { logger } from "../../utils/log";
import { isLogin, promptLogin } from "../../utils/login";
import { goto } from "../../utils/navigation";
import { hasPhotoPermission } from "../../utils/permission";
import { isApp, isHarmonyOS, isIOS } from "../../utils/platformTests";
import { ajax, toastIfRefused } from "../../utils/request";
import { get, read, set } from "../../utils/storage";
import type { StorageKey } from "../../utils/storageKeys";
import { readSystemInfo } from "../../utils/systemInfo";
import { asText } from "../../utils/text";
import { type AiPlugin, asAiPlugins, openDirection } from "../mapread/aiPlugin";
import "./index.css";
import { HomeView } from "./index.view";
import {
  type DemoScreenshot,
  deleteSelected,
  type HistoryItem,
  keepHomeConfig,
  loadHistory,
  pickedPath,
} from "./recognitionHome";

export const ROUTE = "pages/gaoshou/index";
const SHITU = "/pages/gaoshou/shitu";
/**
 * An exclusive limit: the notice appears from 31 entries on.
 */
const MANY_SCREENSHOTS = 30;
/**
 * How long after a handled login further login events are ignored.
 */
const LOGIN_GUARD_MS = 5000;
/** Without a stored 1 under this key the overlay prompts of the ready hook stay closed. */
export const FLOAT_PROMPT_SWITCH = "float_prompt_switch";

export interface HomeData {
  scene_id: number;
  scene_title: string;
  gender: number;
  uid: string;
  system_type: string;
  demo_list: DemoScreenshot[];
  wanfa_list: AiPlugin[];
  all_pic_list: HistoryItem[];
  is_edit: boolean;
  is_select_all: boolean;
  /**
   * The page's copy of the stored auto_screenshort. The stored value is a number that can also be
   * -1, so code that must tell -1 from 0 reads storage instead.
   */
  auto_screenshort: boolean;
  /**
   * This and is_open_photo_tips go from 0 to 1 and are not reset by the page, so a prompt guarded
   * by one of them opens at most once in a page's life.
   */
  is_open_flost_tips: 0 | 1;
  is_open_photo_tips: 0 | 1;
  login_event: boolean;
  pic_save_duration: number;
  /** the deletion card is open */
  show_delete: boolean;
}

/**
 * A missing, empty or non-numeric value gives 0, since NaN falls through to the default. The text
 * "1" gives 1, and -1 stays -1.
 */
const stored = (key: StorageKey) => Number(get(key)) || 0;

/**
 * Work is split by hook. onLoad fixes scene and gender and asks the server for its lists; onShow
 * rereads what another page may have changed; onReady loads the history, tests permissions and
 * starts listening. onReady's history load relies on the pic_save_duration that onLoad put into
 * the data.
 */
export default class RecognitionHomePage extends Page<HomeData> {
  data: HomeData = {
    scene_id: 1,
    scene_title: "恋爱聊天",
    gender: 1,
    uid: "",
    system_type: (readSystemInfo()?.osName ?? "").toLowerCase(),
    demo_list: [],
    wanfa_list: [],
    all_pic_list: [],
    is_edit: false,
    is_select_all: false,
    auto_screenshort: false,
    is_open_flost_tips: 0,
    is_open_photo_tips: 0,
    login_event: false,
    pic_save_duration: 0,
    show_delete: false,
  };

  /**
   * Called from onReady, so the handlers work only from then on.
   */
  private listenToApp(): void {
    this.listen("check_photo_permission_event", () => this.checkPhotoPermission());
    // Returning to the app looks for a new screenshot after half a second, and only when the
    // stored value is exactly 1.
    this.listen("app_show_event", () => {
      if (stored("auto_screenshort") !== 1) return;
      this.setData({ auto_screenshort: true });
      this.setTimeout(() => this.getLastScreenshot(), 500);
    });
    this.listen("goto_open_float", () => this.openFloat());
    this.listen(LOGIN_EVENT, () => this.onLogin());
    this.listen("init_keyboard_event", () => {
      if (stored("float_botton") > 0) void showFloat();
    });
    this.listen(USER_INFO_EVENT, () => getUserInfo());
    this.listen("new_shitu_event", () => void this.picker());
    // The reload and the prompt run independently: the 300 ms are counted from the event, not from
    // the end of the load.
    this.listen("load_pic_event", () => {
      void this.load_pic();
      if (isApp()) this.setTimeout(() => this.promptAfterRecognition(), 300);
    });
    // Before the samples have arrived the list is empty and the event does nothing.
    this.listen("one_step_event", () => {
      const first = this.data.demo_list[0];
      if (first) this.openShitu(first.pic);
    });
  }

  // ---- hooks

  onLoad(): void {
    // A scene left in storage is overwritten, so that storage, page data and the style request
    // below agree on scene 1.
    set("scene_id", 1);
    set("scene_title", "恋爱聊天");
    let gender = read("gender");
    // A strict test: a missing value, 0 or the text "2" all become 1. The correction is stored
    // too, so later readers see the gender that the style request used.
    if (gender !== 1 && gender !== 2) {
      gender = 1;
      set("gender", 1);
    }
    this.setData({
      scene_id: 1,
      scene_title: "恋爱聊天",
      gender,
      pic_save_duration: stored("pic_save_duration"),
    });
    this.loadConfig();
    ajax(
      (reply) => {
        // A refused reply is passed over silently and leaves the style_list in storage as it was.
        if (reply.code === 0) set("style_list", reply.data);
      },
      "/Api/Gaoshou/get_style",
      { gender, scene_id: 1 },
    );
    this.loadDirections();
  }

  /**
   * Runs again on each return to the page, which is how a detection setting changed elsewhere
   * reaches the data. Signed out, the data is left alone.
   */
  onShow(): void {
    if (!isLogin()) return;
    this.setData({ uid: asText(get("uid")) });
    if (stored("auto_screenshort") > 0) {
      this.setData({ auto_screenshort: true });
      this.getLastScreenshot();
    } else this.setData({ auto_screenshort: false });
  }

  onReady(): void {
    // The only load that passes true, so the notice about many screenshots can appear on opening
    // but not on later reloads.
    void this.load_pic(true);
    if (isLogin()) this.testAlbumOnReady();
    this.listenToApp();
    // The overlay permission is tested only in the Android and HarmonyOS apps.
    if (isApp() && (isHarmonyOS() || this.data.system_type === "android")) this.testOverlayOnReady();
    if (stored("auto_screenshort") > 0) this.setData({ auto_screenshort: true });
  }

  // ---- server records

  loadConfig(): void {
    ajax((reply) => {
      // On success the data holds the configuration, on refusal the message to show. The samples
      // already on the page survive a refusal.
      if (reply.code === 0) this.setData({ demo_list: keepHomeConfig(reply.data) });
      else toast(reply.data);
    }, "/Api/Gaoshou/index");
  }

  loadDirections(): void {
    ajax((reply) => {
      // A refusal ends here, so both the stored and the shown directions keep their previous
      // value.
      if (toastIfRefused(reply)) return;
      const list = asAiPlugins(reply.data);
      set("wanfa_list", list);
      this.setData({ wanfa_list: list });
    }, "/Api/Index/ai_plugins");
  }

  // ---- history

  /** Each load works on its own copy of the stored list; the one that finishes last sets the page's. */
  async load_pic(onReady = false): Promise<void> {
    // Clears the list instead of just returning, so that entries loaded earlier do not stay on
    // screen once nobody is signed in.
    if (!isLogin()) {
      this.setData({ all_pic_list: [] });
      return;
    }
    // The duration is the one read in onLoad; a value stored since then counts only after the page
    // is loaded anew.
    const list = await loadHistory(this.data.pic_save_duration);
    this.setData({ all_pic_list: list });
    if (onReady && list.length > MANY_SCREENSHOTS) toast("您当前截图较多，长按截图即可建议清理截图。");
  }

  /**
   * A tap means two things: outside edit mode it opens the picture, in edit mode it flips the
   * selection. An entry without a select value counts as unselected, so its first tap gives 1.
   */
  tapHistory(index: number): void {
    const item = this.data.all_pic_list[index];
    if (!item) return;
    if (!this.data.is_edit) {
      this.openShitu(item.file_path);
      return;
    }
    this.setSelect(index, item.select === 1 ? 0 : 1);
  }

  /**
   * Sets the selection rather than flipping it, so a long press on a selected entry leaves it
   * selected.
   */
  longPress(index: number): void {
    this.setData({ is_edit: true });
    this.setSelect(index, 1);
  }

  /**
   * Builds a new list with a new object for the changed entry and reuses the others. Selection
   * lives in the page data only; nothing is stored here.
   */
  private setSelect(index: number, select: 0 | 1): void {
    const list = this.data.all_pic_list.map((item, i) => (i === index ? { ...item, select } : item));
    this.setData({ all_pic_list: list });
  }

  /**
   * Follows its own flag, not the entries: from false, one call selects all and the next clears
   * all.
   */
  selectAll(): void {
    const on = !this.data.is_select_all;
    const select: 0 | 1 = on ? 1 : 0;
    this.setData({
      is_select_all: on,
      all_pic_list: this.data.all_pic_list.map((item) => ({ ...item, select })),
    });
  }

  cancelEdit(): void {
    this.setData({ is_edit: false });
  }

  askDelete(): void {
    if (!this.data.all_pic_list.some((item) => item.select === 1)) {
      toast("请选择需要删除的截图");
      return;
    }
    this.setData({ show_delete: true });
  }

  closeDelete(): void {
    this.setData({ show_delete: false });
  }

  confirmDelete(): void {
    // The selection is taken as it stands now, including taps made after the card opened. What
    // comes back is the list of entries that remain.
    const list = deleteSelected(this.data.all_pic_list);
    this.setData({ all_pic_list: list, show_delete: false });
    // With entries left, edit mode stays on for another round. Once the list is empty the
    // select-all flag is cleared too, so the next selectAll selects again.
    if (list.length === 0) this.setData({ is_edit: false, is_select_all: false });
  }

  // ---- taps

  openShitu(filePath: string): void {
    goto(SHITU, { file_path: filePath });
  }

  openDirection(wanfa: AiPlugin): void {
    openDirection(wanfa);
  }

  openFloat(): void {
    goto(isIOS() ? "/pages/gaoshou/ios_float" : "/pages/user/screenshot");
  }

  /** The bottom button "识别聊天截图". */
  shibie(): void {
    // Login comes first on every platform. After that the app picks a picture here, while
    // elsewhere the screenshot page opens without one.
    if (!isLogin()) promptLogin();
    else if (isApp()) void this.picker();
    else goto(SHITU);
  }

  async picker(): Promise<void> {
    // While detection is off, the first call leads to the album prompt and ends without picking.
    // The flag is set before leaving, so the next call goes on to the album whatever the user
    // chose. HarmonyOS skips the prompt.
    if (!isHarmonyOS() && !this.data.auto_screenshort && this.data.is_open_photo_tips === 0) {
      this.setData({ is_open_photo_tips: 1 });
      goto("/pages/gaoshou/photo_root_dialog");
      return;
    }
    let result: unknown;
    try {
      result = await chooseImage({ count: 1, sizeType: ["original"], sourceType: ["album"] });
    } catch (error) {
      // Closing the album is a choice and not an error, so it is neither logged nor announced.
      if (isPickCancelled(error)) return;
      logger.error("打开相册失败", error);
      toast("打开相册失败，请重试");
      return;
    }
    const path = pickedPath(result);
    // A pick can succeed and still yield no usable path; opening the screenshot page then would
    // give it an empty file_path.
    if (!path) {
      toast("未获取到所选图片，请重试");
      return;
    }
    // Read after the pick, so a permission granted while the album was opening is recorded.
    set("photo_permission", hasPhotoPermission() ? 1 : 0);
    this.openShitu(path);
  }

  // ---- permissions and onboarding

  private checkPhotoPermission(): void {
    // A granted permission switches detection on even where another value, such as -1, was stored.
    if (hasPhotoPermission()) {
      this.setData({ auto_screenshort: true });
      set("photo_permission", 1);
      set("auto_screenshort", 1);
      this.getLastScreenshot();
      return;
    }
    // Only the permission is recorded as lost. The stored detection setting is left as it is, and
    // a 1 still shows as on.
    set("photo_permission", 0);
    if (stored("auto_screenshort") === 1) this.setData({ auto_screenshort: true });
  }

  private testAlbumOnReady(): void {
    if (!hasPhotoPermission()) {
      set("photo_permission", 0);
      if (stored("auto_screenshort") === 1) this.setData({ auto_screenshort: true });
      return;
    }
    set("photo_permission", 1);
    set("auto_screenshort", 1);
    // With the permission already there the album prompt has no purpose, so it is marked as shown.
    this.setData({ auto_screenshort: true, is_open_photo_tips: 1 });
    this.setTimeout(() => this.getLastScreenshot(), 200);
  }

  private testOverlayOnReady(): void {
    // A check that throws is logged and then handled as not granted.
    let granted = false;
    try {
      granted = checkFloatPermission();
    } catch (error) {
      logger.warn("[Gaoshou] 检测悬浮窗权限失败", error);
    }
    if (granted) {
      // This 1 also keeps promptAfterRecognition from offering the auto-reply page.
      set("float_setting", 1);
      set("one_step", 1);
      if (stored("float_botton") > 0) void showFloat();
    } else {
      set("float_setting", 0);
      if (isLogin() && stored(FLOAT_PROMPT_SWITCH) === 1 && this.data.is_open_flost_tips === 0) {
        // The choice depends on one_step, which the granted branch sets to 1. Without it the
        // step_one page opens after 100 ms and the tips flag stays 0; with it the auto-reply offer
        // opens at once and uses up the flag.
        if (stored("one_step") !== 1) this.setTimeout(() => goto("/pages/gaoshou/step_one"), 100);
        else {
          this.setData({ is_open_flost_tips: 1 });
          goto("/pages/gaoshou/is_add_autoreply");
        }
      }
    }
  }

  /** After a recognition, while this page is still on top: the auto-reply offer, else the album offer. */
  private promptAfterRecognition(): void {
    const top = runtime().getCurrentPages().at(-1);
    if (top?.route !== ROUTE) return;
    // At most one prompt opens per recognition: the return below leaves the album offer for the
    // next one.
    if (stored("float_setting") !== 1 && this.data.is_open_flost_tips === 0) {
      this.setData({ is_open_flost_tips: 1 });
      goto("/pages/gaoshou/is_add_autoreply");
      return;
    }
    const auto = stored("auto_screenshort");
    // Both 1 and -1 keep the offer closed. A value never stored reads as 0 and lets it through.
    if (auto !== 1 && auto !== -1 && this.data.is_open_photo_tips === 0) {
      this.setData({ is_open_photo_tips: 1 });
      goto("/pages/gaoshou/photo_root_dialog");
    }
  }

  getLastScreenshot(): void {
    // Callers need no checks of their own: signed out, outside the app or on HarmonyOS the call
    // does nothing.
    if (!isLogin() || !isApp() || isHarmonyOS()) return;
    scheduleLatestScreenshotCheck(100);
  }

  private onLogin(): void {
    // Logins in quick succession load once: with events at 0, 1 and 6 seconds, the first and the
    // third reload and the second is dropped.
    if (this.data.login_event) return;
    this.setData({ login_event: true, uid: asText(get("uid")) });
    this.setTimeout(() => this.setData({ login_event: false }), LOGIN_GUARD_MS);
    this.loadConfig();
    void this.load_pic();
  }

  view() {
    // The view receives the page itself, so the public methods above are what it can call; making
    // one private would take it out of the view's reach.
    return <HomeView page={this} />;
  }
}
