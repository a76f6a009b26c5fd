/*
 * Tests the two halves of an AI answer: a POST that opens it, charges the quota and returns an id,
 * and a GET that streams the stored answer by that id. Most tests open an answer, read the body
 * chunk by chunk, decode it with the app's own frame parser and compare the records with the
 * message kept in the server's state. Faults are set by script or through the query, to see how
 * cut, broken or stalled streams look to a reader. Each test makes its own server, so quotas and
 * messages start fresh.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resolveSettings } from "../../build/settings";
import { AiStreamFrameParser } from "../../src/protocol/aiStreamFrame";
import { requestKey } from "../../src/protocol/signature";
import { unixTime } from "../../src/protocol/unixTime";
import { callApi, postSearchAnswer } from "../../test/apiClient";
import { FREE_USER, MEMBER } from "../../test/users";
import { aiModelOf, MESSAGE_LIFETIME_S } from "../ai/messages";
import { AI_STREAM_ERROR_TEXT, type AiStreamFaults } from "../ai/stream";
import { createServer } from "../app";
import { AI_QUOTA_USED_UP, scriptAiStream } from "./ai";
import { GUEST_FREE_AI_REPLIES } from "./aiSetting";

const settings = resolveSettings({});
type Server = ReturnType<typeof createServer>;

/**
 * The given options are spread last, so a test can switch the fault knobs off or bring its own
 * clock. The pace is set to 0 afterwards so that streams run without waiting between pieces.
 */
function newServer(options: { faultKnobs?: boolean; now?: () => number } = {}): Server {
  const server = createServer({ settings, faultKnobs: true, ...options });
  aiModelOf(server.state).paceMs = 0;
  return server;
}

/**
 * An empty token makes the caller a guest; leaving it out means the free user.
 */
const chatPost = (server: Server, form: Record<string, string>, token = FREE_USER.token) =>
  postSearchAnswer(server, form, token);

/**
 * Opens an answer and returns the id that stream() needs. For the free user each call also costs
 * one reply of the quota.
 */
async function openAnswer(
  server: Server,
  form: Record<string, string> = {},
  token = FREE_USER.token,
): Promise<string> {
  const reply = await chatPost(server, { prompt: "在吗", ...form }, token);
  expect(reply.code).toBe(0);
  return reply.data.id;
}

/** The stream as the app asks for it: no signature, no login. */
function stream(server: Server, id: string, format = "json", extra = "") {
  // The extra text is added to the query as it stands, so it has to begin with an ampersand.
  return server.fetch(
    new Request(`http://localhost/Api/TalkAi/chat?lang=zh&format=${format}&id=${id}${extra}`),
  );
}

/**
 * Keeps the chunks apart as they arrived, since the fault tests look at where the body was cut;
 * text() would join them.
 */
async function pieces(response: Response): Promise<Uint8Array[]> {
  const out: Uint8Array[] = [];
  const reader = response.body!.getReader();
  for (let read = await reader.read(); !read.done; read = await reader.read()) out.push(read.value);
  return out;
}

/**
 * One decoder and one parser serve the whole body, so a character or record split over two chunks
 * is put together again. With stream: true the decoder holds back an unfinished character until
 * the next chunk.
 */
function records(chunks: Uint8Array[]) {
  const decoder = new TextDecoder();
  const parser = new AiStreamFrameParser();
  const out = chunks.flatMap((chunk) => parser.push(decoder.decode(chunk, { stream: true })));
  // end() runs before dropped is read, so the count is taken after the parser has finished.
  return { records: [...out, ...parser.end()], dropped: parser.dropped };
}

/**
 * Joins either the answer or, with reason set, the thinking. Boolean() makes a missing is_reason
 * count as false.
 */
const joined = (list: Record<string, unknown>[], reason = false) =>
  list
    .filter((r) => r.event === "msg" && Boolean(r.is_reason) === reason)
    .map((r) => r.word)
    .join("");

describe("/Api/Ai/chat_post", () => {
  it("opens an answer and spends one free reply of a user each time, then answers -10", async () => {
    const server = newServer();
    const balances = [];
    // The posts are awaited one after the other, so the balances come back in the order they were
    // spent.
    for (let i = 0; i < 10; i++)
      balances.push((await chatPost(server, { prompt: `问题${i}` })).data.balance_num);
    // The balance is the one after the charge: the first of ten replies reports 9 and the tenth 0.
    expect(balances).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    const refused = await chatPost(server, { prompt: "还能问吗" });
    expect(refused).toEqual({ code: -10, data: AI_QUOTA_USED_UP });
    expect(refused.data).toContain("次数不足");
    const setting = await callApi(server, "/Api/Talk/ai_setting", {}, FREE_USER.token);
    // The refused question took nothing more; the balance stays at 0 and does not turn negative.
    expect(setting.data.balance).toBe(0);
  });

  it("gives each guest (by the server's cookie) a small quota of its own and does not meter members", async () => {
    const server = newServer();
    const guest = [];
    // The <= sends one question more than the quota, and that last one must get -10.
    for (let i = 0; i <= GUEST_FREE_AI_REPLIES; i++)
      guest.push((await chatPost(server, { prompt: "在吗" }, "")).code);
    expect(guest).toEqual([...Array(GUEST_FREE_AI_REPLIES).fill(0), -10]);
    expect((await callApi(server, "/Api/Talk/ai_setting", {})).data.balance).toBe(0);
    // another browser: no cookie yet, so a guest of its own, who is given the cookie with the answer
    const time = unixTime();
    const fresh = await server.app.fetch(
      new Request("http://localhost/Api/Ai/chat_post", {
        method: "POST",
        headers: { key: requestKey(time, settings.signKey), time: String(time) },
        body: new URLSearchParams({
          user_input: "1",
          role_code: "daihuifu_search",
          custom_id: "0",
          prompt: "在吗",
        }),
      }),
    );
    expect((await fresh.json()).code).toBe(0);
    expect(fresh.headers.get("set-cookie")).toMatch(/^mirelto_guest=[\w-]{22};.*HttpOnly/);
    const member = [];
    // Twelve is more than the ten replies of a free user, so a metered member would be refused
    // here.
    for (let i = 0; i < 12; i++) member.push((await chatPost(server, { prompt: "在吗" }, MEMBER.token)).code);
    // The set folds the twelve codes into one, and any refusal would add a second value.
    expect(new Set(member)).toEqual(new Set([0]));
  });

  it.each([
    [
      "a deep tutor question of a free user",
      { role_code: "qinggandaoshi_deep", prompt: "在吗" },
      FREE_USER.token,
      0,
    ],
    ["a deep tutor question of a guest", { role_code: "qinggandaoshi_deep", prompt: "在吗" }, "", 0],
    [
      "a deep tutor question of a member",
      { role_code: "qinggandaoshi_deep", prompt: "在吗" },
      MEMBER.token,
      0,
    ],
    ["an empty prompt", { prompt: "  " }, FREE_USER.token, -1],
  ])("answers %s with code %i", async (_, form, token, code) => {
    // Every row gets a new server, so a used-up quota cannot be the reason for a code.
    expect((await chatPost(newServer(), form, token)).code).toBe(code);
  });

  // Plain objects inherit these names from Object.prototype, so looking them up in an object
  // literal finds something although nobody put it there. They must be handled like any other
  // unknown word.
  it.each(["constructor", "toString", "__proto__"])(
    "answers %s as a role or a saved tone, one free reply of a guest per answer",
    async (word) => {
      const server = newServer();
      // A balance of 2 after the first answer means the guest began with three.
      expect(await chatPost(server, { prompt: "在吗", role_code: word }, "")).toMatchObject({
        code: 0,
        data: { balance_num: 2 },
      });
      await callApi(server, "/Api/Talk/ai_setting", { chat_style_value: word, emottion: word });
      // These two answers spend the second and third reply, now with the odd word saved as tone,
      // so the question after the loop gets -10.
      for (const role_code of ["qinggandaoshi_deep", "daihuifu"]) {
        const reply = await chatPost(server, { prompt: "在吗", role_code }, "");
        expect(reply.code).toBe(0);
        // The answer must still quote the prompt, which shows that a normal text was built.
        expect(aiModelOf(server.state).messages.get(reply.data.id)?.answer).toContain("在吗");
      }
      expect((await chatPost(server, { prompt: "在吗" }, "")).code).toBe(-10);
    },
  );
});

describe("/Api/TalkAi/chat", () => {
  it("streams connect, the answer piece by piece and done, without a signature", async () => {
    const server = newServer();
    const id = await openAnswer(server, { prompt: "今天加班好累啊" });
    const { records: list, dropped } = records(await pieces(await stream(server, id)));
    expect(dropped).toBe(0);
    expect(list[0]).toMatchObject({ event: "connect", id });
    expect(list.at(-1)).toMatchObject({ event: "done", id });
    const answer = aiModelOf(server.state).messages.get(id)!.answer;
    // The streamed words, joined without anything between them, must give the stored answer
    // exactly.
    expect(joined(list)).toBe(answer);
    expect(answer).toContain("今天加班好累啊");
    // Each msg record carries its text twice, as data and as word, and the two must agree.
    expect(list.filter((r) => r.event === "msg").every((r) => r.data === r.word)).toBe(true);
  });

  it("thinks aloud first for the deep role: is_reason pieces, then the answer", async () => {
    const server = newServer();
    const id = await openAnswer(server, { role_code: "daihuifu_deep", prompt: "你是不是生气了" });
    const { records: list } = records(await pieces(await stream(server, id)));
    const kinds = list.filter((r) => r.event === "msg").map((r) => (r.is_reason ? "reason" : "answer"));
    // More than 0 means that at least one reason piece came first and that an answer piece exists,
    // as -1 would fail too.
    expect(kinds.indexOf("answer")).toBeGreaterThan(0);
    // Once the answer has begun, no thinking may follow.
    expect(kinds.slice(kinds.indexOf("answer"))).not.toContain("reason");
    expect(joined(list, true)).toContain("对方发来“你是不是生气了”");
  });

  it("answers in the chosen tone, or as the chosen own persona", async () => {
    const server = newServer();
    // The tone is saved for the user before the question is opened, and the question itself does
    // not mention it.
    await callApi(
      server,
      "/Api/Talk/ai_setting",
      { chat_style_title: "😄幽默风趣", chat_style_value: "幽默风趣" },
      FREE_USER.token,
    );
    const toned = await openAnswer(server, { prompt: "在吗" });
    // No prompt is given, so the default of openAnswer applies, and that is the text the expected
    // answer quotes.
    const persona = await openAnswer(server, { role_code: "zidingyirenshe", custom_id: "801" }, MEMBER.token);
    const messages = aiModelOf(server.state).messages;
    expect(messages.get(toned)!.answer).toContain("幽默风趣");
    expect(messages.get(persona)!.answer).toMatch(/^对方说“在吗”，以「甜心小红」的人设/);
  });

  it("streams the same text again for a retry of the same message, and plain text in the format none", async () => {
    const server = newServer();
    const id = await openAnswer(server);
    const first = joined(records(await pieces(await stream(server, id))).records);
    // Asks for the same id a second time without opening a new answer, as a client does after a
    // broken connection.
    const again = joined(records(await pieces(await stream(server, id))).records);
    expect(again).toBe(first);
    // In this format the body is the bare answer, without records or separators.
    expect(await (await stream(server, id, "none")).text()).toBe(
      aiModelOf(server.state).messages.get(id)!.answer,
    );
  });

  it("gives each answer an unguessable id that streams for a few minutes, then fails like an unknown one", async () => {
    // The server reads the time through this closure, so raising the variable ages the message
    // without waiting.
    let now = unixTime();
    const server = newServer({ now: () => now });
    const id = await openAnswer(server);
    const next = await openAnswer(server);
    expect(id).toMatch(/^[\w-]{22}$/);
    expect(next).not.toBe(id);
    // The limit is inclusive: at exactly MESSAGE_LIFETIME_S the answer still streams, and one
    // second later it is gone.
    now += MESSAGE_LIFETIME_S;
    expect((await stream(server, id)).status).toBe(200);
    now += 1;
    // An expired id in both formats, a plain number and an empty id all get the same 404, so the
    // status does not tell an old id from one that never existed.
    for (const [asked, format] of [
      [id, "json"],
      [id, "none"],
      ["1006", "json"],
      ["", "json"],
    ]) {
      expect((await stream(server, asked, format)).status).toBe(404);
    }
  });
});

describe("/Api/TalkAi/chat told to fail", () => {
  // A fatal decoder throws on incomplete UTF-8, so false means that the chunk begins or ends
  // inside a character.
  const decodesAlone = (chunk: Uint8Array) => {
    try {
      new TextDecoder("utf-8", { fatal: true }).decode(chunk);
      return true;
    } catch {
      return false;
    }
  };

  // Each row pairs a fault with a check that the chunks were really cut that way. For separators,
  // every chunk but the last has to end in /#, the first half of /##/.
  it.each([
    [
      "records cut across pieces",
      { cut: "records" },
      (chunks: Uint8Array[]) => chunks.some((c) => !new TextDecoder().decode(c).endsWith("/##/")),
    ],
    [
      "separators cut across pieces",
      { cut: "separators" },
      (chunks: Uint8Array[]) => chunks.slice(0, -1).every((c) => new TextDecoder().decode(c).endsWith("/#")),
    ],
    [
      "a character cut across pieces",
      { cut: "characters" },
      (chunks: Uint8Array[]) => !chunks.every(decodesAlone),
    ],
  ] as [string, AiStreamFaults, (chunks: Uint8Array[]) => boolean][])(
    "cuts %s and the records stay the same",
    async (_, faults, cutAsAsked) => {
      const server = newServer();
      const id = await openAnswer(server);
      // The undisturbed stream is read before the fault is scripted, because times: 1 would
      // otherwise be used up by this read.
      const plain = records(await pieces(await stream(server, id))).records;
      scriptAiStream(server.state, faults, { times: 1 });
      const chunks = await pieces(await stream(server, id));
      // Without this check the test would also pass if the fault were ignored and the stream came
      // out whole.
      expect(cutAsAsked(chunks)).toBe(true);
      expect(records(chunks).records).toEqual(plain);
    },
  );

  it.each([
    [
      "error",
      { end: "error", endAfter: 5 },
      "&fault=error,after-5",
      { event: "error", data: AI_STREAM_ERROR_TEXT },
    ],
    ["try", { end: "try", endAfter: 5 }, "&fault=try,after-5", { event: "try" }],
    ["none", { end: "none", endAfter: 5 }, "&fault=none,after-5", { event: "msg" }],
  ] as [string, AiStreamFaults, string, object][])(
    "ends the body with %s after five pieces, scripted or by the query",
    async (_, faults, query, last) => {
      const server = newServer();
      const id = await openAnswer(server);
      scriptAiStream(server.state, faults, { times: 1 });
      // The awaits run in order, so the first stream takes the one scripted fault and the second
      // depends on its query alone.
      for (const response of [await stream(server, id), await stream(server, id, "json", query)]) {
        const list = records(await pieces(response)).records;
        // Only msg records count towards the five; the connect record ahead of them does not.
        expect(list.filter((r) => r.event === "msg")).toHaveLength(5);
        // With none the body just stops, so its last record is an ordinary msg with nothing to
        // close it.
        expect(list.at(-1)).toMatchObject(last);
      }
    },
  );

  it("inserts a piece that is not a record, and the records around it stay", async () => {
    const server = newServer();
    const id = await openAnswer(server);
    const plain = records(await pieces(await stream(server, id))).records;
    const bad = records(await pieces(await stream(server, id, "json", "&fault=bad")));
    // One dropped piece and otherwise equal records show that the parser recovers right after the
    // bad one.
    expect(bad).toEqual({ records: plain, dropped: 1 });
  });

  it("takes no faults from the query on a server not made for tests", async () => {
    const server = newServer({ faultKnobs: false });
    const id = await openAnswer(server);
    // The same query gives a 500 when the knobs are on, as the next test shows; here it must
    // change nothing.
    const response = await stream(server, id, "json", "&fault=500");
    expect(response.status).toBe(200);
    expect(records(await pieces(response)).records.at(-1)).toMatchObject({ event: "done" });
  });

  it("answers a failed status with an error page", async () => {
    const server = newServer();
    const id = await openAnswer(server);
    const response = await stream(server, id, "json", "&fault=500");
    expect(response.status).toBe(500);
    expect(await response.text()).toContain("<html>");
  });

  it("drops the connection after some pieces", async () => {
    const server = newServer();
    const id = await openAnswer(server);
    const reader = (await stream(server, id, "json", "&fault=drop,after-3")).body!.getReader();
    const read = async () => {
      // The loop body is empty because only the end matters: read() has to reject instead of
      // reporting done.
      while (!(await reader.read()).done) {}
    };
    await expect(read()).rejects.toThrow("dropped");
  });

  describe("pacing", () => {
    afterEach(() => {
      // Restored after each test, even a failed one, so that fake time does not leak into others.
      vi.useRealTimers();
    });

    it("sends a piece every few tens of ms, and a stall sends nothing more until cancelled", async () => {
      vi.useFakeTimers();
      const server = newServer();
      const id = await openAnswer(server);
      // Set after newServer(), which had put the pace at 0.
      aiModelOf(server.state).paceMs = 40;
      const reader = (await stream(server, id, "json", "&fault=stall,after-2")).body!.getReader();
      const got: string[] = [];
      // Reads in the background. Awaiting here would hang, since the fake clock moves only when
      // the test advances it.
      const pending = (async () => {
        for (let read = await reader.read(); !read.done; read = await reader.read()) {
          got.push(new TextDecoder().decode(read.value));
        }
      })();
      // The first chunk needs no waiting: advancing by 0 ms is enough for it to arrive.
      await vi.advanceTimersByTimeAsync(0);
      expect(got).toHaveLength(1);
      // 60 ms has room for one step of 40 ms but not for two, so exactly one more chunk is due.
      await vi.advanceTimersByTimeAsync(60);
      expect(got).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(10 * 60_000);
      // The connect record and two pieces make three, and ten minutes of fake time bring nothing
      // beyond them.
      expect(got).toHaveLength(3);
      // Cancelling settles the read that is still waiting with done, which lets the background
      // loop finish; without it the next await would never return.
      await reader.cancel();
      await pending;
    });
  });
});
