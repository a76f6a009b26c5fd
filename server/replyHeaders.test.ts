// What the answers tell browsers and caches: API replies are never stored, uploads come with their own
// type, the guest cookie is Secure behind https, and the web view may frame only the app's own hosts.
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { resolveSettings } from "../build/settings";
import { requestKey } from "../src/protocol/signature";
import { unixTime } from "../src/protocol/unixTime";
import { FREE_USER } from "../test/users";
import { createServer } from "./app";
import { contentSecurityPolicy } from "./securityHeaders";

/**
 * One settings object serves both sides: its signKey makes the keys in signed(), and the servers
 * below are created from it.
 */
const settings = resolveSettings({});

/**
 * Computes the key from the same time value that goes out in the time header, since a key made for
 * another second would not match it. The extra headers are spread last, so a caller can add a
 * token or replace the key or time.
 */
function signed(extra: Record<string, string> = {}): Record<string, string> {
  const time = unixTime();
  return { key: requestKey(time, settings.signKey), time: String(time), ...extra };
}

/**
 * The default headers are built anew on each call, so every request carries its own time. The
 * URLSearchParams body makes Request set the form content type by itself.
 */
function post(path: string, form: Record<string, string>, headers = signed(), base = "http://localhost") {
  return new Request(`${base}${path}`, { method: "POST", headers, body: new URLSearchParams(form) });
}

describe("answers and caches", () => {
  it.each([
    ["a login token", "/Api/Index/login", { username: "13812345678", password: "xiaoming123" }],
    ["a user record", "/Api/User/info", {}],
    ["a refusal", "/Api/Index/login", { username: "13812345678", password: "wrong" }],
  ])("%s is stored by no cache", async (_, path, form) => {
    // All three rows send a login token, the two logins included, so the rows differ only in path
    // and form.
    const response = await createServer({ settings }).fetch(
      post(path, form, signed({ token: FREE_USER.token })),
    );
    // A defined code shows that the answer really is the JSON envelope, whether it grants or
    // refuses, before its caching header is judged.
    expect((await response.json()).code).toBeDefined();
    expect(response.headers.get("cache-control")).toBe("no-store");
  });

  it("serves an uploaded picture as the picture it is", async () => {
    const server = createServer({ settings });
    const png = createCanvas(2, 2).toBuffer("image/png");
    const body = new FormData();
    body.append("type", "0");
    // The blob has no type of its own and the name ends in upper-case .PNG, so the image/png
    // expected below cannot be copied from what the upload declares.
    body.append("file", new Blob([new Uint8Array(png)]), "头像.PNG");
    const request = new Request("http://localhost/Api/Index/upload", {
      method: "POST",
      headers: signed({ token: FREE_USER.token }),
      body,
    });
    const { data } = await (await server.fetch(request)).json();
    // The picture is fetched from the same server with a bare GET: no key, time or token.
    const served = await server.fetch(new Request(`http://localhost${data.file_path}`));
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png);
  });
});

describe("the guest cookie", () => {
  it.each([
    ["plain http", "http://localhost", {}, false],
    ["https", "https://mirelto.example", {}, true],
    ["a proxy that says https", "http://localhost", { "x-forwarded-proto": "https" }, true],
    ["a proxy that says http", "http://localhost", { "x-forwarded-proto": "http" }, false],
  ])("over %s is Secure: %s", async (_, base, headers, secure) => {
    const server = createServer({ settings });
    const response = await server.app.fetch(post("/Api/Talk/ai_setting", {}, signed(headers), base));
    const cookie = response.headers.get("set-cookie") ?? "";
    expect(cookie).toMatch(/^mirelto_guest=.*HttpOnly/);
    // The pattern wants a semicolon before the word, so it matches the attribute and not the same
    // letters inside the cookie's value.
    expect(/;\s*Secure/i.test(cookie)).toBe(secure);
  });
});

describe("framing", () => {
  it("lets the web view frame the app's own origin, the API host and the content host only", () => {
    // The API address has a path, /base, while the expected policy names only its origin.
    const policy = contentSecurityPolicy(
      { apiUrl: "https://api.example.com/base", cdnUrl: "https://cdn.example.com" },
      [],
    );
    // The space after frame-src keeps a longer directive name from matching. The whole directive
    // is then compared, so one more allowed host would fail the test.
    const frames = policy.split("; ").find((d) => d.startsWith("frame-src "));
    expect(frames).toBe("frame-src 'self' https://api.example.com https://cdn.example.com");
  });
});
