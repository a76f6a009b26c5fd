// MD5 as 32 lower-case hex digits, taken over the UTF-8 bytes of the text.
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

export function hex_md5(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}
