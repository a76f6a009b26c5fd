// One love line as a card: the title, her lines on the left and his on the right, and the two mark buttons.
import { FEMALE_ICON, type LoveLine, MALE_ICON } from "./loveLine";

export interface LoveLineCardProps {
  line: LoveLine;
  /** the detail page writes its counts with blanks inside the brackets */
  spaced?: boolean;
  onCopy: (text: string) => void;
  onLike: () => void;
  onFav: () => void;
}

export function LoveLineCard({ line, spaced, onCopy, onLike, onFav }: LoveLineCardProps) {
  const count = (n: number) => (spaced ? `( ${n} )` : `(${n})`);
  return (
    <div class="sweet-card">
      <h3 class="sweet-title">{line.title}</h3>
      {line.item.map((entry, i) =>
        entry.gender === 0 || entry.gender === 1 ? (
          <button
            type="button"
            key={i}
            class={`sweet-row ${entry.gender === 0 ? "sweet-her" : "sweet-his"}`}
            onClick={() => onCopy(entry.content)}
          >
            <img class="sweet-avatar" src={entry.gender === 0 ? FEMALE_ICON : MALE_ICON} alt="" />
            <span class="sweet-bubble">{entry.content}</span>
          </button>
        ) : null,
      )}
      <div class="sweet-marks">
        <button type="button" class={`sweet-like${line.is_like === 1 ? " sweet-on" : ""}`} onClick={onLike}>
          {` 有用${count(line.likes)} `}
        </button>
        <button type="button" class={`sweet-fav${line.is_fav === 1 ? " sweet-on" : ""}`} onClick={onFav}>
          {` 收藏${count(line.fav)} `}
        </button>
      </div>
    </div>
  );
}
