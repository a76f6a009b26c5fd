// The privacy consent on HarmonyOS: the same terms and choices as on iOS, as a sheet from the bottom.
import { ConsentPage } from "./iosPrivacy";

export default class PrivacyHarmonyPage extends ConsentPage {
  view() {
    return (
      <div class="consent consent-sheet">
        <div class="consent-card consent-card-sheet">
          <h2 class="consent-title">{this.title()}</h2>
          <p class="consent-lead">请您在使用前仔细阅读以下说明，了解我们如何收集、使用和保护您的个人信息。</p>
          {this.terms()}
          {this.buttons()}
        </div>
      </div>
    );
  }
}
