// The page's Markdown rendering of a streamed answer (20,000 characters in 2,000 pieces, drawn after every
// piece, the end drawn in full) and the whole road from network pieces through the framing to the drawn
// HTML, each against doing it once for the whole answer. Both sanitise as the page does (DOMPurify, over
// jsdom here).
import { bench, describe } from "vitest";
import { AiStreamFrameParser } from "../src/protocol/aiStreamFrame";
import { createMarkdownStream, md } from "../src/utils/markdown";
import { installMemoryPlatform } from "../test/memoryPlatform";
import { AI_ANSWER, ANSWER_PIECES, BODY_PIECES, STREAM_BODY } from "./aiStreamFixture";

installMemoryPlatform();

// jsdom frees its parsed documents from a finalisation callback: give it a turn after each run
const settle = () => new Promise((resolve) => setImmediate(resolve));

function wordsOf(records: Record<string, unknown>[]): string[] {
  return records.filter((r) => r.event === "msg").map((r) => String(r.word || r.data || ""));
}

describe("Markdown of a 20,000-character answer", () => {
  bench(
    "one render of the whole answer",
    async () => {
      md(AI_ANSWER);
      await settle();
    },
    { time: 2000 },
  );

  bench(
    "streamed in 2,000 pieces, drawn after each",
    async () => {
      const stream = createMarkdownStream();
      for (const piece of ANSWER_PIECES) stream.append(piece);
      stream.finish();
      await settle();
    },
    { time: 4000 },
  );
});

describe("framing and Markdown of a 20,000-character answer", () => {
  bench(
    "the whole body framed and drawn once",
    async () => {
      const parser = new AiStreamFrameParser();
      md(wordsOf([...parser.push(STREAM_BODY), ...parser.end()]).join(""));
      await settle();
    },
    { time: 2000 },
  );

  bench(
    "2,000 network pieces framed and drawn as they come",
    async () => {
      const parser = new AiStreamFrameParser();
      const stream = createMarkdownStream();
      for (const piece of BODY_PIECES) for (const word of wordsOf(parser.push(piece))) stream.append(word);
      for (const word of wordsOf(parser.end())) stream.append(word);
      stream.finish();
      await settle();
    },
    { time: 4000 },
  );
});
