// The clipboard quick search: the copied text, editable, with the ways a member or a trial user has to use it.
import { openVipTips } from "../../app/membership";
import { followStartupContent } from "../../app/startupContent";
import { Page } from "../../runtime/page";
import { fieldValue } from "../../utils/fieldValue";
import { checkLogin } from "../../utils/login";
import { goto } from "../../utils/navigation";
import { get } from "../../utils/storage";
import type { StorageKey } from "../../utils/storageKeys";
import { repairText } from "../../utils/textRepair";
import { goBack, swallow } from "./goBack";
import "./dialog.css";

interface CopyData {
  text: string;
  /**
   * Drives the buttons: above 0 shows the search (and the tutor, if enabled), 0 or less shows the
   * unlock button, and exactly 0 also shows the trial line.
   */
  member: number;
  free_search_count: number;
  search_count: number;
  enable_ai: boolean;
}

/**
 * A missing, empty or non-numeric entry becomes 0, so the view can compare and print the result
 * without checks: "12" gives 12, "abc" gives NaN and then 0.
 */
function storedNumber(key: StorageKey): number {
  return Number(get(key)) || 0;
}

export default class CopyDialog extends Page<CopyData> {
  data: CopyData = { text: "", member: 0, free_search_count: 0, search_count: 0, enable_ai: false };

  onLoad(query: Record<string, string> = {}): void {
    // The test is for the key, not for its value: a query with an empty content shows an empty
    // field even when copy_text holds something. Only a query without the key falls back to the
    // stored text.
    const source = "content" in query ? query.content : get("copy_text");
    this.setData({ text: repairText(source) });
    // opened at the app's start (the clipboard check), maybe before the home content stored its fields
    followStartupContent(this, () => this.takeStored());
  }

  /**
   * Leaves text out of the update, so stored fields that arrive late do not overwrite what the
   * user has already edited.
   */
  private takeStored(): void {
    // The flag may be stored as a number, string or boolean. The listed values count as off and
    // everything else as on: 1 and "1" show the tutor button to a member, 0 and "0" hide it.
    const enable = get("enable_ai");
    this.setData({
      member: storedNumber("member"),
      free_search_count: storedNumber("free_search_count"),
      search_count: storedNumber("search_count"),
      enable_ai: !(
        enable === "" ||
        enable === undefined ||
        enable === null ||
        enable === 0 ||
        enable === "0" ||
        enable === false
      ),
    });
  }

  /**
   * Called on both input and blur, so text already holds the last edit when a button reads it.
   */
  input(text: string): void {
    this.setData({ text });
  }

  askTutor(): void {
    // The login is checked at the tap and not when the dialog opens, because it can end while the
    // dialog is showing. The tutor gets the edited text.
    if (checkLogin()) goto("/pages/xiaoai/chat", { prompt: this.data.text }, "恋爱导师");
  }

  search(): void {
    if (checkLogin()) goto("/pages/index/search/index", { keyword: this.data.text }, "搜索");
  }

  unlock(): void {
    openVipTips();
  }

  close(): void {
    goBack().catch(() => {});
  }

  view() {
    const { text, member, free_search_count, enable_ai } = this.data;
    return (
      <div class="dlg dlg-copy" onTouchMove={swallow}>
        <button type="button" class="dlg-mask" aria-label="关闭" onClick={() => this.close()} />
        <div class="dlg-card">
          <img class="dlg-icon" src="/static/icon/vip/paste.png" alt="" />
          <p class="dlg-title">快速搜索粘贴板</p>
          <p class="dlg-text">海量高情商回复 一键搜索</p>
          <textarea
            class="dlg-textarea"
            value={text}
            onBlur={(e) => this.input(fieldValue(e))}
            onInput={(e) => this.input(fieldValue(e))}
          />
          {enable_ai && member > 0 && (
            <button type="button" class="dlg-button dlg-button-plain" onClick={() => this.askTutor()}>
              导师帮回复
            </button>
          )}
          {member > 0 && (
            <button type="button" class="dlg-button" onClick={() => this.search()}>
              搜索话术库
            </button>
          )}
          {member <= 0 && (
            <button type="button" class="dlg-button" onClick={() => this.unlock()}>
              解锁会员
            </button>
          )}
          {member === 0 && <p class="dlg-text">试用剩余 {free_search_count} 次</p>}
        </div>
      </div>
    );
  }
}
