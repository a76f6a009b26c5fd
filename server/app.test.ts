/*
 * Sends requests to the server in-process and checks, area by area, the request check, the user
 * record, scripted answers and uploads. Each test creates its own server, so logs, scripts and
 * upload records start empty. `signed` makes the headers, `post` or `multipart` wraps them in a
 * request, and `json` reads the reply. Refusals mostly arrive as a negative `code` in the body, so
 * the tests look there more than at the HTTP status.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { resolveSettings } from "../build/settings";
import { decryptWithPass, encryptWithPass } from "../src/protocol/cipher";
import { requestKey } from "../src/protocol/signature";
import { unixTime } from "../src/protocol/unixTime";
import { FREE_USER } from "../test/users";
import { createServer } from "./app";
import { UPLOAD_MAX_BYTES, UPLOAD_TOO_LARGE } from "./limits";
import { MASKED } from "./requestLog";
import { NOT_MEDIA, UPLOAD_DIR } from "./routes/upload";
import { REFUSALS } from "./signing";

/**
 * Resolved from an empty environment and shared by the servers and the helpers, so both sides sign
 * and encrypt with the same values whatever the machine has set.
 */
const settings = resolveSettings({});
const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

/**
 * The key is derived from the time, so the two must travel together: changing `time` afterwards
 * makes the key wrong. The token is no input to the key and can be swapped freely.
 */
function signed(time = unixTime(), signKey = settings.signKey): Record<string, string> {
  return { key: requestKey(time, signKey), time: String(time), token: FREE_USER.token, app: "mirelto" };
}

/**
 * The default headers are evaluated on each call, so every request gets a current signature. The
 * URLSearchParams body makes the platform set the form content type.
 */
function post(
  path: string,
  form: Record<string, string>,
  headers: Record<string, string> = signed(),
): Request {
  return new Request(`http://localhost${path}`, { method: "POST", headers, body: new URLSearchParams(form) });
}

async function json(response: Response | Promise<Response>) {
  return (await response).json();
}

describe("stand-in server: request check", () => {
  // a fixed server clock: the table is built before the tests run, so the real clock may move between
  const NOW = unixTime();
  // Each row breaks one thing. The time moved by 1 s is still recent, so only its key can fail;
  // the times 301 s away carry keys made for those same times, so only their distance can fail.
  it.each([
    ["no signature", {}, REFUSALS.unsigned],
    ["a key made with another signing value", signed(NOW, "not-the-key"), REFUSALS.badKey],
    ["a key of another time", { ...signed(NOW), time: String(NOW + 1) }, REFUSALS.badKey],
    ["a time 301 s old", signed(NOW - 301), REFUSALS.stale],
    ["a time 301 s ahead", signed(NOW + 301), REFUSALS.stale],
  ])("refuses a request with %s", async (_, headers, message) => {
    const server = createServer({ settings, now: () => NOW });
    expect(await json(server.fetch(post("/Api/User/info", {}, headers)))).toEqual({
      code: -1,
      data: message,
    });
  });

  it("accepts a time 300 s away and logs the decoded request", async () => {
    const server = createServer({ settings, now: () => NOW, requestLog: true });
    // 300 s is the last accepted distance, one second short of the refused rows above. One
    // parameter goes in the query and one in the form, to show that both end up in `params`.
    const reply = await json(server.fetch(post("/Api/User/info?lang=zh-cn", { a: "1" }, signed(NOW - 300))));
    expect(reply.code).toBe(0);
    expect(server.state.requests[0]).toMatchObject({
      path: "/Api/User/info",
      encrypted: false,
      params: { lang: "zh-cn", a: "1" },
      headers: { token: MASKED, app: "mirelto" },
    });
  });

  it("decrypts a crypto_str form and refuses one that does not decrypt", async () => {
    const server = createServer({ settings, requestLog: true });
    const cryptoStr = encryptWithPass(JSON.stringify({ keyword: "在吗", page: "1" }), settings.aesPass);
    await server.fetch(post("/Api/User/info", { crypto_str: cryptoStr }));
    expect(server.state.requests[0]).toMatchObject({
      encrypted: true,
      params: { keyword: "在吗", page: "1" },
    });

    // The signature is valid and "{}" is sound JSON, so the refusal can only come from the
    // differing password.
    const bad = await json(
      server.fetch(post("/Api/User/info", { crypto_str: encryptWithPass("{}", "other") })),
    );
    expect(bad).toEqual({ code: -1, data: REFUSALS.undecryptable });
  });

  it("answers an unknown API path with a JSON failure", async () => {
    // The request is signed, so it gets past the request check and the 404 comes from the app's
    // fallback for `/Api/` paths.
    const response = await createServer({ settings }).fetch(post("/Api/Nope/none", {}));
    expect(response.status).toBe(404);
    expect((await response.json()).code).toBe(-1);
  });
});

describe("stand-in server: user record", () => {
  it("answers the user of the token with encrypted JSON data", async () => {
    const reply = await json(createServer({ settings }).fetch(post("/Api/User/info", {})));
    expect(reply).toMatchObject({ code: 0, encrypt: 1, is_json: 1 });
    expect(JSON.parse(decryptWithPass(reply.data, settings.aesPass))).toMatchObject({
      id: 10001,
      nickname: "小明",
    });
  });

  // The swapped token leaves the signature valid, so the reply is about the user and not a signing
  // refusal.
  it.each(["", "unknown-token"])("answers -100 for the token %j", async (token) => {
    const reply = await json(
      createServer({ settings }).fetch(post("/Api/User/info", {}, { ...signed(), token })),
    );
    expect(reply.code).toBe(-100);
  });
});

describe("stand-in server: scripted answers", () => {
  it("answers the next ones, then falls back to the answer below", async () => {
    const server = createServer({ settings });
    server.state.script("/Api/User/info", { code: -10, data: "all" });
    // Added later but limited to two uses, this answer goes before the unlimited one: requests 1
    // and 2 get code 5 with their own `n`, request 3 gets -10.
    server.state.script("/Api/User/info", (request) => ({ code: 5, data: request.params.n }), { times: 2 });
    const codes = [];
    // Awaited one at a time, so the limited answers are used up in a known order.
    for (const n of ["1", "2", "3"]) codes.push(await json(server.fetch(post("/Api/User/info", { n }))));
    expect(codes).toEqual([
      { code: 5, data: "1" },
      { code: 5, data: "2" },
      { code: -10, data: "all" },
    ]);
    server.state.unscript("/Api/User/info");
    expect((await json(server.fetch(post("/Api/User/info", {})))).code).toBe(0);
  });

  it("sends a scripted raw response every time, and still checks the signature first", async () => {
    const server = createServer({ settings });
    server.state.script("/Api/User/info", new Response("<html>502 Bad Gateway</html>", { status: 502 }));
    // A Response body can be read only once, so the second round shows that the script does not
    // hand out an already consumed one.
    for (let i = 0; i < 2; i++) {
      const response = await server.fetch(post("/Api/User/info", {}));
      expect([response.status, await response.text()]).toEqual([502, "<html>502 Bad Gateway</html>"]);
    }
    expect((await json(server.fetch(post("/Api/User/info", {}, {})))).data).toBe(REFUSALS.unsigned);
  });
});

describe("stand-in server: upload", () => {
  function multipart(fields: Record<string, string>, file?: { name: string; bytes: Uint8Array }): Request {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    if (file) body.append("file", new Blob([file.bytes as BlobPart]), file.name);
    // No content type is set here: the platform adds the multipart one with its boundary, and a
    // value set by hand would lack it.
    return new Request("http://localhost/Api/Index/upload", { method: "POST", headers: signed(), body });
  }

  it("stores the file under a fresh name and serves it back", async () => {
    const server = createServer({ settings });
    const bytes = new Uint8Array([...PNG_SIGNATURE, 1, 2, 3]);
    // The client's name tries to climb out of the folder and has a non-ASCII stem and an
    // upper-case extension; none of it but a lower-case `.png` may survive in the stored path.
    const reply = await json(server.fetch(multipart({ type: "0" }, { name: "../../etc/头像.PNG", bytes })));
    expect(reply.code).toBe(0);
    expect(reply.data.file_path).toMatch(/^\/uploads\/[0-9a-f-]{36}\.png$/);
    const stored = join(UPLOAD_DIR, reply.data.file_path.split("/").pop());
    expect(new Uint8Array(await readFile(stored))).toEqual(bytes);
    expect(server.state.uploads[0]).toMatchObject({
      userId: 10001,
      type: "0",
      mediaType: "image/png",
      size: bytes.length,
    });

    const served = await server.fetch(new Request(`http://localhost${reply.data.file_path}`));
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // The first row has a picture's name but not its content, so the name alone must not be enough.
  // The second starts with the real signature and is padded with zeros to one byte over the limit,
  // so size is its only fault.
  it.each([
    ["a text named as a picture", "a.png", new TextEncoder().encode("<html>not a picture</html>"), NOT_MEDIA],
    [
      "a picture beyond 10 MB",
      "a.png",
      Uint8Array.from({ length: UPLOAD_MAX_BYTES + 1 }, (_, i) => PNG_SIGNATURE[i] ?? 0),
      UPLOAD_TOO_LARGE,
    ],
  ])("refuses %s with the upload's error reply and keeps nothing", async (_, name, bytes, message) => {
    const server = createServer({ settings });
    const reply = await json(server.fetch(multipart({ type: "5" }, { name, bytes })));
    expect(reply).toEqual({ code: -1, data: message });
    expect(server.state.uploads).toEqual([]);
  });

  it("accepts recordings as well as pictures", async () => {
    const server = createServer({ settings });
    const mp3 = new Uint8Array([...new TextEncoder().encode("ID3"), 4, 0, 0]);
    expect((await json(server.fetch(multipart({ type: "0" }, { name: "v.mp3", bytes: mp3 })))).code).toBe(0);
    expect(server.state.uploads[0].mediaType).toBe("audio/mpeg");
  });

  it("refuses an upload without a file and names outside its folder", async () => {
    const server = createServer({ settings });
    expect((await json(server.fetch(multipart({ type: "0" })))).code).toBe(-1);
    // The slash is written as `%2F` because a plain `../` would be resolved while the URL is
    // parsed, and the server would only see `/passwd`.
    const response = await server.fetch(new Request("http://localhost/uploads/..%2Fpasswd"));
    expect(response.status).toBe(404);
  });
});
