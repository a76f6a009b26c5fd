// Building the ApiReply envelope, plain or with encrypted `data`.
import type { Context } from "hono";
import { type ApiReply, REPLY_MARKERS } from "../src/protocol/apiReply";
import { encryptWithPass } from "../src/protocol/cipher";

const LOGIN_EXPIRED_MESSAGE = "登录已失效，请重新登录";

export function ok<T>(data: T): ApiReply<T> {
  return { code: 0, data };
}

export function fail(message: string, code = -1): ApiReply<string> {
  return { code, data: message };
}

export function loginExpired(): ApiReply<string> {
  return fail(LOGIN_EXPIRED_MESSAGE, -100);
}

/** `data` as Base64 cipher text of its JSON, with the markers that tell the client to decrypt and parse. */
export function encrypted(data: unknown, pass: string, code = 0): ApiReply<string> {
  return {
    code,
    data: encryptWithPass(JSON.stringify(data), pass),
    [REPLY_MARKERS.encrypt]: 1,
    [REPLY_MARKERS.json]: REPLY_MARKERS.jsonValue,
  };
}

export function send(c: Context, reply: ApiReply | Response): Response {
  return reply instanceof Response ? reply : c.json(reply);
}
