/*
 * Runs the coin ledger against the harness's server and follows it through paging, an empty
 * account, drawing and a refusal. Users from the fixtures supply long and empty ledgers; scripted
 * replies supply the exact rows and errors. Each check comes after a tick, which lets the pending
 * reply reach the page.
 */
import { createHarness } from "../../../../test/harness";
import { FREE_USER, MEMBER } from "../../../../test/users";
import type CoinLedgerPage from "./index";

/**
 * The tick after opening lets the first page's reply arrive, so callers start with a loaded
 * ledger.
 */
const open = async (token: string) => {
  const h = await createHarness({ storage: { token } });
  const page = await h.open<CoinLedgerPage>("pages/user/trading/index");
  await h.tick(0);
  return { h, page };
};

describe("the coin ledger", () => {
  it("pages to the end, then only says there is no more", async () => {
    const { h, page } = await open(MEMBER.token);
    expect(page.data.list).toHaveLength(10);
    await h.reachBottom();
    await h.tick(0);
    await h.reachBottom();
    await h.tick(0);
    // The 23 entries take the first load of 10 and two more pages.
    expect(page.data.list).toHaveLength(23);
    // One more reach past the last entries brings the end to light.
    await h.reachBottom();
    await h.tick(0);
    expect(page.data.isDone).toBe(true);
    expect(h.screenText()).toContain("没有更多数据了");
    // Counted after the end is known: a further reach must add a toast but no request.
    const asked = h.server.requestsTo("/Api/Wallet/detail").length;
    await h.reachBottom();
    await h.tick(0);
    expect(h.server.requestsTo("/Api/Wallet/detail")).toHaveLength(asked);
    expect(h.toasts.at(-1)).toBe("没有更多数据了");
    expect(h.server.requestsTo("/Api/Wallet/detail")[0].params).toMatchObject({
      page: "1",
      account: "3",
      type: "0",
    });
  });

  it("shows the empty picture when the first page has nothing", async () => {
    const { h } = await open(FREE_USER.token);
    const text = h.screenText();
    expect(text).toContain("空荡荡的~什么也没有...");
    // The end marker needs a page above 1 and the empty picture needs page 1, so they exclude each
    // other.
    expect(text).not.toContain("没有更多数据了");
  });

  it("colours amounts by direction and shows only known statuses", async () => {
    const h = await createHarness({ storage: { token: MEMBER.token } });
    // One incoming entry with a known status and one outgoing entry with status 2, which has no
    // text.
    h.server.script("/Api/Wallet/detail", {
      code: 0,
      data: [
        { text: "每日签到", money: "+10", type: 1, status: 1, create_date: "2025-06-01 08:00" },
        { text: "金币提现", money: "-200", type: 0, status: 2, create_date: "2025-06-01 09:00" },
      ],
    });
    const page = await h.open<CoinLedgerPage>("pages/user/trading/index");
    await h.tick(0);
    const text = h.screenText(page);
    expect(text).toContain("每日签到 +10 状态：成功 时间：2025-06-01 08:00");
    expect(text).toContain("金币提现 -200 时间：2025-06-01 09:00");
    // screenText yields text without classes, so the colour has to be checked in the rendered
    // HTML.
    const { renderToString } = await import("preact-render-to-string");
    const html = renderToString(page.view() as never);
    expect(html).toMatch(/ledger-money-out">-200/);
  });

  it("tells a refusal and keeps what it has", async () => {
    const h = await createHarness({ storage: { token: MEMBER.token } });
    // Only the first request is refused.
    h.server.script("/Api/Wallet/detail", { code: -1, data: "账户异常" }, { times: 1 });
    const page = await h.open<CoinLedgerPage>("pages/user/trading/index");
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe("账户异常");
    // A refusal must take the loading line away again.
    expect(page.data.isLoad).toBe(false);
  });
});
