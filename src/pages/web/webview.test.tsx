/*
 * Opens the in-app browser with various addresses and checks which one its frame really loads:
 * signed, unchanged or none at all. The helper fixes the clock and the API host before the page
 * opens, because the address is prepared once, while the page loads. The expected signature comes
 * from the same `shopLinkKey` the protocol code exports, so these cases pin the shape and order of
 * the query and not the key's own algorithm.
 */
import { createHarness } from "../../../test/harness";
import { settings } from "../../config/settings";
import { shopLinkKey } from "../../protocol/shopLink";
import type WebviewPage from "./webview";

const API = "https://api.mirelto.test";
/**
 * In seconds, as the signed query carries it; the harness clock takes milliseconds, hence the
 * factor of 1000 below.
 */
const NOW = 1_750_000_000;

async function openWebview(query: Record<string, string>, storage: Record<string, unknown> = {}) {
  const h = await createHarness({ storage, now: NOW * 1000 });
  // Has to be set before the page opens, since the page resolves and signs its address in
  // `onLoad`.
  settings.apiUrl = API;
  const page = await h.open<WebviewPage>("pages/web/webview", query);
  return { h, page, loaded: page.data.url };
}

describe("the web view", () => {
  // The path already has a query, so the signed fields are joined with "&". The stored id is a
  // number, while the key is made from its text.
  it("signs a shop path on the API host with the four fields in order and shows its title", async () => {
    const { h, page, loaded } = await openWebview(
      { url: "/Shop/Help/index?cur=2", title: "帮助中心" },
      { uid: 10001 },
    );
    const key = shopLinkKey(NOW, "10001", settings.shopKey);
    expect(loaded).toBe(
      `${API}/Shop/Help/index?cur=2&mini_uid=10001&timestamp=${NOW}&mini_key=${key}&mini_title=帮助中心`,
    );
    expect(h.runtime.frameOf(page)?.title).toBe("帮助中心");
  });

  // Added up, 100 and 23 would give 123 and so the same key as timestamp 123 with an empty id; the
  // second check rules that out.
  it("joins the timestamp and a numeric user id as text, never as a sum", () => {
    expect(shopLinkKey(100, 23, "k")).toBe(shopLinkKey(100, "23", "k"));
    expect(shopLinkKey(100, 23, "k")).not.toBe(shopLinkKey(123, "", "k"));
  });

  // The id field stays in the query even when empty, and here "?" opens the query because the path
  // has none.
  it("without a stored user signs with an empty id and keeps the default title without one", async () => {
    const { h, page, loaded } = await openWebview({ url: "/Shop/Help/kefu" });
    const key = shopLinkKey(NOW, "", settings.shopKey);
    expect(loaded).toBe(`${API}/Shop/Help/kefu?mini_uid=&timestamp=${NOW}&mini_key=${key}&mini_title=`);
    expect(h.runtime.frameOf(page)?.title).not.toBe("");
  });

  // Only the start is compared; the fields after the id are covered by the first case.
  it.each([
    [
      "a full address on the API host",
      `${API}/Shop/Pay/order?id=7`,
      `${API}/Shop/Pay/order?id=7&mini_uid=5&`,
    ],
    ["a full API address without a query", `${API}/SP/Help/index`, `${API}/SP/Help/index?mini_uid=5&`],
    [
      "a path without its leading slash, on the API host",
      "Shop/Help/kefu",
      `${API}/Shop/Help/kefu?mini_uid=5&`,
    ],
  ])("signs %s", async (_, url, start) => {
    const { loaded } = await openWebview({ url }, { uid: 5 });
    expect(loaded.startsWith(start)).toBe(true);
  });

  // What counts is the host of the address: naming the API host inside the query does not get a
  // page signed.
  it.each([
    ["a foreign promotion page", "https://promo.example.com/a?b=1"],
    ["a foreign page that names the API host in its query", `https://evil.example/?next=${API}`],
  ])("loads %s unsigned", async (_, url) => {
    const { loaded } = await openWebview({ url }, { uid: 5 });
    expect(loaded).toBe(url);
  });

  // With no address to load, the view renders no frame at all, so the screen is blank too.
  it.each([
    ["a script address", "javascript:alert(1)"],
    ["a protocol-relative address", "//evil.example/x"],
    ["a file address", "file:///etc/passwd"],
    ["another scheme", "ftp://files.example/a"],
    ["nothing", ""],
  ])("leaves the page empty for %s", async (_, url) => {
    const { h, page, loaded } = await openWebview({ url }, { uid: 5 });
    expect(loaded).toBe("");
    expect(h.screenText(page)).toBe("");
  });

  // `onLoad` treats a missing query like an empty address and returns before anything is resolved
  // or signed.
  it("opens as a deep link without any query", async () => {
    const h = await createHarness();
    const page = await h.open("pages/web/webview");
    expect(h.screenText(page)).toBe("");
  });
});
