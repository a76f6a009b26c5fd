/*
 * Covers the choice of a stream address from a server-supplied list of unknown shape: first which
 * entries survive the filter, then how one of them is drawn and when the fallback is used instead.
 */
import { describe, expect, it } from "vitest";
import { installMemoryPlatform } from "../../test/memoryPlatform";
import { pickAiStreamUrl, usableStreamAddresses } from "./aiStreamUrl";

const FALLBACK = "https://api.mirelto.example/Api/TalkAi/chat";

describe("the stream address from chat_api_list", () => {
  it.each([
    ["nothing", undefined, []],
    ["an empty list", [], []],
    ["a record instead of a list", { a: "https://x.example" }, []],
    [
      "only http(s) entries of a mixed list",
      [
        "https://s1.example/chat",
        "javascript:alert(1)",
        "HTTP://S2.example/chat?x=1",
        "//s3.example/chat",
        "data:text/html,x",
        "https://",
        42,
        " file:///etc/passwd",
      ],
      ["https://s1.example/chat", "HTTP://S2.example/chat?x=1"],
    ],
  ])("takes %s", (_, list, usable) => {
    installMemoryPlatform();
    expect(usableStreamAddresses(list)).toEqual(usable);
  });

  it("picks each usable entry with equal chance and falls back when none is usable", () => {
    installMemoryPlatform();
    const list = ["https://a.example/c", "ftp://no.example", "https://b.example/c"];
    // Filtering comes before the draw, so the chance is split over two entries, not three: 0.49 ×
    // 2 rounds down to index 0, 0.5 × 2 gives 1.
    expect([0, 0.49, 0.5, 0.999].map((r) => pickAiStreamUrl(FALLBACK, list, () => r))).toEqual([
      "https://a.example/c",
      "https://a.example/c",
      "https://b.example/c",
      "https://b.example/c",
    ]);
    expect(pickAiStreamUrl(FALLBACK, ["javascript:alert(1)"])).toBe(FALLBACK);
    expect(pickAiStreamUrl(FALLBACK, undefined)).toBe(FALLBACK);
  });
});
