/*
 * Checks that a streamed body yields the same records wherever it is cut. The feed helper drives
 * one parser through all pieces and the end of the body, and keeps both the records of each push
 * and the flat list. Hand-written cases look at which push delivers a record; the recorded stream
 * is then cut at random places and into single characters, where just the flat list has to agree.
 * The encoder is tested by feeding its output back to the parser.
 */
import { readFileSync } from "node:fs";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { AI_STREAM_SEPARATOR, AiStreamFrameParser, encodeAiStreamRecord } from "./aiStreamFrame";

// A deep-thinking answer of the stand-in server (with one piece that is not a record), recorded once.
const recorded = readFileSync(new URL("./fixtures/ai-stream-deep.txt", import.meta.url), "utf8");

const msg = (word: string) => ({ event: "msg", word });
const text = (record: object) => JSON.stringify(record);

/** Feeds the pieces in order, then ends the body; every record delivered, with the piece it came in. */
function feed(pieces: string[]) {
  // One parser serves all pieces, because the open text and a half-seen separator carry over from
  // one push to the next. end() has to come last: it closes whatever is still open.
  const parser = new AiStreamFrameParser();
  const byPiece = pieces.map((piece) => parser.push(piece));
  const atEnd = parser.end();
  return { byPiece, atEnd, all: [...byPiece.flat(), ...atEnd], parser };
}

describe("AiStreamFrameParser", () => {
  // Each row holds a name, the pieces, and the records expected from each push. For `{a}/`, `#`,
  // `#/{b}` the second push gives nothing, since `/#` may still grow into a separator; the third
  // completes it and also delivers b, which already ends with "}" and parses.
  it.each([
    [
      "a record cut across two pieces arrives once, whole, with the second",
      ['{"event":"msg","wo', 'rd":"你好"}/##/'],
      [[], [msg("你好")]],
    ],
    [
      "a separator cut across two pieces still separates",
      [`${text(msg("a"))}/#`, `#/${text(msg("b"))}/##/`],
      [[msg("a")], [msg("b")]],
    ],
    [
      "a separator cut into three pieces still separates",
      [`${text(msg("a"))}/`, "#", `#/${text(msg("b"))}`],
      [[msg("a")], [], [msg("b")]],
    ],
    [
      "two records in one piece arrive in order",
      [`${text(msg("1"))}/##/${text(msg("2"))}/##/`],
      [[msg("1"), msg("2")]],
    ],
    [
      "an unparsable piece in the middle is dropped, the records after it arrive",
      [`${text(msg("1"))}/##/<html>oops</html>/##/${text(msg("2"))}/##/`],
      [[msg("1"), msg("2")]],
    ],
    ["empty pieces between separators are skipped", [`/##//##/${text(msg("x"))}/##//##/`], [[msg("x")]]],
    [
      "a record that is complete at the end of a piece does not wait for its separator",
      [text(msg("early")), "/##/"],
      [[msg("early")], []],
    ],
    [
      "a complete record followed by more text in the next piece: the rest is a new, broken piece",
      [text(msg("a")), `tail/##/${text(msg("b"))}/##/`],
      [[msg("a")], [msg("b")]],
    ],
    [
      "JSON that is not a record (a number, a list, null) is no record",
      ["12/##/[1,2]/##/null/##/", `${text(msg("ok"))}/##/`],
      [[], [msg("ok")]],
    ],
    [
      "a '}' inside a word at the end of a piece is not taken for the record's end",
      ['{"event":"msg","word":"}', '"}/##/'],
      [[], [{ event: "msg", word: "}" }]],
    ],
  ])("%s", (_, pieces, expected) => {
    // Compares the pushes alone, so a record that came out only at end() would fail its row.
    expect(feed(pieces).byPiece).toEqual(expected);
  });

  it("drops a broken record at the end of the body", () => {
    const broken = feed([`${text(msg("a"))}/##/{"event":"msg","wo`]);
    // The open text `{"event":"msg","wo` is closed by end(), does not parse, and is counted in
    // `dropped` instead of being delivered.
    expect(broken.all).toEqual([msg("a")]);
    expect(broken.parser.dropped).toBe(1);
  });

  it("encodes records so that no separator appears inside one", () => {
    // The word holds a whole separator and a backslash before a slash. Encoding doubles the
    // backslash first and then escapes each slash, so `b\/` is written as `b\\\/` and parses back
    // unchanged.
    const record = { event: "msg", word: "a/##/b\\/", id: 7, is_reason: false };
    const encoded = encodeAiStreamRecord(record);
    expect(encoded.endsWith(AI_STREAM_SEPARATOR)).toBe(true);
    expect(encoded.slice(0, -AI_STREAM_SEPARATOR.length)).not.toContain(AI_STREAM_SEPARATOR);
    expect(feed([encoded]).all).toEqual([record]);
  });

  it("reads the recorded stream: connect, deep-thinking pieces, answer pieces, done", () => {
    const { all, parser } = feed([recorded]);
    expect(all[0]).toMatchObject({ event: "connect", id: 1024 });
    expect(all.at(-1)).toMatchObject({ event: "done" });
    const words = (reason: boolean) =>
      all
        .filter((r) => r.event === "msg" && r.is_reason === reason)
        .map((r) => r.word)
        .join("");
    // A "/##/" that belongs to the answer's own text comes back in the joined words and has not
    // cut a record in two.
    expect(words(true)).toContain("对方发来“你是不是生气了/##/😤”");
    expect(words(false)).toContain("可以这样回");
    expect(parser.dropped).toBe(1);
  });

  it("gives exactly the records of the whole stream however the stream is cut into pieces", () => {
    const whole = feed([recorded]).all;
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.integer({ min: 1, max: recorded.length - 1 }), { maxLength: 400 }),
        (cuts) => {
          // The sort needs a comparer, as the default one orders numbers as text (10 before 9).
          // Unique cuts from 1 to length - 1 keep every piece non-empty.
          const bounds = [0, ...cuts.sort((a, b) => a - b), recorded.length];
          // Dropping the first bound makes bounds[i] the start of the piece that stops at `end`:
          // cuts 3 and 8 give 0–3, 3–8 and 8 to the end.
          const pieces = bounds.slice(1).map((end, i) => recorded.slice(bounds[i], end));
          // The flat list is compared because the cuts decide which push delivers a record.
          expect(feed(pieces).all).toEqual(whole);
        },
      ),
      { numRuns: 200 },
    );
  });

  it("gives the same records when every character arrives on its own", () => {
    // Spreading a string splits it by code point, so an emoji stays whole here, while the random
    // cuts above may fall between its two halves.
    expect(feed([...recorded]).all).toEqual(feed([recorded]).all);
  });
});
