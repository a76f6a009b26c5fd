// AES-256-CBC in OpenSSL's salted format ("Salted__", 8 salt bytes, cipher text), as Base64 text.
// Key and IV come from the pass phrase and salt by EVP_BytesToKey over MD5 with one iteration, so the
// texts interoperate with `openssl enc -aes-256-cbc -md md5 -a`.
import { cbc } from "@noble/ciphers/aes.js";
import { concatBytes, randomBytes, utf8ToBytes } from "@noble/ciphers/utils.js";
import { md5 } from "@noble/hashes/legacy.js";
import { base64ToBytes, bytesToBase64 } from "./base64";

const SALT_MARKER = utf8ToBytes("Salted__");
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;
/** strict, so a wrong pass phrase that happens to leave valid padding still fails */
const utf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration: D_i = MD5(D_{i-1} || pass || salt). */
export function evpBytesToKey(pass: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const wanted = KEY_LENGTH + IV_LENGTH;
  let derived = new Uint8Array(0);
  let block = new Uint8Array(0);
  while (derived.length < wanted) {
    block = md5(concatBytes(block, pass, salt));
    derived = concatBytes(derived, block);
  }
  return { key: derived.slice(0, KEY_LENGTH), iv: derived.slice(KEY_LENGTH, wanted) };
}

/** Accepts the line breaks that `openssl -a` writes every 64 characters. */
function fromBase64(text: string): Uint8Array {
  return base64ToBytes(text.replace(/\s+/g, ""));
}

/** One line of Base64 text; a fresh random salt each call. */
export function encryptWithPass(
  text: string,
  pass: string,
  salt: Uint8Array = randomBytes(SALT_LENGTH),
): string {
  if (salt.length !== SALT_LENGTH) throw new Error(`the salt must be ${SALT_LENGTH} bytes`);
  const { key, iv } = evpBytesToKey(utf8ToBytes(pass), salt);
  const cipherText = cbc(key, iv).encrypt(utf8ToBytes(text));
  return bytesToBase64(concatBytes(SALT_MARKER, salt, cipherText));
}

/** Throws on text that is not Base64, lacks the salt marker, or does not decrypt with the pass phrase. */
export function decryptWithPass(text: string, pass: string): string {
  const bytes = fromBase64(text);
  const marker = bytes.subarray(0, SALT_MARKER.length);
  if (bytes.length <= SALT_MARKER.length + SALT_LENGTH || !marker.every((b, i) => b === SALT_MARKER[i])) {
    throw new Error("not an OpenSSL salted cipher text");
  }
  const salt = bytes.subarray(SALT_MARKER.length, SALT_MARKER.length + SALT_LENGTH);
  const { key, iv } = evpBytesToKey(utf8ToBytes(pass), salt);
  const plain = cbc(key, iv).decrypt(bytes.subarray(SALT_MARKER.length + SALT_LENGTH));
  return utf8.decode(plain);
}
