// The tutor chat's screen: header, the three chips, the history by record kind, the live answer, the footer.

import { LiveHtml } from "../../components/liveHtml";
import { PageBar } from "../../components/PageBar";
import { fieldValue } from "../../utils/fieldValue";
import { BottomScroller } from "./bottomScroller";
import type TutorChatPage from "./chat";
import type { ChatRecord, ChatTip, LiveRecord } from "./chatRecord";

const LOGO = "/static/icon/common/logo.png";
/**
 * Goes to the textarea's maxLength, which counts UTF-16 code units, so an emoji usually takes two
 * or more. The browser holds only the user's own typing and pasting to it; a longer `prompt` set
 * by the page is shown whole.
 */
const INPUT_LIMIT = 500;

/**
 * The remaining count needs both conditions: an Android `system_type` and `ai_point_show`. On
 * other systems the header keeps just its title and back button, whatever the balance is.
 */
function Header({ page }: { page: TutorChatPage }) {
  const { system_type, ai_point_show, balance } = page.data;
  return (
    <PageBar class="tutor-header" title="恋爱导师" onBack={() => page.back()}>
      {system_type === "android" && ai_point_show && (
        <button type="button" class="tutor-balance" onClick={() => page.toPoints()}>
          剩余{balance}次
        </button>
      )}
    </PageBar>
  );
}

/**
 * Tone and status fall back to a fixed label while their text is empty. The mode chip has no
 * fallback, so `chat_model_text` has to be filled before the first drawing or the chip is blank.
 */
function Chips({ page }: { page: TutorChatPage }) {
  const { chat_style_text, emotion_status, chat_model_text } = page.data;
  return (
    <div class="tutor-chat-chips">
      <button type="button" class="tutor-chat-chip tutor-chat-chip-tone" onClick={() => page.showStyles()}>
        {chat_style_text || (
          <>
            <span class="tutor-chat-chip-mark" aria-hidden="true">
              ✦
            </span>
            语气风格
          </>
        )}
      </button>
      <button
        type="button"
        class="tutor-chat-chip tutor-chat-chip-status"
        onClick={() => page.showStatuses()}
      >
        {emotion_status || "感情状态"}
      </button>
      <button type="button" class="tutor-chat-chip tutor-chat-chip-mode" onClick={() => page.showModes()}>
        {chat_model_text}
      </button>
    </div>
  );
}

/**
 * The caller supplies the tap because it differs: a stored question opens the action sheet for its
 * record, while the question being answered is just copied.
 */
function UserBubble({ page, text, onTap }: { page: TutorChatPage; text: string; onTap: () => void }) {
  return (
    <div class="tutor-chat-row tutor-chat-row-user">
      <button type="button" class="tutor-chat-bubble tutor-chat-bubble-user" onClick={onTap}>
        {text}
      </button>
      <img class="tutor-chat-avatar" src={page.data.user_avatar} alt="" />
    </div>
  );
}

/**
 * The bubble is a div, unlike the user's bubble, because Tips puts buttons into it and HTML allows
 * no button inside another. Its width limit comes from `msg_width` in the page's data, in pixels.
 */
function TutorBubble({ page, children }: { page: TutorChatPage; children: preact.ComponentChildren }) {
  return (
    <div class="tutor-chat-row tutor-chat-row-tutor">
      <button type="button" class="tutor-chat-logo" aria-label="恋爱导师" onClick={() => page.toTutorHome()}>
        <img src={LOGO} alt="" />
      </button>
      <div class="tutor-chat-bubble tutor-chat-bubble-tutor" style={{ maxWidth: `${page.data.msg_width}px` }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The index in the key keeps two tips with the same text apart. A tap hands over the whole tip,
 * not just its text, so extra fields of the configuration travel along. An empty list still leaves
 * the lead line standing.
 */
function Tips({ page, lead, tips }: { page: TutorChatPage; lead: string; tips: ChatTip[] }) {
  return (
    <div class="tutor-chat-tips">
      <p class="tutor-chat-tips-lead">{lead}</p>
      {tips.map((tip, index) => (
        <button
          type="button"
          key={`${tip.text}-${index}`}
          class="tutor-chat-tip"
          onClick={() => page.select_text(tip)}
        >
          {tip.text}
        </button>
      ))}
    </div>
  );
}

/**
 * Builds one sentence around the quoted name. With the lead "已为您切换为", the text "幽默" and the tail
 * "语气风格" it reads 已为您切换为「幽默」语气风格.
 */
function Switched({ lead, text, tail = "" }: { lead: string; text: string; tail?: string }) {
  return (
    <p class="tutor-chat-switch">
      {lead}
      <span class="tutor-chat-switch-name">「{text}」</span>
      {tail}
    </p>
  );
}

/**
 * Expects finished HTML and leaves label and tap to the caller, since stored and live reasoning
 * differ in both.
 */
function Reasoning(props: { label: string; html: string; onTap: () => void }) {
  return (
    <div class="tutor-chat-reason">
      <p class="tutor-chat-reason-label">{props.label}</p>
      <LiveHtml class="tutor-chat-reason-text tutor-md" html={props.html} onTap={props.onTap} />
    </div>
  );
}

/**
 * Draws by `type`. readableRecords checks only that a stored entry is a record, not its fields, so
 * the branches supply their own defaults for missing tips and answers.
 */
function StoredRecord({ page, record }: { page: TutorChatPage; record: ChatRecord }) {
  switch (record.type) {
    case 1:
      return (
        <TutorBubble page={page}>
          <p class="tutor-chat-line">{record.answer}</p>
          <Tips page={page} lead="比如Ta说:" tips={record.tips ?? []} />
        </TutorBubble>
      );
    case 2:
      return (
        <TutorBubble page={page}>
          <p class="tutor-chat-line">{record.answer}</p>
          <Tips page={page} lead="比如这样问:" tips={record.tips ?? []} />
        </TutorBubble>
      );
    case 3:
      // String() covers stored answers that are not text, such as a number; a missing one becomes
      // an empty name.
      return <Switched lead="已为您切换为" text={String(record.answer ?? "")} />;
    case 4:
      return <Switched lead="已为您切换为" text={String(record.answer ?? "")} tail="语气风格" />;
    case 5:
      return <Switched lead="您的感情状态已更新为" text={String(record.answer ?? "")} />;
    default:
      // Type 0 lands here, and so does a stored record whose type is missing or unknown: it is
      // drawn as a plain question and answer.
      return <AnswerRecord page={page} record={record} />;
  }
}

/**
 * Either half may be absent. A record with just an answer, such as a tutor line, gets no user
 * bubble, and one with just a prompt gets no tutor bubble. Reasoning alone is enough to open the
 * tutor bubble.
 */
function AnswerRecord({ page, record }: { page: TutorChatPage; record: ChatRecord }) {
  const prompt = record.prompt ?? "";
  const answer = record.answer ?? "";
  return (
    <>
      {prompt && <UserBubble page={page} text={prompt} onTap={() => page.actionSheet(record, prompt)} />}
      {(answer || record.reason_answer) && (
        <TutorBubble page={page}>
          {record.reason_answer && (
            <Reasoning
              label={record.reason_stopped ? "深度思考已停止" : "深度思考已完成"}
              html={page.htmlOf(record, "reason")}
              onTap={() => page.copyText(record.reason_answer)}
            />
          )}
          <LiveHtml
            class="tutor-chat-answer tutor-md"
            html={page.htmlOf(record, "answer")}
            onTap={() => page.actionSheet(record, answer)}
          />
          <p class="tutor-ai-note">内容由AI生成</p>
        </TutorBubble>
      )}
    </>
  );
}

/**
 * Purely decorative and hidden from screen readers. It marks the wait both in the live bubble and
 * in the footer, where it takes the send button's place.
 */
function Dots() {
  return (
    <span class="tutor-dots" aria-hidden="true">
      <i />
      <i />
      <i />
    </span>
  );
}

/**
 * Passes through up to three states. With neither answer nor reasoning it shows the waiting line;
 * with reasoning alone the label says thinking is under way; the first answer text turns that
 * label to completed. Without reasoning the second state is skipped.
 */
function LiveAnswer({ page, live }: { page: TutorChatPage; live: LiveRecord }) {
  // Drawing and copying read different fields: the screen shows the live record's `answer_md` and
  // `reason_md`, while taps copy these two texts from the page's data. Both have to be kept in
  // step.
  const { cur_answer, cur_reason_answer, is_doing } = page.data;
  const reason = live.reason_answer;
  return (
    <>
      <UserBubble page={page} text={live.prompt ?? ""} onTap={() => page.copyText(live.prompt)} />
      <TutorBubble page={page}>
        {!live.answer && !reason ? (
          <p class="tutor-chat-waiting">
            导师正在回复
            <Dots />
          </p>
        ) : (
          <>
            {reason && (
              <Reasoning
                label={live.answer ? "深度思考已完成" : "深度思考中..."}
                html={live.reason_md ?? ""}
                onTap={() => page.copyText(cur_reason_answer)}
              />
            )}
            <LiveHtml
              class="tutor-chat-answer tutor-md"
              html={live.answer_md ?? ""}
              onTap={() => page.copyText(cur_answer)}
            />
            {is_doing && <p class="tutor-ai-note">内容由AI生成</p>}
          </>
        )}
      </TutorBubble>
    </>
  );
}

/**
 * The deep-thinking button appears under the same two conditions as in questionRoleCode, mode 2
 * outside a review build. A switch left on in another mode therefore has no effect on the role
 * used there.
 */
function Footer({ page }: { page: TutorChatPage }) {
  const { chat_model, is_review, daoshi_is_deep, prompt, is_doing, safe_bottom } = page.data;
  const onKeyDown = (e: KeyboardEvent) => {
    // Shift+Enter stays a line break. While an input method is composing, Enter confirms the
    // candidate word, so sending then would cut Chinese input short.
    if (e.key !== "Enter" || e.shiftKey || e.isComposing) return;
    // Without this the textarea would also insert a line break.
    e.preventDefault();
    page.submit(fieldValue(e));
  };
  return (
    <div class="tutor-chat-footer" style={{ paddingBottom: `${safe_bottom}px` }}>
      {chat_model === 2 && !is_review && (
        <button
          type="button"
          class={`tutor-chat-deep${daoshi_is_deep ? " tutor-chat-deep-on" : ""}`}
          onClick={() => page.deep_sw()}
        >
          深度思考
        </button>
      )}
      <div class="tutor-chat-input-row">
        <textarea
          class="tutor-chat-input"
          rows={1}
          placeholder="请输入问题..."
          maxLength={INPUT_LIMIT}
          value={prompt ?? ""}
          onInput={(e) => page.inputChange(fieldValue(e))}
          onBlur={(e) => page.inputChange(fieldValue(e))}
          onKeyDown={onKeyDown}
        />
        {is_doing ? (
          <span class="tutor-chat-sending">
            <Dots />
          </span>
        ) : (
          <button type="button" class="tutor-chat-send" aria-label="发送" onClick={() => page.onSendTap()}>
            ➤
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Order matters in the list: stored records, then the live answer, the stop button, and last the
 * scroller that marks the end. Record keys join time and index, because two records can carry the
 * same time. The four dialogs sit outside the list.
 */
export function ChatView(page: TutorChatPage) {
  const { list, new_msg, is_doing, scroll_seq } = page.data;
  return (
    <div class="tutor-chat">
      <Header page={page} />
      <Chips page={page} />
      <div class="tutor-chat-list">
        {list.map((record, index) => (
          <StoredRecord key={`${record.time}-${index}`} page={page} record={record} />
        ))}
        {new_msg && <LiveAnswer page={page} live={new_msg} />}
        {is_doing && (
          <button type="button" class="tutor-chat-stop" onClick={() => page.stop_reply()}>
            结束回答
          </button>
        )}
        <BottomScroller seq={scroll_seq} class="tutor-chat-end" />
      </div>
      <Footer page={page} />
      {page.chat_style_tips.view()}
      {page.emotion_set_tips.view()}
      {page.chat_model_tips.view()}
      {page.chat_number_tips.view()}
    </div>
  );
}
