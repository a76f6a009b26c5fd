// A tutor answer of 20,000 characters with code blocks, drawn with highlighting: once for the whole answer,
// streamed in 2,000 pieces as the web build draws them, and typed out character by character through the
// typing queue as the app does; beside it the highlighting of one 500-line code block, by its named language
// and by detection among the common languages. The streamed and typed answers print their ratios to the
// one-shot draw: those are what count.
import { bench, describe } from "vitest";
import { composeTutorAnswer } from "../server/routes/tutor";
import { ReplyTyping } from "../src/pages/xiaoai/replyTyping";
import { highlightCode, highlightedCodeBlock, loadHighlighter } from "../src/utils/highlight";
import { md } from "../src/utils/markdown";
import { createMarkdownStream } from "../src/utils/markdownStream";
import { installMemoryPlatform } from "../test/memoryPlatform";
import { benchAgainst } from "./ratio";

installMemoryPlatform();
await loadHighlighter();

const ANSWER_CHARACTERS = 20_000;
const PIECE_COUNT = 2_000;
const PROMPTS = [
  "程序员男友想要一段表白代码",
  "他最近很冷淡",
  "暧昧了三个月要不要表白",
  "写程序的人怎么约会",
];
const ROLES = ["qinggandaoshi", "daihuifu", "runsemoshi"];

function tutorAnswer(): string {
  const parts: string[] = [];
  let length = 0;
  for (let i = 0; length < ANSWER_CHARACTERS; i++) {
    const composed = composeTutorAnswer({
      prompt: PROMPTS[i % PROMPTS.length],
      role: ROLES[i % ROLES.length],
    });
    parts.push(`## 第${i + 1}条\n\n${composed?.answer ?? ""}\n\n`);
    length += [...parts[parts.length - 1]].length;
  }
  return [...parts.join("")].slice(0, ANSWER_CHARACTERS).join("");
}

const ANSWER = tutorAnswer();
const PIECES = Array.from({ length: PIECE_COUNT }, (_, i) =>
  [...ANSWER].slice(i * 10, (i + 1) * 10).join(""),
);
const highlight = (code: string, lang: string, closed: boolean) =>
  highlightedCodeBlock(code, lang, 258, closed);

/** a streamed or typed answer costs at most this many times one render of it */
const STREAM_GOAL = 1.3;

/** The answer typed as the app types it: the typing loop's 28 ms steps run back to back on a clock of our own. */
function typedAnswer(): void {
  const steps: Array<() => void> = [];
  const realSetTimeout = globalThis.setTimeout;
  globalThis.setTimeout = ((step: () => void) => steps.push(step)) as unknown as typeof setTimeout;
  const stream = createMarkdownStream({ highlight });
  const typing = new ReplyTyping({
    canType: () => true,
    render: (ch) => stream.append(ch),
    drained: () => {},
  });
  for (const piece of PIECES) typing.queue_reply_text(piece);
  for (let step = steps.shift(); step; step = steps.shift()) step();
  globalThis.setTimeout = realSetTimeout;
  stream.finish();
}

const CODE_LINES = Array.from({ length: 500 }, (_, i) =>
  i % 5 === 0 ? `def step_${i}(days):` : `    days += ${i}  # 第${i}天也喜欢你`,
).join("\n");

describe("a 20,000-character tutor answer with code, highlighted", () => {
  benchAgainst(
    { name: "one render of the whole answer", run: () => md(ANSWER, { highlight }) },
    [
      {
        name: "streamed in 2,000 pieces, drawn after each (web build)",
        goal: STREAM_GOAL,
        run: () => {
          const stream = createMarkdownStream({ highlight });
          for (const piece of PIECES) stream.append(piece);
          stream.finish();
        },
      },
      {
        name: "typed one character at a time through the typing queue (app)",
        goal: STREAM_GOAL,
        run: typedAnswer,
      },
    ],
    1500,
  );
});

describe("highlighting a 500-line code block", () => {
  bench("by its named language", () => {
    highlightCode(CODE_LINES, "python");
  });

  bench("by detection among the common languages", () => {
    highlightCode(CODE_LINES, "");
  });
});
