// The application object's confirmation dialog and its `goto`, which logs the address before it navigates.

import type { AppAddress, WebAddress } from "../config/routes";
import { runtime } from "../runtime/runtime";
import { logger } from "../utils/log";
import { goto as navigate, type QueryParams } from "../utils/navigation";

/** A modal with two buttons; closing it without a button calls neither callback. */
export function confirmDialog(
  onOk?: () => void,
  title?: string,
  content?: string,
  onCancel?: () => void,
  cancelText = "取消",
  okText = "确定",
): void {
  runtime().feedback.showModal({
    title,
    content,
    cancelText,
    confirmText: okText,
    success: ({ confirm }) => {
      if (confirm) {
        logger.log("用户点击确定");
        if (typeof onOk === "function") onOk();
      } else if (typeof onCancel === "function") {
        onCancel();
      }
    },
  });
}

/** The application object's `goto`: `goto` of navigation, logged. */
export function loggedGoto(address: AppAddress | WebAddress, params?: QueryParams, title?: string) {
  logger.log("goto:" + address + "title:" + title);
  return navigate(address, params, title);
}
