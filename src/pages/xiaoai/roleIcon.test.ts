/*
 * Checks the icon lookup against the files on disk: glyph names are pulled from the seed JSON by
 * pattern, and each must map to a picture that exists under public. Unknown and empty names must
 * give undefined.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { roleIconPicture } from "./roleIcon";

const publicFile = (path: string) => new URL(`../../../public${path}`, import.meta.url);

describe("the tutor roles' icons", () => {
  it("ship a picture for every glyph the seed roles name", () => {
    const glyphs = [
      ...readFileSync(new URL("../../../server/fixtures/tutor.json", import.meta.url), "utf8").matchAll(
        /"icon_name":\s*"(\w+)"/g,
      ),
    ].map((m) => m[1]);
    // Without this, a pattern that matched nothing would skip the loop and let the test pass.
    expect(glyphs.length).toBeGreaterThan(0);
    for (const glyph of glyphs) {
      const picture = roleIconPicture(glyph);
      expect(picture, glyph).toBeDefined();
      expect(existsSync(publicFile(picture!)), picture).toBe(true);
    }
  });

  it("leave a glyph the app does not know to the title's first character", () => {
    expect(roleIconPicture("rocket")).toBeUndefined();
    expect(roleIconPicture("")).toBeUndefined();
  });
});
