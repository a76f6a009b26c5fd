// The dialog that tells the user the paid question count is used up and leads to the question packs.
// It never shows on iOS.

import { Component } from "../../runtime/component";
import { goto } from "../../utils/navigation";
import { isIOS } from "../../utils/platformTests";
import { Overlay } from "../overlay";
import "./index.css";

/**
 * Where the buy button leads; the page takes no parameters from here.
 */
const QUESTION_PACK_PAGE = "/pages/xiaoai/point";
const EMPTY_COUNTER_PICTURE = "/static/icon/xiaoai/count_empty.png";

export class chat_number_tips extends Component<{ isShow: boolean }> {
  static override componentName = "chat_number_tips";

  /**
   * Closed at the start; show() is the only method that opens the dialog.
   */
  data = { isShow: false };

  show(): void {
    // The platform check stands here rather than in the view, so callers may call show() on any
    // device, and on iOS the data stays unchanged.
    if (isIOS()) return;
    this.setData({ isShow: true });
  }

  hide(): void {
    // Shared by the layer, the close button and openvip(), so each way out ends in the same state.
    this.setData({ isShow: false });
  }

  openvip(): void {
    // The dialog is closed as well as left, so it is not still open when the user comes back from
    // the packs page.
    goto(QUESTION_PACK_PAGE);
    this.hide();
  }

  view() {
    if (!this.data.isShow) return null;
    return (
      <Overlay class="chat-number-tips" onClose={() => this.hide()}>
        <div class="chat-number-tips-box">
          <button type="button" class="chat-number-tips-close" aria-label="关闭" onClick={() => this.hide()}>
            ✕
          </button>
          <img class="chat-number-tips-picture" src={EMPTY_COUNTER_PICTURE} alt="" />
          <p class="chat-number-tips-title">您的次数已用完</p>
          <p class="chat-number-tips-text">购买提问次数继续和恋爱导师对话</p>
          <button type="button" class="chat-number-tips-buy" onClick={() => this.openvip()}>
            去购买
          </button>
        </div>
      </Overlay>
    );
  }
}

export default chat_number_tips;
