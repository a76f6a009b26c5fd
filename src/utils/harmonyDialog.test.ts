/*
 * Drives the HarmonyOS dialog queue with recording hosts, on a fake runtime and a memory platform
 * that reports HarmonyOS. A test registers hosts, opens and closes dialogs, then compares the
 * hosts' logs with the expected show and hide calls and awaits the openers' promises. With nothing
 * open a dialog is shown synchronously, but after a close or a host's unmount the next entry waits
 * for a zero-delay timer, so the tests step the fake clock to reach it. The top entry of
 * `rt.pages` influences which host is picked.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeRuntime } from "../../test/fakeRuntime";
import { installMemoryPlatform } from "../../test/memoryPlatform";
import { routeStyleOf } from "../config/routeStyles";
import { addRouteStyles, findRoute, isOverlayRoute } from "../config/routes";
import { settings } from "../config/settings";
import type { MemoryPlatform } from "../platform/memory";
import {
  closeHarmonyDialog,
  type HarmonyDialogHostLike,
  isHarmonyDialogOpen,
  openHarmonyDialog,
  pickHarmonyDialogHost,
  registerHarmonyDialogHost,
  resetHarmonyDialogs,
  unregisterHarmonyDialogHost,
} from "./harmonyDialog";
import {
  currentRoute,
  harmonyDialogRoutes,
  isHarmonyDialogRoute,
  normalizeRoute,
} from "./harmonyDialogRoute";

let device: MemoryPlatform;
let rt: ReturnType<typeof installFakeRuntime>;

/** A host that records what it was asked to show and hide. */
function recordingHost(name: string) {
  // The host and the test share this array, so calls made later through the queue show up in
  // `host.log`.
  const log: string[] = [];
  const host: HarmonyDialogHostLike & { log: string[] } = {
    log,
    showHarmonyDialog: (route, context) => log.push(`${name} show ${route} ${JSON.stringify(context)}`),
    hideHarmonyDialog: () => log.push(`${name} hide`),
  };
  return host;
}

/**
 * Pushes a page without a leading slash, the form the runtime's stack uses here; `currentRoute`
 * adds the slash.
 */
function onTop(route: string) {
  rt.pages.push({ route, options: {} });
}

beforeEach(() => {
  vi.useFakeTimers();
  device = installMemoryPlatform({ device: "harmonyos" });
  rt = installFakeRuntime();
  // Gives every test a top page, so a host registered without a route is remembered under
  // "/pages/index/index".
  onTop("pages/index/index");
});

afterEach(() => {
  // Hosts, queue and open entry are module state; without the reset a dialog left open by one test
  // would hold up the queue in the next.
  resetHarmonyDialogs();
  vi.useRealTimers();
});

describe("dialog routes", () => {
  // the dialog styles come with the map of every page
  beforeAll(() => addRouteStyles(routeStyleOf));

  it("holds 36 routes of the route table's dialog pages", () => {
    // Each route must also exist in the route table and be an overlay there, so adding or removing
    // a dialog page means changing the count below as well.
    const routes = [...harmonyDialogRoutes()];
    expect(routes).toHaveLength(36);
    for (const route of routes) {
      expect(findRoute(route), route).toBeDefined();
      expect(isOverlayRoute(route), route).toBe(true);
    }
  });

  // The leading slash and the query do not matter, and having "dialog" in the page name is not
  // enough to count as a registered dialog.
  it.each([
    ["/pages/dialog/guide_float", true],
    ["pages/dialog/guide_float", true],
    ["/pages/dialog/guide_float?step=2&x=1", true],
    ["/pages/dialog/copy", true],
    ["/pages/keyboard/try_dialog", false],
    ["/pages/index/index", false],
    ["", false],
  ])("isHarmonyDialogRoute(%j) is %s", (address, expected) => {
    expect(isHarmonyDialogRoute(address)).toBe(expected);
  });

  // An address with no path before its query becomes empty text, not "/", so callers can test for
  // a missing route.
  it.each([
    ["pages/a?x=1", "/pages/a"],
    ["/pages/a", "/pages/a"],
    ["", ""],
    [undefined, ""],
    ["?x=1", ""],
  ])("normalizeRoute(%j) is %j", (address, route) => {
    expect(normalizeRoute(address)).toBe(route);
  });

  it("reads the top page's route, and nothing when the stack cannot be read", () => {
    onTop("pages/user/index");
    expect(currentRoute()).toBe("/pages/user/index");
    rt.pages.length = 0;
    expect(currentRoute()).toBe("");
    // A runtime that throws here must look the same as an empty page stack, since picking a host
    // depends on this route.
    rt.getCurrentPages = () => {
      throw new Error("no stack");
    };
    expect(currentRoute()).toBe("");
  });
});

describe("the queue", () => {
  it("shows one dialog at a time, in order of arrival", async () => {
    const host = recordingHost("h");
    registerHarmonyDialogHost(host);
    const first = openHarmonyDialog("/pages/dialog/guide_float", { step: 1 });
    const second = openHarmonyDialog("pages/dialog/guide_notice?x=1");
    // The first dialog is already up before its promise is awaited; the second stays queued
    // because an entry is open.
    expect(host.log).toEqual(['h show /pages/dialog/guide_float {"step":1}']);

    expect(closeHarmonyDialog({ x: 1 })).toBe(true);
    await expect(first).resolves.toEqual({ x: 1 });
    // The hide has happened and the opener is settled, yet the second dialog is not shown until
    // the timer runs.
    expect(host.log).toEqual(['h show /pages/dialog/guide_float {"step":1}', "h hide"]);

    // Stepping by 0 ms runs the zero-delay timer set by the close. The query was cut from the
    // route, and the missing context became an empty record.
    vi.advanceTimersByTime(0);
    expect(host.log.at(-1)).toBe("h show /pages/dialog/guide_notice {}");
    closeHarmonyDialog();
    await expect(second).resolves.toEqual({});
  });

  it("rejects an unregistered route and queues nothing", async () => {
    const host = recordingHost("h");
    registerHarmonyDialogHost(host);
    // The check runs before anything is queued, and the message carries the normalized route, as
    // the next case shows: "pages/x?y=1" is reported as "/pages/x".
    await expect(openHarmonyDialog("/x")).rejects.toThrow("未注册的鸿蒙弹窗: /x");
    await expect(openHarmonyDialog("pages/x?y=1")).rejects.toThrow("未注册的鸿蒙弹窗: /pages/x");
    expect(host.log).toEqual([]);
    expect(isHarmonyDialogOpen()).toBe(false);
  });

  it("gives false when closing with nothing open", () => {
    expect(closeHarmonyDialog()).toBe(false);
    registerHarmonyDialogHost(recordingHost("h"));
    // A registered host alone is not enough: without an open entry the result is dropped and the
    // host is not asked to hide.
    expect(closeHarmonyDialog({ action: "x" })).toBe(false);
  });

  it.each([
    ["a list", [1, 2]],
    ["a text", "step=2"],
    ["nothing", null],
  ])("replaces a context that is %s by an empty record", (_, context) => {
    const host = recordingHost("h");
    registerHarmonyDialogHost(host);
    // The cast lets values through that the type forbids; `isRecord` decides at run time what
    // reaches the host.
    openHarmonyDialog("/pages/dialog/guide", context as never);
    expect(host.log).toEqual(["h show /pages/dialog/guide {}"]);
  });

  it("waits without a host and shows the entry once one registers", () => {
    const pending = openHarmonyDialog("/pages/dialog/guide");
    // The entry stays in the queue until a host can take it, so nothing counts as open yet.
    expect(isHarmonyDialogOpen()).toBe(false);
    const host = recordingHost("late");
    registerHarmonyDialogHost(host);
    // Registering pumps the queue at once, so no timer step is needed.
    expect(host.log).toEqual(["late show /pages/dialog/guide {}"]);
    expect(isHarmonyDialogOpen()).toBe(true);
    void pending;
  });

  it("skips a host that cannot show dialogs", () => {
    // The queue checks for `showHarmonyDialog` before it takes an entry out, so the entry is not
    // lost to this host.
    registerHarmonyDialogHost({});
    openHarmonyDialog("/pages/dialog/guide");
    expect(isHarmonyDialogOpen()).toBe(false);
  });

  it("never shows anything off HarmonyOS", () => {
    // Replaces the platform from the setup. The device is tested each time the queue is pumped, so
    // the entry is accepted but never shown and its promise stays pending.
    installMemoryPlatform({ device: "android" });
    const host = recordingHost("h");
    registerHarmonyDialogHost(host);
    openHarmonyDialog("/pages/dialog/guide");
    expect(host.log).toEqual([]);
  });

  it("fails the opener and moves on when a host throws while showing", async () => {
    const host = recordingHost("h");
    let broken = true;
    // Throws while `broken` is set and records afterwards, so one host plays both the failing and
    // the working case.
    host.showHarmonyDialog = (route) => {
      if (broken) throw new Error("no page module");
      host.log.push(`show ${route}`);
    };
    registerHarmonyDialogHost(host);
    const first = openHarmonyDialog("/pages/dialog/guide");
    await expect(first).rejects.toThrow("no page module");
    expect(device.log.text()).toContain("[HarmonyDialog] showHarmonyDialog 执行失败:");
    broken = false;
    // The failed entry was cleared as open before its opener was rejected, so this one is shown
    // directly, without stepping the clock.
    const second = openHarmonyDialog("/pages/dialog/copy");
    expect(host.log).toEqual(["show /pages/dialog/copy"]);
    void second;
  });
});

describe("hosts", () => {
  it("picks the host on the top page, else the last registered", () => {
    const home = recordingHost("home");
    const user = recordingHost("user");
    registerHarmonyDialogHost(home, "pages/index/index");
    registerHarmonyDialogHost(user, "/pages/user/index?tab=1");
    // The user host is newer, but a host whose route matches the top page wins over registration
    // order.
    expect(pickHarmonyDialogHost()).toBe(home);
    onTop("pages/user/index");
    expect(pickHarmonyDialogHost()).toBe(user);
    onTop("pages/talk/detail/index");
    // No host is registered for this page, so the newest one is taken.
    expect(pickHarmonyDialogHost()).toBe(user);
    unregisterHarmonyDialogHost(user);
    unregisterHarmonyDialogHost(home);
    expect(pickHarmonyDialogHost()).toBeUndefined();
  });

  it("remembers the top page's route for a host registered without one", () => {
    onTop("pages/user/index");
    const host = recordingHost("h");
    registerHarmonyDialogHost(host);
    registerHarmonyDialogHost(recordingHost("other"), "/pages/index/index");
    // The other host is newer, so this pick can only come from the route remembered at
    // registration.
    expect(pickHarmonyDialogHost()).toBe(host);
  });

  it("keeps one list entry for a host registered twice", () => {
    const host = recordingHost("h");
    registerHarmonyDialogHost(host, "/pages/user/index");
    // Returns early because the host is already listed; the route from the first call is kept.
    registerHarmonyDialogHost(host, "/pages/index/index");
    unregisterHarmonyDialogHost(host);
    expect(pickHarmonyDialogHost()).toBeUndefined();
  });

  it("settles the open dialog as cancelled when its host unmounts, then shows the next on another host", async () => {
    const home = recordingHost("home");
    const top = recordingHost("top");
    registerHarmonyDialogHost(home, "/pages/index/index");
    // The top page changes before the second host registers, so the first dialog goes to `top`
    // while `home` waits underneath.
    onTop("pages/user/index");
    registerHarmonyDialogHost(top, "/pages/user/index");
    const first = openHarmonyDialog("/pages/dialog/guide_float");
    const second = openHarmonyDialog("/pages/dialog/guide_notice");
    expect(top.log).toEqual(["top show /pages/dialog/guide_float {}"]);

    // Settles the opener without calling hide on the leaving host, which is why its log still
    // holds only the show at the end.
    unregisterHarmonyDialogHost(top);
    await expect(first).resolves.toEqual({ action: settings.harmonyHostUnmountAction, cancelled: true });
    expect(home.log).toEqual([]);
    vi.advanceTimersByTime(0);
    // The user page is still on top but its host is gone, so the pick falls back to the newest
    // host left.
    expect(home.log).toEqual(["home show /pages/dialog/guide_notice {}"]);
    closeHarmonyDialog({ done: true });
    await expect(second).resolves.toEqual({ done: true });
    expect(top.log).toEqual(["top show /pages/dialog/guide_float {}"]);
  });

  it("leaves the open dialog alone when another host unmounts", () => {
    const a = recordingHost("a");
    const b = recordingHost("b");
    registerHarmonyDialogHost(a);
    registerHarmonyDialogHost(b);
    openHarmonyDialog("/pages/dialog/guide");
    // Both hosts share a page and the newer one, `b`, shows the dialog; unmounting `a` takes it
    // off the list but leaves the open entry, which belongs to `b`.
    unregisterHarmonyDialogHost(a);
    expect(isHarmonyDialogOpen()).toBe(true);
    expect(closeHarmonyDialog()).toBe(true);
    expect(b.log).toEqual(["b show /pages/dialog/guide {}", "b hide"]);
  });
});
