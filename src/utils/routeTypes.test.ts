// Route strings are checked against the route table by tsc; an address from outside goes through asAppAddress.

import { type AppAddress, asAppAddress } from "../config/routes";
import { goto, navigate, openPage, pageAddress, redirect, switchTo } from "./navigation";

describe("page addresses", () => {
  it("compile only for routes of the table, with or without a query", () => {
    const addresses = () => {
      openPage("/pages/user/index");
      openPage("/pages/talk/detail/index?id=3&title=x");
      goto("/pages/me/turnoff_privacy");
      goto("https://example.com/help");
      // @ts-expect-error a misspelt route
      openPage("/pages/user/indx");
      // @ts-expect-error a route without its leading "/"
      openPage("pages/user/index");
      // @ts-expect-error a misspelt route before a query
      goto("/pages/talk/detial/index?id=3");
    };
    expect(addresses).toBeTypeOf("function");
  });

  it("compile for a push, a redirect and a tab switch only on routes of the table", () => {
    const moves = () => {
      navigate("/pages/user/oauth/index", { animationType: "slide-in-bottom" });
      redirect("/pages/keyboard/guide?autoGuide=1");
      redirect(pageAddress("/pages/user_defined/minutia", { id: 3 }));
      switchTo("/pages/lesson/index");
      // @ts-expect-error a misspelt route
      navigate("/pages/user/oauth/indx");
      // @ts-expect-error a misspelt route before a query
      redirect("/pages/mapread/resutl?file=x");
      // @ts-expect-error a page that is not a tab
      switchTo("/pages/lesson/detail/index");
      // @ts-expect-error a tab takes no query
      switchTo("/pages/lesson/index?id=1");
      // @ts-expect-error a query goes into the record, not the route
      pageAddress("/pages/user_defined/minutia?id=3", {});
    };
    expect(moves).toBeTypeOf("function");
  });

  it.each<[string, AppAddress | undefined]>([
    ["/pages/user/index", "/pages/user/index"],
    ["/pages/talk/detail/index?id=3", "/pages/talk/detail/index?id=3"],
    ["/pages/help/privacy_harmony", "/pages/help/privacy_harmony"],
    ["pages/user/index", undefined],
    ["/pages/nowhere", undefined],
    ["", undefined],
    ["https://example.com/pages/user/index", undefined],
  ])("takes %j from outside as %j", (text, address) => {
    expect(asAppAddress(text)).toBe(address);
  });
});
