// Cheesy love lines in a vertical pager that grows while the user pages on; a free user's sixth card opens
// the membership sheet. Each card's marks are asked for once, when the card is reached.
import { openVipTips } from "../../../app/membership";
import { CardPager, PagerPosition } from "../../../components/CardPager";
import { Page } from "../../../runtime/page";
import { copy } from "../../../utils/copy";
import { showErrorToast } from "../../../utils/feedback";
import { isFreeUser } from "../../../utils/freeUser";
import { in_array } from "../../../utils/inArray";
import { ajax } from "../../../utils/request";
import { FREE_CARDS } from "../../soup/refusal";
import { asLoveLine, fetchMarks, type LoveLine, type MarkKind, toggleMark } from "./loveLine";
import { LoveLineCard } from "./loveLine.view";
import "./index.css";

const FIRST_STATE_DELAY_MS = 300;

export interface SweetData {
  swiper: { items: LoveLine[]; current: number };
  /**
   * Ids of the cards whose marks have arrived. An id is added with the answer, not with the
   * request, so a card whose request failed is asked for again when it is next reached.
   */
  requestArr: Array<number | string>;
  /**
   * True while the first card shows, not the last; the view uses it only to style the previous
   * button.
   */
  end: boolean;
  /** the card the pager shows */
  shown: number;
}

export default class SweetPage extends Page<SweetData> {
  data: SweetData = { swiper: { items: [], current: 0 }, requestArr: [], end: true, shown: 0 };

  readonly pager = new PagerPosition((index) => this.change(index));

  onLoad(): void {
    this.getData();
  }

  private get items(): LoveLine[] {
    return this.data.swiper.items;
  }

  /**
   * Merges into the present swiper, so new items keep current and a new current keeps the items.
   */
  private setSwiper(patch: Partial<SweetData["swiper"]>): void {
    this.setData({ swiper: { ...this.data.swiper, ...patch } });
  }

  getData(): void {
    ajax((reply) => {
      if (reply.code === 0) {
        const batch = (Array.isArray(reply.data) ? reply.data : [])
          .map(asLoveLine)
          .filter((l) => l !== undefined);
        this.setSwiper({ items: [...this.items, ...batch] });
        // The first card needs its own request because change returns at index 0 before asking for
        // marks. This runs after each batch, but once the first card's id is in requestArr it does
        // nothing.
        this.setTimeout(() => this.get_fav_like(0), FIRST_STATE_DELAY_MS);
        return;
      }
      showErrorToast(reply.data);
      // Both codes open the sheet after the toast; the cards already loaded stay in place.
      if (reply.code === -10 || reply.code === -11) openVipTips();
    }, "/Api/Talk/qinghua");
  }

  get_fav_like(index: number): void {
    const card = this.items[index];
    if (!card || in_array(card.id, this.data.requestArr)) return;
    fetchMarks(card.id, (marks) => {
      this.setData({ requestArr: [...this.data.requestArr, card.id] });
      this.patchCard(card.id, marks);
    });
  }

  /**
   * Finds the card by id rather than index, so an answer that arrives after the list has changed
   * still reaches its own line.
   */
  private patchCard(id: LoveLine["id"], patch: Partial<LoveLine>): void {
    this.setSwiper({ items: this.items.map((line) => (line.id === id ? { ...line, ...patch } : line)) });
  }

  /** the pager's report of the card it now shows */
  change(r: number): void {
    // Set before the free-user check, so shown follows the pager even onto a card that opens the
    // sheet, while the return below leaves current untouched.
    this.setData({ shown: r });
    if (isFreeUser() && r >= FREE_CARDS) {
      openVipTips();
      return;
    }
    this.setSwiper({ current: r });
    if (r === 0) {
      this.setData({ end: true });
      return;
    }
    this.setData({ end: false });
    this.get_fav_like(r);
    // Asks for the next batch on the last card but one: with 10 items that is index 8. Index 9
    // does not match, so stepping on to the last card sends no second request.
    if (r + 2 === this.items.length) this.getData();
  }

  next(): void {
    const n = this.data.swiper.current;
    if (this.items.length === 0) return;
    // Tests the card being left, not the one ahead. The step onto the first card past the limit
    // therefore passes here, and change opens the sheet for it; further taps stop at this line.
    if (isFreeUser() && n >= FREE_CARDS) {
      openVipTips();
      return;
    }
    // Past the last card it wraps to the first: with 4 items, 3 leads to 0 and 1 to 2.
    const current = n >= this.items.length - 1 ? 0 : n + 1;
    this.setSwiper({ current });
    this.pager.show(current);
  }

  prev(): void {
    const r = this.data.swiper.current;
    if (this.items.length === 0) return;
    if (r === 0) this.setData({ end: true });
    // The mirror of next: from index 0 it wraps to the last card, so with 4 items 0 leads to 3.
    const current = r === 0 ? this.items.length - 1 : r - 1;
    this.setSwiper({ current });
    this.pager.show(current);
  }

  swipe(index: number): void {
    this.pager.show(index, "touch");
  }

  copyContent(text: string): void {
    void copy(text);
  }

  private mark(index: number, kind: MarkKind): void {
    const card = this.items[index];
    if (!card) return;
    // The new count is worked out from the card as it was at the tap, and the patch is applied
    // only when the server answers with code 0.
    toggleMark(card, kind === "like" ? card.is_like : card.is_fav, kind, (patch) =>
      this.patchCard(card.id, patch),
    );
  }

  like(index: number): void {
    this.mark(index, "like");
  }

  fav(index: number): void {
    this.mark(index, "fav");
  }

  view() {
    const { shown, end } = this.data;
    const items = this.items;
    // The shown index is held within the list; while the list is empty, the inner max gives 0
    // instead of -1.
    return (
      <div class="sweet-page">
        <CardPager
          class="sweet-pager"
          count={items.length}
          shown={Math.min(shown, Math.max(0, items.length - 1))}
          vertical
          onSwipe={(k) => this.swipe(k)}
        >
          {(index) => (
            <LoveLineCard
              line={items[index]}
              onCopy={(text) => this.copyContent(text)}
              onLike={() => this.like(index)}
              onFav={() => this.fav(index)}
            />
          )}
        </CardPager>
        <div class="sweet-buttons">
          <button
            type="button"
            class={`sweet-prev${end ? " sweet-prev-end" : ""}`}
            onClick={() => this.prev()}
          >
            上一个
          </button>
          <button type="button" class="sweet-next" onClick={() => this.next()}>
            下一个
          </button>
        </div>
      </div>
    );
  }
}
