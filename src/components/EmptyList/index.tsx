// What an empty list shows: the empty picture and the page's own short text.
import "./index.css";

const EMPTY_PICTURE = "/static/icon/common/null.png";

export function EmptyList({ text }: { text: string }) {
  return (
    <div class="empty-list">
      <img src={EMPTY_PICTURE} alt="" />
      <p>{text}</p>
    </div>
  );
}
