// The book-festival offer: a picture that opens the shop's offer page.
import { AppConfig } from "../../config/config";
import type { WebAddress } from "../../config/routes";
import { Page } from "../../runtime/page";
import { goto } from "../../utils/navigation";
import { goBack } from "./goBack";
import "./dialog.css";

export default class BookActivityDialog extends Page<Record<string, never>> {
  data = {};

  openOffer(): void {
    // Joining with + gives a plain string, so the cast is what lets goto take it as a WebAddress.
    // The empty object means the shop page gets no query from here.
    goto((AppConfig.API_URL + "/Shop/Good/activity") as WebAddress, {}, "读书节");
  }

  close(): void {
    // goBack rejects when going back failed. Dropping that here keeps a failed close from
    // surfacing as an unhandled promise rejection.
    goBack().catch(() => {});
  }

  view() {
    return (
      <div class="dlg dlg-book">
        <div class="dlg-mask" />
        <div class="dlg-picture">
          <button type="button" class="dlg-picture" onClick={() => this.openOffer()}>
            <img src={AppConfig.CDN_URL + "/static/images/goushu/large_01.png"} alt="读书节" />
          </button>
          <button type="button" class="dlg-x" aria-label="关闭" onClick={() => this.close()}>
            ×
          </button>
        </div>
      </div>
    );
  }
}
