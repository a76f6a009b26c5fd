// Settings of the device tools: saving to the album, downloads, permissions, text recognition and the store
// review.
import { laterSettings } from "./settings";

export const deviceSettings = laterSettings(() => ({
  downloadPrefix: "正在下载 ",
  storageWritePermission: "android.permission.WRITE_EXTERNAL_STORAGE",
  videoType: "video",
  mediaFilePlugin: "quel-file",
  marketPlugin: "quel-market",
  marketOperation: "openMarket",
  /** a permission request the system never answers counts as failed after this long */
  permissionTimeoutMs: 60000,
  emptyPathError: "文件路径不能为空",
  emptyAddressError: "下载地址不能为空",
  saveFailedError: "保存到相册失败",
  permissionRefusedError: "没有存储权限，无法保存",
  unknownTypeError: "不支持的文件类型",
  reviewUnavailableError: "当前设备不支持应用商店评分",
  /** the code with which the text recognition plug-in marks a result that carries its text directly */
  ocrSuccessCode: "success",
}));
