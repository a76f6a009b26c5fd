// Writes the stand-in model's answers: what the other side said, read for its topic, answered in the chosen
// tone (a style title, or an own persona's traits), as Markdown. Deep roles first think aloud. The same
// prompt, role and tone always give the same answer, so a retry of a message streams the same text.
import replies from "../fixtures/aiReplies.json";
import { entryOf, hasEntry } from "../ownEntry";

type Topic = (typeof replies.topics)[number];
type Tone = (typeof replies.tones)[keyof typeof replies.tones];

const tones: Record<string, Tone> = replies.tones;
const traitTones: Record<string, string> = replies.traits;

export interface Persona {
  title: string;
  nickname?: string;
  trait?: string;
}

export interface ComposeInput {
  prompt: string;
  /** `role_code` of the request */
  role: string;
  /** a style title such as "幽默风趣"; the default tone when empty or unknown */
  tone?: string;
  /** an own persona, which sets the tone by its traits */
  persona?: Persona;
  /** relationship status and intimacy, for the reasoning */
  emottion?: string;
  intimacy?: number;
  /** the request carries a picture (a chat screenshot) to read; the prompt is then the app's instruction */
  picture?: boolean;
}

export interface ComposedAnswer {
  /** the deep-thinking text; empty for roles that do not think aloud */
  reason: string;
  answer: string;
}

const QUOTE_LENGTH = 30;

/** FNV-1a over the text: a stable seed per prompt, role and tone. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/** A small seeded generator (mulberry32), for picks and piece sizes that repeat for the same seed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The template with each {name} it knows replaced; unknown names stay as written. */
export function fill(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/** A seed from the prompt's characters, the same for the same prompt. */
export function promptSeed(prompt: string): number {
  return [...prompt].reduce((h, ch) => (Math.imul(h, 31) + (ch.codePointAt(0) ?? 0)) >>> 0, 7);
}

/** `count` different entries of `list`, in a seeded order. */
export function pick<T>(list: readonly T[], count: number, random: () => number): T[] {
  const pool = [...list];
  const out: T[] = [];
  while (out.length < count && pool.length > 0)
    out.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
  return out;
}

function topicOf(prompt: string): Topic {
  const text = prompt.toLowerCase();
  const general = replies.topics[replies.topics.length - 1];
  return replies.topics.find((topic) => topic.keywords.some((word) => text.includes(word))) ?? general;
}

/** The prompt on one line, cut to a short quote. */
export function quoteOf(prompt: string): string {
  const chars = [...prompt.replace(/\s+/g, " ").trim()];
  return chars.length > QUOTE_LENGTH ? `${chars.slice(0, QUOTE_LENGTH).join("")}…` : chars.join("");
}

function personaTraits(persona: Persona): string[] {
  return (persona.trait ?? "")
    .split(/[,，、\s]+/)
    .map((t) => t.trim())
    .filter(Boolean);
}

/** The tone's name and its record: the persona's first known trait, else the chosen title, else the default. */
function toneOf(input: ComposeInput): { name: string; tone: Tone } {
  const fromTrait = input.persona
    ? personaTraits(input.persona)
        .map((t) => entryOf(traitTones, t))
        .find(Boolean)
    : "";
  const name =
    [fromTrait, input.tone].find((n): n is string => !!n && hasEntry(tones, n)) ?? replies.default_tone;
  return { name, tone: tones[name] };
}

function introOf(input: ComposeInput, toneName: string, tone: Tone): string {
  if (!input.persona) return `${tone.intro}（${tone.emoji} ${toneName}）`;
  const traits = personaTraits(input.persona).join("、") || toneName;
  return fill(replies.persona_intro, { title: input.persona.title, traits });
}

function numbered(lines: string[]): string {
  return lines.map((line, i) => `${i + 1}. ${line}`).join("\n");
}

function replySuggestions(input: ComposeInput, topic: Topic, random: () => number, deep: boolean): string {
  const { name, tone } = toneOf(input);
  const quote = quoteOf(input.prompt);
  const lines = [...pick(topic.lines, 2, random), ...pick(tone.lines, 1, random)].map((line) =>
    fill(line, { prompt: quote }),
  );
  const nickname = input.persona?.nickname;
  if (nickname) lines[0] = `${nickname}，${lines[0]}`;
  const parts = [`对方说“${quote}”，${introOf(input, name, tone)}，可以这样回：`, numbered(lines)];
  if (deep) parts.push(`**为什么这样回**：${topic.why}。`);
  parts.push(fill(replies.closing_tip, { tip: tone.tip }));
  return parts.join("\n\n");
}

function counselling(input: ComposeInput, topic: Topic, random: () => number): string {
  const advice = pick(replies.counsel.advice, 3, random).map((line) => `- ${line}`);
  return [
    fill(replies.counsel.intro, { prompt: quoteOf(input.prompt) }),
    `${topic.name === "general" ? replies.counsel.general_analysis : topic.analysis}。`,
    `**建议**：\n${advice.join("\n")}`,
  ].join("\n\n");
}

function polished(input: ComposeInput, random: () => number): string {
  const { tone } = toneOf(input);
  const base = input.prompt.trim().replace(/[。.!！?？~～]+$/u, "");
  const endings = pick(replies.polish.endings, 3, random);
  const lines = endings.map((ending, i) => (i === 0 ? `${base}${ending}${tone.emoji}` : `${base}${ending}`));
  return `${replies.polish.intro}\n\n${numbered(lines)}`;
}

/** An answer about the screenshot itself: the prompt only names the direction, so it is never quoted. */
function pictureAnswer(input: ComposeInput, random: () => number): string {
  const { picture } = replies;
  const kind = entryOf<string>(picture.roles, input.role) ?? "reply";
  if (kind === "mood") {
    const analysis = pick(picture.mood.analysis, 2, random).map((line) => `- ${line}`);
    const advice = pick(picture.mood.advice, 2, random).map((line) => `- ${line}`);
    return [picture.mood.intro, analysis.join("\n"), `**相处建议**：\n${advice.join("\n")}`].join("\n\n");
  }
  if (kind === "fondness") {
    const score = 60 + Math.floor(random() * 30);
    const reasons = pick(picture.fondness.reasons, 3, random).map((line) => `- ${line}`);
    return [
      fill(picture.fondness.intro, { score }),
      `**理由**：\n${reasons.join("\n")}`,
      picture.fondness.tip,
    ].join("\n\n");
  }
  const { name, tone } = toneOf(input);
  const ownLines = tone.lines.filter((line) => !line.includes("{prompt}"));
  const lines = [
    ...pick(picture.reply.lines, 3 - Math.min(1, ownLines.length), random),
    ...pick(ownLines, 1, random),
  ];
  return [
    fill(picture.reply.intro, { tone: `${tone.intro}（${tone.emoji} ${name}）` }),
    numbered(lines),
    fill(replies.closing_tip, { tip: tone.tip }),
  ].join("\n\n");
}

function reasoning(input: ComposeInput, topic: Topic): string {
  const { tone } = toneOf(input);
  return fill(replies.reason, {
    prompt: quoteOf(input.prompt),
    analysis: topic.analysis,
    emottion: input.emottion || "刚认识",
    intimacy: input.intimacy ?? 0,
    advice: tone.advice,
  });
}

export function composeAnswer(input: ComposeInput): ComposedAnswer {
  const seed = hash(`${input.prompt}|${input.role}|${input.tone ?? ""}|${input.persona?.title ?? ""}`);
  const random = seededRandom(seed);
  const topic = topicOf(input.prompt);
  const deep = input.role.endsWith("_deep");
  let answer: string;
  if (input.picture) answer = pictureAnswer(input, random);
  else if (input.role.startsWith("qinggandaoshi")) answer = counselling(input, topic, random);
  else if (input.role === "runsemoshi") answer = polished(input, random);
  else answer = replySuggestions(input, topic, random, deep);
  return { reason: deep ? reasoning(input, topic) : "", answer };
}

/** The text cut into pieces of one to four characters, as a model sends its tokens. */
export function pieces(text: string, random: () => number): string[] {
  const chars = [...text];
  const out: string[] = [];
  for (let at = 0; at < chars.length; ) {
    const size = 1 + Math.floor(random() * 4);
    out.push(chars.slice(at, at + size).join(""));
    at += size;
  }
  return out;
}
