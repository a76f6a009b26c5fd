// One saved love line, opened from the favourites by its id, with its like and favourite marks.
import { Page, type PageQuery } from "../../../../runtime/page";
import { copy } from "../../../../utils/copy";
import { showErrorToast } from "../../../../utils/feedback";
import { ajax } from "../../../../utils/request";
import { asLoveLine, fetchMarks, type LoveLine, type MarkKind, toggleMark } from "../loveLine";
import { LoveLineCard } from "../loveLine.view";
import "../index.css";

export interface SweetDetailData {
  id: string;
  result: LoveLine | null;
  /**
   * Kept apart from result because asLoveLine sets both marks of a line to 0 and the real ones
   * come with a separate reply. Whichever of the two replies lands first, the other does not
   * overwrite it.
   */
  is_fav: number;
  is_like: number;
}

export default class SweetDetailPage extends Page<SweetDetailData> {
  data: SweetDetailData = { id: "", result: null, is_fav: 0, is_like: 0 };

  onLoad(query: PageQuery): void {
    // The id has to be stored before the two calls below, since both read it from this.data.
    this.setData({ id: query.id ?? "" });
    this.getData();
    this.get_fav_like();
  }

  getData(): void {
    ajax(
      (reply) => {
        if (reply.code === 0) {
          const result = asLoveLine(Array.isArray(reply.data) ? reply.data[0] : undefined);
          // An empty list or a reply that is no array gives undefined here, so result stays null
          // and the view draws an empty page.
          if (result) this.setData({ result });
          return;
        }
        // Code -10 passes silently; other non-zero codes toast the reply's data.
        if (reply.code !== -10) showErrorToast(reply.data);
      },
      "/Api/Talk/qinghua",
      { id: this.data.id },
    );
  }

  get_fav_like(): void {
    fetchMarks(this.data.id, (marks) => this.setData(marks));
  }

  copyContent(text: string): void {
    void copy(text);
  }

  private mark(kind: MarkKind): void {
    const result = this.data.result;
    if (!result) return;
    toggleMark(result, kind === "like" ? this.data.is_like : this.data.is_fav, kind, (patch) => {
      // Splits the patch between its two homes. A like on a line with 3 likes brings { likes: 4,
      // is_like: 1 }: likes goes into result, is_like beside it, and is_fav, absent from the
      // patch, is left as it was.
      const { is_like, is_fav, ...counts } = patch as Partial<LoveLine>;
      this.setData({
        result: { ...result, ...counts },
        ...(is_like === undefined ? {} : { is_like }),
        ...(is_fav === undefined ? {} : { is_fav }),
      });
    });
  }

  like(): void {
    this.mark("like");
  }

  fav(): void {
    this.mark("fav");
  }

  view() {
    const { result, is_fav, is_like } = this.data;
    return (
      <div class="sweet-page">
        {result ? (
          <LoveLineCard
            line={{ ...result, is_fav, is_like }}
            spaced
            onCopy={(text) => this.copyContent(text)}
            onLike={() => this.like()}
            onFav={() => this.fav()}
          />
        ) : null}
      </div>
    );
  }
}
