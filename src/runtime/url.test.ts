/*
 * Pins down how page addresses are read and written. `parseAddress` splits an address into route
 * and decoded query, `decodeQueryValue` copes with broken escapes, and `formatAddress` is checked
 * by parsing its result again.
 */
import { describe, expect, it } from "vitest";
import { decodeQueryValue, formatAddress, parseAddress } from "./url";

describe("page addresses", () => {
  // Among the rules held here: the last of two equal keys wins, "+" stays a plus, "#" belongs to
  // the value, and empty pairs are skipped.
  it.each([
    ["/pages/index/search/index?keyword=%E5%9C%A8%E5%90%97", "pages/index/search/index", { keyword: "在吗" }],
    ["pages/user/index", "pages/user/index", {}],
    ["/pages/x?a=1&b=&c", "pages/x", { a: "1", b: "", c: "" }],
    ["/pages/x?a=1&a=2", "pages/x", { a: "2" }],
    ["/pages/x?url=https%3A%2F%2Fshop%2Fpay%3Fa%3D1%26b%3D2", "pages/x", { url: "https://shop/pay?a=1&b=2" }],
    ["/pages/x?t=a#b", "pages/x", { t: "a#b" }],
    ["/pages/x?t=100%", "pages/x", { t: "100%" }],
    ["/pages/x?t=%E5%9C%ZZ%E5%90%97", "pages/x", { t: "%E5%9C%ZZ吗" }],
    ["/pages/x?t=%ZZ&u=%41", "pages/x", { t: "%ZZ", u: "A" }],
    ["/pages/x?t=a+b", "pages/x", { t: "a+b" }],
    ["/pages/x?&&k=v&", "pages/x", { k: "v" }],
    ["/pages/x?", "pages/x", {}],
  ])("%s", (url, route, query) => {
    expect(parseAddress(url)).toMatchObject({ route, query });
  });

  it("never throws on malformed escapes", () => {
    for (const text of ["%", "%E5", "%E5%9C", "%%%", "%C3%28", "a%F0%9F%98"]) {
      expect(() => decodeQueryValue(text)).not.toThrow();
    }
    // %C3 opens a two-byte character, but %28 cannot continue it. So the first stays as written
    // and the second decodes to "(".
    expect(decodeQueryValue("%C3%28")).toBe("%C3(");
  });

  it("formats a query that parses back to the same values", () => {
    const values = { keyword: "在吗 & 你=好#1", empty: "", n: 3 };
    const url = formatAddress("pages/index/search/index", values);
    expect(url.startsWith("/pages/index/search/index?")).toBe(true);
    // The number comes back as the text "3", since a query carries only strings.
    expect(parseAddress(url).query).toEqual({ keyword: "在吗 & 你=好#1", empty: "", n: "3" });
  });
});
