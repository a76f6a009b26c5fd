// Turning the floating ball on from the me tab's pill: the permission first, then the ball.
import { requestFloatPermission, showFloat } from "../../app/float";
import { checkFloatPermission } from "../../app/keyboardAccess";
import { runtime } from "../../runtime/runtime";
import { logger } from "../../utils/log";
import { isLogin } from "../../utils/login";
import { isHarmonyOS } from "../../utils/platformTests";

/** The switch's state to keep (none: nothing changes) and what to tell the user. */
export interface FloatOnResult {
  state?: 0 | 1;
  message?: string;
}

async function onHarmony(): Promise<FloatOnResult> {
  if (!(await requestFloatPermission())) return { state: 0, message: "请先开启截屏权限" };
  return (await showFloat()) ? { state: 1 } : { state: 0, message: "悬浮球启动失败，请重试" };
}

/** Asks before the system's overlay settings open; a failed dialog counts as a refusal. */
function askFloatPermission(): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      runtime().feedback.showModal({
        title: "温馨提示",
        content: "请先打开悬浮窗权限，开启后可在任意页面快捷搜索话术",
        showCancel: true,
        success: ({ confirm }) => resolve(confirm),
      });
    } catch (error) {
      logger.warn("float permission modal", error);
      resolve(false);
    }
  });
}

async function elsewhere(): Promise<FloatOnResult> {
  if (!isLogin()) return { message: "请登录后使用" };
  let permitted = checkFloatPermission();
  if (!permitted) {
    if (!(await askFloatPermission())) return {};
    permitted = await requestFloatPermission();
  }
  if (permitted && (await showFloat())) return { state: 1 };
  return { state: 0, message: permitted ? "悬浮球启动失败，请重试" : "请先开启悬浮窗权限" };
}

export function turnFloatOn(): Promise<FloatOnResult> {
  return isHarmonyOS() ? onHarmony() : elsewhere();
}
