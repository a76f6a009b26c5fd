// The persona order page "我的键盘": the keyboard personas of the gender in a drag-sort grid; a long press
// starts editing (drag, remove), "保存" stores the whole list, which the keyboard gets at its next hand-over.
// Own personas never show here. Leaving without saving drops every change.
import { getStyles } from "../../app/styles";
import { DragSort } from "../../components/DragSort";
import { PageBar } from "../../components/PageBar";
import { bus } from "../../runtime/bus";
import { Page } from "../../runtime/page";
import { toast } from "../../utils/feedback";
import { closeWin, goto } from "../../utils/navigation";
import {
  canRemoveStyle,
  type KeyboardStyleEntry,
  MIN_STYLES_TOAST,
  storeStyleList,
  withoutStyle,
} from "../../utils/personaList";
import { read } from "../../utils/storage";
import { readSystemInfo } from "../../utils/systemInfo";
import "./kbsort.css";

/**
 * Counted from the same moment as SAVE_BACK_DELAY_MS and kept shorter, so that the event goes out
 * before the page closes.
 */
export const SAVE_EVENT_DELAY_MS = 150;
export const SAVE_BACK_DELAY_MS = 310;

interface KbsortData {
  gender: number;
  style_list: KeyboardStyleEntry[];
  /**
   * Set by the first finished save and not reset by the page, so later taps on save only repeat
   * the toast.
   */
  is_save: boolean;
  /** the status bar's height, read once at load */
  status_top: number;
}

export default class KbsortPage extends Page<KbsortData> {
  data: KbsortData = { gender: 1, style_list: [], is_save: false, status_top: 0 };

  /**
   * The grid holds its own copy of the list. It reports a changed order through update:list, which
   * keeps style_list in step, and the end of editing through sort-finish, which does the saving.
   */
  readonly grid = this.mount(DragSort<KeyboardStyleEntry>, { id: "drag_sort" }).configure(
    {
      label: "title",
      rowHeight: 100,
      rowSpace: 0,
      columnSpace: 0,
      columnNum: 3,
      itemClass: "tag-list-list",
      activeItemClass: "tag-list-list-acitive",
    },
    {
      "update:list": (list) => this.setData({ style_list: list }),
      "sort-finish": (ids) => this.onSortFinish(ids),
    },
  );

  /**
   * Drops the event's payload and loads the whole list again, which also replaces any unsaved
   * order or removal.
   */
  private readonly onStylesChanged = () => this.getStyles();

  constructor() {
    super();
    // Field initialisers run right after super(), so the grid already exists here. The remove
    // button is drawn only while editing.
    this.grid.renderItem = (entry, editing) => (
      <div class="kbsort-cell">
        <span class="kbsort-cell-text">{`${entry.emoji ?? ""}${entry.title}`}</span>
        {editing && (
          <button
            type="button"
            class="kbsort-remove"
            aria-label="移除"
            onPointerDown={(e) => e.stopPropagation()}
            onClick={(e) => {
              // Keeps the click from bubbling to the elements around the button, so it counts as a
              // removal only.
              e.stopPropagation();
              this.delItem(entry.id);
            }}
          >
            ×
          </button>
        )}
      </div>
    );
  }

  onLoad(): void {
    // The gender must be in data before getStyles runs, because the list is loaded for it. A
    // missing or zero gender becomes 1.
    this.setData({ gender: read("gender") || 1, status_top: readSystemInfo()?.statusBarHeight ?? 0 });
    this.getStyles();
    this.listen("add_style_keyboard_event", this.onStylesChanged);
  }

  getStyles(): void {
    // The bare name is the imported function, not this method.
    getStyles((list: unknown[]) => this.showList(list as KeyboardStyleEntry[]), this.data.gender, false);
  }

  private showList(list: KeyboardStyleEntry[]): void {
    // The page and the grid must get the same list: onSortFinish looks the grid's ids up in
    // style_list.
    this.setData({ style_list: list });
    this.grid.setList(list);
  }

  /** Removes an entry unless the list is down to its minimum; stored only on saving. */
  delItem(id: unknown): void {
    const list = this.data.style_list;
    // Ids are compared as text, so 300 and "300" are the same entry. An id that is no longer in
    // the list is ignored without a toast.
    if (!list.some((entry) => String(entry.id) === String(id))) return;
    if (!canRemoveStyle(list)) {
      toast(MIN_STYLES_TOAST);
      return;
    }
    this.showList(withoutStyle(list, id));
  }

  save(): void {
    if (this.data.is_save) {
      toast("保存成功");
      return;
    }
    // Storing does not happen here. Finishing the edit makes the grid report sort-finish, and
    // onSortFinish does the rest, for an unchanged list too.
    this.grid.finishEdit();
  }

  /**
   * Turns the grid's ids back into entries, stores them, then schedules the event and the way
   * back.
   */
  private onSortFinish(ids: string[]): void {
    const byId = new Map(this.data.style_list.map((entry) => [String(entry.id), entry]));
    const ordered = ids.map((id) => byId.get(id));
    // Guards against losing entries. With 300, 301 and 302 in the list, the ids 302 and 300 give
    // length 2 against 3, and an unknown id gives undefined. In both cases the order in style_list
    // is stored instead.
    const complete = ordered.length === byId.size && ordered.every((entry) => entry !== undefined);
    const list = complete ? (ordered as KeyboardStyleEntry[]) : this.data.style_list;
    const { gender } = this.data;
    this.setData({ style_list: list, is_save: true });
    storeStyleList(gender, list);
    toast("保存成功");
    // The list is in storage before the event goes out, so a listener can read it there. The
    // spread gives listeners an array of their own, though its entries are shared with the page.
    this.setTimeout(
      () => bus.$emit("save_keyboard_event", { gender, styles: [...list] }),
      SAVE_EVENT_DELAY_MS,
    );
    this.setTimeout(() => closeWin(), SAVE_BACK_DELAY_MS);
  }

  back(): void {
    closeWin();
  }

  openMarket(): void {
    goto("/pages/store/index", {}, "聊天人设市场");
  }

  openWizard(): void {
    goto("/pages/user_defined/index", {}, "定制聊天人设");
  }

  openTryOut(): void {
    goto("/pages/dialog/inputtips");
  }

  openHelp(): void {
    goto("/SP/Help/index?cur=2", {}, "帮助中心");
  }

  view() {
    const top = this.data.status_top;
    // Only 2 picks the woman's look. Any other value falls to the man's theme.
    const woman = this.data.gender === 2;
    return (
      <div class={`kbsort ${woman ? "kbsort-woman" : "mz-theme-man"}`}>
        <PageBar class="kbsort-bar" safeTop={top} onBack={() => this.back()}>
          <button type="button" class="kbsort-save" onClick={() => this.save()}>
            保存
          </button>
        </PageBar>
        <div class="kbsort-head">
          <div>
            <h1>我的键盘</h1>
            <p>长按拖动调整键盘排序</p>
          </div>
          <img src="/static/image/home/kbimg.png" alt="" />
        </div>
        <div class="kbsort-grid">{this.grid.view()}</div>
        <div class="kbsort-entries">
          <button type="button" class="kbsort-entry" onClick={() => this.openMarket()}>
            添加人设
          </button>
          <button type="button" class="kbsort-entry" onClick={() => this.openWizard()}>
            定制人设
          </button>
        </div>
        <div class="kbsort-links">
          <button type="button" onClick={() => this.openTryOut()}>
            试用键盘
          </button>
          <button type="button" onClick={() => this.openHelp()}>
            使用帮助
          </button>
        </div>
      </div>
    );
  }
}
