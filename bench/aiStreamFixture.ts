// A long streamed answer for the benchmarks: 20,000 characters of Markdown in 2,000 pieces, as records of the
// format "json", and the network pieces that carry them.
import { composeAnswer } from "../server/ai/composer";
import { encodeAiStreamRecord } from "../src/protocol/aiStreamFrame";

export const ANSWER_CHARACTERS = 20_000;
export const PIECE_COUNT = 2_000;

const PROMPTS = [
  "在吗",
  "今天加班好累啊",
  "你是不是生气了",
  "周末有空吗",
  "晚安",
  "下雨了记得带伞",
  "你吃饭了吗",
];
const TONES = ["幽默风趣", "温柔体贴", "真诚走心", "撩人高手", "文艺青年", "高情商"];

function longAnswer(): string {
  const parts: string[] = [];
  let length = 0;
  for (let i = 0; length < ANSWER_CHARACTERS; i++) {
    const { answer } = composeAnswer({
      prompt: PROMPTS[i % PROMPTS.length],
      role: "daihuifu_deep",
      tone: TONES[i % TONES.length],
    });
    parts.push(`## 第${i + 1}条\n\n${answer}\n\n`);
    length += [...parts[parts.length - 1]].length;
  }
  return [...parts.join("")].slice(0, ANSWER_CHARACTERS).join("");
}

/** the answer, exactly 20,000 characters */
export const AI_ANSWER = longAnswer();

/** the answer cut into 2,000 pieces of 10 characters, as the page appends them */
export const ANSWER_PIECES: string[] = Array.from({ length: PIECE_COUNT }, (_, i) =>
  [...AI_ANSWER].slice(i * 10, (i + 1) * 10).join(""),
);

const records = [
  encodeAiStreamRecord({ event: "connect", data: "", word: "", id: 1, is_reason: false }),
  ...ANSWER_PIECES.map((word) =>
    encodeAiStreamRecord({ event: "msg", data: word, word, id: 1, is_reason: false }),
  ),
  encodeAiStreamRecord({ event: "done", data: "", word: "", id: 1, is_reason: false }),
];

/** the whole body of the stream */
export const STREAM_BODY = records.join("");

/** the body as 2,000 network pieces, each cut in the middle of a record so records always span two pieces */
export const BODY_PIECES: string[] = (() => {
  const out: string[] = [];
  let carry = "";
  for (const record of records) {
    const half = record.length >> 1;
    out.push(carry + record.slice(0, half));
    carry = record.slice(half);
  }
  out.push(carry);
  return out;
})();

export const BODY_BYTE_PIECES: Uint8Array[] = BODY_PIECES.map((piece) => new TextEncoder().encode(piece));
