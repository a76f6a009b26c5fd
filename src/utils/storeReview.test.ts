/*
 * Starts the app on a given device, calls `openStoreReview` and sorts the result into review
 * prompt, market page or refusal.
 */
import { startApp } from "../../test/harness";
import { AppConfig } from "../config/config";
import type { DeviceKind } from "../platform/memory/system";
import { openStoreReview } from "./storeReview";

describe("openStoreReview", () => {
  it.each([
    ["ios", undefined, "review"],
    ["android", { code: 0 }, "market"],
    ["android", false, "refused"],
    ["android", { code: -3 }, "refused"],
    ["android", "missing", "refused"],
    ["web", undefined, "refused"],
  ] as const)("on %s with a market answer %j: %s", async (device: DeviceKind, answer, outcome) => {
    const h = await startApp({ device });
    const asked: unknown[] = [];
    // "missing" leaves the plugin unregistered, which must end in a refusal just as an answer of
    // false or a negative code does.
    if (answer !== "missing")
      h.platform.nativePlugins.register("quel-market", {
        openMarket: (options: unknown) => {
          asked.push(options);
          return answer;
        },
      });
    const result = openStoreReview().then(
      () => "done",
      () => "refused",
    );
    expect(await result).toBe(outcome === "refused" ? "refused" : "done");
    if (outcome === "review") expect(h.platform.storeReview.calls).toBe(1);
    // Called without options, `openStoreReview` falls back to the configured app id, so that id
    // must reach the plugin as text.
    if (outcome === "market") expect(asked).toEqual([{ hw_appid: String(AppConfig.HW_APPID) }]);
  });
});
