// The AI answer stream: 20,000 characters in 2,000 pieces through the "/##/" framing, against reading the
// whole body once. The streamed total must stay within a small multiple of the single parse.
import { bench, describe } from "vitest";
import { AiStreamFrameParser } from "../src/protocol/aiStreamFrame";
import { createFallbackUtf8Decoder, createUtf8StreamDecoder } from "../src/utils/aiStreamDecoder";
import { BODY_BYTE_PIECES, BODY_PIECES, STREAM_BODY } from "./aiStreamFixture";

function parseAll(pieces: string[]): number {
  const parser = new AiStreamFrameParser();
  let count = 0;
  for (const piece of pieces) count += parser.push(piece).length;
  return count + parser.end().length;
}

describe("framing of a 20,000-character answer", () => {
  bench("the whole body at once", () => {
    parseAll([STREAM_BODY]);
  });

  bench("2,000 pieces, each record cut across two", () => {
    parseAll(BODY_PIECES);
  });

  bench("2,000 byte pieces through the platform decoder and the framing", () => {
    const decoder = createUtf8StreamDecoder();
    parseAll(BODY_BYTE_PIECES.map((bytes) => decoder.decode(bytes, { stream: true })));
  });

  bench("2,000 byte pieces through our own decoder and the framing", () => {
    const decoder = createFallbackUtf8Decoder();
    parseAll(BODY_BYTE_PIECES.map((bytes) => decoder.decode(bytes, { stream: true })));
  });

  // for comparison only: cutting the whole body received so far again on every piece
  bench("re-splitting the whole body on every piece (what the parser avoids)", () => {
    let body = "";
    let count = 0;
    for (const piece of BODY_PIECES) {
      body += piece;
      count = body.split("/##/").length;
    }
    return void count;
  });
});

// The Markdown side of the same answer (streamed render against one render) is bench/markdownStream.bench.ts;
// a bench of framing and rendering together takes BODY_PIECES and ANSWER_PIECES from ./aiStreamFixture.
