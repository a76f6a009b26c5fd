// The page's Markdown rendering of a streamed answer (20,000 characters in 2,000 pieces, drawn after every
// piece, the end drawn in full) and the whole road from network pieces through the framing to the drawn
// HTML, each against doing it once for the whole answer; each prints its ratio to the one-shot draw. Both sanitise as the page does (DOMPurify, over
// jsdom here).
import { describe } from "vitest";
import { AiStreamFrameParser } from "../src/protocol/aiStreamFrame";
import { md } from "../src/utils/markdown";
import { createMarkdownStream } from "../src/utils/markdownStream";
import { installMemoryPlatform } from "../test/memoryPlatform";
import { AI_ANSWER, ANSWER_PIECES, BODY_PIECES, STREAM_BODY } from "./aiStreamFixture";
import { benchAgainst } from "./ratio";

installMemoryPlatform();

/** a streamed answer costs at most this many times one render of it */
const STREAM_GOAL = 1.2;

function wordsOf(records: Record<string, unknown>[]): string[] {
  return records.filter((r) => r.event === "msg").map((r) => String(r.word || r.data || ""));
}

describe("Markdown of a 20,000-character answer", () => {
  benchAgainst(
    {
      name: "one render of the whole answer",
      run: () => md(AI_ANSWER),
    },
    [
      {
        name: "streamed in 2,000 pieces, drawn after each",
        goal: STREAM_GOAL,
        run: () => {
          const stream = createMarkdownStream();
          for (const piece of ANSWER_PIECES) stream.append(piece);
          stream.finish();
        },
      },
    ],
    1500,
  );
});

describe("framing and Markdown of a 20,000-character answer", () => {
  benchAgainst(
    {
      name: "the whole body framed and drawn once",
      run: () => {
        const parser = new AiStreamFrameParser();
        md(wordsOf([...parser.push(STREAM_BODY), ...parser.end()]).join(""));
      },
    },
    [
      {
        name: "2,000 network pieces framed and drawn as they come",
        goal: STREAM_GOAL,
        run: () => {
          const parser = new AiStreamFrameParser();
          const stream = createMarkdownStream();
          for (const piece of BODY_PIECES)
            for (const word of wordsOf(parser.push(piece))) stream.append(word);
          for (const word of wordsOf(parser.end())) stream.append(word);
          stream.finish();
        },
      },
    ],
    1500,
  );
});
