// The clipboard quick search: offers to search the reply scripts for the text just copied, in a box the
// user may edit first; free users see their search counters and the way to membership.

import { getApp } from "../../app/instance";
import { openVipTips } from "../../app/membership";
import { platform } from "../../platform";
import { Component } from "../../runtime/component";
import { fieldValue } from "../../utils/fieldValue";
import { checkLogin, isLogin } from "../../utils/login";
import { goto } from "../../utils/navigation";
import { get, read } from "../../utils/storage";
import { Overlay } from "../overlay";
import "./index.css";

/**
 * The popup outlasts its page's hiding by this many milliseconds.
 */
const HIDE_AFTER_PAGE_HIDE_MS = 500;

type CopytipsData = {
  /**
   * False until the popup is first shown, then 1 while open and 0 once hidden; the view tests only
   * whether it is truthy.
   */
  show: number | boolean;
  content: string;
  member: number;
  search_count: unknown;
  free_search_count: unknown;
  cdn_url: string;
};

export class copytips extends Component<CopytipsData> {
  static override componentName = "copytips";

  /**
   * The picture host is read once, when the component is created; a later change of the global
   * value does not reach it.
   */
  data: CopytipsData = {
    show: false,
    content: "",
    member: 0,
    search_count: 0,
    free_search_count: 0,
    cdn_url: getApp().globalData.cdn_url,
  };

  /**
   * Cancels the pending hide. It starts as an empty function so that handlePageHide() can call it
   * without a check.
   */
  private cancelHide = () => {};

  /** Shows the clipboard text with the stored counters; a clipboard that cannot be read shows nothing. */
  async showFun(): Promise<void> {
    // The membership and the counters are read before the wait for the clipboard, so they are the
    // values at the time of the call.
    const member = read("member");
    const free_search_count = get("free_search_count");
    const search_count = get("search_count");
    let text: string;
    try {
      text = await platform().clipboard.getText();
    } catch {
      // Nothing has been set by now, so a refused read leaves the popup exactly as it was.
      return;
    }
    // Text, counters and visibility change in one update, so the box is not drawn open with old
    // values. A null text becomes an empty one.
    this.setData({ content: String(text ?? ""), member, free_search_count, search_count, show: 1 });
  }

  hide(): void {
    this.setData({ show: 0 });
  }

  /** The text travels as a query value of its own, whatever "&", "#" or "=" it holds. */
  search(): void {
    // A guest is sent to log in and no search is started; the popup and its text stay as they are.
    if (!isLogin()) {
      checkLogin();
      return;
    }
    // The popup is not closed here; handlePageHide() does that after its page has hidden.
    goto("/pages/index/search/index", { keyword: this.data.content }, "搜索");
  }

  openVip(): void {
    openVipTips();
  }

  inputBlur(text: string): void {
    // Edits are taken over when the field loses focus, which browsers report before the click on a
    // button, so search() already sees the new text.
    this.setData({ content: text });
  }

  handlePageShow(): void {}

  handlePageHide(): void {
    // Drops an earlier timer so that only the latest one counts: hides at 0 ms and 300 ms close
    // the popup at 800 ms.
    this.cancelHide();
    this.cancelHide = this.setTimeout(() => this.hide(), HIDE_AFTER_PAGE_HIDE_MS);
  }

  handlePageResize(): void {}

  view() {
    // A member value above 0 gets the single search button. Otherwise counters of 2 and 5 read
    // "免费搜索2/5", and a null or undefined counter is drawn as an empty place.
    const { show, content, member, search_count, free_search_count, cdn_url } = this.data;
    if (!show) return null;
    return (
      <Overlay class="copytips" onClose={() => this.hide()} onTouchMove={(e) => e.preventDefault()}>
        <div class="copytips-card">
          <img class="copytips-picture" src={`${cdn_url}/static/static/images/lian21.png`} alt="" />
          <p class="copytips-title">快速搜索剪切板内容</p>
          <p class="copytips-line">会员专属权益，海量高情商回复无限搜索</p>
          <textarea
            class="copytips-input"
            name="keyword"
            value={content}
            onBlur={(e) => this.inputBlur(fieldValue(e))}
          />
          {member > 0 ? (
            <button type="button" class="copytips-search" onClick={() => this.search()}>
              确认搜索
            </button>
          ) : (
            <div class="copytips-buttons">
              <button type="button" class="copytips-search" onClick={() => this.search()}>
                免费搜索{String(search_count ?? "")}/{String(free_search_count ?? "")}
              </button>
              <button type="button" class="copytips-vip" onClick={() => this.openVip()}>
                解锁会员
              </button>
            </div>
          )}
        </div>
      </Overlay>
    );
  }
}

export default copytips;
