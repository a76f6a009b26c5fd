// AES-256-CBC in OpenSSL's salted format (see saltedFormat.ts), at once, with the block cipher in script:
// the stand-in server's side, and the app's where the runtime has no crypto of its own.
import { cbc } from "@noble/ciphers/aes.js";
import { randomSalt, readSalted, saltedKey, utf8Bytes, utf8Text, writeSalted } from "./saltedFormat";

/** One line of Base64 text; a fresh random salt each call. */
export function encryptWithPass(text: string, pass: string, salt: Uint8Array = randomSalt()): string {
  const { key, iv } = saltedKey(pass, salt);
  return writeSalted(salt, cbc(key, iv).encrypt(utf8Bytes(text)));
}

/** Throws on text that is not Base64, lacks the salt marker, or does not decrypt with the pass phrase. */
export function decryptWithPass(text: string, pass: string): string {
  const { salt, cipherText } = readSalted(text);
  const { key, iv } = saltedKey(pass, salt);
  return utf8Text(cbc(key, iv).decrypt(cipherText));
}
