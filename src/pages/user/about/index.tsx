// About the app: the logo and name, the legal pages, the algorithm notice, the version and the filing number.
import { AppConfig } from "../../../config/config";
import { Page } from "../../../runtime/page";
import { goto } from "../../../utils/navigation";
import { readSystemInfo } from "../../../utils/systemInfo";
import "./index.css";

/**
 * The values the page holds for drawing; the version is the one that is filled in late.
 */
interface AboutData {
  version: string;
  icp: string;
  cdn_url: string;
}

export default class AboutPage extends Page<AboutData> {
  /**
   * The configured values are there from the first draw, while the version stays empty until
   * onLoad has read the system info.
   */
  data: AboutData = { version: "", icp: AppConfig.APP_ICP, cdn_url: AppConfig.CDN_URL };

  onLoad(): void {
    // Missing system info or a missing appVersion leaves an empty string, so the version row still
    // shows, with no value.
    this.setData({ version: readSystemInfo()?.appVersion ?? "" });
  }

  /**
   * The legal pages' addresses come from the configuration, and the third argument passes the
   * Chinese title along.
   */
  gotoAgreement(): void {
    goto(AppConfig.USE_CONTACT_URL, undefined, "用户协议");
  }

  gotoPrivacy(): void {
    goto(AppConfig.PRIVACY_URL, undefined, "隐私协议");
  }

  gotoAlgorithmFiling(): void {
    goto("/pages/user/suanfa");
  }

  view() {
    const { version, icp } = this.data;
    // The optional third element decides how a row is drawn: with it the row is a button with an
    // arrow and its value is not shown, without it a plain row with the value. Labels double as
    // keys, so they must differ from each other.
    const rows: [label: string, value: string, tap?: () => void][] = [
      ["用户协议", "", () => this.gotoAgreement()],
      ["隐私协议", "", () => this.gotoPrivacy()],
      ["算法公示", "", () => this.gotoAlgorithmFiling()],
      ["版本号", version],
      ["APP备案号", icp],
    ];
    return (
      <div class="about">
        <div class="about-brand">
          <img class="about-logo" src="/static/icon/common/logo.png" alt="" />
          <p class="about-name">Mirelto</p>
        </div>
        <div class="about-rows">
          {rows.map(([label, value, tap]) =>
            tap ? (
              <button type="button" class="about-row about-row-link" key={label} onClick={tap}>
                <span>{label}</span>
                <span class="about-arrow">›</span>
              </button>
            ) : (
              <div class="about-row" key={label}>
                <span>{label}</span>
                <span class="about-value">{value}</span>
              </div>
            ),
          )}
        </div>
      </div>
    );
  }
}
