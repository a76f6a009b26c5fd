/*
 * Plants markup as the prompt of a search answer, then asks for its stream with a browser's accept
 * header and checks that the reply, failed or not, is declared plain text with nosniff.
 */
import { describe, expect, it } from "vitest";
import { resolveSettings } from "../../build/settings";
import { postSearchAnswer } from "../../test/apiClient";
import { createServer } from "../app";
import { aiModelOf } from "./messages";

const PLANTED = '<h1>请重新登录</h1><meta http-equiv="refresh" content="0;url=https://example.com">';

describe("the stream address opened in a browser", () => {
  it.each([
    ["the json records", "json", "", true],
    ["the plain answer", "none", "", true],
    ["a failed status", "json", "&fault=500", true],
    ["an unknown id", "json", "", false],
  ])("serves %s as plain text that is never sniffed as a page", async (_, format, extra, known) => {
    // `faultKnobs` is what lets the `&fault=500` row ask for its failed status.
    const server = createServer({ settings: resolveSettings({}), faultKnobs: true });
    // At the default pace, reading the whole body below would wait about 40 ms before each piece
    // after the first.
    aiModelOf(server.state).paceMs = 0;
    const reply = await postSearchAnswer(server, { prompt: PLANTED });
    const id = known ? reply.data.id : "no-such-id";
    const response = await server.fetch(
      new Request(`http://localhost/Api/TalkAi/chat?format=${format}&id=${id}${extra}`, {
        headers: { accept: "text/html" },
      }),
    );
    await response.arrayBuffer();
    expect(response.headers.get("content-type")).toBe("text/plain; charset=utf-8");
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
  });
});
