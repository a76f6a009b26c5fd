// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebUrlOpener } from "./urlOpener";

// Puts the real window.open back, so a call counted in one test cannot upset the check for no
// calls in another.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("WebUrlOpener", () => {
  it("opens a web address in a new tab that cannot reach back", () => {
    // Null is what a browser answers under "noopener", so open() must not take it for a failure.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    new WebUrlOpener().open("https://pay.example/x?a=1&b=2");
    expect(open).toHaveBeenCalledWith("https://pay.example/x?a=1&b=2", "_blank", "noopener,noreferrer");
  });

  it.each(["weixin://", "App-Prefs://root=General", "alipays://platformapi/startapp", "javascript:alert(1)"])(
    "refuses %s, which a browser has nothing to open with",
    (url) => {
      const open = vi.spyOn(window, "open").mockReturnValue(null);
      expect(() => new WebUrlOpener().open(url)).toThrow("openURL:fail");
      expect(open).not.toHaveBeenCalled();
    },
  );
});
