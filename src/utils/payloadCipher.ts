// The request layer's payload cipher with the build's pass phrase. The request layer loads this module on
// first use, so that the first screen of a build that sends plain forms does not carry the cipher.
import { settings } from "../config/settings";
import { decryptWithPass, encryptWithPass } from "../protocol/cipher";

export function encryptPayload(text: string): string {
  return encryptWithPass(text, settings.aesPass);
}

export function decryptPayload(text: string): string {
  return decryptWithPass(text, settings.aesPass);
}
