// `common`: the one module of plain functions every page calls. It keeps no state; what its members
// remember lives in storage.

import type { askAndroidPermission as realAskAndroidPermission } from "./androidPermission";
import { isBlank } from "./blank";
import { is_can_buy_book_vip } from "./bookOffer";
import { copy } from "./copy";
import { getAge, getConstellation } from "./dates";
import { getAndroidId, getIDFA, getOAID } from "./deviceIds";
import { drawRoundRect } from "./drawRoundRect";
import { confirmDialog, hideLoading, showErrorToast, showLoading, toast } from "./feedback";
import { formatUtils } from "./format";
import { in_array } from "./inArray";
import { logger } from "./log";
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

// The device tools are reached only from a tap, so each loads its own module on its first call (and
// none is fetched with the first screen or ahead of use).
function onFirstCall<F extends (...args: never[]) => Promise<unknown>>(load: () => Promise<F>): F {
  return ((...args: Parameters<F>) => load().then((tool) => tool(...args))) as F;
}

/** The permission's answer comes to `callback`; a module that does not arrive is a failed request. */
function askAndroidPermission(...[permission, callback]: Parameters<typeof realAskAndroidPermission>): void {
  import("./androidPermission").then(
    (module) => module.askAndroidPermission(permission, callback),
    (error: unknown) => {
      logger.error("askAndroidPermission: module did not load", error);
      callback(-10);
    },
  );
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
  getImageInfo: onFirstCall(() => import("./images").then((m) => m.getImageInfo)),
  fileExists: onFirstCall(() => import("./fileExists").then((m) => m.fileExists)),
  chooseImage: onFirstCall(() => import("./images").then((m) => m.chooseImage)),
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
  newSaveFile: onFirstCall(() => import("./media").then((m) => m.newSaveFile)),
  downloadWithProgress: onFirstCall(() => import("./media").then((m) => m.downloadWithProgress)),
  askAndroidPermission,
  readFileAsDataUrl: onFirstCall(() => import("./dataUrl").then((m) => m.readFileAsDataUrl)),
  recognizeImageText: onFirstCall(() => import("./ocr").then((m) => m.recognizeImageText)),
  openStoreReview: onFirstCall(() => import("./storeReview").then((m) => m.openStoreReview)),
  compareVersion,
};
