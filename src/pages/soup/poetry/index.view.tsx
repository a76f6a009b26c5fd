// The poem page: the three rows of choices, the sentence field, 生成, and the pager of poems.
import type { CardPager as Pager } from "../../../components/CardPager";
import { formatUtils } from "../../../utils/format";
import { sanitizeHtml } from "../../../utils/sanitize";
import type PoetryPage from "./index";

/**
 * Serves both as the placeholder and as the page's first `word`, so the page opens with poems on
 * it while the input itself is blank.
 */
export const EXAMPLE_SENTENCE = "春风吹绿柳";
/**
 * Applied twice: `maxLength` limits the input element in UTF-16 units, and the page's `input` cuts
 * again by whole code points.
 */
export const MAX_SENTENCE = 8;

/**
 * `field` is the page data key that a row reads to mark its choice, and each option is a value
 * with its label. The values go to the server as they stand. `as const` keeps the keys as literal
 * types, which `pick` and the lookup in `page.data` rely on.
 */
const CHOICES = [
  {
    heading: "格式",
    field: "len",
    options: [
      [0, "五言诗"],
      [1, "七言诗"],
    ],
  },
  {
    heading: "位置",
    field: "type",
    options: [
      [1, "藏头"],
      [2, "藏尾"],
      [3, "藏中"],
      [4, "递增"],
      [5, "递减"],
    ],
  },
  {
    heading: "押韵",
    field: "pat",
    options: [
      [1, "双句一压"],
      [2, "双句押韵"],
      [3, "一三四押"],
    ],
  },
] as const;

/** The poem as rich text: the hidden characters' markers become the marked heads that `relp` colours. */
function poemHtml(poem: string): string {
  // "<tag>春</tag>风" reaches `relp` as "<em>春</em>风". Sanitizing comes last so that it also covers
  // what `relp` returns; markup added by `relp` shows only if `sanitizeHtml` lets it through.
  return sanitizeHtml(formatUtils.relp(poem.replace(/<tag>/g, "<em>").replace(/<\/tag>/g, "</em>")));
}

/**
 * The page passes the pager component in, and this module imports only its type. A height of 0
 * means not measured yet and sets no style, while a height of 180 gives the pager 220px. The shown
 * index is held within the list, so a shorter reply cannot point past its end.
 */
export function PoetryView(page: PoetryPage, CardPager: typeof Pager) {
  const { swiper, height, input_text } = page.data;
  // Changes page data only; the new choice takes effect with the next 生成.
  const pick = (field: "len" | "type" | "pat", value: number) => {
    if (field === "len") page.changelen(value);
    else if (field === "type") page.changetype(value);
    else page.changepat(value);
  };
  return (
    <div class="poetry-page">
      <div class="poetry-form">
        {CHOICES.map((row) => (
          <div class="poetry-row" key={row.field}>
            <span class="poetry-heading">{row.heading}</span>
            <div class="poetry-options">
              {row.options.map(([value, label]) => (
                <button
                  type="button"
                  key={value}
                  class={`poetry-option${page.data[row.field] === value ? " poetry-option-on" : ""}`}
                  onClick={() => pick(row.field, value)}
                >
                  {label}
                </button>
              ))}
            </div>
          </div>
        ))}
        <label class="poetry-label" for="poetry-word">
          请输入要包含的句子(最多8个汉字)
        </label>
        <div class="poetry-input-row">
          <input
            id="poetry-word"
            class="poetry-input"
            maxLength={MAX_SENTENCE}
            placeholder={`示例：${EXAMPLE_SENTENCE}`}
            value={input_text}
            onInput={(e) => page.input((e.currentTarget as HTMLInputElement).value)}
          />
          <button type="button" class="poetry-gen" onClick={() => page.gen()}>
            生成
          </button>
        </div>
      </div>
      <CardPager
        class="poetry-pager"
        style={height > 0 ? `height:${height + 40}px` : undefined}
        count={swiper.items.length}
        shown={Math.min(page.pager.shown, Math.max(0, swiper.items.length - 1))}
        dots={swiper.indicatorDots}
        onSwipe={(k) => page.swipe(k)}
      >
        {(index) => (
          <div
            class="poetry-poem"
            ref={(element) => {
              // Only the poem on show is measured. The height goes into a plain field and not
              // through `setData`, so drawing does not trigger another draw; `heightFun` copies it
              // into page data later. The null passed when an element goes away is ignored, which
              // keeps the last height.
              if (element && index === page.pager.shown) page.measuredHeight = element.offsetHeight;
            }}
          >
            <div
              class="poetry-text"
              dangerouslySetInnerHTML={{ __html: poemHtml(swiper.items[index]?.list ?? "") }}
            />
            <button type="button" class="poetry-copy" onClick={() => page.copyContent(index)}>
              复制这首诗
            </button>
          </div>
        )}
      </CardPager>
    </div>
  );
}
