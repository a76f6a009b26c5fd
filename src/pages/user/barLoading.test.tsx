/*
 * Checks how long the navigation bar's loading mark stays on. Each test starts a signed-in app,
 * opens a page, moves the harness's time with tick and reads the flags from the page's frame.
 */
import { describe, expect, it } from "vitest";
import { startApp } from "../../../test/harness";
import { FREE_USER } from "../../../test/users";

const SIGNED_IN = { select_gender: 1, agree_privacy: 1, newer_guide: 3, token: FREE_USER.token };

describe("the navigation bar's loading mark", () => {
  it.each([
    ["the coin ledger", "pages/user/trading/index", 1500],
    ["the order record", "pages/user/vip/record/index", 1500],
  ])("%s shows it for each request for a fixed time", async (_name, route, ms) => {
    const h = await startApp({ storage: SIGNED_IN });
    const page = await h.open(route);
    expect(h.runtime.frameOf(page)?.barLoading).toBe(true);
    // Checking at 1499 ms and again at 1500 ms pins the exact end, so a mark that goes out early
    // or late fails.
    await h.tick(ms - 1);
    expect(h.runtime.frameOf(page)?.barLoading).toBe(true);
    await h.tick(1);
    expect(h.runtime.frameOf(page)?.barLoading).toBe(false);
  });

  it("the inbox shows it with a pull-down and ends both 2000 ms later", async () => {
    const h = await startApp({ storage: SIGNED_IN });
    const page = await h.open("pages/user/msg/index");
    await h.tick(0);
    await h.pullDown();
    expect(h.runtime.frameOf(page)).toMatchObject({ barLoading: true, refreshing: true });
    await h.tick(2000);
    expect(h.runtime.frameOf(page)).toMatchObject({ barLoading: false, refreshing: false });
  });
});
