// `common`: the one module of plain functions every page calls. It keeps no state; what its members
// remember lives in storage.

import { isBlank } from "./blank";
import { is_can_buy_book_vip } from "./bookOffer";
import { copy } from "./copy";
import { getAge, getConstellation } from "./dates";
import { getAndroidId, getIDFA, getOAID } from "./deviceIds";
import { drawRoundRect } from "./drawRoundRect";
import { confirmDialog, hideLoading, showErrorToast, showLoading, toast } from "./feedback";
import { formatUtils } from "./format";
import { in_array } from "./inArray";
import { lazyModule } from "./lazyModule";
import { checkLogin, isLogin, promptLogin } from "./login";
import { closeWin, goto, openBrowser, openURL, webview } from "./navigation";
import {
  getAndroidApiLevel,
  getLang,
  isAndroidApp,
  isApp,
  isDebug,
  isHarmonyOS,
  isPC,
} from "./platformTests";
import { mt_rand } from "./random";
import { goRate } from "./rating";
import { ajax, upload, uploads } from "./request";
import { getSafeBottom } from "./safeArea";
import { shareNotice } from "./shareNotice";
import { get, remove, set } from "./storage";
import { strlen } from "./strings";
import { empty } from "./text";
import { time } from "./time";
import { getUrlParams } from "./urlParams";
import { compareVersion } from "./version";

const deviceTools = lazyModule(() => import("./deviceTools"));
type DeviceTools = typeof import("./deviceTools");

/** A pending-answer member of the device tools, as `common` offers it before they have loaded. */
function onFirstUse<K extends keyof DeviceTools>(name: K): DeviceTools[K] {
  const call = (...args: unknown[]) =>
    deviceTools.use((tools) => (tools[name] as (...a: unknown[]) => unknown)(...args));
  return call as DeviceTools[K];
}

export const common = {
  // storage and feedback
  get,
  set,
  remove,
  toast,
  showErrorToast,
  showLoading,
  hideLoading,
  confirmDialog,
  // login state and platform tests
  isLogin,
  checkLogin,
  promptLogin,
  isApp,
  isHarmonyOS,
  isAndroidApp,
  getAndroidApiLevel,
  isPC,
  isDebug,
  getLang,
  // requests
  ajax,
  upload,
  uploads,
  // navigation
  goto,
  closeWin,
  webview,
  openBrowser,
  openURL,
  // small tools
  time,
  copy,
  goRate,
  empty,
  isBlank,
  in_array,
  getImageInfo: onFirstUse("getImageInfo"),
  fileExists: onFirstUse("fileExists"),
  chooseImage: onFirstUse("chooseImage"),
  getAge,
  getConstellation,
  mt_rand,
  strlen,
  getUrlParams,
  getSafeBottom,
  drawRoundRect,
  getIDFA,
  getAndroidId,
  getOAID,
  is_can_buy_book_vip,
  shareNotice,
  sec2ms: formatUtils.sec2ms,
  // device and media
  newSaveFile: onFirstUse("newSaveFile"),
  downloadWithProgress: onFirstUse("downloadWithProgress"),
  askAndroidPermission: (...args: Parameters<DeviceTools["askAndroidPermission"]>) =>
    deviceTools.fire((tools) => tools.askAndroidPermission(...args)),
  readFileAsDataUrl: onFirstUse("readFileAsDataUrl"),
  recognizeImageText: onFirstUse("recognizeImageText"),
  openStoreReview: onFirstUse("openStoreReview"),
  compareVersion,
};
