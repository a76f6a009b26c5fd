/*
 * Builds a small web folder on disk, lets precompress add its compressed copies, and asks a server
 * over that folder for files to check encoding, caching and security headers. The folder is
 * written once before the tests and shared, and the tests do nothing but read it, so they can run
 * in any order. Requests go straight to the app's fetch, with no port opened. The last group needs
 * no server: it checks the string that contentSecurityPolicy returns.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resolveSettings } from "../build/settings";
import { createServer } from "./app";
import { precompress } from "./precompress";
import { contentSecurityPolicy } from "./securityHeaders";

const settings = resolveSettings({});
/**
 * The two characters take 6 bytes in UTF-8, so 2000 repeats give about 12,000 bytes, though the
 * string's length is only some 4,000. Sizes must therefore be compared in bytes.
 */
const SCRIPT = `export const greeting = ${JSON.stringify("你好".repeat(2000))};\n`;
/**
 * Twelve short ASCII lines, 387 characters in total, so the length is also the byte count.
 */
const SMALL_SCRIPT = Array.from({ length: 12 }, (_, i) => `export const n${i} = (a) => a + ${i};`).join("\n");
let dir: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "mirelto-web-"));
  await mkdir(join(dir, "assets"));
  await writeFile(join(dir, "index.html"), `<!doctype html><title>Mirelto</title>${"<p></p>".repeat(300)}`);
  // The part after the dash needs at least 8 characters: with a shorter one the static route would
  // not see a hashed name and would answer "no-cache".
  await writeFile(join(dir, "assets", "index-B2x9_kQe.js"), SCRIPT);
  await writeFile(join(dir, "assets", "tiny-Ab12Cd34.js"), "export {};\n");
  // the size of a bundler's runtime chunk: under 1 KB, yet half of it when compressed
  await writeFile(join(dir, "assets", "small-Ef56Gh78.js"), SMALL_SCRIPT);
  // Has to come after the writes, since it works on the files already in the folder.
  await precompress(dir);
});

afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

async function get(path: string, encoding = "br, gzip") {
  const server = createServer({ settings, staticDir: dir });
  return server.app.fetch(
    new Request(`http://localhost${path}`, { headers: { "accept-encoding": encoding } }),
  );
}

describe("the web server of npm start", () => {
  it.each([
    ["br, gzip", "br", brotliDecompressSync],
    ["gzip, deflate", "gzip", gunzipSync],
  ])(
    "sends a hashed script compressed for %s and lets browsers keep it",
    async (accepted, encoding, inflate) => {
      const response = await get("/assets/index-B2x9_kQe.js", accepted);
      expect(response.headers.get("content-encoding")).toBe(encoding);
      expect(response.headers.get("content-type")).toMatch(/javascript/);
      expect(response.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
      const body = Buffer.from(await response.arrayBuffer());
      // A tenth of the script is about 1,200 bytes, which the repeated text beats easily once
      // compressed.
      expect(body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 10);
      // Unpacking shows that the body really is in the announced encoding and still holds the same
      // script.
      expect(inflate(body).toString()).toBe(SCRIPT);
    },
  );

  it("sends a script under 1 KB compressed where the copy saves more than its headers", async () => {
    expect(SMALL_SCRIPT.length).toBeLessThan(1024);
    const response = await get("/assets/small-Ef56Gh78.js");
    expect(response.headers.get("content-encoding")).toBe("br");
    expect(brotliDecompressSync(Buffer.from(await response.arrayBuffer())).toString()).toBe(SMALL_SCRIPT);
  });

  it.each([
    ["the page", "/", "no-cache"],
    ["a script too small to compress", "/assets/tiny-Ab12Cd34.js", "public, max-age=31536000, immutable"],
  ])("sends %s as it is, checked again or kept by its name", async (_, path, cache) => {
    // "identity" asks for the plain file, so no compressed copy may be picked.
    const response = await get(path, "identity");
    expect(response.status).toBe(200);
    expect(response.headers.get("content-encoding")).toBeNull();
    expect(response.headers.get("cache-control")).toBe(cache);
  });

  it("sends the security headers with the page and with API answers", async () => {
    // One path comes from the static files and one from the API, so headers set on one side alone
    // would fail here.
    for (const path of ["/", "/Api/Talk/search_index"]) {
      const headers = (await get(path)).headers;
      expect(headers.get("content-security-policy")).toContain("script-src 'self';");
      expect(headers.get("x-content-type-options")).toBe("nosniff");
      expect(headers.get("x-frame-options")).toBe("SAMEORIGIN");
      expect(headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
    }
    expect(await readFile(join(dir, "assets", "index-B2x9_kQe.js.br"))).toBeTruthy();
  });
});

describe("the content policy", () => {
  // Gives the sources of one directive: "script-src 'self'" becomes ["'self'"]. The space after
  // the name keeps a longer name with the same start from matching, and an absent directive gives
  // undefined.
  const directive = (policy: string, name: string) =>
    policy
      .split("; ")
      .find((d) => d.startsWith(`${name} `))
      ?.split(" ")
      .slice(1);

  it("allows no inline script or eval, and the hosts of the API, the content and the streams", () => {
    const policy = contentSecurityPolicy(
      { apiUrl: "https://api.example.com/base", cdnUrl: "https://cdn.example.com" },
      ["https://ai.example.com/Api/TalkAi/chat?x=1", "/Api/TalkAi/chat", "javascript:alert(1)"],
    );
    expect(directive(policy, "script-src")).toEqual(["'self'"]);
    expect(directive(policy, "worker-src")).toEqual(["'self'"]);
    // Addresses shrink to their origin, so the API's /base and the stream's path and query are
    // gone. The relative address and the javascript: one add nothing.
    expect(directive(policy, "connect-src")).toEqual([
      "'self'",
      "https://api.example.com",
      "https://cdn.example.com",
      "https://ai.example.com",
    ]);
    expect(directive(policy, "img-src")).toEqual(
      expect.arrayContaining(["blob:", "data:", "https://cdn.example.com"]),
    );
    expect(directive(policy, "media-src")).toEqual(expect.arrayContaining(["'self'", "blob:"]));
    expect(directive(policy, "frame-ancestors")).toEqual(["'self'"]);
    // The [^;]* stops at the end of script-src, so unsafe-inline in another directive would not
    // fail this check.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });
});
