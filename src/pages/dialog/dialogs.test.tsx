/*
 * Runs the dialogs inside a whole app started by the test harness and checks what they leave
 * behind: the page stack, the storage, the bus events, the toasts and the server requests. Most
 * cases go through openDialog, which starts a signed-in app, opens the route over a blank home tab
 * and hands back the live page, whose methods the tests then call directly. Time moves only where
 * a test ticks the harness or waits for a condition, so a check placed before a tick sees the
 * state before the pending promises have run. The HarmonyOS cases start the app themselves,
 * because there a host on the page shows the dialog and the stack must stay as it is.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { type AppHarness, type StartAppOptions, startApp } from "../../../test/harness";
import { settle, until } from "../../../test/oauth";
import { FREE_USER } from "../../../test/users";
import { HarmonyDialogHost } from "../../components/harmony/HarmonyDialogHost";
import type { AppRoute } from "../../config/routes";
import { type BusEvent, bus } from "../../runtime/bus";
import { type AnyPage, Page } from "../../runtime/page";
import { pickHarmonyDialogHost, resetHarmonyDialogs } from "../../utils/harmonyDialog";
import { goto } from "../../utils/navigation";
import type CopyDialog from "./copy";
import type GuideFloatDialog from "./guide_float";
import type InputTipsDialog from "./inputtips";
import type VideoTipsDialog from "./videotips";

const HOME = "pages/index/index";

/**
 * Serves as the home tab in the HarmonyOS cases. It renders nothing but the mounted host, so a
 * dialog has a place to appear.
 */
class HostPage extends Page {
  data = {};
  host = this.mount(HarmonyDialogHost);
  view() {
    return this.host.view();
  }
}

// The dialog hosts and their queue are kept outside the app instance, so without this reset one
// test's host could be picked in the next.
afterEach(() => resetHarmonyDialogs());

/** A signed-in user past the onboarding on a blank home tab, with the dialog opened over it. */
async function openDialog<P extends AnyPage = AnyPage>(
  route: string,
  options: StartAppOptions & { query?: Record<string, unknown> } = {},
): Promise<{ h: AppHarness; page: P }> {
  // The options are spread first and pages and storage merged after them, so a test's entries add
  // to the defaults instead of replacing them. A test that passes newer_guide 0 still has its
  // token and starts at step 0. The device is android unless the options name another.
  const h = await startApp({
    device: "android",
    ...options,
    pages: { ...blankTabs, "pages/web/webview": BlankPage, ...options.pages },
    storage: {
      select_gender: 1,
      newer_guide: 3,
      agree_privacy: 1,
      token: FREE_USER.token,
      ...options.storage,
    },
  });
  await h.tick(0);
  await h.open(route, options.query ?? {});
  // the dialog's module may load for the first time here
  await until(h, () => h.top().route === route);
  await settle(h);
  // The type argument is the caller's word for what the page is; nothing checks it at run time.
  return { h, page: h.top<P>() };
}

/**
 * Has to be called before the action under test, as it hears only later events. It adds one entry
 * per announcement, so comparing with a one-element array also proves that the event came just
 * once.
 */
function heard(event: BusEvent): unknown[] {
  const seen: unknown[] = [];
  bus.$on(event, () => seen.push(event));
  return seen;
}

describe("share_copy", () => {
  it("a tile opens its chat app and the dialog closes", async () => {
    const { h, page } = await openDialog<Page & { openApp(link: string): void; close(): void }>(
      "pages/dialog/share_copy",
    );
    expect(h.screenText()).toBe("复制成功，快速回复Ta吧~ 微信 QQ 陌陌 探探");
    page.openApp("momochat://");
    // Closes without waiting for the app to open, as a quick user would. The checks below need
    // both to work: the link was opened and the dialog left the stack.
    page.close();
    await h.tick(0);
    expect(h.platform.urlOpener.opened).toEqual(["momochat://"]);
    expect(h.stack()).toEqual([HOME]);
  });

  it("where the app cannot be opened (the browser), says to paste there; the copied text stays", async () => {
    const { h, page } = await openDialog<Page & { openApp(link: string): void; close(): void }>(
      "pages/dialog/share_copy",
      { device: "web" },
    );
    await h.platform.clipboard.setText("在吗");
    // Makes the opener fail, which should lead to the toast. The clipboard is filled beforehand to
    // show that the failure does not clear it.
    h.platform.urlOpener.refuse = true;
    page.openApp("weixin://");
    page.close();
    await h.tick(0);
    expect(h.toasts).toEqual(["内容已复制，请打开微信粘贴"]);
    expect(await h.platform.clipboard.getText()).toBe("在吗");
    expect(h.stack()).toEqual([HOME]);
  });
});

describe("videotips and video_play", () => {
  it("lists the beginner videos and plays one with its fields as the query", async () => {
    const { h, page } = await openDialog<VideoTipsDialog>("pages/dialog/videotips");
    // The list comes from the server after the dialog has opened, and play below needs its second
    // entry.
    await until(h, () => page.data.list.length > 0);
    expect(h.screenText()).toContain("新手视频教程");
    expect(h.screenText()).toContain("12863人已看");
    page.play(page.data.list[1]);
    await until(h, () => h.top().route === "pages/web/video_play");
    const player = h.top();
    expect(player.route).toBe("pages/web/video_play");
    expect(player.data.src).toBe("/static/video/newer2_hd.mp4");
    // The first request fetched the list; the second, with id "2", reports the view of the video
    // played from index 1.
    expect(h.server.requestsTo("/Api/Index/newer_video").map((r) => r.params)).toEqual([
      {},
      { type: "view", id: "2" },
    ]);
  });

  it("shows a refused list as a toast and keeps the empty sheet", async () => {
    const { h, page } = await openDialog<VideoTipsDialog>("pages/dialog/videotips", {
      // The refusal is scripted in prepare because the dialog asks for the list while it opens,
      // before openDialog returns.
      prepare: (harness) => harness.server.script("/Api/Index/newer_video", { code: -1, data: "暂无视频" }),
    });
    await until(h, () => h.toasts.length > 0);
    expect(h.toasts).toEqual(["暂无视频"]);
    expect(page.data.list).toEqual([]);
  });

  // The rows fix how the source is chosen: video2 wins unless it is empty or missing, an absolute
  // address stays as it is, and an encoded path is decoded. The last row holds a percent sign that
  // starts no valid escape, so decoding it would throw, and the text must come through unchanged.
  it.each([
    [{ video: "/v/a.mp4", video2: "/v/b.mp4" }, "/v/b.mp4"],
    [{ video: "/v/a.mp4", video2: "" }, "/v/a.mp4"],
    [{ video: "HTTPS://cdn.example/a.mp4" }, "HTTPS://cdn.example/a.mp4"],
    [{ video: "%2Fv%2Fc.mp4" }, "/v/c.mp4"],
    [{ video: "/v/100%.mp4" }, "/v/100%.mp4"],
  ])("plays %o from %s", async (query, src) => {
    const { h, page } = await openDialog("pages/web/video_play", { query });
    expect(page.data.src).toBe(src);
    expect(h.server.requestsTo("/Api/Index/newer_video")).toHaveLength(0);
  });
});

describe("inputtips", () => {
  it("cycles the examples every 3 s and copies the one showing", async () => {
    const { h, page } = await openDialog<InputTipsDialog>("pages/dialog/inputtips");
    // One ticker step of 3000 ms moves current from 0 to 1, so the second example is the one
    // copied.
    await h.tick(3000);
    page.copyExample();
    await h.tick(0);
    expect(h.platform.clipboard.text).toBe("今天好累呀");
    expect(h.platform.storage.read("copy_text")).toBe("今天好累呀");
    // Two more steps go from 1 to 2 and then back to 0, as there are three examples.
    await h.tick(6000);
    expect(page.data.current).toBe(0);
  });
});

describe("copy", () => {
  // The third row tells an empty content from an absent one: it must win over the stored text.
  it.each([
    [{ content: "在吗" }, { copy_text: "旧的" }, "在吗"],
    [{}, { copy_text: "旧的" }, "旧的"],
    [{ content: "" }, { copy_text: "旧的" }, ""],
  ])("opened with %o over %o shows %s", async (query, storage, text) => {
    const { page } = await openDialog<CopyDialog>("pages/dialog/copy", { query, storage });
    expect(page.data.text).toBe(text);
  });

  // In the last row enable_ai is on but the user is no member, so the tutor button must stay
  // hidden. A count of 0 still prints the trial line.
  it.each([
    [{ member: 1, enable_ai: 0 }, ["搜索话术库"], false],
    [{ member: 1, enable_ai: 1 }, ["导师帮回复", "搜索话术库"], false],
    [{ member: 0, free_search_count: 0, enable_ai: 1 }, ["解锁会员"], true],
  ])("with %o offers %j, trial line %s", async (storage, buttons, trial) => {
    const { h } = await openDialog("pages/dialog/copy", { query: { content: "在吗" }, storage });
    const text = h.screenText();
    // Goes over all three labels and not only the expected ones, so a button that should be hidden
    // fails the test too.
    for (const label of ["导师帮回复", "搜索话术库", "解锁会员"])
      expect(text.includes(label)).toBe(buttons.includes(label));
    expect(text.includes("试用剩余 0 次")).toBe(trial);
  });

  it("sends a user whose login ended to the login page instead of the search page", async () => {
    const { h, page } = await openDialog<CopyDialog>("pages/dialog/copy", {
      query: { content: "在吗" },
      storage: { member: 1 },
    });
    // The token is cleared only once the dialog is open, which imitates a login that ends while
    // the dialog shows.
    h.platform.storage.write("token", "");
    page.search();
    await until(h, () => h.stack().length === 3);
    expect(h.stack()).toEqual([HOME, "pages/dialog/copy", "pages/user/oauth/index"]);
  });
});

describe("keyboardtips", () => {
  it.each([
    ["ios", "pages/keyboard/kbstep_ios", "kb4.png"],
    ["android", "pages/keyboard/guide", "kb3.png"],
  ] as const)("on %s the picture leads to %s", async (device, setUp, picture) => {
    const { h, page } = await openDialog<Page & { openSetUp(): void }>("pages/dialog/keyboardtips", {
      device,
      pages: { [setUp]: BlankPage },
    });
    expect(page.data.platform).toBe(device);
    // The picture and the mask carry their words in alt and aria-label, so the close sign is the
    // only visible text.
    expect(h.screenText()).toBe("✕");
    void picture;
    page.openSetUp();
    await until(h, () => h.stack().at(-1) === setUp);
    // Two entries, not three: the dialog has left the stack by the time the set-up page is on it.
    expect(h.stack()).toEqual([HOME, setUp]);
  });
});

describe("the onboarding dialogs", () => {
  it("guide stores step 1, goes back and then announces it", async () => {
    const closed = heard("close_guide1");
    const { h, page } = await openDialog<Page & { next(): void }>("pages/dialog/guide", {
      storage: { newer_guide: 0 },
    });
    page.next();
    // Nothing may be announced yet, since the event waits for the promise of going back, which
    // settles during the tick below.
    expect(closed).toEqual([]);
    await h.tick(0);
    expect(h.platform.storage.read("newer_guide")).toBe(1);
    expect(h.stack()).toEqual([HOME]);
    expect(closed).toEqual(["close_guide1"]);
  });

  // The stored step never goes down: 0 is raised to 2, while a user already at 3 stays at 3.
  it.each([
    [0, 2],
    [3, 3],
  ])("guide_float after two quick taps: step %s becomes %s, announced once", async (stored, step) => {
    const closed = heard("close_guide2");
    const { h, page } = await openDialog<GuideFloatDialog>("pages/dialog/guide_float", {
      storage: { newer_guide: stored },
    });
    expect(await h.back()).toBe("refused");
    page.close();
    // The second tap comes before going back has finished and must be ignored; otherwise the event
    // would be heard twice or a second page popped.
    page.close();
    await h.tick(0);
    expect(h.platform.storage.read("newer_guide")).toBe(step);
    expect(closed).toEqual(["close_guide2"]);
  });

  it("guide_notice refuses the back button; a tap stores step 3 once back", async () => {
    const closed = heard("close_guide3");
    const { h, page } = await openDialog<Page & { close(): void }>("pages/dialog/guide_notice", {
      storage: { newer_guide: 2 },
    });
    expect(await h.back()).toBe("refused");
    page.close();
    await h.tick(0);
    expect(h.stack()).toEqual([HOME]);
    expect(h.platform.storage.read("newer_guide")).toBe(3);
    expect(closed).toEqual(["close_guide3"]);
  });
});

describe("on HarmonyOS", () => {
  it.each<AppRoute>([
    "pages/dialog/guide",
    "pages/dialog/guide_notice",
    "pages/dialog/inputtips",
    "pages/dialog/book_activity",
  ])("%s shown by the dialog host closes through the host, leaving the page beneath it", async (route) => {
    const h = await startApp({
      device: "harmonyos",
      pages: { [HOME]: HostPage, "pages/user/index": BlankPage, "pages/talk/index": BlankPage },
      storage: { select_gender: 1, newer_guide: 3, agree_privacy: 1 },
    });
    await h.tick(0);
    await h.open("pages/talk/index");
    await h.open(HOME);
    const closed = heard("close_guide1");
    // Not awaited: the loop below watches the host instead, since the dialog never becomes a page
    // of the stack.
    void goto(`/${route}`);
    // the dialog's module may load for the first time: wait for the host to show it
    await until(h, () => Boolean((pickHarmonyDialogHost() as HarmonyDialogHost | undefined)?.dialogPage));
    // the app may place a host of its own on every page: the one the queue chose shows the dialog
    const host = pickHarmonyDialogHost() as HarmonyDialogHost;
    // The first guide has next and no close, the other three have close and no next, hence the
    // optional member and the branch below.
    const dialog = host.dialogPage as unknown as { next?(): void; close(): void };
    expect(host.data.dialogComponent).toBe("/" + route);
    if (dialog.next) dialog.next();
    else dialog.close();
    await settle(h);
    expect(host.data.dialogComponent).toBeNull();
    // Had the dialog gone back through the stack, the home page under the host would have been
    // popped and would no longer be on top.
    expect(h.stack().at(-1)).toBe(HOME);
    if (route === "pages/dialog/guide") expect(closed).toEqual(["close_guide1"]);
  });
});
