/*
 * Runs the upgrade page against a stored answer and a package served by the test server, then
 * reads the native install calls, the opened addresses, the toasts and storage. Its last group
 * opens several routes bare, to show that they cope with missing query values.
 */
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { blankTabs } from "../../../test/blankPage";
import { startApp } from "../../../test/harness";
import { MEMBER } from "../../../test/users";
import { updateSettings } from "../../config/updateSettings";
import type UpgradePopupPage from "./popup";
import { PACKAGE_MISMATCH } from "./popup";

/**
 * The package address and the trusted host list share this name; a different host would send the
 * page down the open-outside path.
 */
const HOST = "cdn.mirelto.test";
const PACKAGE = new Uint8Array(32).fill(3);

/**
 * The answer is put in storage before the app starts, and the page receives only the key it lies
 * under.
 */
async function openPopup(answer: Record<string, unknown>) {
  const h = await startApp({
    device: "android",
    pages: blankTabs,
    storage: { agree_privacy: 1, select_gender: 1, __package_info__: answer },
  });
  // upgrade reads this list when it is called, so setting it after the start is early enough.
  updateSettings.trustedPackageHosts = [HOST];
  h.server.unsignedPaths.add("/Api/Test/app.wgt");
  h.server.script("/Api/Test/app.wgt", () => new Response(PACKAGE));
  await h.tick(0);
  const page = await h.open<UpgradePopupPage>("pages/upgrade/popup", {
    local_storage_key: "__package_info__",
  });
  return { h, page };
}

const installs = (calls: string[]) => calls.filter((call) => call.startsWith("installPackage"));

describe("the upgrade page", () => {
  it("installs a package only when it matches what the answer says of it", async () => {
    const url = `https://${HOST}/Api/Test/app.wgt`;
    const good = await openPopup({ version: "2.0.0", url, size: 32, sha256: bytesToHex(sha256(PACKAGE)) });
    expect(good.h.screenText(good.page)).toContain("v2.0.0");
    await good.page.upgrade();
    expect(installs(good.h.platform.nativeApp.calls)).toHaveLength(1);

    // Address and size still fit the package and only the digest differs, so the digest alone has
    // to stop the install.
    const bad = await openPopup({ version: "2.0.0", url, size: 32, sha256: "0".repeat(64) });
    await bad.page.upgrade();
    expect(installs(bad.h.platform.nativeApp.calls)).toEqual([]);
    expect(bad.h.toasts).toContain(PACKAGE_MISMATCH);
  });

  it("opens any other address outside the app, and 'later' forgets the answer", async () => {
    // This answer carries neither size nor digest, so there is nothing to prove a package by and
    // the address is opened instead.
    const { h, page } = await openPopup({ version: "2.0.0", url: "https://store.test/app" });
    await page.upgrade();
    expect(h.platform.urlOpener.opened).toEqual(["https://store.test/app"]);
    page.later();
    expect(h.platform.storage.read("__package_info__")).toBeUndefined();
  });
});

// With no query the upgrade page finds no key, keeps an empty answer and still has to draw.
describe("deep links of the scripts and generator pages", () => {
  it.each([
    "pages/talk/detail/index",
    "pages/speech/gen",
    "pages/speech/index",
    "pages/upgrade/popup",
    "pages/talk/index",
  ])("%s opens without a query", async (route) => {
    const h = await startApp({
      device: "web",
      storage: { agree_privacy: 1, select_gender: 1, token: MEMBER.token },
    });
    await h.tick(0);
    const page = await h.open(route);
    await h.tick(100);
    expect(h.stack().at(-1)).toBe(route);
    expect(h.screenText(page)).not.toContain(`/${route}`);
  });
});
