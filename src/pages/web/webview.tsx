// The in-app browser: one address in a frame. Shop addresses on the API host carry the signed query that
// lets the shop recognise the user; messages the loaded page posts back are ignored.
import { Page, type PageQuery } from "../../runtime/page";
import { runtime } from "../../runtime/runtime";
import { logger } from "../../utils/log";
import { stopRefreshLater } from "../../utils/pullDown";
import { resolveWebAddress, signAddress } from "../../utils/signedShopQuery";
import { get } from "../../utils/storage";
import "./webview.css";

interface WebviewData {
  /** the address actually loaded; empty until prepared, and for an address that may not load */
  url: string;
}

export default class WebviewPage extends Page<WebviewData> {
  data: WebviewData = { url: "" };

  onLoad(query?: PageQuery): void {
    const url = query?.url ?? "";
    if (!url) return;
    const address = resolveWebAddress(url);
    if (!address) {
      logger.warn("webview refused an address", url);
      return;
    }
    const title = query?.title ?? "";
    this.setData({ url: signAddress(address, { uid: get("uid"), title }) });
    if (title) runtime().setNavigationBarTitle({ title });
  }

  onPullDownRefresh(): void {
    stopRefreshLater(this);
  }

  view() {
    const { url } = this.data;
    return (
      <div class="webview">{url ? <iframe class="webview-frame" src={url} title="webview" /> : null}</div>
    );
  }
}
