// The request layer's payload cipher with the build's pass phrase, over the platform's AES-CBC (the
// browser's own crypto where it has it).
import { settings } from "../config/settings";
import { platform } from "../platform";
import {
  randomSalt,
  readSalted,
  saltedKey,
  utf8Bytes,
  utf8Text,
  writeSalted,
} from "../protocol/saltedFormat";

export async function encryptPayload(text: string, salt: Uint8Array = randomSalt()): Promise<string> {
  const { key, iv } = saltedKey(settings.aesPass, salt);
  return writeSalted(salt, await platform().aesCbc.encrypt(key, iv, utf8Bytes(text)));
}

/** Rejects on text that is not a salted cipher text or does not decrypt with the pass phrase. */
export async function decryptPayload(text: string): Promise<string> {
  const { salt, cipherText } = readSalted(text);
  const { key, iv } = saltedKey(settings.aesPass, salt);
  return utf8Text(await platform().aesCbc.decrypt(key, iv, cipherText));
}
