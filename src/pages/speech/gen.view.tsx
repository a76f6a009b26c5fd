/*
 * Draws the script generator's screen straight from the page's data; the functions here keep no
 * state of their own, and taps are handed to methods of the page. The finished answers in history
 * come first, then a live row as long as new_msg is set, and below them a footer with the kinds to
 * pick from and the send button. An answer moves from the live row to the history only when the
 * page changes its data.
 */
import { BACK_ICON_DARK, PageBar } from "../../components/PageBar";
import type SpeechGenPage from "./gen";
import type { ChatRecord } from "./gen";

/**
 * Stands in for text in two places: in the live bubble before any text or failure is there, and in
 * the send button while is_doing holds.
 */
function Dots() {
  return (
    <span class="gen-dots">
      <i />
      <i />
      <i />
    </span>
  );
}

/**
 * The bubble shows answer_md, but the tap hands over the plain answer, along with both the id and
 * the position of the entry in the history.
 */
function Answer({ page, entry, index }: { page: SpeechGenPage; entry: ChatRecord; index: number }) {
  return (
    <button
      type="button"
      class="gen-bubble"
      style={{ maxWidth: page.data.msg_width }}
      onClick={() => page.actionSheet(entry.id, index, entry.answer)}
    >
      <span class="gen-answer">{entry.answer_md}</span>
      {entry.answer ? <span class="gen-ai-note">内容由AI生成</span> : null}
    </button>
  );
}

export function GenView({ page }: { page: SpeechGenPage }) {
  const d = page.data;
  // Only the number 1 picks nan.png; any other gender, an unset one included, gets nv.png. The
  // theme class below follows the same test, so the two must change together.
  const avatar = d.gender === 1 ? "/static/icon/common/nan.png" : "/static/icon/common/nv.png";
  // The live bubble has three states, chosen by cur_answer and then by failure. A stream that
  // breaks before its first text shows the failure alone, one that breaks later keeps its text
  // with the failure under it, and with neither the dots stay.
  const live = d.new_msg;
  const failure = page.failureText();
  return (
    <div class={`gen-page ${d.gender === 1 ? "theme-man" : "theme-woman"}`}>
      <PageBar
        class="gen-header"
        opacity={d.navBg}
        icon={BACK_ICON_DARK}
        titleStart
        title={d.title}
        onBack={() => page.back()}
      >
        <button type="button" class="gen-clear" aria-label="清理" onClick={() => page.clear()}>
          <img src="/static/icon/common/clear.png" alt="" />
        </button>
      </PageBar>
      <div class="gen-list">
        {d.history.map((entry, index) => (
          <div key={`${entry.id}-${index}`} class="gen-row">
            <img class="gen-avatar" src={avatar} alt="" />
            <Answer page={page} entry={entry} index={index} />
          </div>
        ))}
        {live ? (
          <div class="gen-row gen-row-live">
            <img class="gen-avatar" src={avatar} alt="" />
            <button
              type="button"
              class="gen-bubble"
              style={{ maxWidth: d.msg_width }}
              onClick={() => page.copy_str()}
            >
              {d.cur_answer ? (
                <>
                  <span class="gen-answer">{live.answer_md}</span>
                  {d.is_doing ? <span class="gen-cursor" /> : null}
                  {d.is_doing ? <span class="gen-ai-note">内容由AI生成</span> : null}
                  {failure ? <span class="gen-failed">{failure}</span> : null}
                </>
              ) : failure ? (
                <span class="gen-failed">{failure}</span>
              ) : (
                <Dots />
              )}
            </button>
          </div>
        ) : null}
      </div>
      {page.chat_number_tips.view()}
      <footer class="gen-footer">
        <div class="gen-types">
          {d.buttonRows.map((row, r) => (
            <div key={r} class="gen-type-row">
              {row.map((type) => (
                <button
                  type="button"
                  key={type.id}
                  class={type.title === d.current_type_name ? "gen-type gen-type-active" : "gen-type"}
                  onClick={() => page.btnClick(type.title)}
                >
                  {type.title}
                </button>
              ))}
            </div>
          ))}
        </div>
        <button type="button" class="gen-send" onClick={() => page.submit()}>
          {d.is_doing ? (
            <Dots />
          ) : (
            <>
              <img src="/static/icon/xiaoai/send.png" alt="" />
              生成话术
            </>
          )}
        </button>
      </footer>
    </div>
  );
}
