/*
 * Checks how page show, hide and resize travel down a page's component tree, first by calling
 * forwardPageHook directly and then through the installed plug-in. The fixture components append a
 * line to the shared calls array, so one comparison shows both which components were reached and
 * in what order. start empties the records, installs the plug-in and opens the page. Opening
 * already triggers show, so tests that look at a later event empty calls again first.
 */
import { describe, expect, it } from "vitest";
import { createHarness, type Harness } from "../../test/harness";
import { Component } from "../runtime/component";
import { Page } from "../runtime/page";
import { appPlugin } from "./appPlugin";
import { forwardPageHook } from "./pageLifecycle";

let calls: string[] = [];
/** the query each OtherPage's own onLoad got */
const loads: string[] = [];

/**
 * Has all three handlers and writes its own id, which tells the nested instance from the one
 * mounted directly on the page.
 */
class Viptips extends Component {
  static override componentName = "viptips";
  data = {};
  handlePageShow() {
    calls.push(`${this.attrs.id} show`);
  }
  handlePageHide() {
    calls.push(`${this.attrs.id} hide`);
  }
  handlePageResize(...args: unknown[]) {
    // Records the number of arguments, so "resize 0" proves that the new window size is not passed
    // on.
    calls.push(`${this.attrs.id} resize ${args.length}`);
  }
  view() {
    return null;
  }
}

/**
 * Handles hide only. On show and resize it adds no line itself, yet its inner component must still
 * be reached.
 */
class Wrapper extends Component {
  static override componentName = "wrapper";
  data = {};
  inner = this.mount(Viptips, { id: "inner", class: "tip" });
  handlePageHide() {
    calls.push("wrapper hide");
  }
  view() {
    return null;
  }
}

/**
 * Throws on hide. It is mounted first on TipsPage, so the lines of the later components prove that
 * the walk went on.
 */
class Broken extends Component {
  data = {};
  handlePageHide() {
    throw new Error("broken");
  }
  view() {
    return null;
  }
}

class TipsPage extends Page {
  data = {};
  broken = this.mount(Broken);
  wrapper = this.mount(Wrapper, { id: "wrap" });
  plain = this.mount(Viptips, { id: "viptips", class: "tip" });
  view() {
    return <p>tips</p>;
  }
}

class OtherPage extends Page {
  data = {};
  onLoad(query: Record<string, string>) {
    loads.push(query.from);
  }
  view() {
    return <p>other</p>;
  }
}

async function start(): Promise<[Harness, TipsPage]> {
  calls = [];
  loads.length = 0;
  const h = await createHarness({
    pages: { "pages/talk/detail/index": TipsPage, "pages/user/about/index": OtherPage },
  });
  // Installed twice on purpose: the tests expect one line per component and event, so a second
  // install must not forward the hooks again.
  appPlugin.install(h.runtime);
  appPlugin.install(h.runtime);
  const page = await h.open<TipsPage>("pages/talk/detail/index");
  return [h, page];
}

describe("forwardPageHook", () => {
  it("calls the hook on every component, parents before children, going on past one that throws", async () => {
    const [h, page] = await start();
    calls = [];
    forwardPageHook(page, "handlePageHide");
    expect(calls).toEqual(["wrapper hide", "inner hide", "viptips hide"]);
    expect(h.platform.log.text()).toContain("[PageLifecycle] handlePageHide 执行失败:");
  });

  it("skips components without the method", async () => {
    const [, page] = await start();
    calls = [];
    forwardPageHook(page, "handlePageShow");
    expect(calls).toEqual(["inner show", "viptips show"]);
  });
});

describe("the page plug-in", () => {
  it("forwards show, hide and resize of the page to a component inside a wrapper, without arguments", async () => {
    const [h] = await start();
    expect(calls).toEqual(["inner show", "viptips show"]);
    calls = [];
    // Opening a page on top hides TipsPage, and going back shows it again. OtherPage mounts no
    // components, so it adds nothing to calls.
    await h.open("pages/user/about/index");
    expect(calls).toEqual(["wrapper hide", "inner hide", "viptips hide"]);
    calls = [];
    await h.back();
    expect(calls).toEqual(["inner show", "viptips show"]);
    calls = [];
    h.runtime.resize({ windowWidth: 400, windowHeight: 800 });
    expect(calls).toEqual(["inner resize 0", "viptips resize 0"]);
  });

  it("installs the two queries on pages and components", async () => {
    const [, page] = await start();
    expect(page.queryComponent("#viptips")).toBe(page.plain);
    // The search reaches inside the wrapper and returns matches in document order.
    expect(page.queryAllComponents(".tip")).toEqual([page.wrapper.inner, page.plain]);
    expect(page.wrapper.queryComponent(".tip")).toBe(page.wrapper.inner);
    // plain carries the class tip itself but has no children, so a component is not among its own
    // results.
    expect(page.plain.queryAllComponents(".tip")).toEqual([]);
  });

  // The mixin brings an onLoad of its own, which must not replace the one the page defines.
  it("leaves the page's own onLoad to run with its query", async () => {
    const [h] = await start();
    await h.open("pages/user/about/index", { from: "我的" });
    expect(loads).toEqual(["我的"]);
  });
});
