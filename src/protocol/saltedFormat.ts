// OpenSSL's salted format of AES-256-CBC texts ("Salted__", 8 salt bytes, cipher text), as Base64 text, and
// its key and IV: EVP_BytesToKey over MD5 with one iteration, so that the texts interoperate with
// `openssl enc -aes-256-cbc -md md5 -a`. The block cipher itself is left to the caller.

import { base64ToBytes, bytesToBase64 } from "./base64";
import { md5 } from "./md5";

const encoder = new TextEncoder();
const SALT_MARKER = encoder.encode("Salted__");
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;
/** strict, so a wrong pass phrase that happens to leave valid padding still fails */
const strictUtf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

export const utf8Bytes = (text: string): Uint8Array => encoder.encode(text);

/** Throws on bytes that are not UTF-8. */
export const utf8Text = (bytes: Uint8Array): string => strictUtf8.decode(bytes);

function concat(...parts: Uint8Array[]): Uint8Array {
  const joined = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let at = 0;
  for (const part of parts) {
    joined.set(part, at);
    at += part.length;
  }
  return joined;
}

export function randomSalt(): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(SALT_LENGTH));
}

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration: D_i = MD5(D_{i-1} || pass || salt). */
export function evpBytesToKey(pass: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const wanted = KEY_LENGTH + IV_LENGTH;
  let derived: Uint8Array = new Uint8Array(0);
  let block: Uint8Array = new Uint8Array(0);
  while (derived.length < wanted) {
    block = md5(concat(block, pass, salt));
    derived = concat(derived, block);
  }
  return { key: derived.slice(0, KEY_LENGTH), iv: derived.slice(KEY_LENGTH, wanted) };
}

/** The key and IV of a pass phrase with a salt of the right length. */
export function saltedKey(pass: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  if (salt.length !== SALT_LENGTH) throw new Error(`the salt must be ${SALT_LENGTH} bytes`);
  return evpBytesToKey(utf8Bytes(pass), salt);
}

/** One line of Base64 text. */
export function writeSalted(salt: Uint8Array, cipherText: Uint8Array): string {
  return bytesToBase64(concat(SALT_MARKER, salt, cipherText));
}

/**
 * The salt and cipher text of a text; accepts the line breaks that `openssl -a` writes every 64 characters.
 * Throws on text that is not Base64 or lacks the salt marker.
 */
export function readSalted(text: string): { salt: Uint8Array; cipherText: Uint8Array } {
  const bytes = base64ToBytes(text.replace(/\s+/g, ""));
  const marker = bytes.subarray(0, SALT_MARKER.length);
  if (bytes.length <= SALT_MARKER.length + SALT_LENGTH || !marker.every((b, i) => b === SALT_MARKER[i])) {
    throw new Error("not an OpenSSL salted cipher text");
  }
  return {
    salt: bytes.subarray(SALT_MARKER.length, SALT_MARKER.length + SALT_LENGTH),
    cipherText: bytes.subarray(SALT_MARKER.length + SALT_LENGTH),
  };
}
