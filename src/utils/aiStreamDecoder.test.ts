/*
 * Checks that UTF-8 text fed in pieces comes out as it would in one go, whichever decoder does the
 * work. The first group runs the same cases against the platform's decoder and the fallback, since
 * callers must not notice which they got. The second pins how the fallback alone replaces broken
 * bytes. The last tells the two apart by their output and so shows which one was chosen.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { aiStreamSettings } from "../config/aiStreamSettings";
import {
  createFallbackUtf8Decoder,
  createUtf8StreamDecoder,
  type Utf8StreamDecoder,
} from "./aiStreamDecoder";

const FFFD = "\uFFFD";

/** Each step: the bytes fed and whether more follow; the texts given back. */
function run(decoder: Utf8StreamDecoder, steps: [number[], boolean][]): string[] {
  // One decoder serves all steps of a case, because the bytes held back by one call must still be
  // there for the next.
  return steps.map(([bytes, stream]) => decoder.decode(new Uint8Array(bytes), { stream }));
}

/**
 * Factories rather than instances: a decoder keeps unfinished bytes between calls, so each test
 * needs its own.
 */
const decoders: [string, () => Utf8StreamDecoder][] = [
  ["the platform's TextDecoder", createUtf8StreamDecoder],
  ["our own decoder", createFallbackUtf8Decoder],
];

describe.each(decoders)("UTF-8 stream decoding with %s", (_, make) => {
  it.each([
    [
      "the euro sign cut after its first byte",
      [
        [[0xe2], true],
        [[0x82, 0xac], true],
      ],
      ["", "€"],
    ],
    [
      "an emoji cut in half gives one surrogate pair",
      [
        [[0xf0, 0x9f], true],
        [[0x98, 0x80], false],
      ],
      ["", "😀"],
    ],
    [
      "a Chinese character cut after two bytes",
      [
        [[0x41, 0xe4, 0xb8], true],
        [[0xad, 0x42], false],
      ],
      ["A", "中B"],
    ],
    ["a lone continuation byte", [[[0x80], false]], [FFFD]],
    ["plain ASCII passes through", [[[0x68, 0x69], false]], ["hi"]],
  ] as [string, [number[], boolean][], string[]][])("%s", (_, steps, texts) => {
    expect(run(make(), steps)).toEqual(texts);
  });

  // The four calls share state: E4 B8 is held, AD completes U+4E2D, and the last two calls find
  // nothing pending and add nothing.
  it("takes a byte list, an ArrayBuffer or nothing", () => {
    const decoder = make();
    expect(decoder.decode([0xe4, 0xb8] as unknown as ArrayLike<number>, { stream: true })).toBe("");
    expect(decoder.decode(new Uint8Array([0xad]).buffer, { stream: true })).toBe("中");
    expect(decoder.decode(undefined, { stream: true })).toBe("");
    expect(decoder.decode(null)).toBe("");
  });

  it("decodes any text cut anywhere into pieces exactly as the whole", () => {
    fc.assert(
      fc.property(
        fc.string({ unit: "grapheme", maxLength: 60 }),
        fc.array(fc.nat(), { maxLength: 12 }),
        (text, cutSeeds) => {
          const bytes = new TextEncoder().encode(text);
          // The remainder keeps each cut inside the text, and an empty text cuts at 0. With 5
          // bytes, seeds 7, 2 and 9 become 2, 2 and 4, so the bounds are 0, 2, 4, 5. The numeric
          // comparison matters, as the default sort would put 10 before 2.
          const cuts = [...new Set(cutSeeds.map((n) => (bytes.length ? n % bytes.length : 0)))].sort(
            (a, b) => a - b,
          );
          const bounds = [0, ...cuts, bytes.length];
          const decoder = make();
          let out = "";
          for (let i = 1; i < bounds.length; i++)
            out += decoder.decode(bytes.subarray(bounds[i - 1], bounds[i]), { stream: true });
          // Ends the stream: a byte still held would come out as a replacement here and break the
          // equality.
          out += decoder.decode(undefined, { stream: false });
          expect(out).toBe(text);
        },
      ),
    );
  });
});

describe("our own UTF-8 decoder on broken bytes", () => {
  // A rejected sequence costs one replacement for its first byte only, and reading resumes at the
  // next byte. F4 90 80 80 works out to 0x110000, past the limit, so F4 and then each continuation
  // byte is replaced singly.
  it.each([
    ["an overlong zero C0 80 gives two replacements", [0xc0, 0x80], false, FFFD.repeat(2)],
    ["a surrogate ED A0 80 gives three", [0xed, 0xa0, 0x80], false, FFFD.repeat(3)],
    ["E4 B8 at the end of the input gives two", [0xe4, 0xb8], false, FFFD.repeat(2)],
    ["a value above U+10FFFF (F4 90 80 80) gives four", [0xf4, 0x90, 0x80, 0x80], false, FFFD.repeat(4)],
    ["a lead byte followed by ASCII gives one and keeps the ASCII", [0xe4, 0x41], false, `${FFFD}A`],
    ["bytes F8 to FF are never lead bytes", [0xf8, 0xff], false, FFFD.repeat(2)],
    [
      "four continuation bytes, more to come: one replacement, three held",
      [0x80, 0x80, 0x80, 0x80],
      true,
      FFFD,
    ],
  ] as [string, number[], boolean, string][])("%s", (_, bytes, stream, text) => {
    expect(createFallbackUtf8Decoder().decode(new Uint8Array(bytes), { stream })).toBe(text);
  });

  it("holds back at most three continuation bytes and reads them with the next piece", () => {
    const decoder = createFallbackUtf8Decoder();
    // Three is the most that can be held, since a four-byte character has three bytes after its
    // lead. The first 80 can therefore belong to nothing that is still to come.
    expect(decoder.decode(new Uint8Array([0x80, 0x80, 0x80, 0x80]), { stream: true })).toBe(FFFD);
    // the three held bytes are still broken once the stream ends
    expect(decoder.decode(new Uint8Array([]), { stream: false })).toBe(FFFD.repeat(3));
  });
});

describe("choosing the decoder", () => {
  // Puts the global TextDecoder back after the row that removes it, so later tests still find it.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // the two differ on a cut-off character at the very end: the platform gives one replacement, ours one per byte
  const replacementsForCutEnd = (decoder: Utf8StreamDecoder) =>
    decoder.decode(new Uint8Array([0xe4, 0xb8])).length;

  it.each([
    ["the platform's TextDecoder by default", () => {}, 1],
    [
      "our own for a label the platform does not know",
      () => (aiStreamSettings.aiStreamEncoding = "no-such-encoding"),
      2,
    ],
    ["our own where there is no TextDecoder", () => vi.stubGlobal("TextDecoder", undefined), 2],
  ] as [string, () => void, number][])("takes %s", (_, arrange, replacements) => {
    // Must come before the decoder is created: the global and the encoding label are looked up at
    // creation, not at each decode.
    arrange();
    expect(replacementsForCutEnd(createUtf8StreamDecoder())).toBe(replacements);
  });
});
