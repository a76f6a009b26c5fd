// How to switch off the system's screen protection, which blanks chat apps in screenshots on some Android
// systems and so leaves nothing to read. The screen-privacy dialog records the switch once it is off.
import { Page } from "../../runtime/page";
import { goto } from "../../utils/navigation";
import "./turnoff_privacy.css";

export const SCREEN_PRIVACY_DIALOG = "/pages/gaoshou/is_close_screen_privacy";

export const STEPS: readonly string[] = [
  "打开手机「设置」，进入「隐私保护」（部分机型为「安全与隐私」）",
  "找到「防截屏」或「隐私防护」，进入后选择「聊天内容防截屏」",
  "关闭正在使用的聊天应用旁的开关",
  "回到本应用，点击下方按钮确认已关闭",
];

export default class TurnoffPrivacyPage extends Page<{ steps: readonly string[] }> {
  data = { steps: STEPS };

  confirmClosed(): void {
    goto(SCREEN_PRIVACY_DIALOG);
  }

  view() {
    return (
      <div class="turnoff-privacy">
        <p class="turnoff-privacy-lead">
          系统的隐私防护开启时，截图中的聊天内容会被遮挡，AI
          将无法识别。按以下步骤关闭后即可正常使用自动识别：
        </p>
        <ol class="turnoff-privacy-steps">
          {this.data.steps.map((step) => (
            <li key={step}>{step}</li>
          ))}
        </ol>
        <button type="button" class="turnoff-privacy-confirm" onClick={() => this.confirmClosed()}>
          我已关闭
        </button>
      </div>
    );
  }
}
