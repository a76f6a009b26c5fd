// The receipt text of the stand-in App Store: what the store hands the app after a purchase and what the
// stand-in server reads back when it checks the receipt. The product comes from here, never from the client.
import { base64ToBytes, bytesToBase64 } from "./base64";

const PREFIX = "mirelto-receipt.";

export interface StoreReceipt {
  transaction_id: string;
  /** the purchase being restored keeps the first transaction's id */
  original_transaction_id: string;
  product_id: string;
  purchase_date: number;
}

function toBase64(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

function fromBase64(text: string): string {
  return new TextDecoder().decode(base64ToBytes(text));
}

export function encodeStoreReceipt(receipt: StoreReceipt): string {
  return PREFIX + toBase64(JSON.stringify(receipt));
}

/** The receipt, or null for any text that is not a well-formed receipt. */
export function decodeStoreReceipt(text: unknown): StoreReceipt | null {
  if (typeof text !== "string" || !text.startsWith(PREFIX)) return null;
  try {
    const value = JSON.parse(fromBase64(text.slice(PREFIX.length)));
    const fields = ["transaction_id", "original_transaction_id", "product_id"] as const;
    if (!fields.every((field) => typeof value?.[field] === "string" && value[field] !== "")) return null;
    return value as StoreReceipt;
  } catch {
    return null;
  }
}
