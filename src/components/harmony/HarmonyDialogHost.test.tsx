import { afterEach, describe, expect, it, vi } from "vitest";
import { createHarness, type Harness, startApp } from "../../../test/harness";
import { settings } from "../../config/settings";
import { bus } from "../../runtime/bus";
import { Component } from "../../runtime/component";
import { Page } from "../../runtime/page";
import { isHarmonyDialogOpen, openHarmonyDialog, resetHarmonyDialogs } from "../../utils/harmonyDialog";
import { closeWin, goto } from "../../utils/navigation";
import { HarmonyDialogHost, type HostedDialogPage } from "./HarmonyDialogHost";

/** what the dialog pages did, in order */
let calls: string[] = [];

/**
 * Draws its route ahead of the host, so the screen text reads as the route followed by the text of
 * the dialog, if one is up.
 */
class HostPage extends Page {
  data = {};
  host = this.mount(HarmonyDialogHost);
  view() {
    return (
      <div>
        <p>{this.route}</p>
        {this.host.view()}
      </div>
    );
  }
}

class Badge extends Component {
  static override componentName = "badge";
  data = {};
  handlePageShow() {
    calls.push("badge shown");
  }
  ready() {
    calls.push("badge ready");
  }
  view() {
    return null;
  }
}

class GuideDialog extends Page<{ n: number }> {
  data = { n: 0 };
  badge = this.mount(Badge);
  onLoad(query: Record<string, string>) {
    // Readable this early because the host attaches the context before it runs onLoad.
    const context = (this as unknown as HostedDialogPage).harmonyDialogContext;
    calls.push(`guide onLoad ${JSON.stringify(query)} ${JSON.stringify(context)}`);
  }
  onShow() {
    calls.push("guide onShow");
  }
  onReady() {
    calls.push("guide onReady");
  }
  onHide() {
    calls.push("guide onHide");
  }
  onUnload() {
    calls.push("guide onUnload");
  }
  view() {
    return <p>引导 {this.data.n}</p>;
  }
}

class NoticeDialog extends Page {
  data = {};
  /**
   * A hook may be a list of functions. The first one throws, so the second is recorded only if the
   * host catches errors for each function separately.
   */
  onShow = [
    () => {
      throw new Error("broken hook");
    },
    () => calls.push("notice second onShow"),
  ];
  view() {
    return <p>通知</p>;
  }
}

let h: Harness;

async function start() {
  h = await createHarness({
    device: "harmonyos",
    pages: {
      "pages/index/index": HostPage,
      "pages/talk/detail/index": HostPage,
      "pages/dialog/guide_float": GuideDialog,
      "pages/dialog/guide_notice": NoticeDialog,
    },
  });
  return h.open("pages/index/index");
}

const hostOf = (page: Page) => (page as HostPage).host;

// The call list and the dialog queue outlive a single test, so both are emptied before the next
// one.
afterEach(() => {
  calls = [];
  resetHarmonyDialogs();
});

describe("HarmonyDialogHost", () => {
  it("starts empty", async () => {
    const home = await start();
    expect(hostOf(home).data).toEqual({ dialogComponent: null, dialogContext: {}, renderKey: 0 });
    expect(h.screenText(home)).toBe("pages/index/index");
  });

  it("shows a dialog page over its page with its context, running its opening hooks", async () => {
    const home = await start();
    const result = goto("/pages/dialog/guide_float", { step: 2, from: "home" });
    await h.tick();
    expect(h.stack()).toEqual(["pages/index/index"]);
    expect(hostOf(home).data).toMatchObject({
      dialogComponent: "/pages/dialog/guide_float",
      dialogContext: { step: 2, from: "home" },
      renderKey: 1,
    });
    // The query holds text, so step 2 arrives as "2", while the context keeps the number 2. The
    // ready calls come last because the host waits for the dialog to be drawn, and then readies
    // its components before the page.
    expect(calls).toEqual([
      'guide onLoad {"step":"2","from":"home"} {"step":2,"from":"home"}',
      "badge shown",
      "guide onShow",
      "badge ready",
      "guide onReady",
    ]);
    expect(h.screenText(home)).toBe("pages/index/index 引导 0");

    // The dialog page is created to render as its host page, so its own setData redraws the home
    // screen.
    hostOf(home).dialogPage?.setData({ n: 5 });
    await h.tick();
    expect(h.screenText(home)).toBe("pages/index/index 引导 5");
    void result;
  });

  it("closes through closeWin, settling the opener and dropping the dialog page", async () => {
    const home = await start();
    const result = goto("/pages/dialog/guide_float");
    await h.tick();
    // Forgets the opening hooks, so that only the closing ones are compared below.
    calls = [];
    closeWin();
    await expect(result).resolves.toEqual({ action: settings.closeWinDialogAction });
    expect(calls).toEqual(["guide onHide", "guide onUnload"]);
    expect(hostOf(home).data).toMatchObject({ dialogComponent: null, dialogContext: {} });
    expect(hostOf(home).dialogPage).toBeNull();
    expect(h.screenText(home)).toBe("pages/index/index");
  });

  // The two endings take different paths, closeWin through hideHarmonyDialog and going back
  // through detached, and both have to end the lifetime of the dialog page.
  it.each([
    ["closed", () => closeWin()],
    ["its host page gone", () => h.runtime.navigateBack().then(() => undefined)],
  ])("a dialog page %s hears and runs nothing it started", async (_, end) => {
    await start();
    const detail = await h.open("pages/talk/detail/index");
    void goto("/pages/dialog/guide_float");
    await h.tick();
    const dialog = hostOf(detail).dialogPage as HostedDialogPage;
    const heard = vi.fn();
    dialog.listen("app_show_event", heard);
    dialog.setInterval(heard, 100);
    dialog.setTimeout(heard, 100);
    await end();
    // Ten times the 100 ms delay: a timer or interval that survived would have fired by now.
    await h.tick(1000);
    bus.$emit("app_show_event");
    expect(heard).not.toHaveBeenCalled();
  });

  it("shows the queued dialog after the first closed, drawn afresh", async () => {
    const home = await start();
    goto("/pages/dialog/guide_float");
    goto("/pages/dialog/guide_notice");
    await h.tick();
    expect(h.screenText(home)).toContain("引导");
    closeWin();
    await h.tick();
    expect(h.screenText(home)).toBe("pages/index/index 通知");
    // Each dialog shown adds one and hiding leaves the number alone, so the second dialog gets 2
    // and, with it, a new element key.
    expect(hostOf(home).data.renderKey).toBe(2);
  });

  it("runs each hook of a list, logging one that throws", async () => {
    await start();
    goto("/pages/dialog/guide_notice");
    await h.tick();
    expect(calls).toEqual(["notice second onShow"]);
    expect(h.platform.log.text()).toContain("[HarmonyDialog] onShow 执行失败:");
  });

  it("uses the host of the top page, and settles its dialog as cancelled when that page goes", async () => {
    const home = await start();
    const detail = await h.open("pages/talk/detail/index");
    // Both are queued while the detail page is on top; only the first is shown, and the second
    // waits.
    const first = openHarmonyDialog("/pages/dialog/guide_float");
    const second = openHarmonyDialog("/pages/dialog/guide_notice");
    await h.tick();
    expect(h.screenText(detail)).toContain("引导");
    expect(h.screenText(home)).not.toContain("引导");

    calls = [];
    await h.runtime.navigateBack();
    await expect(first).resolves.toEqual({ action: settings.harmonyHostUnmountAction, cancelled: true });
    // A host that goes away with its page runs onUnload alone; onHide belongs to a close that
    // leaves the host standing.
    expect(calls).toEqual(["guide onUnload"]);
    await h.tick();
    // The waiting dialog is not lost with the detail page: the host of the home page takes it
    // over.
    expect(h.screenText(home)).toBe("pages/index/index 通知");
    expect(isHarmonyDialogOpen()).toBe(true);
    void second;
  });

  it("drops a dialog page that finished loading after it was closed", async () => {
    const home = await start();
    goto("/pages/dialog/guide_float");
    // No tick has passed since goto, so the page is still loading. When it arrives, the host finds
    // dialogComponent back at null and returns before running any hook.
    closeWin();
    await h.tick();
    expect(calls).toEqual([]);
    expect(hostOf(home).dialogPage).toBeNull();
    expect(h.screenText(home)).toBe("pages/index/index");
  });

  it("drops a dialog page that finished loading after its host went away", async () => {
    const home = await start();
    const result = goto("/pages/dialog/guide_float");
    const host = hostOf(home);
    // Here the host is marked as gone while the page loads. The opener is settled at once, before
    // the tick that would deliver the page.
    home.unmount(host);
    await expect(result).resolves.toEqual({ action: settings.harmonyHostUnmountAction, cancelled: true });
    await h.tick();
    expect(calls).toEqual([]);
    expect(host.dialogPage).toBeNull();
  });
});

describe("the dialog host of every page", () => {
  class Guide extends Page {
    data = {};
    view() {
      return (
        <button type="button" onClick={() => closeWin()}>
          我知道了
        </button>
      );
    }
  }

  // Only the guide page is replaced here. The home page is the app's own, so its host comes from
  // the app's setup and not from a mount in the test.
  it("shows the home tab's onboarding guide on HarmonyOS and closes it", async () => {
    const app = await startApp({
      device: "harmonyos",
      pages: { "pages/dialog/guide": Guide },
      storage: { agree_privacy: 1, select_gender: 1, newer_guide: 0 },
    });
    await app.tick(200);
    expect(app.stack()).toEqual(["pages/index/index"]);
    const home = app.top();
    expect(app.screenText(home)).toContain("我知道了");
    expect(isHarmonyDialogOpen()).toBe(true);
    closeWin();
    await app.tick();
    expect(isHarmonyDialogOpen()).toBe(false);
    expect(app.screenText(home)).not.toContain("我知道了");
  });
});
