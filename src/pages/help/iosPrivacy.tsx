// The privacy consent the app waits for on iOS before it does anything for the user. Agreeing records it
// and restarts the app, whose next launch passes the gate; refusing ends the app.
import { AppConfig } from "../../config/config";
import { platform } from "../../platform";
import { Page } from "../../runtime/page";
import { webview } from "../../utils/navigation";
import { set } from "../../utils/storage";
import { CONSENT_TITLE, ConsentButtons, ConsentTerms } from "./consent.view";
import "./consent.css";

export const RESTART_DELAY_MS = 100;

interface ConsentData {
  app_name: string;
}

/** What both consent pages do; each draws the terms in its own frame. */
export abstract class ConsentPage extends Page<ConsentData> {
  data: ConsentData = { app_name: "" };

  onLoad(): void {
    this.setData({ app_name: platform().system.getSystemInfo().appName ?? "" });
  }

  toAgree(): void {
    webview(AppConfig.USE_CONTACT_URL);
  }

  toPrivacy(): void {
    webview(AppConfig.PRIVACY_URL);
  }

  agree(): void {
    set("agree_privacy", 1);
    platform().nativeApp.agreePrivacy();
    this.setTimeout(() => platform().nativeApp.restart(), RESTART_DELAY_MS);
  }

  disagree(): void {
    platform().nativeApp.quit();
  }

  protected title(): string {
    return CONSENT_TITLE + this.data.app_name;
  }

  protected terms() {
    return <ConsentTerms onAgreement={() => this.toAgree()} onPrivacy={() => this.toPrivacy()} />;
  }

  protected buttons() {
    return <ConsentButtons onDisagree={() => this.disagree()} onAgree={() => this.agree()} />;
  }
}

export default class IosPrivacyPage extends ConsentPage {
  view() {
    return (
      <div class="consent consent-dialog">
        <div class="consent-card">
          <h2 class="consent-title">{this.title()}</h2>
          {this.terms()}
          {this.buttons()}
        </div>
      </div>
    );
  }
}
