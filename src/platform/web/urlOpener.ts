import type { UrlOpener } from "../urlOpener";

/** A browser can only open web addresses, in a new tab; app schemes have nothing to go to. */
export class WebUrlOpener implements UrlOpener {
  open(url: string): void {
    if (!/^https?:\/\//i.test(url)) throw new Error(`openURL:fail the browser cannot open ${url}`);
    // with "noopener" the browser answers null even for an opened tab, so the answer tells nothing
    window.open(url, "_blank", "noopener,noreferrer");
  }
}
