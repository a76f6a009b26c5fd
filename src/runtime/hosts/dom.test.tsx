// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { fixtureConfig, fixtureRoutes, journalPages } from "../../../test/fixtures/runtimePages";
import { flushMicrotasks } from "../../../test/harness";
import { installPlatform } from "../../platform/index";
import { createMemoryPlatform } from "../../platform/memory/index";
import { createRuntime, type PageRuntime } from "../pageRuntime";
import { createDomHost } from "./dom";

/**
 * Replaced by each mount() and read by the helpers below, so they work only after a case has
 * mounted.
 */
let root: HTMLElement;

/**
 * Launches a fresh runtime on a new root with an in-memory platform. It resolves once the first
 * page is drawn, so cases can query the DOM straight away.
 */
async function mount(): Promise<PageRuntime> {
  installPlatform(createMemoryPlatform({ fetch: async () => new Response("") }));
  // The jsdom window outlives a case, so the hash left by the previous one has to be reset before
  // the launch.
  window.history.replaceState(null, "", "/#/");
  root = document.createElement("div");
  document.body.append(root);
  const pages = journalPages([]);
  const runtime = createRuntime({
    routes: fixtureRoutes,
    config: fixtureConfig,
    loadPage: async (route) => pages[route],
    host: createDomHost(root),
  });
  await runtime.launch();
  // Drawing is put off until the current task is done; without this wait the DOM could still lack
  // the page. The flushes after later actions serve the same end.
  await flushMicrotasks();
  return runtime;
}

/**
 * Queries anew on each call, because layers come and go as pages open and close.
 */
const layers = () => [...root.querySelectorAll<HTMLElement>("section.mz-page")];
/**
 * Pages lower in the stack stay in the DOM, marked as covered. Under a transparent dialog two
 * layers are uncovered, and the last one is the top.
 */
const topLayer = () =>
  layers()
    .filter((layer) => !layer.classList.contains("mz-covered"))
    .at(-1)!;

afterEach(() => root.remove());

describe("DOM host", () => {
  it("draws the top page with its bar and the tab bar with badges; the address follows it", async () => {
    const runtime = await mount();
    runtime.setTabBarBadge({ index: 1, text: "5" });
    await flushMicrotasks();
    expect(topLayer().dataset.route).toBe("pages/tab/home");
    expect([...topLayer().querySelectorAll(".mz-tab-text")].map((t) => t.textContent)).toEqual([
      "首页",
      "话术",
    ]);
    expect(topLayer().querySelector(".mz-badge")?.textContent).toBe("5");
    // The home page is alone in the stack, so there is nothing to go back to.
    expect(topLayer().querySelector(".mz-navbar-back")).toBeNull();
    expect(window.location.hash).toBe("#/pages/tab/home");

    await runtime.navigateTo({ url: "/pages/p/one?id=3" });
    await flushMicrotasks();
    expect(topLayer().dataset.route).toBe("pages/p/one");
    expect(topLayer().querySelector(".mz-navbar-title")?.textContent).toBe("第一页");
    expect(topLayer().querySelector(".mz-tabbar")).toBeNull();
    expect(window.location.hash).toBe("#/pages/p/one?id=3");
    // Looked up by route rather than through topLayer(), which leaves covered layers out.
    expect(
      layers()
        .find((l) => l.dataset.route === "pages/tab/home")
        ?.classList.contains("mz-covered"),
    ).toBe(true);
  });

  it("keeps the page under a transparent dialog page uncovered", async () => {
    const runtime = await mount();
    await runtime.navigateTo({ url: "/pages/d/dialog" });
    await flushMicrotasks();
    const visible = layers().filter((layer) => !layer.classList.contains("mz-covered"));
    expect(visible.map((layer) => layer.dataset.route)).toEqual(["pages/tab/home", "pages/d/dialog"]);
    expect(topLayer().classList).toContain("mz-anim-fade-in");
    expect(topLayer().classList).toContain("mz-page-transparent");
  });

  it("the bar's back arrow goes back, and the modal's buttons answer it with what was typed", async () => {
    const runtime = await mount();
    await runtime.navigateTo({ url: "/pages/p/one" });
    await flushMicrotasks();
    topLayer().querySelector<HTMLButtonElement>(".mz-navbar-back")!.click();
    await flushMicrotasks();
    expect(runtime.getCurrentPages().map((p) => p.route)).toEqual(["pages/tab/home"]);

    const success = vi.fn();
    // No confirmText is given, so the second button shows the default 确定; showCancel defaults to
    // true, which gives the first.
    runtime.feedback.showModal({ title: "温馨提示", content: "确定吗", cancelText: "狠心拒绝", success });
    await flushMicrotasks();
    const buttons = [...root.querySelectorAll<HTMLButtonElement>(".mz-modal button")];
    expect(buttons.map((b) => b.textContent)).toEqual(["狠心拒绝", "确定"]);
    buttons[0].click();
    await flushMicrotasks();
    // The result has no content here: answerModal adds it only for an editable modal, as in the
    // next one.
    expect(success).toHaveBeenCalledWith({ confirm: false, cancel: true });
    expect(root.querySelector(".mz-modal")).toBeNull();

    runtime.feedback.showModal({ title: "备注", editable: true, placeholderText: "写点什么", success });
    await flushMicrotasks();
    // Sets the field without firing an input event, so the answer depends on the field's value
    // being read when the button is pressed.
    root.querySelector<HTMLInputElement>(".mz-modal-input")!.value = "晚安";
    root.querySelector<HTMLButtonElement>(".mz-modal-confirm")!.click();
    // Needs no flush, since the callback runs within the click. The spy also holds the first
    // modal's call, hence the check on the last one.
    expect(success).toHaveBeenLastCalledWith({ confirm: true, cancel: false, content: "晚安" });
  });

  it("a tap on a tab switches to it", async () => {
    const runtime = await mount();
    [...root.querySelectorAll<HTMLButtonElement>(".mz-tab")][1].click();
    await flushMicrotasks();
    // Switching tabs replaces the stack instead of pushing: talk is the only page left.
    expect(runtime.getCurrentPages().map((p) => p.route)).toEqual(["pages/tab/talk"]);
    expect(topLayer().querySelector('.mz-tab[aria-current="page"]')?.textContent).toBe("话术");
  });

  it("draws a page's view again on its own changes only, not on a change of the shell around it", async () => {
    const runtime = await mount();
    const home = runtime.top()!;
    // Spied on after the first draw, so that draw is not counted. The spy still calls the real
    // view.
    const view = vi.spyOn(home, "view");
    runtime.setTabBarBadge({ index: 1, text: "5" });
    runtime.setNavigationBarTitle({ title: "首页标题" });
    await flushMicrotasks();
    // The new badge proves that the shell was redrawn, so the zero view calls that follow are not
    // just a draw that never happened.
    expect(topLayer().querySelector(".mz-badge")?.textContent).toBe("5");
    expect(view).not.toHaveBeenCalled();
    home.setData({ title: "新" });
    await flushMicrotasks();
    expect(view).toHaveBeenCalledTimes(1);
    expect(topLayer().querySelector(".journal")?.textContent).toBe("pages/tab/home");
  });
});
