// The request signature: the `key` header is MD5 of the decimal Unix time followed by the signing value.
import { hex_md5 } from "./md5";

/** How far, in seconds, a request's `time` may be from the server's clock. */
export const SIGNATURE_MAX_SKEW_S = 300;

export function requestKey(time: number, signKey: string): string {
  return hex_md5(String(time) + signKey);
}
