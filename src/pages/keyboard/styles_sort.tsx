// The older order page "调整键盘顺序": its own list of tones (kept apart from the keyboard's list), sorted by
// lifting an item, with a pool of the other tones to add from. Saving stores the list and stays.
import { initKeyboard } from "../../app/keyboard";
import { DraggableSort } from "../../components/DraggableSort";
import { PageBar } from "../../components/PageBar";
import { Page } from "../../runtime/page";
import { toast } from "../../utils/feedback";
import { logger } from "../../utils/log";
import type { KeyboardStyleEntry } from "../../utils/personaList";
import { ajax } from "../../utils/request";
import { get, read, set } from "../../utils/storage";
import { readSystemInfo } from "../../utils/systemInfo";
import "./styles_sort.css";

interface StylesSortData {
  /**
   * Chooses the storage key and the page's colours; 2 selects the woman's class, other values the
   * man's.
   */
  gender: number;
  /**
   * The sorter holds a list as well. showLists passes changes made here to it, and its change
   * event brings a dragged order back.
   */
  style_list: KeyboardStyleEntry[];
  /** the tones not on the list */
  all_list: KeyboardStyleEntry[];
  /** the status bar's height, read once at load */
  status_top: number;
}

/**
 * One list for each gender, so gender 1 reads and writes my_styles_1 and saving it leaves
 * my_styles_2 alone.
 */
function listKey(gender: number): `my_styles_${number}` {
  return `my_styles_${gender}`;
}

export default class StylesSortPage extends Page<StylesSortData> {
  data: StylesSortData = { gender: 1, style_list: [], all_list: [], status_top: 0 };

  readonly sorter = this.mount(DraggableSort<KeyboardStyleEntry>, { id: "draggrable_sort" });

  constructor() {
    super();
    this.sorter.itemClass = "tag-list-list";
    this.sorter.activeItemClass = "tag-list-list-acitive";
    // The new order comes from the sorter itself, so it is only recorded here and not handed back
    // through setList. Nothing is stored until save().
    this.sorter.on = { change: (list) => this.setData({ style_list: list }) };
    // The remove button stops its pointerdown from bubbling, so that pressing × does not reach
    // handlers around the item that could take it for the start of a lift.
    this.sorter.renderItem = (item) => (
      <span class="styles-sort-item">
        <button
          type="button"
          class="styles-sort-remove"
          aria-label="移除"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => this.removeStyle(item.id)}
        >
          ×
        </button>
        {`${item.emoji ?? ""}${item.title}`}
      </span>
    );
  }

  onLoad(): void {
    this.initKeyboard();
    // || rather than ??, so a stored 0 falls back to 1 as well as a missing value.
    const gender = read("gender") || 1;
    this.setData({ gender, status_top: readSystemInfo()?.statusBarHeight ?? 0 });
    ajax(
      (reply) => {
        // On a failed or malformed reply both lists keep their initial empty state, and the stored
        // list is not shown either.
        if (reply.code !== 0 || !Array.isArray(reply.data)) return;
        const all = reply.data as KeyboardStyleEntry[];
        const stored = get(listKey(gender));
        // An empty stored list counts as none: after saving with every tone removed, the next load
        // shows all the tones again.
        if (!Array.isArray(stored) || stored.length === 0) {
          this.showLists(all, []);
          return;
        }
        const mine = stored as KeyboardStyleEntry[];
        // Ids are compared as strings, so a stored "12" still keeps the server's 12 out of the
        // pool. Stored entries are shown as they were saved, even if the reply no longer has them.
        const ids = new Set(mine.map((item) => String(item.id)));
        this.showLists(
          mine,
          all.filter((tone) => !ids.has(String(tone.id))),
        );
      },
      "/Api/Index/ai_style",
      { gender },
    );
  }

  /**
   * A failure is only logged, so neither loading nor saving waits for the keyboard or stops
   * because of it.
   */
  private initKeyboard(): void {
    initKeyboard().catch((error: unknown) => logger.warn("initKeyboard", error));
  }

  /**
   * Every change to the lists other than a drag goes through here, since setting the data alone
   * would leave the sorter drawing its old items.
   */
  private showLists(style_list: KeyboardStyleEntry[], all_list: KeyboardStyleEntry[]): void {
    this.setData({ style_list, all_list });
    this.sorter.setList(style_list);
  }

  /** No minimum here: the tone goes back to the end of the pool. */
  removeStyle(id: unknown): void {
    // An id that is not on the list, such as from a second tap on the same ×, changes nothing.
    const item = this.data.style_list.find((entry) => String(entry.id) === String(id));
    if (!item) return;
    this.showLists(
      this.data.style_list.filter((entry) => entry !== item),
      [...this.data.all_list, item],
    );
  }

  /**
   * The mirror of removeStyle: the tone leaves the pool and joins the end of the list. Both arrays
   * are built anew rather than changed in place.
   */
  addStyle(id: unknown): void {
    const item = this.data.all_list.find((entry) => String(entry.id) === String(id));
    if (!item) return;
    this.showLists(
      [...this.data.style_list, item],
      this.data.all_list.filter((entry) => entry !== item),
    );
  }

  save(): void {
    // Stores a copy, under the gender read at load. The pool is not stored, as it is worked out
    // again from the server's tones on the next load.
    set(listKey(this.data.gender), [...this.data.style_list]);
    this.initKeyboard();
    toast("保存成功");
  }

  view() {
    const { all_list, gender, status_top: top } = this.data;
    return (
      <div class={`styles-sort ${gender === 2 ? "styles-sort-woman" : "mz-theme-man"}`}>
        <PageBar class="styles-sort-bar" safeTop={top} title="调整键盘顺序">
          <button type="button" class="styles-sort-save" onClick={() => this.save()}>
            保存
          </button>
        </PageBar>
        <section class="styles-sort-section">
          <h2>
            我的自定义键盘 <small>「 可长按拖动排序 」</small>
          </h2>
          {this.sorter.view()}
        </section>
        {all_list.length > 0 && (
          <section class="styles-sort-section">
            <h2>全部语气</h2>
            <div class="styles-sort-pool">
              {all_list.map((item) => (
                <button
                  type="button"
                  key={String(item.id)}
                  class="tag-list-list styles-sort-item"
                  onClick={() => this.addStyle(item.id)}
                >
                  {`+ ${item.emoji ?? ""}${item.title}`}
                </button>
              ))}
            </div>
          </section>
        )}
      </div>
    );
  }
}
