/*
 * Drives real pages through a harness that launches a runtime and opens them by route, then checks
 * what hooks, views and renders leave behind. Renders are batched, so the tests change data, flush
 * microtasks and only then read the render count or the screen text. Order is checked by pushing
 * names to arrays from inside the hooks. Launching opens the entry page first, so tests that
 * record hooks empty their array once the part they don't care about is over.
 */
import { describe, expect, it, vi } from "vitest";
import { fixtureHarness } from "../../test/fixtures/runtimeHarness";
import { flushMicrotasks } from "../../test/harness";
import { Component } from "./component";
import { Page, type PageClass, type PageMixin } from "./page";

type Counter = { count: number; nested: { a: number; b?: number }; label: string };

class CounterPage extends Page<Counter> {
  data: Counter = { count: 0, nested: { a: 1, b: 2 }, label: "起" };

  view() {
    return (
      <p>
        {this.data.label} {this.data.count}
      </p>
    );
  }
}

/**
 * Registers the class under one route, launches, then opens it, so the page under test sits above
 * the entry page and can be closed by a back. `P` is only asserted by the caller: `PageClass` does
 * not carry the concrete page type.
 */
async function open<P extends Page>(type: PageClass, route = "pages/p/one") {
  const h = await fixtureHarness({ [route]: type });
  await h.launch();
  const page = await h.open<P>(route);
  return { h, page };
}

describe("setData", () => {
  it("merges shallowly: a nested record is replaced, not merged", async () => {
    const { page } = await open<CounterPage>(CounterPage);
    // The patch is spread over the old record, so `nested` as a whole gives way to `{ a: 5 }` and
    // its `b: 2` is gone, while `count` and `label` stay.
    page.setData({ nested: { a: 5 } });
    expect(page.data).toEqual({ count: 0, nested: { a: 5 }, label: "起" });
  });

  it("batches the changes of one task into one re-render, then runs every done callback", async () => {
    const { h, page } = await open<CounterPage>(CounterPage);
    // Opening has already drawn the page, so renders are counted from here and not from zero.
    const before = h.host.renders(page);
    const order: string[] = [];
    page.setData({ count: 1 }, () => order.push(`first saw ${h.host.renders(page) - before}`));
    page.setData({ count: 2 });
    page.setData({ label: "终" }, () => order.push(`last saw ${h.host.renders(page) - before}`));
    // Nothing is drawn while the task still runs; the data is already merged, but the view has not
    // seen it.
    expect(h.host.renders(page)).toBe(before);
    await flushMicrotasks();
    expect(h.host.renders(page)).toBe(before + 1);
    // Both callbacks measure when they run, not when they are passed. Each sees 1, which proves
    // that the single render came before either of them, and they keep the order of their setData
    // calls.
    expect(order).toEqual(["first saw 1", "last saw 1"]);
    expect(h.screenText(page)).toBe("终 2");
  });

  it("changes in separate tasks render separately", async () => {
    const { h, page } = await open<CounterPage>(CounterPage);
    const before = h.host.renders(page);
    page.setData({ count: 1 });
    await flushMicrotasks();
    page.setData({ count: 2 });
    await flushMicrotasks();
    expect(h.host.renders(page)).toBe(before + 2);
  });

  it("works on a page made outside any runtime: data merges and done still runs", async () => {
    // Built with plain `new`, the page has no runtime to draw it, yet `setData` must still merge
    // at once and call `done` later.
    const page = new CounterPage();
    const done = vi.fn();
    page.setData({ count: 7 }, done);
    expect(page.data.count).toBe(7);
    await flushMicrotasks();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("views", () => {
  it("a view that throws is logged and the page stays open", async () => {
    class Broken extends Page<{ ok: boolean }> {
      data = { ok: true };
      view() {
        // The first render has to succeed so that the page opens; only the re-render after
        // `setData` throws.
        if (this.data.ok) return <p>好</p>;
        throw new Error("view broke");
      }
    }
    const { h, page } = await open<Broken>(Broken);
    page.setData({ ok: false });
    await flushMicrotasks();
    expect(h.platform.log.text()).toContain("view broke");
    expect(h.stack()).toEqual(["pages/tab/home", "pages/p/one"]);
  });
});

describe("hook lists and mixins", () => {
  it("runs global mixins, then the page's static mixins, then its own hook", async () => {
    const order: string[] = [];
    class Mixed extends Page {
      static override mixins: PageMixin[] = [{ onShow: () => order.push("static") }];
      data = {};
      onShow() {
        order.push("own");
      }
      view() {
        return null;
      }
    }
    const h = await fixtureHarness({ "pages/p/one": Mixed });
    h.runtime.addGlobalMixin({ onShow: () => order.push("global 1") });
    h.runtime.addGlobalMixin({ onShow: () => order.push("global 2") });
    await h.launch();
    // The entry page was created after the global mixins were added, so its onShow has already
    // pushed their entries; they are dropped here.
    order.length = 0;
    await h.open("pages/p/one");
    expect(order).toEqual(["global 1", "global 2", "static", "own"]);
  });

  it("a global mixin applies only to pages created after it was added", async () => {
    const seen: string[] = [];
    const h = await fixtureHarness();
    await h.launch();
    h.runtime.addGlobalMixin({
      onHide() {
        seen.push((this as Page).route);
      },
    });
    // Opening this page hides the entry page, which was created before the mixin was added. A
    // page's mixins are fixed at its creation, so that onHide records nothing; only the next
    // navigation, which hides this page, does.
    await h.open("pages/p/one");
    await h.open("pages/p/two");
    expect(seen).toEqual(["pages/p/one"]);
  });

  it("a hook that throws is logged and the next one still runs", async () => {
    const ran: string[] = [];
    class Fragile extends Page {
      static override mixins: PageMixin[] = [
        {
          onLoad: () => {
            throw new Error("mixin broke");
          },
        },
        { onLoad: () => ran.push("second mixin") },
      ];
      data = {};
      onLoad() {
        ran.push("own");
      }
      view() {
        return null;
      }
    }
    const { h, page } = await open(Fragile);
    expect(ran).toEqual(["second mixin", "own"]);
    expect(h.stack()).toContain(page.route);
    const line = h.platform.log.lines.find((l) => l.level === "error");
    // The first logged argument names the route and the hook, the second is the error itself.
    expect(line?.args.join(" ")).toContain("pages/p/one onLoad");
    expect(String(line?.args[1])).toContain("mixin broke");
  });

  it("a rejected async hook is logged", async () => {
    class Async extends Page {
      data = {};
      async onLoad() {
        // In an async method this becomes a rejected promise, so a try/catch around the hook call
        // would not see it.
        throw new Error("late failure");
      }
      view() {
        return null;
      }
    }
    const { h } = await open(Async);
    await h.tick();
    expect(h.platform.log.text()).toContain("late failure");
  });

  it("an own hook given as a list runs each function", async () => {
    const ran: number[] = [];
    class Listed extends Page {
      data = {};
      /**
       * A field holding functions stands in for a method; the runtime turns either form into a
       * list before running it.
       */
      onShow = [() => ran.push(1), () => ran.push(2)];
      view() {
        return null;
      }
    }
    await open(Listed);
    expect(ran).toEqual([1, 2]);
  });

  it("mixin methods join the page but never replace its own", async () => {
    class Own extends Page {
      data = {};
      hello() {
        return "own";
      }
      view() {
        return null;
      }
    }
    const h = await fixtureHarness({ "pages/p/one": Own });
    h.runtime.addGlobalMixin({ methods: { hello: () => "mixin", extra: () => "extra" } });
    await h.launch();
    // `extra` is installed on the instance at run time, so the type has to be widened by hand.
    const page = (await h.open("pages/p/one")) as Own & { extra(): string };
    expect(page.hello()).toBe("own");
    expect(page.extra()).toBe("extra");
  });
});

describe("components", () => {
  // Shared by every test in this block, so each one that reads it empties it first.
  const journal: string[] = [];

  class Leaf extends Component<{ on: boolean }> {
    static override componentName = "leaf";
    data = { on: false };
    attached() {
      journal.push(`${this.attrs.id}:attached`);
    }
    ready() {
      journal.push(`${this.attrs.id}:ready`);
    }
    detached() {
      journal.push(`${this.attrs.id}:detached`);
    }
    view() {
      return <i>{this.data.on ? "开" : "关"}</i>;
    }
  }

  class Wrapper extends Leaf {
    /**
     * The field initializer runs while the wrapper is still being constructed, so the inner leaf
     * is attached before its parent.
     */
    inner = this.mount(Leaf, { id: "inner", class: "tip small" });
    override view() {
      return <b>{this.inner.view()}</b>;
    }
  }

  class Host extends Page {
    data = {};
    /**
     * Mounted during the page's construction, before onLoad mounts "second"; `$children` keeps
     * that order.
     */
    wrapper = this.mount(Wrapper, { id: "wrapper" });
    onLoad() {
      this.mount(Leaf, { id: "second" });
    }
    onReady() {
      journal.push("page:onReady");
    }
    view() {
      return (
        <div>
          {this.$children.map((child) => (
            <span key={String(child.attrs.id)}>{child.view()}</span>
          ))}
        </div>
      );
    }
  }

  it("mounting builds the tree without rendering; ready runs before the page's onReady", async () => {
    journal.length = 0;
    const { page } = await open<Host>(Host);
    const wrapper = page.$children[0] as Wrapper;
    expect(page.$children.map((c) => c.attrs.id)).toEqual(["wrapper", "second"]);
    expect(wrapper.$children.map((c) => c.attrs.id)).toEqual(["inner"]);
    expect(wrapper.inner.$parent).toBe(wrapper);
    expect(wrapper.inner.$page).toBe(page);
    expect(wrapper.inner.attrs.class).toBe("tip small");
    // Attaching goes inner before wrapper, but ready goes parent before child. All ready hooks
    // follow the first render and come before the page's onReady.
    expect(journal).toEqual([
      "inner:attached",
      "wrapper:attached",
      "second:attached",
      "wrapper:ready",
      "inner:ready",
      "second:ready",
      "page:onReady",
    ]);
  });

  it("a component mounted after the page is ready gets ready after the next render", async () => {
    const { h, page } = await open<Host>(Host);
    journal.length = 0;
    const late = page.mount(Leaf, { id: "late" });
    // `attached` runs inside `mount`, while `ready` waits for the render that first draws the
    // component.
    expect(journal).toEqual(["late:attached"]);
    await flushMicrotasks();
    expect(journal).toEqual(["late:attached", "late:ready"]);
    expect(h.screenText(page)).toContain("关");
    expect(late.$page).toBe(page);
  });

  it("a component's setData re-renders its page", async () => {
    const { h, page } = await open<Host>(Host);
    page.wrapper.inner.setData({ on: true });
    await flushMicrotasks();
    // The wrapper draws its inner leaf's view and not its own `on`, so the first mark turns to "开"
    // while "second" stays "关".
    expect(h.screenText(page)).toBe("开 关");
  });

  it("unloading the page detaches every component, children before their parent", async () => {
    const { h } = await open<Host>(Host);
    journal.length = 0;
    await h.runtime.navigateBack();
    // Siblings go in mount order, and within each subtree the child goes before its parent.
    expect(journal).toEqual(["inner:detached", "wrapper:detached", "second:detached"]);
  });

  it("unmount takes a component out of the tree and detaches it", async () => {
    const { page } = await open<Host>(Host);
    journal.length = 0;
    page.unmount(page.wrapper);
    expect(page.$children.map((c) => c.attrs.id)).toEqual(["second"]);
    // The whole subtree is detached, but "second" stays mounted and its `detached` does not run.
    expect(journal).toEqual(["inner:detached", "wrapper:detached"]);
  });

  it("global component mixins add hooks before the component's own and methods it lacks", async () => {
    const h = await fixtureHarness({ "pages/p/one": Host });
    h.runtime.addGlobalComponentMixin({
      attached() {
        journal.push(`mixin saw ${(this as Component).attrs.id}`);
      },
      methods: {
        whoAmI: function (this: Component) {
          return String(this.attrs.id);
        },
      },
    });
    await h.launch();
    journal.length = 0;
    const page = await h.open<Host>("pages/p/one");
    // The mixin runs for each component that attaches, so the journal goes on after these two; the
    // first pair is enough to show the mixin before the component's own hook.
    expect(journal.slice(0, 2)).toEqual(["mixin saw inner", "inner:attached"]);
    // The answer "wrapper" shows that the installed method runs with the component as `this`.
    expect((page.wrapper as unknown as { whoAmI(): string }).whoAmI()).toBe("wrapper");
  });
});
