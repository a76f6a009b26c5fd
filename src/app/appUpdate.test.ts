import { BlankPage, blankTabs } from "../../test/blankPage";
import { startApp } from "../../test/harness";
import { checkAppUpdate, isNewerVersion, updateInfo } from "./appUpdate";

describe("the update check", () => {
  it.each([
    ["1.2.3", "1.2.3", false],
    ["1.2.10", "1.2.3", true],
    ["1.2.0", "1.2", false],
    ["1.2.0.1", "1.2", true],
    ["1.1.9", "1.2", false],
    ["", "1.0.0", false],
  ])("offered %s over installed %s is newer: %s", (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer);
  });

  it.each([
    { version: "9.0.0", opens: true },
    { version: "0.0.1", opens: false },
  ])("opens the upgrade page with the answer for version $version: $opens", async ({ version, opens }) => {
    const h = await startApp({
      device: "android",
      pages: { ...blankTabs, "pages/upgrade/popup": BlankPage },
      storage: { agree_privacy: 1, select_gender: 1 },
    });
    const answer = { version, url: "https://dl.test/app.wgt" };
    h.server.script("/Api/Index/check_version", { code: 0, data: answer });
    checkAppUpdate(await updateInfo(), false);
    await h.tick(0);
    expect(h.stack().includes("pages/upgrade/popup")).toBe(opens);
    if (opens) {
      expect(h.top().options).toEqual({ local_storage_key: "__package_info__" });
      expect(h.platform.storage.read("__package_info__")).toEqual(answer);
    }
  });
});
