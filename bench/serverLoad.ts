// The stand-in server under load: 200 searches and 50 AI streams at a time for 30 s, sent as a release
// build of the app sends them (signed headers, the form encrypted into `crypto_str`), to a server of its
// own on 127.0.0.1. Once a second a 1 MB keyword arrives as well, which must be refused at once while the
// rest goes on. Prints errors (must be 0), latencies, the longest the server's event loop was blocked and
// its memory before and after (after a full collection).
// Run with `npx tsx bench/serverLoad.ts [seconds]` (at most 120); a figure, not a test.
import { type ChildProcess, fork } from "node:child_process";
import { fileURLToPath } from "node:url";
import { resolveSettings } from "../build/settings";
import seed from "../server/fixtures/scripts.json";
import { AiStreamFrameParser } from "../src/protocol/aiStreamFrame";
import { encryptWithPass } from "../src/protocol/cipher";
import { requestKey } from "../src/protocol/signature";
import { unixTime } from "../src/protocol/unixTime";
import { MEMBER } from "../test/users";
import type { Memory } from "./loadServer";

const SEARCHERS = 200;
const STREAMERS = 50;
const DEFAULT_SECONDS = 30;
const MAX_SECONDS = 120;
const LONG_KEYWORD_CHARS = 1024 * 1024;
/** a member, so the free quota does not end the searches */
const TOKEN = MEMBER.token;

const settings = resolveSettings({});
const seconds = Math.min(MAX_SECONDS, Number(process.argv[2]) || DEFAULT_SECONDS);

/** The stand-in in a child process, with its address and a way to ask its memory. */
async function startServer(): Promise<{ url: string; memory: () => Promise<Memory>; stop: () => void }> {
  const child: ChildProcess = fork(fileURLToPath(new URL("./loadServer.ts", import.meta.url)), {
    execArgv: ["--import", "tsx", "--expose-gc"],
    stdio: ["ignore", "ignore", "inherit", "ipc"],
  });
  const next = <T>(field: string) =>
    new Promise<T>((resolve, reject) => {
      const onMessage = (message: Record<string, T>) => {
        if (!(field in message)) return;
        child.off("message", onMessage);
        resolve(message[field]);
      };
      child.on("message", onMessage);
      child.once("exit", (code) => reject(new Error(`the server ended (${code})`)));
    });
  const url = await next<string>("url");
  if (!/^http:\/\/127\.0\.0\.1:\d+$/.test(url)) throw new Error(`not a loopback address: ${url}`);
  return {
    url,
    memory: () => {
      const answer = next<Memory>("memory");
      child.send("memory");
      return answer;
    },
    stop: () => child.send("close"),
  };
}

/** The form as a release build sends it: one encrypted `crypto_str` field. */
function encryptedForm(form: Record<string, string>): URLSearchParams {
  return new URLSearchParams({ crypto_str: encryptWithPass(JSON.stringify(form), settings.aesPass) });
}

/** A POST signed as the app signs it. */
function signedPost(url: string, body: URLSearchParams): Promise<Response> {
  const time = unixTime();
  return fetch(url, {
    method: "POST",
    headers: {
      key: requestKey(time, settings.signKey),
      time: String(time),
      token: TOKEN,
      app: "mirelto",
      "content-type": "application/x-www-form-urlencoded",
    },
    body,
  });
}

/** Latencies in ms and the failures of one kind of call. */
class Tally {
  readonly times: number[] = [];
  errors = 0;
  firstError = "";

  async time(run: () => Promise<void>): Promise<void> {
    const started = performance.now();
    try {
      await run();
      this.times.push(performance.now() - started);
    } catch (error) {
      this.errors += 1;
      this.firstError ||= String(error);
    }
  }

  summary(): string {
    const sorted = [...this.times].sort((a, b) => a - b);
    const at = (q: number) =>
      sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : 0;
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    const failed = this.errors ? ` (first: ${this.firstError})` : "";
    return `${sorted.length} ok, ${this.errors} errors${failed}; p50 ${ms(at(0.5))}, p99 ${ms(at(0.99))}, max ${ms(at(1))}`;
  }
}

async function expectCode(response: Response, code: number): Promise<Record<string, unknown>> {
  const reply = (await response.json()) as Record<string, unknown>;
  if (reply.code !== code) throw new Error(`status ${response.status}, code ${String(reply.code)}`);
  return reply;
}

const words = seed.hot_words;
const until = (end: number) => performance.now() < end;

function searchOnce(base: string, keyword: string, tally: Tally): Promise<void> {
  return tally.time(async () => {
    await expectCode(await signedPost(`${base}/Api/Talk/search`, encryptedForm({ keyword, page: "1" })), 0);
  });
}

async function searcher(base: string, end: number, tally: Tally, n: number): Promise<void> {
  for (let i = n; until(end); i++) await searchOnce(base, words[i % words.length], tally);
}

/** One answer opened and streamed to its end, as the web client reads it. */
async function streamOnce(base: string, prompt: string, posts: Tally, streams: Tally): Promise<void> {
  let id = "";
  await posts.time(async () => {
    const reply = await expectCode(
      await signedPost(
        `${base}/Api/Ai/chat_post`,
        encryptedForm({ user_input: "1", role_code: "daihuifu_search", custom_id: "0", prompt }),
      ),
      0,
    );
    id = String((reply.data as Record<string, unknown>).id);
  });
  if (!id) return;
  await streams.time(async () => {
    const response = await fetch(`${base}/Api/TalkAi/chat?lang=zh-cn&format=json&id=${id}`, {
      headers: { accept: "text/html" },
    });
    if (response.status !== 200) throw new Error(`stream status ${response.status}`);
    const parser = new AiStreamFrameParser();
    const events = [...parser.push(await response.text()), ...parser.end()].map((r) => r.event);
    if (events.at(-1) !== "done") throw new Error(`stream ended with ${events.at(-1)}`);
  });
}

async function streamer(base: string, end: number, posts: Tally, streams: Tally, n: number): Promise<void> {
  for (let i = n; until(end); i++) await streamOnce(base, words[i % words.length], posts, streams);
}

/** A 1 MB keyword every second until `end` (once when `end` is now): each must be refused with 413. */
async function longKeywords(base: string, end: number, tally: Tally): Promise<void> {
  // encrypted once: the time measured is the server's
  const body = encryptedForm({ keyword: "在".repeat(LONG_KEYWORD_CHARS), page: "1" });
  do {
    await tally.time(async () => {
      const response = await signedPost(`${base}/Api/Talk/search`, body);
      await response.arrayBuffer();
      if (response.status !== 413) throw new Error(`a 1 MB keyword got status ${response.status}`);
    });
    if (until(end)) await new Promise((resolve) => setTimeout(resolve, 1000));
  } while (until(end));
}

async function main(): Promise<void> {
  const server = await startServer();
  try {
    // the first calls load the answer tables and compile the routes: not part of the figures
    const warm = new Tally();
    await Promise.all(Array.from({ length: 10 }, (_, n) => streamOnce(server.url, words[n], warm, warm)));
    for (const word of words) await searchOnce(server.url, word, warm);
    if (warm.errors) throw new Error(`warming up failed: ${warm.firstError}`);
    const before = await server.memory();
    const idleRefusals = new Tally();
    for (let i = 0; i < 5; i++) await longKeywords(server.url, 0, idleRefusals);
    const searches = new Tally();
    const posts = new Tally();
    const streams = new Tally();
    const refusals = new Tally();
    const end = performance.now() + seconds * 1000;
    await Promise.all([
      ...Array.from({ length: SEARCHERS }, (_, n) => searcher(server.url, end, searches, n)),
      ...Array.from({ length: STREAMERS }, (_, n) => streamer(server.url, end, posts, streams, n)),
      longKeywords(server.url, end, refusals),
    ]);
    const after = await server.memory();
    const errors = searches.errors + posts.errors + streams.errors + refusals.errors;
    const requests =
      searches.times.length + posts.times.length + streams.times.length + refusals.times.length;
    console.log(
      `stand-in server on ${server.url}, ${SEARCHERS} searches and ${STREAMERS} streams at a time for ${seconds} s`,
    );
    console.log(`  searches         ${searches.summary()}`);
    console.log(`  chat_post        ${posts.summary()}`);
    console.log(`  streams (whole)  ${streams.summary()}`);
    console.log(`  1 MB keywords    alone: ${idleRefusals.summary()}`);
    console.log(`                   under the load: ${refusals.summary()}`);
    console.log(`  server's event loop blocked at most ${after.stallMs} ms under the load`);
    console.log(`  requests ${requests}, errors ${errors}`);
    console.log(
      `  server memory    before: rss ${before.rssMb} MB, heap ${before.heapMb} MB; after: rss ${after.rssMb} MB, heap ${after.heapMb} MB (heap ${(after.heapMb - before.heapMb).toFixed(1)} MB more)`,
    );
    if (errors > 0) process.exitCode = 1;
  } finally {
    server.stop();
  }
}

await main();
