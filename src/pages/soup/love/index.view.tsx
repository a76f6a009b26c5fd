// The test page in its three states: introduction, questions, result; the card canvas stays off-screen.
import { sanitizeHtml } from "../../../utils/sanitize";
import type LoveTestPage from "./index";
import { CARD_CANVAS_ID } from "./resultCard";

/**
 * Shown until load gets the first question. The cover is left out when no thumb came with the
 * query, as the bare CDN address is no picture; name and description are printed as plain text.
 */
function Introduction({ page }: { page: LoveTestPage }) {
  const { name, answer_number, thumb, description, cdn_url } = page.data;
  return (
    <div class="love-intro">
      <h1 class="love-intro-title">题目：{name}</h1>
      <p class="love-intro-count">{answer_number} 人已测</p>
      {thumb && <img class="love-intro-cover" src={cdn_url + thumb} alt="" />}
      <p class="love-intro-description">{description}</p>
      <button type="button" class="love-start" onClick={() => page.load()}>
        开始测试
      </button>
    </div>
  );
}

function Questions({ page }: { page: LoveTestPage }) {
  // current serves as the position handed to radioChange, as the number shown (plus one), and as
  // part of the radio keys and group name. Because the keys change with the question, the next one
  // gets fresh inputs and does not inherit a checked answer.
  const { items, current } = page.data.swiper;
  const question = items[current];
  // No question stands at current while the list is empty.
  if (!question) return null;
  return (
    // the pager moves only by an answer or "上一页": sideways swipes are caught
    <div class="love-question" onTouchMove={(e) => e.preventDefault()}>
      <p class="love-question-text">
        {" "}
        {current + 1}、{question.content}
      </p>
      <div class="love-answers" role="radiogroup">
        {question.answer_list.map((answer, index) => (
          <label key={`${current}-${index}`} class="love-answer">
            <input type="radio" name={`q${current}`} onChange={() => page.radioChange(current, answer)} />
            <span dangerouslySetInnerHTML={{ __html: sanitizeHtml(answer.content) }} />
          </label>
        ))}
      </div>
      {current > 0 && (
        <button type="button" class="love-prev" onClick={() => page.prev()}>
          上一页
        </button>
      )}
    </div>
  );
}

/**
 * Only content is inserted as markup, and it goes through sanitizeHtml first; the name and heading
 * are printed as text.
 */
function Result({ page }: { page: LoveTestPage }) {
  const { result, cdn_url } = page.data;
  if (!result) return null;
  return (
    <div class="love-result">
      <p class="love-result-name">{result.name}</p>
      <img class="love-result-picture" src={cdn_url + result.thumb} alt="" />
      <h2 class="love-result-heading">{result.result_name}</h2>
      <div class="love-result-content" dangerouslySetInnerHTML={{ __html: sanitizeHtml(result.content) }} />
      <button type="button" class="love-save" onClick={() => void page.saveResult()}>
        <img src="/static/icon/common/download.png" alt="" />
        保存图片
      </button>
    </div>
  );
}

export function LoveTestView({ page }: { page: LoveTestPage }) {
  // is_start and result choose the state, and a result replaces the questions without is_start
  // being reset. The canvas is on the page only while saveResult has canvasShow set, under the
  // same id the drawing surface is created with.
  const { is_start, result, canvasShow, canvasWidth, canvasHeight } = page.data;
  return (
    <div class="love-test">
      {!is_start && <Introduction page={page} />}
      {is_start && !result && <Questions page={page} />}
      {result && <Result page={page} />}
      {canvasShow && (
        <canvas
          class="love-canvas"
          data-canvas-id={CARD_CANVAS_ID}
          width={canvasWidth}
          height={canvasHeight}
        />
      )}
    </div>
  );
}
