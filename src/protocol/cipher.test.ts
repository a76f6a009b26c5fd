/*
 * Checks that the cipher and the openssl command can read each other's texts. One direction uses a
 * recorded fixture and needs no openssl; the other runs the command and is skipped where it is
 * absent. Round trips, the shape of the output, the key derivation and the inputs that must throw
 * are covered without the command.
 */
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { decryptWithPass, encryptWithPass } from "./cipher";
import { evpBytesToKey } from "./saltedFormat";

// The fixture was made once with:
//   MIRELTO_FIXTURE_PASS='fixture-pass-短语' openssl enc -aes-256-cbc -md md5 -a -salt \
//     -pass env:MIRELTO_FIXTURE_PASS -in openssl-plain.txt -out openssl-cipher.txt
const FIXTURE_PASS = "fixture-pass-短语";
/**
 * Resolved against the module's own address, so the tests find the fixtures from whatever
 * directory they are run.
 */
const fixture = (name: string) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url), "utf8");

/**
 * execFileSync throws when the command is missing or exits with an error, and both count as having
 * no openssl.
 */
function hasOpenssl(): boolean {
  try {
    execFileSync("openssl", ["version"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

/** Our one-line text, fed as a text file holds it: openssl's Base64 reader wants the line ended. */
function opensslDecrypt(cipherText: string, pass: string): string {
  // The current environment is spread in beside PASS so that PATH and the rest stay set for the
  // command.
  return execFileSync("openssl", ["enc", "-d", "-aes-256-cbc", "-md", "md5", "-a", "-pass", "env:PASS"], {
    input: `${cipherText}\n`,
    env: { ...process.env, PASS: pass },
    stdio: ["pipe", "pipe", "ignore"],
  }).toString("utf8");
}

describe("payload cipher", () => {
  it("decrypts a text that openssl encrypted (64-character lines)", () => {
    expect(decryptWithPass(fixture("openssl-cipher.txt"), FIXTURE_PASS)).toBe(fixture("openssl-plain.txt"));
  });

  it.skipIf(!hasOpenssl())("writes texts that openssl decrypts", () => {
    const plain = fixture("openssl-plain.txt");
    expect(opensslDecrypt(encryptWithPass(plain, FIXTURE_PASS), FIXTURE_PASS)).toBe(plain);
  });

  it.each([
    ["empty text", ""],
    ["exactly one block", "0123456789abcdef"],
    ["Chinese with emoji", "你好呀😊，在吗？"],
  ])("round-trips %s", (_, text) => {
    // Padding always adds at least one byte: empty text becomes one block, and the 16-byte text
    // becomes two.
    expect(decryptWithPass(encryptWithPass(text, "p"), "p")).toBe(text);
  });

  it("uses a fresh salt for each text and writes one line of Base64 starting with the salt marker", () => {
    const a = encryptWithPass("同一段文字", "p");
    const b = encryptWithPass("同一段文字", "p");
    expect(a).not.toBe(b);
    // The marker's 8 bytes are 64 bits, and ten Base64 characters hold 60 of them. The eleventh
    // already mixes in salt bits, so the fixed part of the pattern stops at ten.
    expect(a).toMatch(/^U2FsdGVkX1[A-Za-z0-9+/]+=*$/);
  });

  it("derives the key and IV as EVP_BytesToKey does (openssl enc -P)", () => {
    // openssl enc -aes-256-cbc -md md5 -S 0102030405060708 -pass pass:secret -P
    const salt = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);
    // A fixed salt makes the result repeatable, so it can be compared with the openssl output: 32
    // bytes of key and 16 of IV.
    const { key, iv } = evpBytesToKey(new TextEncoder().encode("secret"), salt);
    const hex = (b: Uint8Array) => Buffer.from(b).toString("hex").toUpperCase();
    expect({ key: hex(key), iv: hex(iv) }).toEqual({
      key: "C9E5A1BD216DBE1317E230CEF48F38EE7F0E17AD64022144BCCEC4A1AA2879AB",
      iv: "E24B32BBBC4EF02ECBCB6576523AD893",
    });
  });

  it.each([
    ["a wrong pass phrase", () => decryptWithPass(fixture("openssl-cipher.txt"), "wrong")],
    ["text that is not Base64", () => decryptWithPass("<html>502</html>", FIXTURE_PASS)],
    [
      "Base64 without the salt marker",
      () => decryptWithPass(btoa("just some plain bytes here"), FIXTURE_PASS),
    ],
    ["a cut cipher text", () => decryptWithPass(fixture("openssl-cipher.txt").slice(0, 40), FIXTURE_PASS)],
  ])("throws on %s", (_, run) => {
    // Each row passes a function, so the error is raised inside expect and not while the table is
    // being built.
    expect(run).toThrow();
  });
});
