// The favourite mark of an avatar pair or an emoji pack: asked when the detail page shows the item, and
// turned over by the footer's button.
import { isRecord } from "../../utils/isRecord";
import { ajax } from "../../utils/request";
import "./favouriteMark.css";

export const FAV_TYPE_AVATAR_PAIR = 3;
export const FAV_TYPE_EMOJI_PACK = 4;

/** The item's mark on code 0; other replies leave the page's state as it is. */
export function askFavourite(id: unknown, type: number, onMark: (isFav: boolean) => void): void {
  ajax(
    (reply) => {
      if (reply.code === 0 && isRecord(reply.data)) onMark(Number(reply.data.is_fav) > 0);
    },
    "/Api/Talk/is_fav_like",
    { id, type },
  );
}

/** Adds (when not a favourite) or removes the mark; `onMark` gets the new state, `onRefused` a refusal. */
export function toggleFavourite(
  id: unknown,
  type: number,
  isFav: boolean,
  onMark: (isFav: boolean) => void,
  onRefused: (data: unknown) => void = () => {},
): void {
  const flag = isFav ? 0 : 1;
  ajax(
    (reply) => {
      if (reply.code === 0) onMark(flag === 1);
      else onRefused(reply.data);
    },
    "/Api/Talk/fav",
    { id, type, flag },
  );
}

/** The footer's favourite button: its label and icon show the state. */
export function FavouriteButton({ isFav, onTap }: { isFav: boolean; onTap: () => void }) {
  return (
    <button type="button" class={`fav-button${isFav ? " fav-button-on" : ""}`} onClick={onTap}>
      <img src={isFav ? "/static/icon/common/fav_on.png" : "/static/icon/common/fav.png"} alt="" />
      {isFav ? "已收藏" : "收藏"}
    </button>
  );
}
