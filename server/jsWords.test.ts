// Words that every JavaScript object answers to, sent as the value of every field a route reads: no route
// fails on them, as a guest, a free user or a member.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { resolveSettings } from "../build/settings";
import { requestKey } from "../src/protocol/signature";
import { unixTime } from "../src/protocol/unixTime";
import { FREE_USER, MEMBER } from "../test/users";
import { createServer } from "./app";
import { REFUSALS } from "./signing";

const WORDS = ["constructor", "toString", "__proto__", "hasOwnProperty", "valueOf", "prototype"];
const settings = resolveSettings({});
const CHECK_REFUSALS = Object.values(REFUSALS).map((text) => JSON.stringify(text));
const serverDir = import.meta.dirname;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.ts$/.test(entry.name) && !entry.name.endsWith(".test.ts"))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), "utf8"));
}

/** Every field name a route of server/ reads from a request's form or query. */
function fieldNames(): string[] {
  const names = new Set<string>();
  for (const text of sources(serverDir)) {
    for (const [, name] of text.matchAll(/\b(?:params|p|query)\.(\w+)/g)) names.add(name);
    // every name-like text literal too: lists of saved fields, header names; extra fields do no harm
    for (const [, name] of text.matchAll(/"([a-z][a-z_]*|[a-z]+[A-Z]\w*)"/g)) names.add(name);
    for (const [, list] of text.matchAll(
      /\{([^{}]+)\}\s*=\s*(?:paramsOf\(c\)|c\.get\("request"\)\.params|params|p)\b/g,
    ))
      for (const part of list.split(",")) {
        const name = part.trim().split(/[\s=:]/)[0];
        if (/^\w+$/.test(name)) names.add(name);
      }
  }
  // the encrypted form's own field would make every request undecryptable
  names.delete("crypto_str");
  return [...names];
}

/** Fields whose value is read as a structure or a text, not as a key: given well-formed, so the key fields beside them are reached. */
const WELL_FORMED: Record<string, string> = {
  region: JSON.stringify([{ x: 0, y: 0, w: 10, h: 10, color: "#fff", position: "left", str: "在吗" }]),
  files: "[]",
  cart_data: "[]",
  prompt: "在吗",
  keyword: "在吗",
  content: "在吗",
  word: "爱",
  mobile: "13812345678",
  width: "750",
  height: "1334",
  page: "1",
};

function signed(token: string): Record<string, string> {
  const time = unixTime();
  return { key: requestKey(time, settings.signKey), time: String(time), ...(token ? { token } : {}) };
}

describe("JavaScript words as request values", () => {
  const names = fieldNames();
  const routes = createServer({ settings }).app.routes.filter(
    (r) => r.method === "GET" || r.method === "POST",
  );
  const paths = [...new Map(routes.map((r) => [`${r.method} ${r.path}`, r])).values()].filter(
    (r) => !r.path.includes("*"),
  );

  it("finds the routes and the fields they read", () => {
    expect(paths.length).toBeGreaterThan(100);
    expect(names).toEqual(expect.arrayContaining(["style", "role_code", "gender", "type", "id"]));
  });

  it.each(WORDS)(
    "%s crashes no route",
    async (word) => {
      const failed: string[] = [];
      for (const token of ["", FREE_USER.token, MEMBER.token]) {
        for (const shaped of [{}, WELL_FORMED]) {
          // one server for the round: a value saved by one route (a tone, a status) is read by the next ones
          const server = createServer({ settings });
          for (const route of paths) {
            const path = route.path.replace(/:\w+/g, word);
            const form = new URLSearchParams(names.map((name) => [name, shaped[name] ?? word]));
            const request =
              route.method === "GET"
                ? new Request(`http://localhost${path}?${form}`, { headers: signed(token) })
                : new Request(`http://localhost${path}`, {
                    method: "POST",
                    headers: signed(token),
                    body: form,
                  });
            const response = await server.fetch(request);
            const where = `${route.method} ${route.path} ${token || "guest"}`;
            if (response.status >= 500) failed.push(where);
            // the sweep reaches the routes: none is turned away by the request check
            const text = await response.text();
            if (CHECK_REFUSALS.some((refusal) => text.includes(refusal))) failed.push(`${where} refused`);
          }
        }
      }
      expect(failed).toEqual([]);
      // some 900 requests a word: room for a machine under load
    },
    30_000,
  );
});
