import { describe, expect, it, vi } from "vitest";
import { bus } from "../src/runtime/bus";
import { hasRuntime } from "../src/runtime/runtime";
import { blankTabs } from "./blankPage";
import { createHarness } from "./harness";
import { FREE_USER } from "./users";

describe("test harness", () => {
  it("opens a route of the app's table and reads its screen and stack", async () => {
    // the real home tab needs the application object, which a bare harness does not create
    const h = await createHarness({ pages: blankTabs });
    await h.launch();
    const page = await h.open("pages/user/about/index", { from: "a&b" });
    expect(h.stack()).toEqual(["pages/index/index", "pages/user/about/index"]);
    expect(page.options).toEqual({ from: "a&b" });
    expect(h.host.screen().title).toBe("关于我们");
    expect(h.screenText(h.runtime.getCurrentPages()[1])).toContain("用户协议");
  });

  it("drives timers and the clock with fake time", async () => {
    const h = await createHarness({ now: "2025-01-01T00:00:00Z" });
    const fired = vi.fn();
    setTimeout(fired, 500);
    await h.tick(499);
    expect(fired).not.toHaveBeenCalled();
    await h.tick(1);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(Date.now()).toBe(Date.parse("2025-01-01T00:00:00.500Z"));
  });

  it("keeps every toast, the one on screen for 2000 ms, and answers the modal", async () => {
    const h = await createHarness();
    h.runtime.feedback.showToast("复制成功");
    expect(h.toast?.title).toBe("复制成功");
    await h.tick(2000);
    expect(h.toast).toBeNull();
    expect(h.toasts).toEqual(["复制成功"]);
    const answers: unknown[] = [];
    h.runtime.feedback.showModal({ title: "温馨提示", success: (r) => answers.push(r) });
    expect(h.modal?.title).toBe("温馨提示");
    await h.confirmModal();
    h.runtime.feedback.showModal({ title: "再问", success: (r) => answers.push(r) });
    await h.cancelModal();
    expect(answers).toEqual([
      { confirm: true, cancel: false },
      { confirm: false, cancel: true },
    ]);
    await expect(h.confirmModal()).rejects.toThrow("no modal");
  });

  it("answers requests with the stand-in server in-process and logs them", async () => {
    const h = await createHarness({ storage: { token: FREE_USER.token } });
    const reply = await h.platform.http.request({ url: "/Api/User/info", method: "POST", form: {} });
    expect(JSON.parse(reply.body)).toMatchObject({ code: -1 });
    expect(h.server.requestsTo("/Api/User/info")).toHaveLength(1);
    expect(h.platform.storage.read("token")).toBe(FREE_USER.token);
  });

  it("leaves nothing behind for the next test", async () => {
    const first = await createHarness();
    bus.$on("app_show_event", () => {});
    first.dispose();
    expect(hasRuntime()).toBe(false);
    expect(bus.listenerCount()).toBe(0);
    expect(vi.isFakeTimers()).toBe(false);
  });
});
