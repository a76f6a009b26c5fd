// The signed query of web-shop links: the shop recognises the signed-in user and checks that the link came
// from the app. App and shop build the key the same way.
import { hex_md5 } from "./md5";

/** MD5 of the timestamp and the user id joined as text, then the shop key; never a numeric sum. */
export function shopLinkKey(timestamp: number | string, uid: unknown, shopKey: string): string {
  const uidText = uid === null || uid === undefined ? "" : String(uid);
  return hex_md5(String(timestamp) + uidText + shopKey);
}
