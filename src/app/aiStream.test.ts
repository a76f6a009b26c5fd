import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AiModel, aiModelOf } from "../../server/ai/messages";
import { AI_STREAM_ERROR_TEXT, type AiStreamFaults } from "../../server/ai/stream";
import { createServer } from "../../server/app";
import { AI_STREAM_PATH, scriptAiStream } from "../../server/routes/ai";
import { FREE_USER } from "../../test/users";
import { installPlatform } from "../platform";
import { AI_STREAM_PLUGIN } from "../platform/aiStreamPlugin";
import { HttpError, type StreamRequest } from "../platform/http";
import { createMemoryPlatform, type MemoryPlatform } from "../platform/memory";
import type { MemoryAiStreamPlugin } from "../platform/memory/aiStreamPlugin";
import { bus, resetBus } from "../runtime/bus";
import { AI_STREAM_MESSAGES, type AiStreamEvent } from "../utils/aiStreamEvent";
import { cancelAiStream } from "../utils/aiStreamNative";
import { AiStreamRequest } from "../utils/aiStreamRequest";
import { ajax } from "../utils/request";
import { type AiStreamHost, aiStreamAddress, closeAiMsg, UPDATE_AI_SETTING_EVENT, ws_msg } from "./aiStream";
import { createGlobalData } from "./globalData";

type Carrier = "web" | "phone";
const CARRIERS: Carrier[] = ["web", "phone"];
const STREAM_URL = `http://localhost${AI_STREAM_PATH}`;

/** An application object with what the stream needs: globalData and a real settings request. */
function createHost(): AiStreamHost & { globalData: ReturnType<typeof createGlobalData> } {
  return {
    globalData: createGlobalData(),
    // Calls back on code 0 alone, so a refused settings request leads to no update event.
    getAiSetting(callback, params) {
      ajax(
        (reply) => {
          if (reply.code === 0) callback(reply.data);
        },
        "/Api/Talk/ai_setting",
        params,
      );
    },
  };
}

/**
 * One test's world: the server, the device, the host passed as `this`, and the records heard so
 * far. The separate lists keep whole records, while timeline keeps the order across both callbacks
 * and the bus.
 */
interface Setup {
  server: ReturnType<typeof createServer>;
  model: AiModel;
  device: MemoryPlatform;
  host: ReturnType<typeof createHost>;
  /** what the page heard, in order: stream records and the settings updates */
  timeline: string[];
  events: AiStreamEvent[];
  failures: AiStreamEvent[];
  updates: unknown[];
  onEvent: (record: AiStreamEvent) => void;
  onFail: (record: AiStreamEvent) => void;
  plugin: () => MemoryAiStreamPlugin;
}

/**
 * Builds a fresh server and device and makes that device the current platform. A second call
 * within a test takes the platform over, so the first stream should have finished by then.
 */
function setup(carrier: Carrier): Setup {
  // Without the request log, the checks on the server's requests would have nothing to read.
  const server = createServer({ faultKnobs: true, requestLog: true });
  const model = aiModelOf(server.state);
  // Pieces follow each other without a pause, which keeps the tests short; the timeout test sets
  // its own pace.
  model.paceMs = 0;
  const device = createMemoryPlatform({
    fetch: server.fetch,
    device: carrier === "web" ? "web" : "android",
    storage: { token: FREE_USER.token },
  });
  // From here on ajax and ws_msg go through this device, and so to this server.
  installPlatform(device);
  // The recorders refer to s itself, which works because they are not called until after it is
  // assigned.
  const s: Setup = {
    server,
    model,
    device,
    host: createHost(),
    timeline: [],
    events: [],
    failures: [],
    updates: [],
    onEvent: (record) => {
      s.events.push(record);
      s.timeline.push(record.event);
    },
    onFail: (record) => {
      // The "fail:" prefix tells the two callbacks apart in the timeline, where the same event
      // name may come from either.
      s.failures.push(record);
      s.timeline.push(`fail:${record.event}`);
    },
    // Looked up when called, so the web tests never ask for the plug-in.
    plugin: () => device.nativePlugins.requireNativePlugin(AI_STREAM_PLUGIN) as MemoryAiStreamPlugin,
  };
  bus.$on(UPDATE_AI_SETTING_EVENT, (setting: unknown) => {
    s.updates.push(setting);
    s.timeline.push("update");
  });
  return s;
}

/**
 * Posts a prompt and returns the id under which the server keeps the answer; the stream is then
 * opened with that id.
 */
async function openAnswer(role = "daihuifu_search", prompt = "在吗"): Promise<string> {
  const reply = await new Promise<{ code: number; data: { id: string } }>((resolve) =>
    ajax(resolve as never, "/Api/Ai/chat_post", { user_input: 1, role_code: role, custom_id: 0, prompt }),
  );
  // Fails here when the post is refused, rather than later as a stream that never ends.
  expect(reply.code).toBe(0);
  return reply.data.id;
}

/** the stream records the page heard, without the settings updates */
const heard = (s: Setup) => s.timeline.filter((e) => e !== "update");

/**
 * Waits 20 ms so that records arriving too late, or wrongly, have time to show up before a check
 * that something did not happen. It needs real timers.
 */
const quiet = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Streams one answer and waits until the page heard its end (a closing record or a failure). */
async function streamOnce(s: Setup, id: string, format = "json") {
  ws_msg.call(s.host, STREAM_URL, id, s.onEvent, s.onFail, format);
  // Matches the start of an entry: "done", "error" and "try" from onEvent, or whatever onFail
  // received. The "connect", "msg" and "update" entries do not end the wait.
  await vi.waitFor(() => expect(s.timeline.some((e) => /^(done|error|try|fail:)/.test(e))).toBe(true));
  await quiet();
}

/**
 * The text the server itself holds for this id, against which the streamed pieces are compared.
 */
const answerOf = (s: Setup, id: string) => s.model.messages.get(id)!.answer;
/**
 * Joins either the answer or the reasoning, depending on the flag; a record without is_reason
 * counts as answer.
 */
const textOf = (events: AiStreamEvent[], reason = false) =>
  events
    .filter((e) => e.event === "msg" && Boolean(e.is_reason) === reason)
    .map((e) => e.data)
    .join("");
/** where each carrier reports a failed transfer */
const failuresOf = (s: Setup, carrier: Carrier) => (carrier === "web" ? s.events : s.failures);

beforeEach(() => {
  // Drops the listeners of earlier setups, which would otherwise go on recording updates.
  resetBus();
});

afterEach(async () => {
  cancelAiStream();
  // Must come before the wait below: under fake timers its setTimeout would never fire.
  vi.useRealTimers();
  // let the settings requests of this test answer before the next one listens
  await quiet();
});

describe.each(CARRIERS)("ws_msg over the %s carrier", (carrier) => {
  it("delivers connect, every piece and done, then the refreshed settings", async () => {
    const s = setup(carrier);
    const id = await openAnswer("daihuifu_deep", "你是不是生气了");
    await streamOnce(s, id);
    // The refresh is a request of its own that follows "done", so it may still be under way when
    // streamOnce returns.
    await vi.waitFor(() => expect(s.updates).toHaveLength(1));
    expect(s.events[0]).toMatchObject({ event: "connect", id });
    expect(textOf(s.events)).toBe(answerOf(s, id));
    expect(textOf(s.events, true)).toBe(s.model.messages.get(id)!.reason);
    // one "done": the server's own; the page hears it before the new settings
    expect(s.timeline.filter((e) => e === "done")).toHaveLength(1);
    expect(s.timeline.slice(-2)).toEqual(["done", "update"]);
    expect(s.updates[0]).toMatchObject({ balance: 9, search_ai: 1 });
    expect(s.failures).toEqual([]);
  });

  it("gives the whole text so far in each msg of the format none, then done", async () => {
    const s = setup(carrier);
    const id = await openAnswer();
    scriptAiStream(s.server.state, { cut: "characters" });
    await streamOnce(s, id, "none");
    const texts = s.events.filter((e) => e.event === "msg").map((e) => e.data ?? "");
    expect(texts.length).toBeGreaterThan(2);
    // The index counts from the second text, so texts[i] is the one before it: i = 0 compares
    // texts[1] with texts[0].
    for (const [i, text] of texts.slice(1).entries()) expect(text.startsWith(texts[i])).toBe(true);
    expect(texts.at(-1)).toBe(answerOf(s, id));
    // U+FFFD is what a decoder puts in place of broken bytes, so its absence shows that characters
    // cut in two were joined again.
    expect(texts.join("")).not.toContain("\uFFFD");
    // The id is 0, not the answer's, just as in the "done" that closes a body without a closing
    // record.
    expect(s.events.at(-1)).toEqual({ event: "done", data: "", word: "", id: 0, is_reason: false });
  });

  it.each([
    ["records cut across pieces", { cut: "records" }],
    ["separators cut across pieces", { cut: "separators" }],
    ["characters cut across pieces", { cut: "characters" }],
    ["a piece that is not a record", { badPieceAfter: 4 }],
  ] as [string, AiStreamFaults][])("delivers the same records with %s", async (_, faults) => {
    // the two servers give the answer different random ids
    const ownId = (events: AiStreamEvent[], id: string) =>
      events.map((e) => ({ ...e, id: e.id === id ? "own" : e.id }));
    // An undisturbed run serves as the model; it has to finish before the second setup replaces
    // the platform.
    const plain = setup(carrier);
    const plainId = await openAnswer();
    await streamOnce(plain, plainId);
    const s = setup(carrier);
    const id = await openAnswer();
    scriptAiStream(s.server.state, faults);
    await streamOnce(s, id);
    // Equal lists mean that the cuts left no trace, and that the piece which is no record was
    // dropped without ending the stream or losing its neighbours.
    expect(ownId(s.events, id)).toEqual(ownId(plain.events, plainId));
  });

  it.each([
    ["an error record", { end: "error" }, { event: "error", data: AI_STREAM_ERROR_TEXT }],
    ["a try record", { end: "try" }, { event: "try" }],
  ] as [string, AiStreamFaults, object][])(
    "hands on %s of the server as the last record, with no done and no settings refresh",
    async (_, faults, last) => {
      const s = setup(carrier);
      const id = await openAnswer();
      // The server sends 6 pieces and then the closing record under test, hence the count of 6
      // below.
      scriptAiStream(s.server.state, { ...faults, endAfter: 6 });
      await streamOnce(s, id);
      expect(s.events.filter((e) => e.event === "msg")).toHaveLength(6);
      expect(s.events.at(-1)).toMatchObject({ ...last, id });
      expect(s.timeline).not.toContain("done");
      expect(s.updates).toEqual([]);
    },
  );

  it("closes a body that ends without a closing record with one done and a settings refresh", async () => {
    const s = setup(carrier);
    const id = await openAnswer();
    scriptAiStream(s.server.state, { end: "none" });
    await streamOnce(s, id);
    await vi.waitFor(() => expect(s.updates).toHaveLength(1));
    // The server sent no closing record, so this one was made on the client's side.
    expect(s.events.at(-1)).toEqual({ event: "done", data: "", word: "", id: 0, is_reason: false });
    expect(s.timeline.filter((e) => e === "done")).toHaveLength(1);
  });

  it.each([
    ["a status of 500", { status: 500 }, AI_STREAM_MESSAGES.status(500), "500错误，请稍后再试哦"],
    [
      "a dropped connection",
      { end: "drop", endAfter: 3 },
      AI_STREAM_MESSAGES.network,
      "网络错误，请您重试一下。",
    ],
  ] as [string, AiStreamFaults, string, string][])(
    "reports %s as an error record and no done",
    async (_, faults, message, text) => {
      const s = setup(carrier);
      const id = await openAnswer();
      scriptAiStream(s.server.state, faults);
      await streamOnce(s, id);
      // Pins the wording itself, so a changed message fails even though both sides share the
      // constant.
      expect(message).toBe(text);
      // The web hands the error to onEvent and the phone to onFail, but the record has the same
      // shape.
      expect(failuresOf(s, carrier).at(-1)).toMatchObject({ event: "error", data: text, id: 0 });
      // The search for "error" also finds "fail:error", so a report made through both callbacks
      // would count as two.
      expect(s.timeline.filter((e) => e.includes("error"))).toHaveLength(1);
      expect(s.timeline).not.toContain("done");
      // an error page is no answer: nothing of its body reaches the page
      if (faults.status) expect(s.events.filter((e) => e.event === "msg")).toEqual([]);
    },
  );

  it("times out 60000 ms after the last piece, not after the start of a long answer", async () => {
    // Set before the stream opens, so that its pauses and its timeout run on the fake clock.
    vi.useFakeTimers();
    const s = setup(carrier);
    const id = await openAnswer();
    // pieces come 15 to 45 s apart: the whole answer takes far longer than a minute
    s.model.paceMs = 30_000;
    // Used up by one request, so the second half of the test can script its own answer.
    scriptAiStream(s.server.state, { endAfter: 8 }, { times: 1 });
    ws_msg.call(s.host, STREAM_URL, id, s.onEvent, s.onFail, "json");
    // Moves on in steps of 30 s until "done", with a cap of 20 steps (10 minutes) so that a broken
    // stream fails instead of looping on. Even at 15 s each, the 7 gaps between 8 pieces make 105
    // s, so a limit counted from the start would have cut the answer off.
    for (let i = 0; i < 20 && !heard(s).includes("done"); i++) await vi.advanceTimersByTimeAsync(30_000);
    expect(s.timeline.filter((e) => e === "msg")).toHaveLength(8);
    expect(heard(s).at(-1)).toBe("done");

    scriptAiStream(s.server.state, { end: "stall", endAfter: 2 }, { times: 1 });
    s.model.paceMs = 0;
    // Emptied in place, because the recorders keep pushing to this same array.
    s.timeline.length = 0;
    ws_msg.call(s.host, STREAM_URL, id, s.onEvent, s.onFail, "json");
    // The two pieces come at once and then nothing more. At 59,999 ms the page has heard no
    // failure; the one further millisecond below brings it.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(s.timeline).toEqual(["connect", "msg", "msg"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(failuresOf(s, carrier).at(-1)).toMatchObject({
      event: "error",
      data: "网络超时了，请您重试一下。",
    });
  });

  it("ends the running stream when a new one opens: nothing of the old one reaches either callback", async () => {
    const s = setup(carrier);
    const first = await openAnswer("daihuifu_search", "在吗");
    const second = await openAnswer("daihuifu_search", "今天好累");
    // Leaves the first stream open after 3 pieces, so it is still running when the second one
    // starts; the second request finds no script and gets a normal answer.
    scriptAiStream(s.server.state, { end: "stall", endAfter: 3 }, { times: 1 });
    const old: AiStreamEvent[] = [];
    ws_msg.call(
      s.host,
      STREAM_URL,
      first,
      (r: AiStreamEvent) => old.push(r),
      (r: AiStreamEvent) => old.push(r),
      "json",
    );
    // One "connect" and 3 pieces make 4 records.
    await vi.waitFor(() => expect(old).toHaveLength(4));
    await streamOnce(s, second);
    // Checked after the second stream has ended: the first page still has its 4 records, without
    // even an error about being stopped.
    expect(old.map((r) => r.event)).toEqual(["connect", "msg", "msg", "msg"]);
    expect(s.events[0]).toMatchObject({ event: "connect", id: second });
    expect(textOf(s.events)).toBe(answerOf(s, second));
    expect([...s.failures, ...s.events].filter((r) => r.event === "error")).toEqual([]);
  });

  it("closeAiMsg stops the answer: no record after it, no failure, and a second close does nothing", async () => {
    const s = setup(carrier);
    const id = await openAnswer();
    let pieces = 0;
    const page = (record: AiStreamEvent) => {
      s.onEvent(record);
      // Closes from inside the callback, while the third piece is still being handed over.
      if (record.event === "msg" && ++pieces === 3) closeAiMsg.call(s.host);
    };
    ws_msg.call(s.host, STREAM_URL, id, page, s.onFail, "json");
    await vi.waitFor(() => expect(pieces).toBe(3));
    // Gives the rest of the answer time to arrive, which it would if the transfer had not stopped.
    await quiet();
    closeAiMsg.call(s.host);
    expect(s.timeline).toEqual(["connect", "msg", "msg", "msg"]);
    // The stop leaves its mark in different places: the phone's plug-in counts its closes, while
    // the web's request object says whether it is running.
    if (carrier === "phone") expect(s.plugin().closeCount).toBeGreaterThan(0);
    else expect((s.host.globalData.xhr as AiStreamRequest).running).toBe(false);
  });

  it("closeAiMsg without a running stream does nothing", async () => {
    const s = setup(carrier);
    closeAiMsg.call(s.host);
    await quiet();
    expect(s.timeline).toEqual([]);
    expect(s.host.globalData.xhr).toBeNull();
    // Setup switched the log on, so an empty list shows that no request reached the server's
    // check, not even one for the settings.
    expect(s.server.state.requests).toEqual([]);
  });

  it("refreshes nothing when the settings request is refused, and drops records without a callback", async () => {
    const s = setup(carrier);
    const id = await openAnswer();
    // Scripted without a count, so it holds for every settings request until unscript below.
    s.server.state.script("/Api/Talk/ai_setting", { code: -1, data: "服务繁忙" });
    await streamOnce(s, id);
    await quiet();
    expect(heard(s).at(-1)).toBe("done");
    expect(s.updates).toEqual([]);

    s.server.state.unscript();
    // With neither callback given, the update is the sign that the stream still ran to its end.
    ws_msg.call(s.host, STREAM_URL, id, undefined, undefined, "json");
    await vi.waitFor(() => expect(s.updates).toHaveLength(1));
  });

  it("keeps streaming when the page's callback throws", async () => {
    const s = setup(carrier);
    const id = await openAnswer();
    ws_msg.call(
      s.host,
      STREAM_URL,
      id,
      (record: AiStreamEvent) => {
        // Recorded before the throw, so the checks below can tell that later records kept coming.
        s.onEvent(record);
        throw new Error("page bug");
      },
      s.onFail,
      "json",
    );
    await vi.waitFor(() => expect(heard(s).at(-1)).toBe("done"));
    expect(textOf(s.events)).toBe(answerOf(s, id));
    // The page's error is not lost: its text goes to the device's log.
    expect(s.device.log.text()).toContain("page bug");
  });
});

describe("the web carrier", () => {
  it("adds its query after the address's own, sends Accept text/html and no login, and reuses one request", async () => {
    expect(aiStreamAddress("https://a.example/chat", 5, "json")).toBe(
      "https://a.example/chat?lang=zh&format=json&id=5",
    );
    // An address that already has a query is continued with "&" instead of "?". Values are
    // encoded, so "n&e" becomes n%26e and cannot start a parameter of its own.
    expect(aiStreamAddress("/chat?x=1", "a b", "n&e")).toBe("/chat?x=1&lang=zh&format=n%26e&id=a%20b");

    const s = setup("web");
    const id = await openAnswer();
    const first = ws_msg.call(s.host, `${STREAM_URL}?extra=1`, id, s.onEvent, s.onFail, "json");
    await vi.waitFor(() => expect(s.timeline).toContain("done"));
    expect(first).toBeInstanceOf(AiStreamRequest);
    // The second call returns the same request object, which is also the one kept in
    // globalData.xhr.
    expect(ws_msg.call(s.host, STREAM_URL, id, undefined, undefined, "json")).toBe(first);
    expect(s.host.globalData.xhr).toBe(first);
    // The first entry belongs to the call with ?extra=1; the second call may already have added
    // its own.
    const request = s.server.state.requestsTo(AI_STREAM_PATH)[0];
    expect(request.params).toEqual({ extra: "1", lang: "zh", format: "json", id: String(id) });
    expect(request.headers.accept).toBe("text/html");
    expect(request.headers).not.toHaveProperty("token");
  });

  it("does not hand an old transfer's failure to the new stream when the platform reports the stop as one", async () => {
    const s = setup("web");
    // a request object that, like a browser's, fires its failure handler when it is stopped
    const stream = s.device.http.stream.bind(s.device.http);
    // Wraps the platform's stream so that a stop also calls onError, at once, while the new stream
    // is being opened.
    s.device.http.stream = (req: StreamRequest) => {
      const handle = stream(req);
      return {
        abort: () => {
          handle.abort();
          req.onError(new HttpError("request:fail", "network"));
        },
      };
    };
    const first = await openAnswer();
    const second = await openAnswer();
    scriptAiStream(s.server.state, { end: "stall", endAfter: 1 }, { times: 1 });
    ws_msg.call(s.host, STREAM_URL, first, s.onEvent, s.onFail, "json");
    await vi.waitFor(() => expect(s.timeline).toEqual(["connect", "msg"]));
    // Clears the first stream's entries. Both streams share the same recorders, so a late failure
    // of the old one would show up in what follows.
    s.timeline.length = 0;
    await streamOnce(s, second);
    closeAiMsg.call(s.host);
    await quiet();
    expect(heard(s)[0]).toBe("connect");
    expect(heard(s)).not.toContain("error");
    expect(heard(s).at(-1)).toBe("done");
  });

  it("lets the body that the server closed end by itself: a close on done stops nothing", async () => {
    const s = setup("web");
    // Bound to its object, since the method is replaced below and then called on its own.
    const stream = s.device.http.stream.bind(s.device.http);
    let stops = 0;
    s.device.http.stream = (req: StreamRequest) => {
      const handle = stream(req);
      return {
        abort: () => {
          stops++;
          handle.abort();
        },
      };
    };
    const id = await openAnswer();
    const page = (record: AiStreamEvent) => {
      s.onEvent(record);
      // The page closes while "done" is being handed to it, when the body may not have ended yet.
      if (record.event === "done") closeAiMsg.call(s.host);
    };
    ws_msg.call(s.host, STREAM_URL, id, page, s.onFail, "json");
    // The settings are still refreshed although the page closed at "done".
    await vi.waitFor(() => expect(s.updates).toHaveLength(1));
    closeAiMsg.call(s.host);
    await quiet();
    // Neither the close at "done" nor the later one reached the transfer.
    expect(stops).toBe(0);
    expect(s.timeline.filter((e) => e === "done")).toHaveLength(1);
    expect(textOf(s.events)).toBe(answerOf(s, id));
  });
});

describe("the phone carrier", () => {
  it("opens the plug-in with the bare address, the Accept header and id, format and language as data", async () => {
    const s = setup("phone");
    const id = await openAnswer();
    await streamOnce(s, id);
    // The parameters travel as data beside the address, not in its query as on the web, and the id
    // is sent as a string.
    expect(s.plugin().last).toMatchObject({
      url: STREAM_URL,
      header: { Accept: "text/html" },
      data: { lang: "zh", format: "json", id: String(id) },
    });
    expect(s.server.state.requestsTo(AI_STREAM_PATH)[0].headers).not.toHaveProperty("token");
  });

  it("reads the bytes a bridge hands over as a number list, and an end without a status", () => {
    const s = setup("phone");
    // The plug-in sends nothing by itself now; the test plays its part by calling the callbacks
    // that ws_msg passed in.
    s.plugin().manual = true;
    ws_msg.call(s.host, STREAM_URL, 7, s.onEvent, s.onFail, "json");
    const bytes = [...new TextEncoder().encode('{"event":"msg","word":"你好"}/##/')];
    const call = s.plugin().last!;
    // The text before the first Chinese character takes 23 bytes and the character itself 3, so a
    // cut at 25 leaves it with 2 bytes here and its last one in the next call.
    call.success({ type: "data", data: bytes.slice(0, 25) });
    call.success({ type: "data", data: bytes.slice(25) });
    // An end that carries no status counts as a normal one and gives the closing "done".
    call.success({ type: "end" });
    expect(s.events.map((e) => [e.event, e.data])).toEqual([
      ["msg", "你好"],
      ["done", ""],
    ]);
  });

  it("ignores the callbacks of a stream that a new one replaced", () => {
    const s = setup("phone");
    const plugin = s.plugin();
    plugin.manual = true;
    const old: AiStreamEvent[] = [];
    ws_msg.call(
      s.host,
      STREAM_URL,
      1,
      (r: AiStreamEvent) => old.push(r),
      (r: AiStreamEvent) => old.push(r),
      "json",
    );
    ws_msg.call(s.host, STREAM_URL, 2, s.onEvent, s.onFail, "json");
    // Calls are listed in the order they were opened, so the first belongs to the replaced stream.
    const [first, second] = plugin.calls;
    first.success({ type: "data", data: new TextEncoder().encode('{"event":"msg","word":"旧"}/##/') });
    // The old stream's failure arrives late, as a bridge may send it after a close, and must reach
    // neither page.
    first.fail({ errMsg: "request:fail abort" });
    second.success({ type: "data", data: new TextEncoder().encode('{"event":"msg","word":"新"}/##/') });
    expect(old).toEqual([]);
    expect(s.events.map((e) => e.data)).toEqual(["新"]);
    // Opening the second stream closed the first one, once.
    expect(plugin.closeCount).toBe(1);
  });

  it.each([
    [
      "is missing",
      (p: MemoryPlatform) => p.nativePlugins.unregister(AI_STREAM_PLUGIN),
      AI_STREAM_MESSAGES.noPlugin,
    ],
    [
      "throws on open",
      (p: MemoryPlatform) => {
        (p.nativePlugins.requireNativePlugin(AI_STREAM_PLUGIN) as MemoryAiStreamPlugin).throwOnOpen =
          new Error("bridge");
      },
      AI_STREAM_MESSAGES.network,
    ],
  ] as [string, (p: MemoryPlatform) => void, string][])(
    "reports a plug-in that %s to onFail, or to onEvent without one",
    (_, arrange, message) => {
      const s = setup("phone");
      arrange(s.device);
      ws_msg.call(s.host, STREAM_URL, 1, s.onEvent, s.onFail, "json");
      // Nothing is awaited before this check: the failure has to be reported before ws_msg
      // returns.
      expect(s.failures).toEqual([{ event: "error", data: message, word: message, id: 0, is_reason: false }]);
      // Arranged again so that the second call meets the same fault.
      arrange(s.device);
      // A string in place of the callback shows that onFail is tested for being a function, not
      // merely for being given.
      ws_msg.call(s.host, STREAM_URL, 1, s.onEvent, "not a function", "json");
      // The second report went to onEvent with the same record, while the failures still hold just
      // the first.
      expect(s.events).toEqual(s.failures);
      expect(s.updates).toEqual([]);
    },
  );
});
