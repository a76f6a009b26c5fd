/*
 * Checks the browser cipher from two sides: against a stored openssl text, and byte for byte
 * against the script cipher that stands in for it. Keys and ivs are derived from a passphrase and
 * a salt, as for real payloads.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { readSalted, saltedKey, utf8Bytes, utf8Text } from "../../protocol/saltedFormat";
import { scriptAesCbc } from "../scriptAesCbc";
import { webAesCbc } from "./aesCbc";

// the openssl fixture of the payload cipher (see src/protocol/cipher.test.ts)
const FIXTURE_PASS = "fixture-pass-短语";
const fixture = (name: string) =>
  readFileSync(new URL(`../../protocol/fixtures/${name}`, import.meta.url), "utf8");

describe("AES-CBC with the browser's crypto", () => {
  it("decrypts the text that openssl encrypted", async () => {
    const { salt, cipherText } = readSalted(fixture("openssl-cipher.txt"));
    const { key, iv } = saltedKey(FIXTURE_PASS, salt);
    expect(utf8Text(await webAesCbc.decrypt(key, iv, cipherText))).toBe(fixture("openssl-plain.txt"));
  });

  // The lengths probe the padding, which always adds 1 to 16 bytes: empty text seals to 16 bytes,
  // the 16-byte text to 32, and the 25 UTF-8 bytes of the last one also to 32.
  it.each([
    ["empty text", ""],
    ["exactly one block", "0123456789abcdef"],
    ["Chinese with emoji", "你好呀😊，在吗？"],
  ])("writes the same bytes as the script cipher, and reads them back: %s", async (_, text) => {
    // The fixed salt gives both ciphers the same key and iv; otherwise their bytes could not be
    // compared.
    const { key, iv } = saltedKey("p", Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]));
    const sealed = await webAesCbc.encrypt(key, iv, utf8Bytes(text));
    expect(sealed).toEqual(await scriptAesCbc.encrypt(key, iv, utf8Bytes(text)));
    expect(utf8Text(await webAesCbc.decrypt(key, iv, sealed))).toBe(text);
  });

  it("rejects a text sealed with another key", async () => {
    const { salt, cipherText } = readSalted(fixture("openssl-cipher.txt"));
    const { key, iv } = saltedKey("wrong", salt);
    // a wrong key fails the padding check or, rarely, leaves bytes that are not UTF-8
    await expect(webAesCbc.decrypt(key, iv, cipherText).then(utf8Text)).rejects.toThrow();
  });
});
