/*
 * Passes resolveSettings plain objects in place of the process environment, so the results depend
 * on nothing set on the machine that runs the tests.
 */
import { describe, expect, it } from "vitest";
import { resolveSettings } from "./settings";

describe("the settings of a build", () => {
  it("gives the local profile development secrets and the page's own origin", () => {
    const local = resolveSettings({});
    expect(local).toMatchObject({ profile: "local", isDebug: false, apiUrl: "", cdnUrl: "" });
    expect(local.signKey).not.toBe("");
    expect(local.aesPass).not.toBe("");
    expect(local.shopKey).toHaveLength(4);
  });

  it.each([
    [{ MIRELTO_PROFILE: "prod" }, "MIRELTO_SIGN_KEY, MIRELTO_AES_PASS, MIRELTO_SHOP_KEY"],
    [{ MIRELTO_PROFILE: "prod", MIRELTO_SIGN_KEY: "s", MIRELTO_SHOP_KEY: "k" }, "MIRELTO_AES_PASS"],
  ])("refuses another profile without its secrets, naming the missing ones", (env, missing) => {
    // A string given to toThrow matches as a substring, so the list must follow "settings"
    // directly: in the second row a wrongly reported MIRELTO_SIGN_KEY would come first and fail
    // the match.
    expect(() => resolveSettings(env)).toThrow(`needs the settings ${missing}`);
  });

  it("takes another profile's secrets, addresses and the development switch from the environment", () => {
    const env = {
      MIRELTO_PROFILE: "prod",
      MIRELTO_SIGN_KEY: "sign",
      MIRELTO_AES_PASS: "pass",
      MIRELTO_SHOP_KEY: "s4k3",
      MIRELTO_API_URL: "https://api.example",
      MIRELTO_DEBUG: "1",
    };
    // toMatchObject ignores fields not listed here, such as cdnUrl, which this environment leaves
    // to the profile's default.
    expect(resolveSettings(env)).toMatchObject({
      signKey: "sign",
      aesPass: "pass",
      shopKey: "s4k3",
      apiUrl: "https://api.example",
      isDebug: true,
    });
  });
});
