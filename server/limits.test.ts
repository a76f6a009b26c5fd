/*
 * Sends oversized requests to an in-process server and checks the two layers of refusal: a body
 * over its path's size gets status 413, a single overlong field gets code -1. The body cases
 * stream their data and count what is pulled, which shows how early the server stops reading.
 */
import { describe, expect, it } from "vitest";
import { resolveSettings } from "../build/settings";
import { requestKey } from "../src/protocol/signature";
import { unixTime } from "../src/protocol/unixTime";
import { callApi, testServer } from "../test/apiClient";
import { MEMBER } from "../test/users";
import { TOO_LARGE } from "./limits";
import { REFUSALS } from "./signing";

const MB = 1024 * 1024;

function signed(): Record<string, string> {
  const time = unixTime();
  return { key: requestKey(time, resolveSettings({}).signKey), time: String(time), token: MEMBER.token };
}

/** A 1 MB keyword form sent piece by piece, counting the bytes the server reads of it. */
function streamedKeyword(withLength: boolean) {
  // Each character is 3 bytes in UTF-8, so a piece is 49152 bytes and 22 of them pass 1 MB.
  const piece = new TextEncoder().encode("在".repeat(16 * 1024));
  const total = Math.ceil(MB / piece.length);
  // An object rather than a number, so the test sees the count grow after this function has
  // returned.
  const read = { bytes: 0 };
  let sent = 0;
  // With a high water mark of 0 nothing is pulled ahead of a reader, so the count holds only what
  // was asked for.
  const body = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        if (sent === 0) controller.enqueue(new TextEncoder().encode("page=1&keyword="));
        if (sent++ >= total) return controller.close();
        read.bytes += piece.length;
        controller.enqueue(piece);
      },
    },
    { highWaterMark: 0 },
  );
  const headers: Record<string, string> = {
    ...signed(),
    "content-type": "application/x-www-form-urlencoded",
  };
  // The 15 is the length of the "page=1&keyword=" prefix, which read.bytes leaves out.
  if (withLength) headers["content-length"] = String(total * piece.length + 15);
  const request = new Request("http://localhost/Api/Talk/search", {
    method: "POST",
    headers,
    body,
    duplex: "half",
  } as RequestInit);
  return { request, read };
}

describe("what a request may carry", () => {
  it.each([
    ["that says its length", true, 0],
    // the 256 KB limit and the pieces in flight, far from the whole megabyte
    ["that streams without one", false, 256 * 1024 + 2 * 16 * 1024],
  ])(
    "refuses a 1 MB keyword body %s before decoding it, while a search goes on",
    async (_, withLength, most) => {
      const server = testServer();
      const { request, read } = streamedKeyword(withLength);
      // Both calls start before either is awaited, so the search runs beside the refused upload.
      const [refused, search] = await Promise.all([
        server.fetch(request),
        callApi(server, "/Api/Talk/search", { keyword: "在吗", page: "1" }, MEMBER.token),
      ]);
      expect(refused.status).toBe(413);
      expect(await refused.json()).toEqual({ code: -1, data: TOO_LARGE });
      // With a declared length not one piece may be pulled. Without it the sixth piece crosses 256
      // KB, and six pieces are exactly the 294912 bytes allowed.
      expect(read.bytes).toBeLessThanOrEqual(most);
      expect(search.data.chat_list.length).toBeGreaterThan(0);
    },
  );

  // Lengths sit at the keyword limit of 500, and one past it and the default of 4000.
  it.each([
    ["a keyword of 500 characters", { keyword: "在".repeat(500) }, 0],
    ["a keyword of 501 characters", { keyword: "在".repeat(501) }, -1],
    ["any field beyond 4000 characters", { keyword: "在吗", note: "x".repeat(4001) }, -1],
    [
      "a long field named like an object's own property",
      { keyword: "在吗", constructor: "x".repeat(4001) },
      -1,
    ],
  ])("answers %s, refusing what is too long", async (_, form, code) => {
    const reply = await callApi(testServer(), "/Api/Talk/search", { page: "1", ...form }, MEMBER.token);
    expect(reply.code).toBe(code);
    if (code !== 0) expect(reply.data).toBe(REFUSALS.tooLong);
  });
});
