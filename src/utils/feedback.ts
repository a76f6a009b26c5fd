// Toasts, the loading indicator and the confirmation dialog of the page runtime.
import { settings } from "../config/settings";
import type { ToastIcon } from "../runtime/feedback";
import { runtime } from "../runtime/runtime";
import { logger } from "./log";

/** The default icon, unless the caller names another; the one icon name mapped to the default stays default. */
function toastIcon(icon?: ToastIcon): ToastIcon {
  if (!icon || icon === settings.toastIconMappedToDefault) return settings.defaultToastIcon;
  return icon;
}

export function toast(text: unknown, icon?: ToastIcon): void {
  runtime().feedback.showToast(String(text ?? ""), toastIcon(icon));
}

/** A reply's message or the caller's own text; anything that is not a readable message gets the fallback. */
export function showErrorToast(text: unknown): void {
  const message = typeof text === "string" || typeof text === "number" ? String(text).trim() : "";
  runtime().feedback.showToast(message || settings.errorToastFallback, "none");
}

export function showLoading(title?: string): void {
  runtime().feedback.showLoading(title || settings.defaultLoadingTitle, true);
}

export function hideLoading(): void {
  runtime().feedback.hideLoading();
}

/** Closing the dialog without a button calls neither callback. */
export function confirmDialog(
  onOk?: () => void,
  onCancel?: () => void,
  title?: string,
  content?: string,
): void {
  runtime().feedback.showModal({
    title,
    content,
    success: ({ confirm }) => {
      if (confirm) {
        logger.log("用户点击确定");
        if (typeof onOk === "function") onOk();
      } else {
        logger.log("用户点击取消");
        if (typeof onCancel === "function") onCancel();
      }
    },
  });
}
