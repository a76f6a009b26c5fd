// The pair page: its own back button, the form with its two fields, the picker layer, and the reading.
import { sanitizeHtml } from "../../../utils/sanitize";
import type { PairKind } from "./pairKinds";
import type { PairPage } from "./pairPage";

/**
 * A field the reply lacks shows as nothing instead of the word "undefined" or "null"; 0 and false
 * still print.
 */
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/**
 * Lays out one reply according to its kind. The first two kinds print their texts as plain text,
 * so markup in them would show literally; the default branch renders `content` as HTML after
 * `sanitizeHtml`.
 */
function Reading({ kind, result }: { kind: PairKind; result: Record<string, unknown> }) {
  switch (kind.name) {
    case "constellation":
      return (
        <>
          <h2 class="pair-result-title">{text(result.title)}</h2>
          <p class="pair-grade">{text(result.grade)}</p>
          <div class="pair-result-box">{text(result.content)}</div>
        </>
      );
    // `findConfirm` has already passed this reply through `splitZodiac`, which supplies the title
    // keys paired here with their bodies. The order of the pairs is the order of the sections on
    // screen.
    case "chinese_zodiac":
      return (
        <>
          <h2 class="pair-result-title">{`${text(result.me)} VS ${text(result.he)}`}</h2>
          {(
            [
              ["ftitle", "fcontent"],
              ["m1title", "mcontent1"],
              ["mtitle", "mcontent"],
              ["f1title", "fcontent1"],
            ] as const
          ).map(([title, body]) => (
            <section class="pair-section" key={title}>
              <h3>{text(result[title])}</h3>
              <p>{text(result[body])}</p>
            </section>
          ))}
        </>
      );
    // Blood types get a heading built from the two values, so "A" and "O" read "A型 -- O型"; a kind
    // without its own case shows the reply's `title`.
    default:
      return (
        <>
          <h2 class="pair-result-title">
            {kind.name === "blood" ? `${text(result.me)}型 -- ${text(result.he)}型` : text(result.title)}
          </h2>
          <div
            class="pair-result-box"
            dangerouslySetInnerHTML={{ __html: sanitizeHtml(text(result.content)) }}
          />
        </>
      );
  }
}

/**
 * A tap on an option is stored at once through `chose` and leaves the layer open, so the choice
 * can still be changed; 完成 closes it. The mask has no handler, so a tap on it does nothing.
 */
function Picker({ page, index }: { page: PairPage; index: number }) {
  const { kind } = page;
  // Compared strictly with each option's value, which works because `chose` stores that very value
  // without converting it.
  const marked = page.highlighted();
  return (
    <div class="pair-picker-layer">
      <div class="pair-picker-mask" />
      <div class="pair-picker">
        <h3 class="pair-picker-title">{kind.pickerTitles[index]}</h3>
        <div class={`pair-options pair-options-${kind.name}`}>
          {kind.options[index].map((option) => (
            <button
              type="button"
              key={option.value}
              class={`pair-option${option.value === marked ? " pair-option-on" : ""}`}
              onClick={() => page.chose(option)}
            >
              {option.label}
            </button>
          ))}
        </div>
        <button type="button" class="pair-finish" onClick={() => page.choseFinish()}>
          完成
        </button>
      </div>
    </div>
  );
}

/**
 * `data.result` decides between form and reading, and the picker is drawn only over the form. The
 * two ways back differ: the icon at the top leaves the page, while the button under a reading
 * returns to the form.
 */
export function PairPageView(page: PairPage) {
  const { kind, data } = page;
  // 0 is a valid answer here, the first field, so the check below is `>= 0` and not a test for
  // truthiness.
  const open = page.openPicker();
  return (
    <div class={`pair-page pair-page-${kind.name}`}>
      <button type="button" class="pair-back" aria-label="返回" onClick={() => page.navigateBack()}>
        <img src="/static/icon/common/back.png" alt="" />
      </button>
      {data.result ? (
        <div class="pair-result">
          <Reading kind={kind} result={data.result} />
          <button type="button" class="pair-button pair-comeback" onClick={() => page.comeback()}>
            返回
          </button>
        </div>
      ) : (
        <div class="pair-form">
          <h1 class="pair-heading">{kind.heading}</h1>
          {kind.fields.map((field, i) => (
            <button
              type="button"
              key={field}
              class={`pair-field pair-field-${i}`}
              onClick={() => page.clickField(i)}
            >
              <span class="pair-field-label">{kind.labels[i]}</span>
              <span class="pair-field-value">{text(data[`${field}_fullname`])}</span>
            </button>
          ))}
          <button type="button" class="pair-button pair-query" onClick={() => page.findConfirm()}>
            {kind.button}
          </button>
        </div>
      )}
      {open >= 0 && !data.result ? <Picker page={page} index={open} /> : null}
    </div>
  );
}
