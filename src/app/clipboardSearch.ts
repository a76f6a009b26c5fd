// A text copied outside the app offers a quick search when the app comes back.
import { platform } from "../platform";
import { logger } from "../utils/log";
import { isLogin } from "../utils/login";
import { read, set } from "../utils/storage";
import { strlen } from "../utils/strings";
import { loggedGoto } from "./appDialog";
import { getApp } from "./instance";

/**
 * Does nothing for a guest or while `isIntentShow` is set. The clipboard is read asynchronously,
 * and a failed read is only logged.
 */
export function check_clipboard(): void {
  if (!isLogin() || getApp().globalData.isIntentShow) return;
  logger.log("粘贴板");
  platform()
    .clipboard.getText()
    .then((text) => {
      if (!text) return;
      if (strlen(text) < 1) {
        logger.log("粘贴板长度不合规");
        return;
      }
      if (text === read("copy_text")) {
        logger.log("和上次一样");
        return;
      }
      // Stored before the page opens, so the same text stops at the comparison above next time,
      // even if the user searched nothing.
      set("copy_text", text);
      loggedGoto("/pages/dialog/copy?content", { content: text }, "搜索");
    })
    .catch((error) => logger.log("识别粘贴板失败", error));
}
