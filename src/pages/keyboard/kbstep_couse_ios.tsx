// How to add the keyboard on iOS, step by step, with answers to two common problems.

import { initKeyboard } from "../../app/keyboard";
import { openKeyboardSetting } from "../../app/keyboardAccess";
import { BACK_ICON_DARK, PageBar } from "../../components/PageBar";
import { Page } from "../../runtime/page";
import { goto } from "../../utils/navigation";
import { isIOS } from "../../utils/platformTests";
import "./keyboard.css";

/**
 * The page keeps no state. Its data type allows no keys, and the view is the same whether or not
 * the keyboard has been added.
 */
export default class KbstepCourseIosPage extends Page<Record<string, never>> {
  data = {};

  onLoad(): void {
    // Skipped on other platforms, where the page is only something to read. The call is not
    // awaited, so the steps are drawn without waiting for the keyboard.
    if (isIOS()) void initKeyboard();
  }

  /**
   * Shared by two buttons: the one that adds the keyboard and the one under the second answer,
   * about the paste question. Nothing is read back after the trip, so the page looks the same on
   * return.
   */
  openSettings(): void {
    openKeyboardSetting();
  }

  /**
   * Reached from the button in the page bar, for users who would rather watch the steps than read
   * them.
   */
  openVideos(): void {
    goto("/pages/dialog/videotips");
  }

  /**
   * The order of the pictures carries the meaning: the set-up and its result come first, then each
   * question followed by its answer.
   */
  view() {
    return (
      <div class="kbi kbc">
        <PageBar class="kbi-header" titleStart safeTop icon={BACK_ICON_DARK} title="如何开启情话键盘">
          <button type="button" class="kbi-help kbc-videos" onClick={() => this.openVideos()}>
            视频教程
          </button>
        </PageBar>
        <p class="kbc-small">Mirelto</p>
        <h1 class="kbc-heading">如何开启「Mirelto键盘」</h1>
        <img class="kbc-picture" src="/static/icon/keyboard/kbset3.png" alt="" />
        <button type="button" class="kbg-button kbc-add" onClick={() => this.openSettings()}>
          点击去添加
        </button>
        <img class="kbc-picture" src="/static/icon/keyboard/kbset4.png" alt="" />
        <p class="kbc-done">🎉 成功完成 🎉</p>
        <h2 class="kbc-heading">有问题, 来看这里</h2>
        <div class="kbc-question">
          <span class="kbs-num">1</span>
          <p>设置完成了, 但是长按切换里没有键盘？</p>
        </div>
        <p class="kbc-answer">答：重启一下手机即可</p>
        <div class="kbc-question">
          <span class="kbs-num">2</span>
          <p>粘贴时, 总是弹出下面的询问, 怎么办？</p>
        </div>
        <img class="kbc-picture" src="/static/icon/keyboard/kbset5.png" alt="" />
        <p class="kbc-answer">答：直接点击下面按钮关闭一下</p>
        <img class="kbc-picture" src="/static/icon/keyboard/kbset6.png" alt="" />
        <button type="button" class="kbg-button kbc-settings" onClick={() => this.openSettings()}>
          点击去设置
        </button>
      </div>
    );
  }
}
