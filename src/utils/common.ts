// `common`: the one module of plain functions every page calls. It keeps no state; what its members
// remember lives in storage.

import { askAndroidPermission } from "./androidPermission";
import { isBlank } from "./blank";
import { is_can_buy_book_vip } from "./bookOffer";
import { copy } from "./copy";
import { readFileAsDataUrl } from "./dataUrl";
import { getAge, getConstellation } from "./dates";
import { getAndroidId, getIDFA, getOAID } from "./deviceIds";
import { drawRoundRect } from "./drawRoundRect";
import { confirmDialog, hideLoading, showErrorToast, showLoading, toast } from "./feedback";
import { fileExists } from "./fileExists";
import { formatUtils } from "./format";
import { chooseImage, getImageInfo } from "./images";
import { in_array } from "./inArray";
import { checkLogin, isLogin, promptLogin } from "./login";
import { downloadWithProgress, newSaveFile } from "./media";
import { closeWin, goto, openBrowser, openURL, webview } from "./navigation";
import { recognizeImageText } from "./ocr";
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
import { openStoreReview } from "./storeReview";
import { strlen } from "./strings";
import { empty } from "./text";
import { time } from "./time";
import { getUrlParams } from "./urlParams";
import { compareVersion } from "./version";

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
  getImageInfo,
  fileExists,
  chooseImage,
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
  newSaveFile,
  downloadWithProgress,
  askAndroidPermission,
  readFileAsDataUrl,
  recognizeImageText,
  openStoreReview,
  compareVersion,
};
