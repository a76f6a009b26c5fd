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

const deviceTools = () => import("./deviceTools");
type DeviceTools = Awaited<ReturnType<typeof deviceTools>>;

/** A device tool, run once its module has loaded (on its first call): each of them answers later anyway. */
function onFirstCall<K extends Exclude<keyof DeviceTools, "askAndroidPermission">>(name: K): DeviceTools[K] {
  const call = (...args: unknown[]) =>
    deviceTools().then((tools) => (tools[name] as (...a: unknown[]) => unknown)(...args));
  return call as DeviceTools[K];
}

/** The permission's answer comes to `callback`; a module that does not arrive is a failed request. */
function askAndroidPermission(
  ...[permission, callback]: Parameters<DeviceTools["askAndroidPermission"]>
): void {
  deviceTools().then(
    (tools) => tools.askAndroidPermission(permission, callback),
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
  getImageInfo: onFirstCall("getImageInfo"),
  fileExists: onFirstCall("fileExists"),
  chooseImage: onFirstCall("chooseImage"),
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
  newSaveFile: onFirstCall("newSaveFile"),
  downloadWithProgress: onFirstCall("downloadWithProgress"),
  askAndroidPermission,
  readFileAsDataUrl: onFirstCall("readFileAsDataUrl"),
  recognizeImageText: onFirstCall("recognizeImageText"),
  openStoreReview: onFirstCall("openStoreReview"),
  compareVersion,
};
