/*
 * Starts the app on each of two device kinds and checks which consent page covers the home page,
 * what each answer leaves in storage and what it asks of the native side. Both tests launch
 * through firstLaunch, whose storage argument plays the part of what an earlier launch left
 * behind, and press buttons by calling page methods. Time moves only with tick, so the delayed
 * restart can be observed before and after it fires.
 */
import { blankTabs } from "../../../test/blankPage";
import { type AppHarness, startApp } from "../../../test/harness";
import type { DeviceKind } from "../../platform/memory/system";
import WebviewPage from "../web/webview";
// loaded up front: the launch opens the consent page without waiting for its module
import IosPrivacyPage, { type ConsentPage } from "./iosPrivacy";
import PrivacyHarmonyPage from "./privacy_harmony";

const consentPages = {
  "pages/help/iosPrivacy": IosPrivacyPage,
  "pages/help/privacy_harmony": PrivacyHarmonyPage,
  "pages/web/webview": WebviewPage,
};

/**
 * With no storage given this is a launch without consent; passing agree_privacy: 1 is a launch
 * after it. The tick gives pending launch work a turn before the stack is read.
 */
async function firstLaunch(device: DeviceKind, storage: Record<string, unknown> = {}) {
  const h = await startApp({ device, storage, pages: { ...blankTabs, ...consentPages } });
  await h.tick(0);
  return h;
}

const consent = (h: AppHarness) => h.top<ConsentPage>();

describe("the privacy consent", () => {
  it.each([
    ["ios", "pages/help/iosPrivacy"],
    ["harmonyos", "pages/help/privacy_harmony"],
  ] as const)(
    "on %s shows the terms over the home page; agreeing records it and restarts once",
    async (device, route) => {
      const h = await firstLaunch(device);
      expect(h.stack()).toEqual(["pages/index/index", route]);
      const text = h.screenText();
      expect(text).toContain("感谢您信任并使用Mirelto");
      expect(text).toContain("《服务条款》");
      expect(text).toContain("同意并使用");

      consent(h).agree();
      expect(h.platform.storage.read("agree_privacy")).toBe(1);
      expect(h.platform.nativeApp.calls).toContain("agreePrivacy");
      // The restart sits on a 100 ms timer, so it is absent here and present exactly once after
      // tick(100).
      expect(h.platform.nativeApp.calls).not.toContain("restart");
      await h.tick(100);
      expect(h.platform.nativeApp.calls.filter((call) => call === "restart")).toHaveLength(1);

      const next = await firstLaunch(device, { agree_privacy: 1 });
      expect(next.stack()).toEqual(["pages/index/index"]);
    },
  );

  it("reading the terms leaves the choice open; refusing ends the app and the next launch asks again", async () => {
    const h = await firstLaunch("ios");
    consent(h).toPrivacy();
    await h.tick(0);
    const shop = h.top<WebviewPage>();
    expect(shop.data.url).toMatch(/^\/Shop\/Help\/privacy\?mini_uid=/);
    expect(h.platform.storage.read("agree_privacy")).toBeUndefined();
    await h.back();
    consent(h).disagree();
    expect(h.platform.nativeApp.calls).toContain("quit");
    expect(h.platform.storage.read("agree_privacy")).toBeUndefined();
    const next = await firstLaunch("ios");
    expect(next.stack().at(-1)).toBe("pages/help/iosPrivacy");
  });
});
