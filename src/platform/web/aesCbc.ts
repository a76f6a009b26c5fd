// AES-CBC with the browser's own crypto, which only secure pages (HTTPS, localhost) have; elsewhere the
// script cipher, fetched on first use.
import type { AesCbc } from "../aesCbc";

type Use = "encrypt" | "decrypt";

function run(use: Use, key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return import("../scriptAesCbc").then(({ scriptAesCbc }) => scriptAesCbc[use](key, iv, data));
  const bytes = (b: Uint8Array) => b as Uint8Array<ArrayBuffer>;
  return subtle
    .importKey("raw", bytes(key), "AES-CBC", false, [use])
    .then((cryptoKey) => subtle[use]({ name: "AES-CBC", iv: bytes(iv) }, cryptoKey, bytes(data)))
    .then((result) => new Uint8Array(result));
}

export const webAesCbc: AesCbc = {
  encrypt: (key, iv, plain) => run("encrypt", key, iv, plain),
  decrypt: (key, iv, cipherText) => run("decrypt", key, iv, cipherText),
};
