import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createServer, type ServerOptions } from "../../server/app";
import { listen } from "../../server/listen";
import { MASKED } from "../../server/requestLog";
import { UPLOAD_DIR } from "../../server/routes/upload";
import { REFUSALS } from "../../server/signing";
import type { ScriptedAnswer } from "../../server/state";
import { installFakeRuntime } from "../../test/fakeRuntime";
import { FREE_USER } from "../../test/users";
import { provideAppServices } from "../config/appServices";
import { AppConfig } from "../config/config";
import { settings } from "../config/settings";
import { installPlatform } from "../platform";
import type { FetchFn } from "../platform/fetchHttp";
import { createMemoryPlatform, type MemoryPlatform } from "../platform/memory";
import { encryptWithPass } from "../protocol/cipher";
import { requestKey } from "../protocol/signature";
import { loadLazyModules } from "./lazyModule";
import { LOGOUT_SETTLE_MS } from "./loginExpired";
import { decryptPayload } from "./payloadCipher";
import {
  type ApiFailure,
  type ApiReply,
  ajax,
  isUnreadableReply,
  NETWORK_FAILURE_MESSAGE,
  NO_FILE_MESSAGE,
  upload,
  uploads,
} from "./request";

type Server = ReturnType<typeof createServer>;

/** `data` as the server encrypts it with the build's pass phrase */
const sealed = (text: string) => encryptWithPass(text, settings.aesPass);

// settle watches fetches and a zero timer, so it would not wait for a module that is still loading
// when a reply needs it.
beforeAll(() => loadLazyModules());

/** Waits until every request the app made has been answered and its reply handled. */
function tracking(fetchFn: FetchFn) {
  const inflight = new Set<Promise<unknown>>();
  const fetch: FetchFn = (request) => {
    const answer = fetchFn(request);
    inflight.add(answer);
    // The catch keeps this side chain from raising an unhandled rejection when a fetch fails. The
    // app still receives the original promise with its rejection.
    answer.catch(() => {}).finally(() => inflight.delete(answer));
    return answer;
  };
  const settle = async () => {
    // The zero timer gives reply handlers time to run, and a handler may start the next request,
    // as uploads does after each file, so the loop looks again. The body runs at least once, which
    // also covers calls that fail without fetching.
    do {
      await Promise.allSettled([...inflight]);
      await new Promise((resolve) => setTimeout(resolve, 0));
    } while (inflight.size > 0);
  };
  return { fetch, settle };
}

/** What the application object carries for requests. */
const APP_GLOBALS = { app: "mirelto", api_url: settings.apiUrl, system_type: "" };

/** A fresh device, app and page runtime talking to `fetchFn`. */
function startApp(fetchFn: FetchFn, storage: Record<string, unknown> = { token: FREE_USER.token }) {
  const { fetch, settle } = tracking(fetchFn);
  // The device gets the wrapped fetch, not the caller's, because settle can wait only for requests
  // that pass through the wrapper.
  const device: MemoryPlatform = createMemoryPlatform({ fetch, storage });
  installPlatform(device);
  const rt = installFakeRuntime();
  const logout = vi.fn();
  provideAppServices({ globalData: { ...APP_GLOBALS, system_type: "android" }, logout });
  return { device, rt, logout, settle };
}

/**
 * Returns both spies at once, before a reply can be expected, so a test can check that one was
 * called and the other was not.
 */
function callAjax(path: string, params?: Record<string, unknown>) {
  const onReply = vi.fn<(reply: ApiReply) => void>();
  const onFail = vi.fn<(failure: ApiFailure) => void>();
  ajax(onReply, path, params, onFail);
  return { onReply, onFail };
}

/**
 * The path is typed unknown so that tests can pass undefined and null as well as text.
 */
function callUpload(filePath: unknown, type: unknown = 0) {
  const onOk = vi.fn<(reply: ApiReply) => void>();
  const onFail = vi.fn<(failure: ApiFailure) => void>();
  upload(onOk, filePath, type, onFail);
  return { onOk, onFail };
}

/** release builds send the form as `crypto_str`, development builds in the clear */
const BUILDS: [string, boolean][] = [
  ["release", false],
  ["development", true],
];

const PICTURE = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 1, 2]);

/** The stand-in server in-process, or on a real socket reached through the global fetch. */
const transports = {
  "in-process": async (options?: ServerOptions) => {
    // The signed-request tests read server.state.requests, so the log is switched on; a test's own
    // options come last and win.
    const server = createServer({ requestLog: true, ...options });
    return { server, fetch: server.fetch, close: async () => {} };
  },
  socket: async (options?: ServerOptions) => {
    // Port 0 makes the system pick a free port, so the listener does not clash with one already in
    // use.
    const server = await listen({ port: 0, requestLog: true, ...options });
    // the app's API address is the page's own origin; send it to the listener instead
    const fetch: FetchFn = async (request) => {
      const url = new URL(request.url);
      // fetch refuses a GET with a body. Other bodies are read into a buffer, because passing on
      // the request's stream would need extra options in Node.
      const body = request.method === "GET" ? undefined : await request.arrayBuffer();
      return globalThis.fetch(server.url + url.pathname + url.search, {
        method: request.method,
        headers: request.headers,
        body,
      });
    };
    return { server, fetch, close: server.close };
  },
};

// The block runs once per transport. Object.keys gives plain strings, so the cast restores the key
// type that the lookup in start needs.
describe.each(Object.keys(transports) as (keyof typeof transports)[])("signed requests (%s)", (transport) => {
  let server: Pick<Server, "state">;
  let close: () => Promise<void>;
  let app: ReturnType<typeof startApp>;

  // Called inside the tests and not from a hook, because the server options differ: the stale-time
  // test passes its own clock.
  async function start(options?: ServerOptions) {
    const connection = await transports[transport](options);
    server = connection.server;
    close = connection.close;
    app = startApp(connection.fetch);
  }

  afterEach(async () => {
    // close is still unset if the first test fails before start has assigned it.
    await close?.();
  });

  it.each(BUILDS)("a %s build gets the user record decrypted and parsed", async (_, isDebug) => {
    settings.isDebug = isDebug;
    await start();
    const { onReply, onFail } = callAjax("/Api/User/info?lang=zh-cn", {
      keyword: "在吗",
      tags: ["温柔"],
      n: 0,
    });
    await app.settle();

    expect(onFail).not.toHaveBeenCalled();
    expect(onReply).toHaveBeenCalledTimes(1);
    expect(onReply.mock.calls[0][0]).toEqual({
      code: 0,
      data: expect.objectContaining({ id: 10001, nickname: "小明" }),
    });
    const [request] = server.state.requests;
    expect(request.encrypted).toBe(!isDebug);
    // The query of the path and the params object arrive as one set of fields. An array travels as
    // JSON text, and the number 0 is sent as "0" instead of being dropped as empty.
    expect(request.params).toEqual({ lang: "zh-cn", keyword: "在吗", tags: '["温柔"]', n: "0" });
    // The expected key is computed from the time the request itself carried, so the check does not
    // depend on when the test runs.
    const time = Number(request.headers.time);
    expect(request.headers).toMatchObject({
      key: requestKey(time, settings.signKey),
      token: MASKED,
      app: "mirelto",
    });
  });

  it("a wrong signing value is refused with -1 and its message", async () => {
    await start();
    // Changed once the server is up and before the call, so the app signs with a value the server
    // does not accept. The refusal is an ordinary reply: it arrives at onReply, not onFail.
    settings.signKey = "a-leaked-old-key";
    const { onReply } = callAjax("/Api/User/info");
    await app.settle();
    expect(onReply).toHaveBeenCalledWith({ code: -1, data: REFUSALS.badKey });
  });

  it("a stale time is refused with -1 and its message", async () => {
    // The server's clock runs 301 seconds ahead, so a time header that is correct on the device
    // looks that old on arrival.
    await start({ now: () => Math.floor(Date.now() / 1000) + 301 });
    const { onReply } = callAjax("/Api/User/info");
    await app.settle();
    expect(onReply).toHaveBeenCalledWith({ code: -1, data: REFUSALS.stale });
  });

  it.each(BUILDS)("a %s build uploads a file with its form and gets its file_path", async (_, isDebug) => {
    settings.isDebug = isDebug;
    await start();
    // The stored id must turn up as a form field of the upload, next to system_type and app from
    // the application's globals.
    app.device.storage.write("download_id", "dl-7");
    await app.device.files.write("_doc/avatar.png", PICTURE);
    const { onOk, onFail } = callUpload("file://_doc/avatar.png", 0);
    await app.settle();

    expect(onFail).not.toHaveBeenCalled();
    const data = onOk.mock.calls[0][0].data as Record<string, string>;
    expect(data.file_path).toMatch(/^\/uploads\/.+\.png$/);
    // The stored file is read back from disk by the last segment of its address, which shows that
    // the bytes survived the form encoding unchanged.
    expect(new Uint8Array(await readFile(join(UPLOAD_DIR, data.file_path.split("/").pop()!)))).toEqual(
      PICTURE,
    );
    const [request] = server.state.requests;
    expect(request.encrypted).toBe(!isDebug);
    expect(request.params).toEqual({
      type: "0",
      system_type: "android",
      app: "mirelto",
      download_id: "dl-7",
    });
    expect(request.headers.key).toBe(requestKey(Number(request.headers.time), settings.signKey));
  });
});

describe("replies", () => {
  let server: Server;
  let app: ReturnType<typeof startApp>;

  beforeEach(() => {
    server = createServer({ requestLog: true });
    app = startApp(server.fetch);
  });

  const toasts = () => app.rt.feedback.toastLog.map((t) => t.title);

  // The answer is scripted before the call, and the spies are returned after settling, so callers
  // can assert straight away. A scripted answer is not used up by one request; later tests script
  // a path once and call it several times.
  async function ajaxAnswered(answer: ScriptedAnswer, path = "/Api/Talk/search") {
    server.state.script(path, answer);
    const calls = callAjax(path, { keyword: "在吗" });
    await app.settle();
    return calls;
  }

  async function uploadAnswered(answer: ScriptedAnswer) {
    server.state.script(settings.uploadPath, answer);
    // The file has to exist, since a missing one ends in onFail without reaching the scripted
    // answer.
    await app.device.files.write("_doc/p.png", PICTURE);
    const calls = callUpload("_doc/p.png", 5);
    await app.settle();
    return calls;
  }

  describe("codes that reach the caller", () => {
    // ajax leaves even -1 to the page and shows no toast. upload treats -1 as a failure, which is
    // why that code is absent from the upload list below.
    it.each([
      [0, { list: [] }],
      [1, "openid-1"],
      [2, 30],
      [-1, "手机号格式错误"],
      [-10, "免费次数已用完"],
      [-11, "该功能需要开通会员"],
      [-12, "提问次数已用完"],
      [-3, "其他失败"],
    ])("ajax passes code %i to onReply untouched", async (code, data) => {
      const { onReply, onFail } = await ajaxAnswered({ code, data });
      expect(onReply.mock.calls).toEqual([[{ code, data }]]);
      expect(onFail).not.toHaveBeenCalled();
      expect(toasts()).toEqual([]);
    });

    it.each([0, 1, -10, -3])("upload passes code %i to onOk", async (code) => {
      // The data already has a url, because upload would otherwise fill that field and the reply
      // would no longer equal what was sent.
      const { onOk, onFail } = await uploadAnswered({
        code,
        data: { file_path: "/uploads/x.png", url: "u" },
      });
      expect(onOk.mock.calls).toEqual([[{ code, data: { file_path: "/uploads/x.png", url: "u" } }]]);
      expect(onFail).not.toHaveBeenCalled();
    });
  });

  describe("codes the layer shows", () => {
    // The toast does not replace the callback, so a page that also showed this message itself
    // would show it twice.
    it("ajax shows a -10000 message once and hands the reply on to onReply", async () => {
      const { onReply, onFail } = await ajaxAnswered({ code: -10000, data: "系统维护中" });
      expect(toasts()).toEqual(["系统维护中"]);
      expect(onReply.mock.calls).toEqual([[{ code: -10000, data: "系统维护中" }]]);
      expect(onFail).not.toHaveBeenCalled();
    });

    it.each([
      ["its msg field", { msg: "订单已关闭", pay_status: 0 }, "订单已关闭"],
      ["its message field", { message: "稍后再试" }, "稍后再试"],
      ["the network text without one", { pay_status: 1 }, NETWORK_FAILURE_MESSAGE],
      ["the network text for nothing", null, NETWORK_FAILURE_MESSAGE],
    ])("a record as the message shows %s", async (_, data, shown) => {
      // Both routes share the rule for finding the text, so the same record goes through ajax with
      // -10000 and upload with -1, and two equal toasts are expected.
      await ajaxAnswered({ code: -10000, data });
      await uploadAnswered({ code: -1, data });
      expect(toasts()).toEqual([shown, shown]);
    });

    it.each([-1, -10000])(
      "upload shows a %i message once and hands the reply to onFail only",
      async (code) => {
        const { onOk, onFail } = await uploadAnswered({ code, data: "图片太大" });
        expect(toasts()).toEqual(["图片太大"]);
        expect(onFail.mock.calls).toEqual([[{ code, data: "图片太大" }]]);
        expect(onOk).not.toHaveBeenCalled();
      },
    );
  });

  describe("encrypted data", () => {
    it.each([
      ["JSON", 1, { id: 9, title: "早安" }],
      ["text", 0, "早安，今天也要开心"],
    ])("arrives as plain %s without the markers", async (_, isJson, data) => {
      // Text is sealed as it is and a record as JSON. is_json tells the layer whether to parse
      // after decrypting; with 0 the decrypted text itself is the data.
      const text = typeof data === "string" ? data : JSON.stringify(data);
      const { onReply } = await ajaxAnswered({
        code: 0,
        data: sealed(text),
        encrypt: 1,
        is_json: isJson,
      });
      expect(onReply.mock.calls).toEqual([[{ code: 0, data }]]);
    });

    it("is decrypted for upload replies too", async () => {
      const data = sealed(JSON.stringify({ file_path: "/uploads/e.png" }));
      const { onOk } = await uploadAnswered({ code: 0, data, encrypt: 1, is_json: 1 });
      // The server sent no url here. It is filled from file_path, which can be read only after
      // decryption, so decrypting has to come before the address is filled.
      expect(onOk.mock.calls[0][0].data).toEqual({ file_path: "/uploads/e.png", url: "/uploads/e.png" });
    });

    it("reads what the server encrypted with the build's pass phrase", async () => {
      await expect(decryptPayload(sealed("你好"))).resolves.toBe("你好");
    });
  });

  describe("replies that cannot be read reach onFail as a network failure, and nothing else happens", () => {
    // The rows break at different stages: the body is not JSON, the JSON is not a reply, the data
    // does not decrypt, or the decrypted text does not parse. Three of them carry status 200, so
    // the status alone cannot reveal an unreadable reply.
    const unreadable: [string, ScriptedAnswer][] = [
      ["an HTML error page", new Response("<html><body>502 Bad Gateway</body></html>", { status: 502 })],
      ["an empty body", new Response("", { status: 200 })],
      ["a cut body", new Response('{"code":0,"data":{"list":[', { status: 200 })],
      ["JSON that is not a reply", new Response("[1,2]", { status: 200 })],
      ["data that does not decrypt", { code: 0, data: "U2FsdGVkX19ub3QgcmVhbGx5", encrypt: 1, is_json: 1 }],
      ["JSON data that does not parse", { code: 0, data: sealed("{oops"), encrypt: 1, is_json: 1 }],
    ];

    it.each(unreadable)("ajax: %s", async (_, answer) => {
      const { onReply, onFail } = await ajaxAnswered(answer);
      expect(onFail).toHaveBeenCalledTimes(1);
      expect(onFail.mock.calls[0][0]).toMatchObject({ code: -1, data: NETWORK_FAILURE_MESSAGE });
      // A lost connection gives the same code and message, so isUnreadableReply is what lets a
      // caller tell the two apart.
      expect(isUnreadableReply(onFail.mock.calls[0][0])).toBe(true);
      expect(onReply).not.toHaveBeenCalled();
      expect(toasts()).toEqual([]);
      expect(app.rt.navigations).toEqual([]);
      expect(app.device.storage.read("token")).toBe(FREE_USER.token);
    });

    it.each(unreadable)("upload: %s", async (_, answer) => {
      const { onOk, onFail } = await uploadAnswered(answer);
      expect(onFail.mock.calls).toEqual([
        [expect.objectContaining({ code: -1, data: NETWORK_FAILURE_MESSAGE })],
      ]);
      expect(onOk).not.toHaveBeenCalled();
      expect(toasts()).toEqual([]);
    });

    it("leaves the login token of a cut sign-in reply out of the log", async () => {
      // The body ends inside the token's text, so parsing fails while part of the token is in
      // hand. The log must name the failure without quoting the body.
      const cut = new Response('{"code":0,"data":"tok-5f3a9c1e7b', { status: 200 });
      const { onFail } = await ajaxAnswered(cut, "/Api/Index/login");
      expect(onFail).toHaveBeenCalledTimes(1);
      expect(app.device.log.text()).toContain("reply is not an ApiReply:");
      expect(app.device.log.text()).not.toContain("tok-5f3a9c1e7b");
    });
  });

  describe("-100: the login is no longer valid", () => {
    const expired = { code: -100, data: "登录已失效" };

    // Toasts and navigations are compared as whole lists, so a second toast or a second login page
    // fails the check as surely as a missing one.
    function expectLoggedOutOnce() {
      expect(app.device.storage.read("token")).toBeUndefined();
      expect(app.logout).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual([settings.loginExpiredToast]);
      expect(app.rt.navigations).toEqual([{ kind: "navigateTo", url: AppConfig.loginPage }]);
      expect(app.rt.feedback.current.loading).toBeNull();
    }

    it.each(["ajax", "upload"])(
      "%s calls neither callback and leaves the user logged out on the login page",
      async (kind) => {
        // Shown first so that the later check for no loading box proves it was closed, not that it
        // never existed.
        app.rt.feedback.showLoading("加载中");
        const calls = kind === "ajax" ? await ajaxAnswered(expired) : await uploadAnswered(expired);
        for (const callback of Object.values(calls)) expect(callback).not.toHaveBeenCalled();
        expectLoggedOutOnce();
      },
    );

    it("from several replies at once logs out and opens the login page once", async () => {
      app.rt.feedback.showLoading("加载中");
      server.state.script("/Api/Talk/search", expired);
      server.state.script("/Api/User/info", expired);
      // The three requests start before a reply is handled, and two of them share a path. The
      // first -100 to be handled logs out, and the others must neither repeat that nor reach their
      // callbacks.
      const calls = [callAjax("/Api/Talk/search"), callAjax("/Api/User/info"), callAjax("/Api/Talk/search")];
      await app.settle();
      for (const { onReply, onFail } of calls)
        expect([onReply, onFail].map((f) => f.mock.calls.length)).toEqual([0, 0]);
      expectLoggedOutOnce();
    });

    it("in quick succession logs out once, and again only after the logout settled", async () => {
      // Only Date is replaced. settle waits on a real setTimeout and would hang if that were faked
      // as well.
      vi.useFakeTimers({ toFake: ["Date"] });
      try {
        server.state.script("/Api/Talk/search", expired);
        callAjax("/Api/Talk/search");
        await app.settle();
        // The clock stands still between these jumps, so the second reply comes 500 ms before the
        // settle time has passed and is ignored.
        vi.setSystemTime(Date.now() + LOGOUT_SETTLE_MS - 500);
        callAjax("/Api/Talk/search");
        await app.settle();
        expectLoggedOutOnce();

        // This jump starts from the second reply, so the third comes a full settle time after it
        // and twice the settle time less 500 ms after the first. It counts as a new expiry and
        // opens the login page again.
        vi.setSystemTime(Date.now() + LOGOUT_SETTLE_MS);
        callAjax("/Api/Talk/search");
        await app.settle();
        expect(app.rt.navigations).toHaveLength(2);
      } finally {
        vi.useRealTimers();
      }
    });

    it("works without an application object that offers logout", async () => {
      // Replaces the services given by startApp with ones that have no logout. The token must
      // still be removed and the login page opened, so neither step may depend on that function.
      provideAppServices({ globalData: APP_GLOBALS });
      await ajaxAnswered(expired);
      expect(app.device.storage.read("token")).toBeUndefined();
      expect(app.rt.navigations).toEqual([{ kind: "navigateTo", url: AppConfig.loginPage }]);
    });
  });

  it("a reply callback that throws is not reported as a failure", async () => {
    const errors: unknown[] = [];
    const onUnhandled = (error: unknown) => errors.push(error);
    // An error thrown in a reply callback is left uncaught and surfaces as an unhandled rejection.
    // The listener collects it, so the test can show that it was neither swallowed nor passed to
    // onFail.
    process.on("unhandledRejection", onUnhandled);
    try {
      const onFail = vi.fn();
      ajax(
        () => {
          throw new Error("page bug");
        },
        "/Api/User/info",
        {},
        onFail,
      );
      await app.settle();
      // Node reports an unhandled rejection after the pending promise callbacks have run, so a
      // short extra wait lets the event arrive.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(onFail).not.toHaveBeenCalled();
      expect(errors).toEqual([new Error("page bug")]);
    } finally {
      // Taken off even when an assertion fails, or rejections from later tests would land in this
      // list.
      process.off("unhandledRejection", onUnhandled);
    }
  });
});

describe("request failures", () => {
  it("ajax hands a network failure to onFail with the message and the platform's reason", async () => {
    const app = startApp(async () => {
      throw new TypeError("connect ECONNREFUSED");
    });
    const { onReply, onFail } = callAjax("/Api/Talk/search");
    await app.settle();
    // ajax keeps the fixed text in data, ready to be shown, and puts the platform's reason in
    // errMsg.
    expect(onFail.mock.calls).toEqual([
      [{ code: -1, data: NETWORK_FAILURE_MESSAGE, errMsg: "request:fail connect ECONNREFUSED" }],
    ]);
    expect(isUnreadableReply(onFail.mock.calls[0][0])).toBe(false);
    expect(onReply).not.toHaveBeenCalled();
  });

  it("gives up on a server that never answers after 60000 ms", async () => {
    // settle is of no use here: its own setTimeout is faked, and the fetch never finishes. The
    // clock is moved by hand instead, to 59,999 ms with no failure yet and then by 1 ms to the
    // limit.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      startApp(() => new Promise<Response>(() => {}));
      const { onReply, onFail } = callAjax("/Api/Talk/search");
      await vi.advanceTimersByTimeAsync(59_999);
      expect(onFail).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(onFail.mock.calls).toEqual([
        [{ code: -1, data: NETWORK_FAILURE_MESSAGE, errMsg: "request:fail timeout" }],
      ]);
      expect(onReply).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it("ajax ignores a fourth argument that is not a function", async () => {
    // The fetch fails on purpose, because the fourth argument matters only on failure; calling the
    // text "POST" as a function would throw.
    const app = startApp(async () => {
      throw new TypeError("offline");
    });
    ajax(() => {}, "/Shop/Pay/Index", { id: 1 }, "POST");
    await expect(app.settle()).resolves.toBeUndefined();
  });

  it("upload hands the platform's message, or its own, to onFail", async () => {
    const app = startApp(async () => {
      throw new TypeError("socket hang up");
    });
    // One file exists and fails on the network, the other is missing and fails before sending.
    // Unlike ajax, upload puts the platform's reason in data and sends no errMsg.
    await app.device.files.write("_doc/p.png", PICTURE);
    const sent = callUpload("_doc/p.png");
    const missing = callUpload("_doc/never-written.png");
    await app.settle();
    expect(sent.onFail.mock.calls).toEqual([[{ code: -1, data: "request:fail socket hang up" }]]);
    expect(missing.onFail.mock.calls).toEqual([
      [{ code: -1, data: "uploadFile:fail file not found: _doc/never-written.png" }],
    ]);
    expect(app.device.log.text()).toContain("upload fail:");
  });
});

describe("upload", () => {
  let server: Server;
  let app: ReturnType<typeof startApp>;

  beforeEach(async () => {
    server = createServer({ requestLog: true });
    app = startApp(server.fetch);
    await app.device.files.write("_doc/a.png", PICTURE);
  });

  it.each([undefined, null, "", "file://"])(
    "with no file (%j) calls only onFail and sends nothing",
    async (path) => {
      const { onOk, onFail } = callUpload(path);
      await app.settle();
      expect(onFail.mock.calls).toEqual([[{ code: -1, data: NO_FILE_MESSAGE }]]);
      expect(onOk).not.toHaveBeenCalled();
      expect(server.state.requests).toEqual([]);
    },
  );

  // The rows show the order of choice: a url that is present stays, then src wins over file_path,
  // then file_path is used, and empty text is the last resort, so url is there in all four cases.
  it.each([
    [
      "from the alternative field",
      { file_path: "/uploads/a.png", src: "https://cdn/a.png" },
      "https://cdn/a.png",
    ],
    ["from file_path", { file_path: "/uploads/a.png" }, "/uploads/a.png"],
    ["with empty text", { other: 1 }, ""],
    ["not at all when present", { file_path: "/uploads/a.png", url: "kept" }, "kept"],
  ])("fills the address field %s", async (_, data, url) => {
    server.state.script(settings.uploadPath, { code: 0, data });
    const { onOk } = callUpload("_doc/a.png");
    await app.settle();
    expect(onOk.mock.calls[0][0].data).toEqual({ ...data, url });
  });

  // The times .100 and .900 fall in the same whole second and 01.000 in the next. The clock moves
  // on before anything is awaited, so upload has to read the time during the call itself, not when
  // the request leaves.
  it("signs two uploads in the same second with the same key, and a later one with another", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2025-05-01T08:00:00.100Z") });
    try {
      callUpload("_doc/a.png");
      vi.setSystemTime(new Date("2025-05-01T08:00:00.900Z"));
      callUpload("_doc/a.png");
      vi.setSystemTime(new Date("2025-05-01T08:00:01.000Z"));
      callUpload("_doc/a.png");
      await app.settle();
      const keys = server.state.requests.map((r) => r.headers.key);
      expect(keys[0]).toBe(keys[1]);
      expect(keys[2]).not.toBe(keys[1]);
    } finally {
      vi.useRealTimers();
    }
  });

  describe("uploads", () => {
    it("uploads one after another and hands over each data in path order", async () => {
      await app.device.files.write("_doc/b.png", PICTURE);
      const onDone = vi.fn();
      uploads(onDone, ["_doc/a.png", "file://_doc/b.png"], 5);
      await app.settle();
      expect(onDone).toHaveBeenCalledTimes(1);
      const list = onDone.mock.calls[0][0] as { file_path: string }[];
      // The server lists uploads in order of arrival, so equal lists show that the results keep
      // the order of the paths.
      expect(list.map((d) => d.file_path)).toEqual(server.state.uploads.map((u) => u.filePath));
      expect(server.state.uploads.map((u) => [u.type, u.name])).toEqual([
        ["5", "a.png"],
        ["5", "b.png"],
      ]);
    });

    it("stops at a failed upload and answers once with what was sent and the failure", async () => {
      const onDone = vi.fn();
      // The first path succeeds and the second is missing, so the third, though valid, must not be
      // sent: one result, one failure and one upload on the server.
      uploads(onDone, ["_doc/a.png", "_doc/missing.png", "_doc/a.png"], 5);
      await app.settle();
      expect(onDone).toHaveBeenCalledTimes(1);
      const [list, failure] = onDone.mock.calls[0];
      expect(list).toHaveLength(1);
      expect(failure).toMatchObject({ code: -1 });
      expect(server.state.uploads).toHaveLength(1);
    });

    // Nothing is awaited before the check, so the callback has to run during the call, with the
    // empty list as its sole argument.
    it("calls onDone with an empty list at once for no paths", () => {
      const onDone = vi.fn();
      uploads(onDone, [], 0);
      expect(onDone).toHaveBeenCalledWith([]);
    });
  });
});
