/*
 * Checks the feedback helpers against a fake runtime whose current toast, loading and modal state
 * can be read back. Before each test a memory platform and a fake runtime are installed, so a
 * helper's call ends in `rt.feedback.current` and its log lines in `p.log`. Timers are faked,
 * which lets a toast's duration be stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeRuntime, installFakeRuntime } from "../../test/fakeRuntime";
import { installMemoryPlatform } from "../../test/memoryPlatform";
import { settings } from "../config/settings";
import type { MemoryPlatform } from "../platform/memory";
import type { ToastIcon } from "../runtime/feedback";
import { confirmDialog, hideLoading, showErrorToast, showLoading, toast } from "./feedback";

let p: MemoryPlatform;
let rt: FakeRuntime;
beforeEach(() => {
  vi.useFakeTimers();
  p = installMemoryPlatform();
  rt = installFakeRuntime();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("toast", () => {
  // `toast` passes no duration, so the 2000 ms come from the runtime; a one-character text and a
  // 20-fold one show that length does not change them.
  it.each(["好", "这是一条很长很长的提示文字，".repeat(20)])("shows for exactly 2000 ms (%#)", (text) => {
    toast(text);
    vi.advanceTimersByTime(1999);
    expect(rt.feedback.current.toast?.title).toBe(text);
    vi.advanceTimersByTime(1);
    expect(rt.feedback.current.toast).toBeNull();
  });

  it.each<[ToastIcon | undefined, ToastIcon]>([
    [undefined, "none"],
    ["text", "none"],
    ["none", "none"],
    ["success", "success"],
    ["error", "error"],
  ])("icon %s is shown as %s", (given, shown) => {
    toast("x", given);
    expect(rt.feedback.current.toast?.icon).toBe(shown);
  });

  it("turns the mapped icon name into whatever the default is", () => {
    // `toastIcon` reads the settings on each call, so a change here reaches the next toast.
    settings.defaultToastIcon = "success";
    toast("x", "text");
    expect(rt.feedback.current.toast?.icon).toBe("success");
  });
});

describe("showErrorToast", () => {
  // Only strings and numbers count as messages: 404 becomes "404", while an empty text, an object
  // and undefined end in the fallback.
  it.each([
    ["网络异常", "网络异常"],
    [404, "404"],
    ["", settings.errorToastFallback],
    [{ msg: "x" }, settings.errorToastFallback],
    [undefined, settings.errorToastFallback],
  ])("shows %j as %s", (given, shown) => {
    showErrorToast(given);
    expect(rt.feedback.current.toast).toEqual({ title: shown, icon: "none" });
  });
});

describe("loading", () => {
  it("blocks touches and falls back to the default title", () => {
    showLoading();
    expect(rt.feedback.current.loading).toEqual({ title: settings.defaultLoadingTitle, mask: true });
    showLoading("上传中");
    expect(rt.feedback.current.loading?.title).toBe("上传中");
    hideLoading();
    expect(rt.feedback.current.loading).toBeNull();
  });
});

describe("confirmDialog", () => {
  it.each([
    [true, "ok", "用户点击确定"],
    [false, "cancel", "用户点击取消"],
  ])("answer confirm=%s calls %s and logs it", (confirm, called, logged) => {
    const calls: string[] = [];
    confirmDialog(
      () => calls.push("ok"),
      () => calls.push("cancel"),
      "温馨提示",
      "确定删除吗？",
    );
    expect(rt.feedback.current.modal).toMatchObject({ title: "温馨提示", content: "确定删除吗？" });
    // The answer reaches the `success` handler as `confirm`, and just one of the two callbacks may
    // run.
    rt.feedback.answerModal(confirm);
    expect(calls).toEqual([called]);
    expect(p.log.text()).toContain(logged);
  });

  it("calls nothing when the dialog is closed without a button", () => {
    const onOk = vi.fn();
    const onCancel = vi.fn();
    confirmDialog(onOk, onCancel, "t", "c");
    rt.feedback.dismissModal();
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it("tolerates a missing callback", () => {
    confirmDialog(undefined, undefined, "t", "c");
    // The handler checks that `onOk` is a function before calling it, so this answer is only
    // logged.
    expect(() => rt.feedback.answerModal(true)).not.toThrow();
  });
});
