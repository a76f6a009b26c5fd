/*
 * Drives the update check from the service's answer to either the upgrade page or a silent
 * install. Most tests script the reply of `/Api/Index/check_version`, run `updateInfo` and
 * `checkAppUpdate`, then let the harness clock run before they look at the page stack, the storage
 * and the native calls. The rules for a provable package are also tested directly on
 * `packageProof`, without an app.
 */
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { BlankPage, blankTabs } from "../../test/blankPage";
import { startApp } from "../../test/harness";
import { updateSettings } from "../config/updateSettings";
import { checkAppUpdate, packageProof, updateInfo } from "./appUpdate";

// `process.env` outlives a test, so the version set by the last one is taken away again.
afterEach(() => {
  delete process.env.MIRELTO_LATEST_VERSION;
});

/**
 * HASH is computed from these 64 bytes, so an answer with size 64 and HASH describes exactly this
 * package.
 */
const PACKAGE = new Uint8Array(64).fill(9);
const HASH = bytesToHex(sha256(PACKAGE));
const HOST = "cdn.mirelto.test";
const PAGES = { ...blankTabs, "pages/upgrade/popup": BlankPage };

async function startWithAnswer(answer: Record<string, unknown>) {
  const h = await startApp({
    device: "android",
    pages: PAGES,
    storage: { agree_privacy: 1, select_gender: 1 },
  });
  // Must be in place before `checkAppUpdate` runs: `installSilently` reads the list when the reply
  // arrives.
  updateSettings.trustedPackageHosts = [HOST];
  h.server.script("/Api/Index/check_version", { code: 0, data: answer });
  return h;
}

describe("the update check", () => {
  it.each([
    { version: "9.0.0", opens: true },
    { version: "0.0.1", opens: false },
  ])("opens the upgrade page with the answer for version $version: $opens", async ({ version, opens }) => {
    const h = await startWithAnswer({ version, url: "https://dl.test/app.wgt" });
    const answer = { version, url: "https://dl.test/app.wgt" };
    checkAppUpdate(await updateInfo(), false);
    // `checkAppUpdate` returns nothing to await; the tick lets the reply and the navigation
    // finish.
    await h.tick(0);
    expect(h.stack().includes("pages/upgrade/popup")).toBe(opens);
    if (opens) {
      // The page gets only the storage key in its address; the answer itself waits in storage
      // under that key.
      expect(h.top().options).toEqual({ local_storage_key: "__package_info__" });
      expect(h.platform.storage.read("__package_info__")).toEqual(answer);
    }
  });

  // Each refused row breaks one condition of the first. A missing size becomes NaN, which is no
  // integer, and the address without its colon makes `new URL` throw, which gives null as well.
  it.each([
    ["an https package on the host with its size and hash", `https://${HOST}/app.wgt`, 64, HASH, true],
    ["a plain http address", `http://${HOST}/app.wgt`, 64, HASH, false],
    ["another host", "https://elsewhere.test/app.wgt", 64, HASH, false],
    ["no hash", `https://${HOST}/app.wgt`, 64, undefined, false],
    ["no size", `https://${HOST}/app.wgt`, undefined, HASH, false],
    ["a malformed address", "https//app.wgt", 64, HASH, false],
  ])("may install %s by itself: %s", (_, url, size, hash, allowed) => {
    expect(packageProof({ url, size, sha256: hash }, [HOST]) !== null).toBe(allowed);
  });

  // The differing package has the right length and fails on the hash; the short one fails already
  // on 60 against 64 bytes. Both give no path, so the upgrade page opens instead.
  it.each([
    ["the download matches", PACKAGE, true],
    ["the download differs", new Uint8Array(64).fill(1), false],
    ["the download is short", PACKAGE.subarray(0, 60), false],
  ])("installs silently only when %s, else asks the user", async (_, served, installs) => {
    const h = await startWithAnswer({
      version: "9.0.0",
      url: `https://${HOST}/Api/Test/app.wgt`,
      size: 64,
      sha256: HASH,
      is_silently: 1,
    });
    h.server.unsignedPaths.add("/Api/Test/app.wgt");
    h.server.script("/Api/Test/app.wgt", () => new Response(served));
    checkAppUpdate(await updateInfo(), false);
    await h.tick(0);
    const installed = h.platform.nativeApp.calls.filter((call) => call.startsWith("installPackage"));
    expect(installed.length).toBe(installs ? 1 : 0);
    expect(h.stack().includes("pages/upgrade/popup")).toBe(!installs);
  });

  it("offers a silent package on the upgrade page on HarmonyOS", async () => {
    const h = await startWithAnswer({
      version: "9.0.0",
      url: `https://${HOST}/a.wgt`,
      size: 64,
      sha256: HASH,
      is_silently: 1,
    });
    // The package could prove itself, but `popupOnly` is tested before the silent flag, so no
    // download starts. The device stays android here; the argument alone decides.
    checkAppUpdate(await updateInfo(), true);
    await h.tick(0);
    expect(h.stack().at(-1)).toBe("pages/upgrade/popup");
    expect(h.platform.nativeApp.calls.some((call) => call.startsWith("installPackage"))).toBe(false);
  });

  it("is offered by the stand-in service with a package matching its size and hash", async () => {
    process.env.MIRELTO_LATEST_VERSION = "9.1.0";
    const h = await startApp({
      device: "android",
      pages: PAGES,
      storage: { agree_privacy: 1, select_gender: 1 },
    });
    checkAppUpdate(await updateInfo(), false);
    await h.tick(0);
    expect(h.stack().at(-1)).toBe("pages/upgrade/popup");
    const answer = h.platform.storage.read("__package_info__") as {
      url: string;
      size: number;
      sha256: string;
    };
    // Fetches the offered address and repeats the two comparisons of `matchesProof`: byte length
    // and hex SHA-256.
    const bytes = new Uint8Array(await (await h.stand.fetch(new Request(answer.url))).arrayBuffer());
    expect(bytes.length).toBe(answer.size);
    expect(bytesToHex(sha256(bytes))).toBe(answer.sha256);
  });
});
