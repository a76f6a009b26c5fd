/*
 * Checks the tile table of the fun hub against the route table, then taps through it in a started
 * app. Each tile gets its own run, with a blank page standing at its route, so only the hub's
 * navigation is exercised.
 */
import { describe, expect, it } from "vitest";
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { startApp } from "../../../test/harness";
import { MEMBER } from "../../../test/users";
import { findRoute } from "../../config/routes";
import type FunnyPage from "./index";
import { FUN_TILES } from "./index";

describe("the fun hub", () => {
  it("lists 23 tiles of routes in the table, without the classic-lines page", () => {
    expect(FUN_TILES).toHaveLength(23);
    // The route is passed as the assertion message, so a failure names the tile at fault.
    for (const tile of FUN_TILES) expect(findRoute(tile.route), tile.route).toBeDefined();
    expect(FUN_TILES.map((t) => t.route)).not.toContain("pages/soup/dialogue/index");
  });

  it.each(FUN_TILES.map((tile) => [tile.label, tile]))(
    "%s opens its page without a query, and back returns",
    async (_, tile) => {
      const h = await startApp({
        pages: { ...blankTabs, [tile.route]: BlankPage },
        storage: { token: MEMBER.token, member: 1, agree_privacy: 1, select_gender: 1 },
      });
      const hub = await h.open<FunnyPage>("pages/funny/index");
      hub.open(tile);
      // open returns nothing to await, so the tick gives the push time to finish before the stack
      // is read.
      await h.tick(0);
      expect(h.stack().at(-1)).toBe(tile.route);
      expect(h.runtime.top()?.options).toEqual({});
      await h.back();
      expect(h.stack().at(-1)).toBe("pages/funny/index");
    },
  );
});
