// The request check of the API: decode the form (plain, or one encrypted `crypto_str` field), log the
// request where tests asked for it, refuse it unless `key` is MD5 of `time` and the signing value and `time`
// is near the server's clock and every field is within its length, and find the user that `token` names.
import type { Context, MiddlewareHandler } from "hono";
import { decryptWithPass } from "../src/protocol/cipher";
import { requestKey, SIGNATURE_MAX_SKEW_S } from "../src/protocol/signature";
import type { LoggedRequest, ServerEnv } from "./env";
import { overlongField } from "./limits";
import { fail } from "./reply";
import { keepInLog } from "./requestLog";
import type { ServerState } from "./state";

const CRYPTO_FIELD = "crypto_str";

export const REFUSALS = {
  unsigned: "请求未签名",
  badKey: "签名错误",
  stale: "请求已过期，请校准手机时间",
  undecryptable: "请求数据解密失败",
  tooLong: "输入内容过长，请删减后再试",
} as const;

function asText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null || value === undefined) return "";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

function decryptForm(cipherText: string, pass: string): Record<string, string> | undefined {
  try {
    const parsed: unknown = JSON.parse(decryptWithPass(cipherText, pass));
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return undefined;
    return Object.fromEntries(Object.entries(parsed).map(([name, value]) => [name, asText(value)]));
  } catch {
    return undefined;
  }
}

async function readForm(c: Context): Promise<Record<string, string | File>> {
  const type = c.req.header("content-type") ?? "";
  if (c.req.method === "GET" || !/form-urlencoded|multipart\/form-data/.test(type)) return {};
  const body = await c.req.parseBody();
  return body as Record<string, string | File>;
}

/** The decoded request; `readable` is false when its `crypto_str` does not decrypt to a record. */
async function decodeRequest(
  c: Context,
  pass: string,
): Promise<{ request: LoggedRequest; readable: boolean }> {
  const fields: Record<string, string> = {};
  const files: Record<string, File> = {};
  for (const [name, value] of Object.entries(await readForm(c))) {
    if (value instanceof File) files[name] = value;
    else fields[name] = value;
  }
  const request: LoggedRequest = {
    method: c.req.method,
    path: c.req.path,
    headers: c.req.header(),
    params: { ...c.req.query(), ...fields },
    encrypted: CRYPTO_FIELD in fields,
    files,
  };
  if (!request.encrypted) return { request, readable: true };
  const { [CRYPTO_FIELD]: cipherText, ...rest } = fields;
  const form = decryptForm(cipherText, pass);
  if (form) request.params = { ...c.req.query(), ...rest, ...form };
  return { request, readable: form !== undefined };
}

/** Why the signature is refused, or undefined when it holds. */
function signatureRefusal(headers: Record<string, string>, state: ServerState): string | undefined {
  const { key, time } = headers;
  if (!key || !time) return REFUSALS.unsigned;
  if (key !== requestKey(Number(time), state.settings.signKey) || String(Number(time)) !== time) {
    return REFUSALS.badKey;
  }
  if (Math.abs(state.now() - Number(time)) > SIGNATURE_MAX_SKEW_S) return REFUSALS.stale;
  return undefined;
}

export function requestCheck(state: ServerState): MiddlewareHandler<ServerEnv> {
  return async (c, next) => {
    const { request, readable } = await decodeRequest(c, state.settings.aesPass);
    if (state.requestLog) keepInLog(state.requests, request);
    if (!readable) return c.json(fail(REFUSALS.undecryptable));
    if (!state.unsignedPaths.has(request.path)) {
      const refusal = signatureRefusal(request.headers, state);
      if (refusal) return c.json(fail(refusal));
    }
    if (overlongField(request.params) !== undefined) return c.json(fail(REFUSALS.tooLong));
    c.set("request", request);
    c.set("user", state.userByToken(request.headers.token));
    await next();
  };
}
