/*
 * Checks that the persona market and the two tone lists agree with each other, comparing replies
 * with replies instead of fixed seed values.
 */
import { callApi, testServer } from "../../test/apiClient";

describe("the persona market and the tone pool", () => {
  it("sends the catalogue of both genders, every persona of a known category but one left over", async () => {
    const reply = await callApi(testServer(), "/Api/Talk/store_list", {});
    const { list, cates } = reply.data as {
      list: { id: number; type_id: number }[];
      cates: { id: number; gender: number }[];
    };
    expect(new Set(cates.map((c) => c.gender))).toEqual(new Set([1, 2]));
    const known = new Set(cates.map((c) => c.id));
    // One persona's type_id matches no category, so a client grouping by category has to cope with
    // it; the pool of ai_style leaves such personas out.
    expect(list.filter((p) => !known.has(p.type_id))).toHaveLength(1);
  });

  it.each(["1", "2"])("answers the older order page with the defaults of gender %s first", async (gender) => {
    const server = testServer();
    const defaults = await callApi(server, "/Api/Index/ai_style_v2", { gender });
    const all = await callApi(server, "/Api/Index/ai_style", { gender });
    const ids = (all.data as { id: number }[]).map((t) => t.id);
    expect(ids.slice(0, defaults.data.length)).toEqual(defaults.data.map((t: { id: number }) => t.id));
    // A default tone may also be in the market, and the pool must not repeat it.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThan(defaults.data.length);
  });
});
