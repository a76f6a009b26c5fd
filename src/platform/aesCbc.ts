/** AES-256-CBC with PKCS#7 padding: the block cipher under the request layer's payload cipher. */
export interface AesCbc {
  encrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Promise<Uint8Array>;
  /** rejects on a wrong key or a cut text (the padding does not check out) */
  decrypt(key: Uint8Array, iv: Uint8Array, cipherText: Uint8Array): Promise<Uint8Array>;
}
