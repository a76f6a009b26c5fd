/*
 * Feeds encoded pieces through a reader and compares the records it delivers and its verdict on
 * whether the answer was closed. The cases cover the two ways a body is read, as separate server
 * records or as one growing text, and a reply whose status rules the body out.
 */
import { describe, expect, it } from "vitest";
import { installMemoryPlatform } from "../../test/memoryPlatform";
import type { AiStreamEvent } from "./aiStreamEvent";
import { createAiStreamReader } from "./aiStreamReader";

const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * Follows the order a carrier uses: status, pieces, finish. The status goes first because it
 * decides whether later pieces are read at all. Finishing may still deliver records, and these
 * land in the same array that is returned.
 */
function read(format: string, pieces: string[], status = 200) {
  installMemoryPlatform();
  const records: AiStreamEvent[] = [];
  const reader = createAiStreamReader(format, (record) => records.push(record));
  reader.respond(status);
  for (const piece of pieces) reader.push(bytes(piece));
  return { records, closed: reader.finish() };
}

describe("reading a stream body into records", () => {
  // A non-empty `word` wins, then `data`, then the empty string. Numbers count as text, so 5
  // arrives as "5".
  it.each([
    ["a msg with only word", '{"event":"msg","word":"词"}', "词"],
    ["a msg with only data", '{"event":"msg","data":"数据"}', "数据"],
    ["a msg with an empty word takes data", '{"event":"msg","word":"","data":"数据"}', "数据"],
    ["a msg with neither", '{"event":"msg"}', ""],
    ["a msg with a numeric word", '{"event":"msg","word":5}', "5"],
  ])("format json: %s reaches the page with data %j", (_, record, data) => {
    expect(read("json", [`${record}/##/`]).records).toEqual([
      expect.objectContaining({ event: "msg", data }),
    ]);
  });

  it("hands on every kind in order, drops a record without a kind, and tells whether the body closed", () => {
    const body = [
      '{"event":"connect"}/##/{"word":"无类型"}/##/',
      '{"event":"msg","word":"a"}/##/{"event":"try"}/##/',
    ];
    const { records, closed } = read("json", body);
    expect(records.map((r) => r.event)).toEqual(["connect", "msg", "try"]);
    expect(closed).toBe(true);
    // The verdict follows the last record, not any earlier one: the "msg" after "done" sets it
    // back to false.
    expect(read("json", ['{"event":"done"}/##/{"event":"msg","word":"b"}/##/']).closed).toBe(false);
  });

  // Each record repeats the whole text so far, so a page replaces what it shows instead of
  // appending.
  it("format none: three growths give the first, the first two and all three parts", () => {
    const { records, closed } = read("none", ["你好，", "我在", "呢"]);
    expect(records.map((r) => [r.event, r.data, r.word])).toEqual([
      ["msg", "你好，", "你好，"],
      ["msg", "你好，我在", "你好，我在"],
      ["msg", "你好，我在呢", "你好，我在呢"],
    ]);
    // Plain text carries no closing record, so the verdict stays false even though the body ended
    // normally.
    expect(closed).toBe(false);
  });

  it("reads nothing of the body of a failed status", () => {
    // With status 500 the pieces are skipped before decoding, and finishing returns false without
    // flushing anything.
    expect(read("json", ['{"event":"msg","word":"x"}/##/'], 500)).toEqual({ records: [], closed: false });
    expect(read("none", ["<html>500</html>"], 502).records).toEqual([]);
  });
});
