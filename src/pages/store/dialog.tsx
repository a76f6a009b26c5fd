// The persona sheet of the market: the persona, and "添加到键盘" unless it is on the keyboard already. Adding
// needs no network: the entry goes to the front of the keyboard list, then the market hears of it.
import { bus } from "../../runtime/bus";
import { Page } from "../../runtime/page";
import { toast } from "../../utils/feedback";
import { storedGender } from "../../utils/gender";
import { closeWin, SLIDE_OUT_BOTTOM } from "../../utils/navigation";
import { isOnKeyboard, storedStyleList, storeStyleList, withMarketPersona } from "../../utils/personaList";
import { getSafeBottom } from "../../utils/safeArea";
import { read, set } from "../../utils/storage";
import "./dialog.css";

/**
 * The delays run one after the other: add() waits 100 ms before close(), and close() waits another
 * 150 ms before the window goes, so an added persona's sheet leaves 250 ms after the tap.
 */
export const ADD_CLOSE_DELAY_MS = 100;
export const CLOSE_DELAY_MS = 150;

interface SheetData {
  id: number;
  title: string;
  remark: string;
  cover: string;
  emoji: string;
  is_add: number;
  /**
   * With obj_index, the persona's place in the market's catalogue. The sheet only hands both back
   * in the add event, where storeAddition() uses them to find the card.
   */
  type_index: number;
  obj_index: number;
  gender: 1 | 2;
  /**
   * Set once by close() and not reset here: it puts the closing class on the sheet and blocks a
   * second close.
   */
  closing: boolean;
}

/** A text holding a percent escape is decoded once; one that will not decode stays as it came. */
export function decodedText(value: unknown): string {
  // A missing value becomes empty text, so the words "undefined" and "null" are not shown.
  const text = typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
  // "100%真心" has no two hex digits after its percent sign and returns here. "%E4%BA%BA" goes on
  // and decodes to "人". "%E4%BA" matches too, but is a cut-off UTF-8 sequence, so the decoder
  // throws and the text returns unchanged.
  if (!/%[0-9a-f]{2}/i.test(text)) return text;
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Query values are text: "31" gives 31, while a missing or non-numeric value gives 0.
 */
function wholeNumber(value: unknown): number {
  const n = Number.parseInt(decodedText(value), 10);
  return Number.isFinite(n) ? n : 0;
}

export default class StoreDialogPage extends Page<SheetData> {
  data: SheetData = {
    id: 0,
    title: "",
    remark: "",
    cover: "",
    emoji: "",
    is_add: 0,
    type_index: 0,
    obj_index: 0,
    gender: 1,
    closing: false,
  };

  onLoad(query: Record<string, string>): void {
    const stored = Math.trunc(read("gender"));
    // Any stored value other than 1 or 2 is replaced before storedGender() is read for the sheet's
    // data.
    if (stored !== 1 && stored !== 2) set("gender", 1);
    this.setData({
      id: wholeNumber(query.style_id),
      title: decodedText(query.title),
      remark: decodedText(query.remark),
      cover: decodedText(query.cover),
      emoji: decodedText(query.emoji),
      is_add: wholeNumber(query.is_add),
      type_index: wholeNumber(query.type_index),
      obj_index: wholeNumber(query.obj_index),
      gender: storedGender(),
    });
  }

  onShow(): void {
    this.setData({ gender: storedGender() });
  }

  add(): void {
    const { id, title, emoji, type_index, obj_index, gender } = this.data;
    // Marking first swaps the add button for one that closes, so a further tap after the redraw
    // does not add again.
    this.setData({ is_add: 1 });
    toast("添加成功");
    // stored before the event, so that the keyboard's re-initialisation on it reads the new list
    const list = storedStyleList(gender);
    // An id already on the list is not stored twice, but the event still goes out so that the
    // market marks its card.
    if (!isOnKeyboard(list, id)) storeStyleList(gender, withMarketPersona(list, { id, title, emoji }));
    bus.$emit("add_style_keyboard_event", { is_add: 1, id, type_index, obj_index });
    this.setTimeout(() => this.close(), ADD_CLOSE_DELAY_MS);
  }

  close(): void {
    // The mask can be tapped while add()'s timer is pending. Whichever call comes first emits the
    // close event and schedules closeWin(); the later one ends here.
    if (this.data.closing) return;
    this.setData({ closing: true });
    bus.$emit("close_style_event", { code: 0 });
    this.setTimeout(() => closeWin(1, SLIDE_OUT_BOTTOM), CLOSE_DELAY_MS);
  }

  view() {
    const { title, remark, emoji, is_add, gender, closing } = this.data;
    return (
      <div
        class={`store-sheet${gender === 2 ? "" : " mz-theme-man"}${closing ? " store-sheet-closing" : ""}`}
      >
        <button
          type="button"
          class="mz-mask store-sheet-mask"
          aria-label="关闭"
          onClick={() => this.close()}
        />
        <div
          class={`store-sheet-box${gender === 2 ? " store-sheet-woman" : ""}`}
          style={{ paddingBottom: `${getSafeBottom(16)}px` }}
        >
          <img class="store-sheet-picture" src="/static/image/market/dialog.png" alt="" />
          <div class="store-sheet-persona">
            <span class="store-sheet-emoji">{emoji}</span>
            <strong>{title}</strong>
          </div>
          <p class="store-sheet-remark">{remark}</p>
          {is_add ? (
            <button type="button" class="store-sheet-button store-sheet-added" onClick={() => this.close()}>
              ✓ 添加成功
            </button>
          ) : (
            <button type="button" class="store-sheet-button" onClick={() => this.add()}>
              + 添加到键盘
            </button>
          )}
        </div>
      </div>
    );
  }
}
