// Every exchange with the server: `ajax` for form calls, `upload`/`uploads` for files. Requests carry the
// signed headers; outside development builds the form travels as one encrypted `crypto_str` field. Replies
// are decrypted before any caller sees them; code -100 is handled here, and -10000 shown here.

import { appServices, hasAppServices } from "../config/appServices";
import { AppConfig } from "../config/config";
import { settings } from "../config/settings";
import { platform } from "../platform";
import { HttpError, type HttpResponse } from "../platform/http";
import type { ApiReply } from "../protocol/apiReply";
import { requestKey } from "../protocol/signature";
import { unixTime } from "../protocol/unixTime";
import type { ToastIcon } from "../runtime/feedback";
import { toast } from "./feedback";
import { isRecord } from "./isRecord";
import { logger } from "./log";
import { handleLoginExpired } from "./loginExpired";
import { decryptPayload, encryptPayload } from "./payloadCipher";
import { isDebug } from "./platformTests";
import { get, read } from "./storage";
import { asText, jsonEncode } from "./text";

export type { ApiReply };

/** What a failure callback gets: the reply itself, or a record made by the layer. */
export interface ApiFailure {
  code: number;
  data?: unknown;
  errMsg?: string;
  /** set when the server answered but the reply could not be read */
  unreadable?: true;
}

export type ReplyCallback<T = unknown> = (reply: ApiReply<T>) => void;
export type FailureCallback = (failure: ApiFailure) => void;

export const NETWORK_FAILURE_MESSAGE = "网络异常，请稍后重试";
export const NO_FILE_MESSAGE = "没有选择上传文件";
const UPLOAD_FAILED_MESSAGE = "图片上传失败";
const CODE_LOGIN_EXPIRED = -100;
const CODE_SERVER_MESSAGE = -10000;
const CODE_FAILURE = -1;

function globalData() {
  return hasAppServices() ? appServices().globalData : undefined;
}

/** `key` is MD5 of the same `time` that travels beside it, followed by the signing value. */
function signedHeaders(time: number): Record<string, string> {
  return {
    key: requestKey(time, settings.signKey),
    token: read("token"),
    app: String(globalData()?.app ?? ""),
    time: String(time),
  };
}

/** Form values as text: lists and records as JSON, nothing left out, null as empty text. */
function plainForm(params: Record<string, unknown>): Record<string, string> {
  const form: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue;
    form[name] = value === null ? "" : typeof value === "object" ? jsonEncode(value) : String(value);
  }
  return form;
}

/** A value now, or once the cipher has run. */
type Wire<T> = T | Promise<T>;

function andThen<T, R>(value: Wire<T>, next: (value: T) => R): Wire<R> {
  return value instanceof Promise ? value.then(next) : next(value);
}

/** A development build sends the form in the clear; every other build sends it encrypted. */
function wireForm(form: Record<string, string>): Wire<Record<string, string>> {
  if (isDebug()) return form;
  return encryptPayload(jsonEncode(form)).then((crypto_str) => ({ crypto_str }));
}

function asFailureCallback(onFail: unknown): FailureCallback {
  return typeof onFail === "function" ? (onFail as FailureCallback) : () => {};
}

/** A request that failed or a reply that cannot be read: a network failure to the caller, nothing else. */
function networkFailure(errMsg: string, unreadable = false): ApiFailure {
  return unreadable
    ? { code: CODE_FAILURE, data: NETWORK_FAILURE_MESSAGE, errMsg, unreadable }
    : { code: CODE_FAILURE, data: NETWORK_FAILURE_MESSAGE, errMsg };
}

/** The server answered, but with nothing readable: callers that treat it as a refusal tell it by this. */
export function isUnreadableReply(failure: ApiFailure): boolean {
  return failure.unreadable === true;
}

/** What the user reads of a reply's `data`: a text, a record's message field, else the network text. */
export function replyMessage(data: unknown): string {
  const message = isRecord(data) ? (data.msg ?? data.message) : data;
  const text = typeof message === "string" || typeof message === "number" ? String(message).trim() : "";
  return text || NETWORK_FAILURE_MESSAGE;
}

/** A refused reply (a code other than 0) has its data toasted as the message; true when it was refused. */
export function toastIfRefused(reply: { code: number; data: unknown }, icon?: ToastIcon): boolean {
  if (reply.code === 0) return false;
  toast(reply.data, icon);
  return true;
}

function parseReply(body: string): ApiReply | undefined {
  try {
    const parsed: unknown = JSON.parse(body);
    return isRecord(parsed) ? (parsed as ApiReply) : undefined;
  } catch {
    return undefined;
  }
}

/** The reply with plain `data` and without the encryption markers; undefined when `data` does not decrypt. */
function openReply(reply: ApiReply): Wire<ApiReply | undefined> {
  const { [settings.encryptMarker]: encrypted, [settings.jsonMarker]: json, ...plain } = reply;
  if (Number(encrypted) !== 1) return plain as ApiReply;
  // data that does not decrypt, or JSON that does not parse, leaves the reply unreadable
  return decryptPayload(String(plain.data))
    .then((text) => {
      plain.data = Number(json) === settings.jsonMarkerValue ? JSON.parse(text) : text;
      return plain as ApiReply;
    })
    .catch(() => undefined);
}

type Delivery = {
  path: string;
  onReply: (reply: ApiReply) => void;
  onFail: FailureCallback;
  /** upload shows -1 and -10000 and passes them to onFail; ajax shows -10000 and passes it on */
  kind: "ajax" | "upload";
};

function deliver(response: HttpResponse, delivery: Delivery): Wire<void> {
  const { path, onFail, kind } = delivery;
  const reply = parseReply(response.body);
  if (!reply) {
    // status and size only: a cut sign-in reply would put its login token into the log
    logger.warn("reply is not an ApiReply:", path, response.status, `${response.body.length} chars`);
    onFail(networkFailure(`invalid reply, status ${response.status}`, true));
    return;
  }
  if (kind === "upload") logger.log("upload reply:", reply);
  if (reply.code === CODE_LOGIN_EXPIRED) {
    handleLoginExpired();
    return;
  }
  return andThen(openReply(reply), (opened) => hand(opened, delivery));
}

function hand(opened: ApiReply | undefined, { path, onReply, onFail, kind }: Delivery): void {
  if (!opened) {
    logger.warn("reply data does not decrypt:", path);
    onFail(networkFailure("reply data does not decrypt", true));
    return;
  }
  if (opened.code === CODE_SERVER_MESSAGE || (kind === "upload" && opened.code === CODE_FAILURE)) {
    toast(replyMessage(opened.data));
    // upload's callers hear of it as a failure; ajax's callers answer it as any other refusal
    if (kind === "upload") {
      onFail(opened);
      return;
    }
  }
  onReply(opened);
}

/**
 * Posts `params` to API_URL + path. `onReply` gets every reply the layer does not take itself, with plain
 * `data`; `onFail`, when it is a function, gets the failure of a request that could not complete.
 */
export function ajax<T = unknown>(
  onReply: ReplyCallback<T>,
  path: string,
  params?: Record<string, unknown>,
  onFail?: unknown,
): void {
  const fail = asFailureCallback(onFail);
  const url = AppConfig.API_URL + path;
  const headers = signedHeaders(unixTime());
  // two-armed: a throwing reply callback must not be reported to onFail as a network failure
  Promise.resolve(
    andThen(wireForm(plainForm(params ?? {})), (form) =>
      platform().http.request({ url, method: "POST", headers, form }),
    ),
  ).then(
    (response) =>
      deliver(response, { path, onReply: onReply as Delivery["onReply"], onFail: fail, kind: "ajax" }),
    (error: unknown) => {
      const errMsg = error instanceof HttpError ? error.errMsg : String(error);
      logger.warn("request fail:", path, errMsg);
      fail(networkFailure(errMsg));
    },
  );
}

/** The file's stored path is under `file_path` of `data`; the address field is filled when missing. */
function withFileAddress(reply: ApiReply): ApiReply {
  const data = reply.data;
  if (!isRecord(data) || data[settings.uploadAddressField] !== undefined) return reply;
  const address = data[settings.uploadAltAddressField] ?? data.file_path ?? "";
  return { ...reply, data: { ...data, [settings.uploadAddressField]: address } };
}

/** Sends one local file; `type` is the kind of upload (0 an avatar, 5 a feedback picture). */
export function upload<T = unknown>(
  onOk: ReplyCallback<T>,
  filePath: unknown,
  type: unknown,
  onFail?: unknown,
): void {
  const fail = asFailureCallback(onFail);
  const path = asText(filePath).replace(/^file:\/\//, "");
  if (!path) {
    fail({ code: CODE_FAILURE, data: NO_FILE_MESSAGE });
    return;
  }
  const data = globalData();
  const form = plainForm({
    type,
    system_type: data?.system_type ?? "",
    [settings.appField]: data?.app ?? "",
    [settings.storedField]: get(settings.storedField),
  });
  const request = {
    url: (data?.api_url ?? AppConfig.API_URL) + settings.uploadPath,
    filePath: path,
    fileField: settings.uploadFileField,
    headers: signedHeaders(unixTime()),
  };
  logger.log("upload:", path);
  const onReply = (reply: ApiReply) => (onOk as ReplyCallback)(withFileAddress(reply));
  Promise.resolve(andThen(wireForm(form), (wire) => platform().http.upload({ ...request, form: wire }))).then(
    (response) => deliver(response, { path: settings.uploadPath, onReply, onFail: fail, kind: "upload" }),
    (error: unknown) => {
      logger.error("upload fail:", error);
      const errMsg = error instanceof HttpError ? error.errMsg : "";
      fail({ code: CODE_FAILURE, data: errMsg || UPLOAD_FAILED_MESSAGE });
    },
  );
}

/**
 * Uploads the paths one after another; `onDone` gets each reply's `data` in order. A failed upload ends the
 * chain, and `onDone` still answers once, with the data of the uploads before it and the failure, so that
 * no caller waits for ever.
 */
export function uploads(
  onDone: (list: unknown[], failure?: ApiFailure) => void,
  filePaths: readonly unknown[],
  type: unknown,
): void {
  const paths = Array.isArray(filePaths) ? filePaths : [];
  const list: unknown[] = [];
  const next = (index: number): void => {
    if (index >= paths.length) {
      onDone(list);
      return;
    }
    upload(
      (reply) => {
        list.push(reply.data);
        next(index + 1);
      },
      paths[index],
      type,
      (failure: ApiFailure) => onDone(list, failure),
    );
  };
  next(0);
}
