// Asked from the new-screenshot sheet: is the system's screen-share protection switched off? Confirming
// closes this question and the sheet beneath it.
import { bus } from "../../runtime/bus";
import { set } from "../../utils/storage";
import { backThen, SetupDialog, SetupSheet } from "./setupDialog";

const SECOND_BACK_MS = 100;

export const PRIVACY_TEXTS = [
  "【AI快速截图分析】基于系统的截图能力，在用户触发悬浮窗截图时，部分新系统会对某些敏感应用（如微信）进行屏幕隐私保护能力，导致截取的变模糊无法识别聊天截图。",
  "关闭【屏幕共享防护】后可以正常使用该功能。 ",
  "我们非常注重用户隐私安全，会对获取的数据进行加密处理，服务器不会做任何数据的存储。",
];

export default class IsCloseScreenPrivacyDialog extends SetupDialog {
  data = { show: false };

  confirm(): void {
    set("close_screen_privacy", 1);
    backThen();
    // the second back (the sheet beneath) runs once this dialog has gone, so not a timeout of the dialog
    setTimeout(() => backThen(() => bus.$emit("close_screen_privacy_event", {})), SECOND_BACK_MS);
  }

  again(): void {
    bus.$emit("goto_close_screen_privacy", {});
    backThen();
  }

  view() {
    const close = () => this.close();
    return (
      <SetupSheet name="su-privacy" show={this.data.show} onBackdrop={close} onClose={close}>
        <img class="su-art" src="/static/gaoshou/isadd3.png" alt="" />
        <h3>是否已关闭【屏幕共享防护】</h3>
        {PRIVACY_TEXTS.map((text) => (
          <p key={text}>{text}</p>
        ))}
        <div class="su-buttons">
          <button type="button" class="su-primary" onClick={() => this.confirm()}>
            确认已关闭
          </button>
          <button type="button" class="su-again" onClick={() => this.again()}>
            再次去关闭屏幕防护功能
          </button>
        </div>
      </SetupSheet>
    );
  }
}
