// The address the web view loads: a full http(s) address, or a path on the API host; the shop's
// `SignedShopQuery` goes only onto addresses of the API host, so a foreign page never learns the user id
// or a valid key.
import { settings } from "../config/settings";
import { shopLinkKey } from "../protocol/shopLink";
import { unixTime } from "../protocol/unixTime";
import { asText } from "./text";

const FULL_ADDRESS = /^https?:\/\/[^/?#\s]/i;
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The address to load for a `url` query: undefined for anything but http(s) and API-host paths. */
export function resolveWebAddress(url: string, apiUrl: string = settings.apiUrl): string | undefined {
  const text = url.trim();
  if (FULL_ADDRESS.test(text)) return originOf(text) ? text : undefined;
  // another scheme (a script, a file) or a host of its own ("//") is no path on the API host
  if (!text || OTHER_SCHEME.test(text) || text.startsWith("//")) return undefined;
  // exactly one "/" after the base: a path without its leading "/" must not lengthen the host's name
  return `${apiUrl.replace(/\/+$/, "")}/${text.replace(/^\//, "")}`;
}

/** True for an address on the API host (a plain path when the API is the page's own origin). */
function isApiHostAddress(address: string, apiUrl: string = settings.apiUrl): boolean {
  if (apiUrl === "") return address.startsWith("/") && !address.startsWith("//");
  const api = originOf(apiUrl);
  return api !== undefined && originOf(address) === api;
}

export interface ShopQueryInput {
  uid: unknown;
  title: string;
  /** Unix seconds */
  timestamp?: number;
  shopKey?: string;
}

/** "mini_uid=…&timestamp=…&mini_key=…&mini_title=…", values unencoded as the shop reads them. */
export function signedShopQuery({
  uid,
  title,
  timestamp = unixTime(),
  shopKey = settings.shopKey,
}: ShopQueryInput): string {
  const uidText = asText(uid);
  const key = shopLinkKey(timestamp, uidText, shopKey);
  return `mini_uid=${uidText}&timestamp=${timestamp}&mini_key=${key}&mini_title=${title}`;
}

/** The address with the signed query when it is on the API host; other addresses stay as they are. */
export function signAddress(address: string, input: ShopQueryInput): string {
  if (!isApiHostAddress(address)) return address;
  return address + (address.includes("?") ? "&" : "?") + signedShopQuery(input);
}
