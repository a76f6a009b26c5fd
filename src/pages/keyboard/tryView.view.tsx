// The screen both keyboard try pages share: the switching picture, the example row and the text area.
import type { ComponentChildren } from "preact";
import { fieldValue } from "../../utils/fieldValue";
import { EXAMPLES, TRY_TEXT_MAX } from "./tryPage";

export interface TryViewProps {
  picture: string;
  label: string;
  index: number;
  text: string;
  /**
   * The wanted focus, not a report of it: the owner sets it to true to raise the keyboard, and
   * onFocus tells it what really happened.
   */
  focus: boolean;
  safeBottom: number;
  closeButton: ComponentChildren;
  onCopy: () => void;
  /**
   * Gets 1 for the next example and -1 for the previous one.
   */
  onSwipe: (by: number) => void;
  onInput: (text: string) => void;
  onFocus: (focused: boolean) => void;
}

export function TryView(props: TryViewProps) {
  const { picture, label, index, text, focus, safeBottom } = props;
  let startY = 0;
  return (
    <div class="kbt">
      {props.closeButton}
      <img class="kbt-picture" src={picture} alt="" />
      <div class="kbt-example">
        <span class="kbt-label">{label}</span>
        <div
          class="kbt-ticker"
          onTouchStart={(e) => {
            startY = e.touches[0]?.clientY ?? 0;
          }}
          onTouchEnd={(e) => {
            // From y 200 to y 170 gives dy -30, a swipe up, so the next example comes. Movements
            // of 20 px or less are taken for taps and ignored.
            const dy = (e.changedTouches[0]?.clientY ?? 0) - startY;
            if (Math.abs(dy) > 20) props.onSwipe(dy < 0 ? 1 : -1);
          }}
        >
          <div class="kbt-ticker-strip" style={{ transform: `translateY(-${index * 24}px)` }}>
            {EXAMPLES.map((example) => (
              <p key={example}>{example}</p>
            ))}
          </div>
        </div>
        <button type="button" class="kbt-copy" onClick={props.onCopy}>
          复制
        </button>
      </div>
      <textarea
        class="kbt-input"
        value={text}
        maxLength={TRY_TEXT_MAX}
        placeholder="请粘贴TA的话后, 选择回复方式"
        style={{ paddingBottom: safeBottom }}
        ref={(el) => {
          // An inline ref is a new function on each render, so Preact calls it again each time.
          // That lets a change of focus act on the existing element, and the activeElement test
          // avoids focusing a field that already has it.
          if (el && focus && el.ownerDocument?.activeElement !== el) el.focus();
        }}
        onInput={(e) => props.onInput(fieldValue(e))}
        onFocus={() => props.onFocus(true)}
        onBlur={() => props.onFocus(false)}
      />
    </div>
  );
}
