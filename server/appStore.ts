// The stand-in App Store's key, a setting of the server (MIRELTO_STORE_KEY) and never of the app: the store
// signs its receipts with it and the receipt check takes no other. Without the setting each server makes a
// random key of its own, known to nobody else.
import { randomBytes } from "node:crypto";
import { type StoreReceipt, signStoreReceipt, verifyStoreReceipt } from "../src/protocol/storeReceipt";
import { perState } from "./perState";
import type { ServerState } from "./state";

const storeKeyOf = perState(() => process.env.MIRELTO_STORE_KEY || randomBytes(32).toString("base64url"));

/** The receipt the store hands the app for a purchase. */
export function issueStoreReceipt(state: ServerState, receipt: StoreReceipt): string {
  return signStoreReceipt(receipt, storeKeyOf(state));
}

/** The purchase a receipt names, or null unless this server's store issued it. */
export function readStoreReceipt(state: ServerState, text: unknown): StoreReceipt | null {
  return verifyStoreReceipt(text, storeKeyOf(state));
}
