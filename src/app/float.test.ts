/*
 * Runs the floating ball's show, hide and permission calls through a started app, with an
 * in-memory keyboard plug-in in place of the native one. `start` builds both, and the tests then
 * steer the outcome through the plug-in's `overlayPermission` and `failing` set. Results are read
 * from three places: the returned promise, the plug-in's recorded calls and the stored
 * `float_botton` or `float_setting`. The permission tests leave the promise pending and move the
 * clock with `h.tick`, since its answer depends on timers.
 */
import { blankTabs } from "../../test/blankPage";
import { type AppHarness, startApp } from "../../test/harness";
import { FREE_USER } from "../../test/users";
import { MemoryKeyboardPlugin } from "../platform/memory/keyboardPlugin";
import type { DeviceKind } from "../platform/memory/system";

async function start(
  options: { device?: DeviceKind; storage?: Record<string, unknown>; permission?: boolean } = {},
) {
  const keyboard = new MemoryKeyboardPlugin();
  keyboard.overlayPermission = options.permission ?? false;
  const device = options.device ?? "android";
  const h: AppHarness = await startApp({
    device,
    pages: blankTabs,
    storage: { token: FREE_USER.token, select_gender: 1, agree_privacy: 1, ...options.storage },
    prepare: (harness) =>
      harness.platform.nativePlugins.register(device === "ios" ? "customKeyBoard" : "MirkKeyboard", keyboard),
  });
  return { h, keyboard };
}

// The first row meets every condition and each later row changes just one, so a false answer can
// be traced to that condition. A refused call returns before the write, which leaves
// `float_botton` undefined rather than 0.
describe("showFloat", () => {
  it.each([
    {
      label: "on Android with the overlay permission",
      device: "android",
      token: "t",
      permission: true,
      shown: true,
    },
    {
      label: "without the overlay permission",
      device: "android",
      token: "t",
      permission: false,
      shown: false,
    },
    { label: "for a guest", device: "android", token: "", permission: true, shown: false },
    { label: "on iOS", device: "ios", token: "t", permission: true, shown: false },
    { label: "off the phone app", device: "web", token: "t", permission: true, shown: false },
  ] as const)("$label: $shown", async ({ device, token, permission, shown }) => {
    const { h, keyboard } = await start({ device, permission, storage: { token: token && FREE_USER.token } });
    await expect(h.app.showFloat()).resolves.toBe(shown);
    expect(keyboard.ballShown).toBe(shown);
    expect(h.platform.storage.read("float_botton")).toBe(shown ? 1 : undefined);
  });

  it("answers false when the plug-in fails to show the ball", async () => {
    const { h, keyboard } = await start({ permission: true });
    keyboard.failing.add("show");
    await expect(h.app.showFloat()).resolves.toBe(false);
    expect(h.platform.log.text()).toContain("[Float] Android 悬浮球启动失败");
  });
});

describe("hideFloat", () => {
  it("closes the ball on Android and switches it off", async () => {
    // Starting from 1 makes the final 0 proof of a write by `hideFloat`.
    const { h, keyboard } = await start({ permission: true, storage: { float_botton: 1 } });
    await expect(h.app.hideFloat()).resolves.toBe(true);
    expect(keyboard.callsOf("close")).toHaveLength(1);
    expect(h.platform.storage.read("float_botton")).toBe(0);
  });
});

describe("requestFloatPermission", () => {
  it("answers true at once when the permission is there", async () => {
    const { h } = await start({ permission: true });
    await expect(h.app.requestFloatPermission()).resolves.toBe(true);
    expect(h.platform.storage.read("float_setting")).toBe(1);
  });

  const HONOR_PAGE = "com.android.settings/com.android.settings.Settings$OverlaySettingsActivity";
  const STANDARD = "android.settings.action.MANAGE_OVERLAY_PERMISSION";

  // A system screen that opens ends the attempt before the plug-in is asked, hence 0 requests in
  // the first two rows. The plug-in is the fallback once both screens fail, and the first choice
  // for other brands.
  it.each([
    { brand: "HONOR", failing: [], opened: [HONOR_PAGE], asked: 0 },
    { brand: "honor", failing: [HONOR_PAGE], opened: [STANDARD], asked: 0 },
    { brand: "Honor", failing: [HONOR_PAGE, STANDARD], opened: [], asked: 1 },
    { brand: "Xiaomi", failing: [], opened: [], asked: 1 },
  ])(
    "a $brand device opens $opened and asks the plug-in $asked times",
    async ({ brand, failing, opened, asked }) => {
      const { h, keyboard } = await start();
      h.platform.system.info.brand = brand;
      for (const screen of failing) h.platform.permissions.failingActivities.add(screen);
      const answer = h.app.requestFloatPermission();
      // Lets the keyboard preparation finish, so that the request has reached its screens and
      // started its poll.
      await h.tick(0);
      expect(h.platform.permissions.activities.map((a) => a.action)).toEqual(opened);
      expect(h.platform.permissions.activities.every((a) => a.data === "package:com.mirelto.app")).toBe(true);
      expect(keyboard.callsOf("requestPermission")).toHaveLength(asked);
      // No return to the app is signalled here, so it is the 500 ms poll that finds the grant.
      keyboard.overlayPermission = true;
      await h.tick(500);
      await expect(answer).resolves.toBe(true);
      expect(h.platform.storage.read("float_setting")).toBe(1);
    },
  );

  // An explicit answer wins over the actual state, as rows two and three show with opposite
  // values. An immediate false or a record without the field falls back to the state, here
  // granted.
  it.each([
    ["an immediate false while granted", () => false, true, true],
    ["a record with Permission 1", (cb: (a: unknown) => void) => cb({ Permission: 1 }), false, true],
    ["a record with permission false", (cb: (a: unknown) => void) => cb({ permission: false }), true, false],
    ["a record without either", (cb: (a: unknown) => void) => cb({}), true, true],
  ])("the plug-in answering %s settles at once", async (_, ask, granted, expected) => {
    const { h, keyboard } = await start();
    Object.assign(keyboard, {
      requestPermission: (cb: (a: unknown) => void) => {
        // The state changes only inside the call: if it were granted earlier, the request would
        // answer true without asking the plug-in.
        keyboard.overlayPermission = granted;
        return ask(cb);
      },
    });
    await expect(h.app.requestFloatPermission()).resolves.toBe(expected);
  });

  it("answers false after 8 checks 250 ms apart once the user came back without granting", async () => {
    const { h } = await start();
    let answer: boolean | undefined;
    void h.app.requestFloatPermission().then((granted) => {
      answer = granted;
    });
    // The return listener must be registered before `appShow`, or the event would be missed.
    await h.tick(0);
    h.runtime.appHide();
    h.runtime.appShow();
    // The first check runs 250 ms after the return and the eighth at 8 × 250 = 2000 ms, so 1999 ms
    // is still undecided.
    await h.tick(1999);
    expect(answer).toBeUndefined();
    await h.tick(1);
    expect(answer).toBe(false);
    expect(h.platform.storage.read("float_setting")).toBe(0);
  });

  it("answers with the state at 120 s when nothing else settled it", async () => {
    const { h } = await start();
    let answer: boolean | undefined;
    void h.app.requestFloatPermission().then((granted) => {
      answer = granted;
    });
    await h.tick(119_999);
    expect(answer).toBeUndefined();
    await h.tick(1);
    expect(answer).toBe(false);
  });

  it.each(["ios", "harmonyos", "web"] as const)("answers false on %s", async (device) => {
    const { h } = await start({ device });
    await expect(h.app.requestFloatPermission()).resolves.toBe(false);
  });
});
