/*
 * Checks both directions of the Base64 conversion against Node's Buffer and against each other,
 * and that bad text raises.
 */
import { describe, expect, it } from "vitest";
import { base64ToBytes, bytesToBase64 } from "./base64";

describe("base64", () => {
  // The last row has 65539 bytes: two full chunks of 32768 and a rest of 3.
  it.each([
    ["no bytes", new Uint8Array(0), ""],
    ["every byte value", Uint8Array.from({ length: 256 }, (_, i) => i), undefined],
    ["more than one chunk", Uint8Array.from({ length: 0x8000 * 2 + 3 }, (_, i) => (i * 7) % 256), undefined],
  ])("gives %s back as they were", (_kind, bytes, text) => {
    const encoded = bytesToBase64(bytes);
    if (text !== undefined) expect(encoded).toBe(text);
    expect(encoded).toBe(Buffer.from(bytes).toString("base64"));
    expect(base64ToBytes(encoded)).toStrictEqual(bytes);
  });

  it("raises on text that is not Base64", () => {
    expect(() => base64ToBytes("不是")).toThrow();
  });
});
