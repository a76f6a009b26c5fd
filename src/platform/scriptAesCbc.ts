// AES-CBC in script: the memory platform's, and the browser's where it has no crypto of its own (a page
// served over plain HTTP from another host).
import { cbc } from "@noble/ciphers/aes.js";
import type { AesCbc } from "./aesCbc";

export const scriptAesCbc: AesCbc = {
  encrypt: async (key, iv, plain) => cbc(key, iv).encrypt(plain),
  decrypt: async (key, iv, cipherText) => cbc(key, iv).decrypt(cipherText),
};
