/*
 * Checks the hand-written MD5 against published digests, a UTF-8 text and Node's own MD5 at
 * lengths where the padding changes shape.
 */
import { describe, expect, it } from "vitest";
import { hex_md5, md5 } from "./md5";

describe("hex_md5", () => {
  // the test suite of RFC 1321, appendix A.5
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
    ["abcdefghijklmnopqrstuvwxyz", "c3fcd3d76192e4007dfb496cca67e13b"],
    ["ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789", "d174ab98d277d9f5a5611c2c9f419d9f"],
    [
      "12345678901234567890123456789012345678901234567890123456789012345678901234567890",
      "57edf4a22be3c955ac49da2e2107b67a",
    ],
  ])("digests %j as in RFC 1321", (text, digest) => {
    expect(hex_md5(text)).toBe(digest);
  });

  it("hashes the UTF-8 bytes of Chinese text", () => {
    // printf '%s' '你好' | md5sum
    expect(hex_md5("你好")).toBe("7eca689f0d3389d9dea66ae112e5cfd7");
  });
});

describe("md5 of bytes", () => {
  // Padding needs 9 bytes, one for 0x80 and eight for the length. 55 + 9 = 64 still fits one
  // block, while 56 needs a second; 63 to 65 cross the block edge itself.
  it.each([55, 56, 63, 64, 65, 1000])(
    "matches Node's MD5 across the padding edges: %i bytes",
    async (length) => {
      const { createHash } = await import("node:crypto");
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 255);
      expect(Buffer.from(md5(bytes)).toString("hex")).toBe(createHash("md5").update(bytes).digest("hex"));
    },
  );
});
