// The template generator's screen: the header, the role's description and form, the send or stop button,
// and the answer box.

import { LiveHtml } from "../../components/liveHtml";
import { PageBar } from "../../components/PageBar";
import { fieldValue } from "../../utils/fieldValue";
import { BottomScroller } from "./bottomScroller";
import type TemplateGenPage from "./gen";
import type { TemplateField } from "./templateForm";

/**
 * Draws one form field, picking the control by widget; an unknown or missing widget falls through
 * to the plain input. The page knows a field by its index, so each control reports through
 * setValue with that number, and the same index builds the id that ties the label to the control.
 */
function Field({ page, field, index }: { page: TemplateGenPage; field: TemplateField; index: number }) {
  const id = `gen-field-${index}`;
  // A field without an option list draws an empty select or radio group instead of failing on map.
  const options = field.option ?? [];
  let control: preact.ComponentChildren;
  if (field.widget === "textarea") {
    // The text area gets no value, so the typed text lives in the DOM and the page receives a copy
    // at each input.
    control = (
      <textarea
        id={id}
        class="gen-textarea"
        placeholder={field.placeholder ?? ""}
        onInput={(e) => page.setValue(index, fieldValue(e))}
      />
    );
  } else if (field.widget === "select") {
    // Without option_index the select shows position 0, the first option.
    control = (
      <select
        id={id}
        class="gen-select"
        value={String(field.option_index ?? 0)}
        onChange={(e) => {
          // An option's value is its position as text: choosing the third gives "2", so setValue
          // receives options[2] and 2.
          const at = Number(fieldValue(e));
          page.setValue(index, options[at], at);
        }}
      >
        {options.map((option, at) => (
          <option key={option} value={String(at)}>
            {option}
          </option>
        ))}
      </select>
    );
  } else if (field.widget === "radio") {
    // The index in the radio name keeps two fields of the same name from forming one group. An
    // option is checked once chosen is true, so a value that merely equals an option marks
    // nothing.
    control = (
      <span class="gen-radios" role="radiogroup" id={id}>
        {options.map((option) => (
          <label key={option} class="gen-radio">
            <input
              type="radio"
              name={`gen-${field.name}-${index}`}
              checked={field.chosen === true && field.value === option}
              onChange={() => page.setValue(index, option)}
            />
            {option}
          </label>
        ))}
      </span>
    );
  } else {
    // The length limit needs a max above zero: "20" gives maxLength 20, while a missing max
    // becomes NaN and sets none. The field named num gets no limit even with a max.
    control = (
      <input
        id={id}
        class="gen-input"
        type="text"
        inputMode={field.type === "number" ? "numeric" : "text"}
        {...(Number(field.max) > 0 && field.name !== "num" ? { maxLength: Number(field.max) } : {})}
        placeholder={field.placeholder ?? ""}
        onInput={(e) => page.setValue(index, fieldValue(e))}
      />
    );
  }
  return (
    <div class="gen-field">
      <label class="gen-label" for={id}>
        {field.titile}
      </label>
      {control}
    </div>
  );
}

/**
 * Called with the page object itself: it draws from page.data and sends user actions back to the
 * page's methods. The form waits until template is set.
 */
export function GenView(page: TemplateGenPage) {
  const { win_title, system_type, ai_point_show, balance, role, template, is_doing } = page.data;
  // The answer box opens as soon as a reply is under way, even with no text yet, and the note
  // below it needs both flags.
  const { cur_answer, has_reply_content, scroll_seq } = page.data;
  return (
    <div class="gen">
      <PageBar class="tutor-header" title={win_title} onBack={() => page.back()}>
        {system_type === "android" && ai_point_show && (
          <button type="button" class="tutor-balance" onClick={() => page.toPoints()}>
            剩余{balance}次
          </button>
        )}
      </PageBar>
      {template && (
        <div class="gen-form">
          <p class="gen-remark">{role?.remark ?? ""}</p>
          {template.map((field, index) => (
            <Field key={`${field.name}-${index}`} page={page} field={field} index={index} />
          ))}
          {is_doing ? (
            <button type="button" class="gen-button gen-stop" onClick={() => page.stop()}>
              结束回复
            </button>
          ) : (
            <button type="button" class="gen-button gen-send" onClick={() => page.send()}>
              立即定制
            </button>
          )}
        </div>
      )}
      {(cur_answer || is_doing) && (
        <div class="gen-answer">
          <LiveHtml
            class="gen-answer-text tutor-md"
            html={page.answerHtml()}
            onTap={() => page.copyAnswer()}
          />
          {has_reply_content && cur_answer && <p class="tutor-ai-note">内容由AI生成</p>}
        </div>
      )}
      <BottomScroller seq={scroll_seq} />
      {page.chat_number_tips.view()}
    </div>
  );
}
