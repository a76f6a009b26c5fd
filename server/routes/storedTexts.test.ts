/*
 * Fills up two per-user stores, feedback and favourites, through their endpoints until the server
 * refuses. Both tests add entries in a loop that ends only on a refusal, then check which limit
 * was hit and what is still possible afterwards. Each test builds its own server, so the counts
 * start from nothing.
 */
import { describe, expect, it } from "vitest";
import { callApi, testServer } from "../../test/apiClient";
import { FREE_USER } from "../../test/users";
import { MARKS_KEPT, TOO_MANY_MARKS } from "./favourites";
import { FEEDBACK_KEPT, FEEDBACK_MAX_CHARS, FEEDBACK_TOO_LONG, FEEDBACK_TOO_MANY } from "./feedback";

describe("texts the stand-in keeps for the run", () => {
  it("takes feedback within its length and up to its count per user", async () => {
    const server = testServer();
    const send = (content: string) => callApi(server, "/Api/User/suggest", { content }, FREE_USER.token);
    expect(await send("好".repeat(FEEDBACK_MAX_CHARS + 1))).toEqual({ code: -1, data: FEEDBACK_TOO_LONG });
    // A text of exactly the maximum length has to pass: if it were refused, the loop would be
    // skipped and the last reply would carry the length message, not the count message.
    let reply = await send("好".repeat(FEEDBACK_MAX_CHARS));
    while (reply.code === 0) reply = await send("又一条");
    expect(reply).toEqual({ code: -1, data: FEEDBACK_TOO_MANY });
    const list = (await callApi(server, "/Api/User/feedback_list", {}, FREE_USER.token)).data.list;
    // Neither the over-long text nor the one refused at the end may appear here.
    expect(list).toHaveLength(FEEDBACK_KEPT);
  });

  it("takes favourites of short ids up to a count per kind, and lets a known one be set again", async () => {
    const server = testServer();
    const fav = (id: string) =>
      callApi(server, "/Api/Talk/fav", { id, type: "2", flag: "1" }, FREE_USER.token);
    expect((await fav("9".repeat(33))).code).toBe(-1);
    let reply = await fav("0");
    // Every id is new, so each accepted call takes up one more place.
    for (let i = 1; reply.code === 0; i++) reply = await fav(String(i));
    expect(reply).toEqual({ code: -1, data: TOO_MANY_MARKS });
    expect((await fav("0")).code).toBe(0);
    // clearing one makes room for another
    await callApi(server, "/Api/Talk/fav", { id: "0", type: "2", flag: "0" }, FREE_USER.token);
    // An id far beyond those the loop used, so it counts as a new favourite and needs the freed
    // place.
    expect((await fav(String(MARKS_KEPT * 2))).code).toBe(0);
  });
});
