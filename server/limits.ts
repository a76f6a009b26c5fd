// What one request may carry: a body size per path, read before anything is decoded, and a length per
// form field, so a long text costs no route any work. The app's own fields stay well inside both.
import type { MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { ServerEnv } from "./env";
import { fail } from "./reply";

const KB = 1024;
const MB = 1024 * KB;

/** a phone screenshot as base64, inside an encrypted form in a release build */
const SCREENSHOT_BODY_BYTES = 16 * MB;
/** the largest picture or recording an upload may carry */
export const UPLOAD_MAX_BYTES = 10 * MB;
export const UPLOAD_TOO_LARGE = "文件过大，请上传10MB以内的图片或音频";
export const TOO_LARGE = "请求数据过大";

interface BodyLimit {
  bytes: number;
  message: string;
}

const DEFAULT_BODY_LIMIT: BodyLimit = { bytes: 256 * KB, message: TOO_LARGE };
const BODY_LIMITS = new Map<string, BodyLimit>([
  ["/Api/OcrChat/bubbles", { bytes: SCREENSHOT_BODY_BYTES, message: TOO_LARGE }],
  // the file and its form
  ["/Api/Index/upload", { bytes: UPLOAD_MAX_BYTES + 64 * KB, message: UPLOAD_TOO_LARGE }],
]);

/** Longest text of a field, in characters; a field not named here gets DEFAULT_TEXT_CHARS. */
const TEXT_LIMITS = new Map<string, number>(
  Object.entries({
    // the typed fields: the search bar and the tutor's question (500)
    keyword: 500,
    mobile: 20,
    code: 64,
    password: 64,
    // a screenshot's bubbles with their text, and a store receipt
    region: 64 * KB,
    receipt: 64 * KB,
    // the screenshot itself: the body limit bounds it
    base64: SCREENSHOT_BODY_BYTES,
  }),
);
const DEFAULT_TEXT_CHARS = 4000;

/** Refuses a body beyond its path's size while it arrives, before it is decoded. */
export function bodyLimits(): MiddlewareHandler<ServerEnv> {
  const limiter = (limit: BodyLimit): MiddlewareHandler =>
    bodyLimit({ maxSize: limit.bytes, onError: (c) => c.json(fail(limit.message), 413) });
  const byPath = new Map([...BODY_LIMITS].map(([path, limit]) => [path, limiter(limit)]));
  const others = limiter(DEFAULT_BODY_LIMIT);
  return (c, next) => (byPath.get(c.req.path) ?? others)(c, next);
}

/** The first field whose text is longer than its limit allows, if any. */
export function overlongField(params: Record<string, string>): string | undefined {
  return Object.keys(params).find(
    (name) => params[name].length > (TEXT_LIMITS.get(name) ?? DEFAULT_TEXT_CHARS),
  );
}
