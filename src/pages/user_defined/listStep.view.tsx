// The screen of a list step: the question, the result box with what is chosen, and the option grid.
import { BACK_ICON_DARK, PageBar } from "../../components/PageBar";
import type { ListStepPage } from "./listStep";

function optionLabel(option: { emoji: string; title: string }): string {
  return option.emoji ? `${option.emoji} ${option.title}` : option.title;
}

function ResultBox({ page }: { page: ListStepPage }) {
  const { options, typed } = page.data;
  if (page.count() === 0) return <p class="ud-result-empty">{page.config.prompt}</p>;
  const single = page.single;
  return (
    <div class="ud-result-chips">
      {typed.map((text, index) => (
        <span key={`t${text}${index}`} class="ud-chip ud-chip-typed">
          {text}
          {!single && (
            <button type="button" class="ud-chip-x" aria-label="移除" onClick={() => page.removeTyped(index)}>
              ×
            </button>
          )}
        </span>
      ))}
      {options.map(
        (option, index) =>
          option.selected === 1 && (
            <span key={`o${option.title}`} class="ud-chip">
              {optionLabel(option)}
              <button
                type="button"
                class="ud-chip-x"
                aria-label="移除"
                onClick={() => page.removeOption(index)}
              >
                ×
              </button>
            </span>
          ),
      )}
    </div>
  );
}

export function ListStepView({ page }: { page: ListStepPage }) {
  const { options, is_edit } = page.data;
  const chosen = page.count() > 0;
  return (
    <div class="ud-step ud-list-step">
      {page.single && (
        <PageBar class="ud-navbar" icon={BACK_ICON_DARK} safeTop>
          {!is_edit && !chosen && (
            <button type="button" class="ud-skip" onClick={() => page.skip()}>
              跳过
            </button>
          )}
        </PageBar>
      )}
      <h2 class="ud-question">{page.config.heading}</h2>
      <div class="ud-result">
        <ResultBox page={page} />
      </div>
      <div class="ud-grid">
        <button type="button" class="ud-option ud-option-custom" onClick={() => page.openTagSheet()}>
          ✚ 自定义
        </button>
        {options.map((option, index) => (
          <button
            type="button"
            key={option.title}
            class={`ud-option${option.selected === 1 ? " ud-option-on" : ""}`}
            onClick={() => page.tapOption(index)}
          >
            {optionLabel(option)}
          </button>
        ))}
      </div>
      <button type="button" class={`ud-next${chosen ? " ud-next-on" : ""}`} onClick={() => page.next()}>
        {is_edit ? "保存" : "下一步"}
      </button>
    </div>
  );
}
