// The receipt text of the stand-in App Store: what the store hands the app after a purchase and what the
// stand-in server reads back when it checks the receipt. The product comes from here, never from the client.
// A receipt is the Base64 JSON of the purchase and an HMAC-SHA256 of that text under the store's key, which
// only the server holds: a receipt written by anyone else does not verify.
import { hmac } from "@noble/hashes/hmac.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { base64ToBytes, bytesToBase64 } from "./base64";

const PREFIX = "mirelto-receipt.";
const SIGNATURE_SEPARATOR = ".";

export interface StoreReceipt {
  transaction_id: string;
  /** the purchase being restored keeps the first transaction's id */
  original_transaction_id: string;
  product_id: string;
  purchase_date: number;
}

const encoder = new TextEncoder();

function toBase64(text: string): string {
  return bytesToBase64(encoder.encode(text));
}

function fromBase64(text: string): string {
  return new TextDecoder().decode(base64ToBytes(text));
}

function signatureOf(body: string, key: string): string {
  return bytesToBase64(hmac(sha256, encoder.encode(key), encoder.encode(body)));
}

/** Compares in time that does not depend on where the texts differ. */
function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}

/** The receipt's text without a signature: what a store without the key writes, which no server accepts. */
export function encodeStoreReceipt(receipt: StoreReceipt): string {
  return PREFIX + toBase64(JSON.stringify(receipt));
}

export function signStoreReceipt(receipt: StoreReceipt, key: string): string {
  const body = encodeStoreReceipt(receipt);
  return `${body}${SIGNATURE_SEPARATOR}${signatureOf(body, key)}`;
}

/** The receipt, or null for any text that is not a well-formed receipt signed under `key`. */
export function verifyStoreReceipt(text: unknown, key: string): StoreReceipt | null {
  if (typeof text !== "string" || !text.startsWith(PREFIX) || !key) return null;
  const cut = text.lastIndexOf(SIGNATURE_SEPARATOR);
  if (cut <= PREFIX.length) return null;
  const body = text.slice(0, cut);
  if (!sameText(text.slice(cut + 1), signatureOf(body, key))) return null;
  try {
    const value = JSON.parse(fromBase64(body.slice(PREFIX.length)));
    const fields = ["transaction_id", "original_transaction_id", "product_id"] as const;
    if (!fields.every((field) => typeof value?.[field] === "string" && value[field] !== "")) return null;
    return value as StoreReceipt;
  } catch {
    return null;
  }
}
