import { describe, expect, it } from "vitest";
import { shopLinkKey } from "../../src/protocol/shopLink";
import { unixTime } from "../../src/protocol/unixTime";
import { testServer } from "../../test/apiClient";

const server = testServer();
const shopKey = server.state.settings.shopKey;
const NOW = unixTime();

async function openShop(path: string, query: Record<string, string> = {}): Promise<string> {
  const response = await server.fetch(new Request(`http://localhost${path}?${new URLSearchParams(query)}`));
  expect(response.headers.get("content-type")).toContain("text/html");
  return response.text();
}

function signed(uid: string, timestamp = unixTime(), key = shopLinkKey(timestamp, uid, shopKey)) {
  return { mini_uid: uid, timestamp: String(timestamp), mini_key: key, mini_title: "常见问题" };
}

describe("the stand-in shop pages", () => {
  it.each([
    ["/Shop/Help/kefu", "常见问题"],
    ["/Shop/Help/index", "帮助中心"],
    ["/SP/Help/index", "帮助中心"],
    ["/Shop/Help/agreement", "服务条款"],
    ["/Shop/Help/privacy", "隐私政策"],
    ["/Shop/Help/pay_rules", "付费规则"],
    ["/Shop/Good/activity", "读书节"],
  ])("%s greets the user a signed link names", async (path, title) => {
    const html = await openShop(path, signed("10002"));
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain("你好，<b>会员小红</b>");
  });

  it.each([
    ["a key built from the numeric sum", signed("10002", NOW, shopLinkKey(NOW + 10002, "", shopKey))],
    ["a key for another user", { ...signed("10001"), mini_uid: "10002" }],
    ["a stale link", signed("10002", unixTime() - 7200)],
  ])("refuses %s and shows no user", async (_, query) => {
    const html = await openShop("/Shop/Help/kefu", query);
    expect(html).toContain("链接已失效");
    expect(html).not.toContain("会员小红");
  });

  it("treats an unsigned visit as a guest and escapes what it shows", async () => {
    expect(await openShop("/Shop/Help/kefu")).toContain("你好，游客");
    const user = server.state.users.get(10001);
    if (user) user.nickname = "<img src=x onerror=alert(1)>";
    const html = await openShop("/Shop/Help/kefu", signed("10001"));
    expect(html).toContain("&lt;img src=x onerror=alert(1)&gt;");
    expect(html).not.toContain("<img src=x");
  });
});
