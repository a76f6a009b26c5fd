// The browser's address follows the top page ("#/pages/index/search/index?keyword=..."); an address opened
// or reloaded opens its page over the entry page.
import type { AnyPage as Page } from "../page";
import type { PageRuntime } from "../pageRuntime";
import { parseAddress } from "../url";

export function addressOf(runtime: PageRuntime, page: Page): string {
  const query = runtime.frameOf(page)?.queryText ?? "";
  return `#/${page.route}${query ? `?${query}` : ""}`;
}

/** "#/pages/x?y=1" -> "/pages/x?y=1"; "" when the hash names no page */
export function readAddress(hash: string): string {
  const text = hash.replace(/^#/, "");
  const path = text.startsWith("/") ? text : `/${text}`;
  return parseAddress(path).route === "" ? "" : path;
}

/** Opens an address from outside over whatever is open: a tab switches, a page is pushed. */
export async function openAddress(runtime: PageRuntime, address: string): Promise<boolean> {
  const { route } = parseAddress(address);
  const found = await runtime.findRoute(route).catch(() => undefined);
  if (!found) return false;
  const top = runtime.top();
  if (top && top.route === found.route && runtime.getCurrentPages().length === 1 && found.tabIndex >= 0) {
    return true;
  }
  try {
    if (found.tabIndex >= 0) await runtime.switchTab({ url: address });
    else await runtime.navigateTo({ url: address });
    return true;
  } catch {
    return false;
  }
}
