// The screenshot page's screen: the recognition view while the run lasts, then the result view with its
// cards, deep thinking and tone bar, and the overlays (menu, tone sheet, copy notice, no-text popup).

import { BottomSheet } from "../../components/bottomSheet";
import { Overlay } from "../../components/overlay";
import { PageBar } from "../../components/PageBar";
import { pictureAddress } from "../../utils/savedPicture";
import type ShituPage from "./shitu";
import type { ReplyCard } from "./shituRecords";

/**
 * Shared by the offer and the status line of DeepBlock, so both show the same picture.
 */
const THINK_MARK = "/static/image/common/sikao.png";

/**
 * Is drawn beside ResultView, not in place of it. The fading class can be seen only while is_scan
 * is still true, because ShituView drops this whole element as soon as that flag is cleared.
 */
function RecognitionView({ page }: { page: ShituPage }) {
  const { canvasWidth, canvasHeight, loading, image_path, file_path, scan_fading } = page.data;
  // Until both sizes are above 0 neither the picture nor the canvas "myCanvas" exists, so nothing
  // can be drawn on it before then. Image and canvas take the same width and height, which lets
  // canvas coordinates match the shown picture. The progress line works without a size: at process
  // 0 it shows the text alone, at 10 it adds "10%", and from 11 the bar appears too.
  const sized = canvasWidth > 0 && canvasHeight > 0;
  return (
    <div class={`shitu-scan${scan_fading ? " shitu-scan-fading" : ""}`}>
      <div class="shitu-scan-head">
        <span class="mz-spinner" />
        <span>解析中</span>
      </div>
      {sized && (
        <div class="shitu-scan-picture" style={{ width: `${canvasWidth}px`, height: `${canvasHeight}px` }}>
          <img
            src={pictureAddress(image_path || file_path)}
            alt=""
            width={canvasWidth}
            height={canvasHeight}
          />
          <canvas data-canvas-id="myCanvas" width={canvasWidth} height={canvasHeight} />
          {loading.process > 10 && <div class="shitu-scan-bar" />}
        </div>
      )}
      <p class="shitu-scan-progress">
        {loading.text} {loading.process > 0 ? `${loading.process}%` : ""}
      </p>
    </div>
  );
}

/**
 * The title gets the same nav_opacity as the bar, so the two fade together as the page changes
 * that value.
 */
function NavigationBar({ page }: { page: ShituPage }) {
  const top = page.data.status_top;
  const opacity = page.data.nav_opacity;
  return (
    <PageBar
      class="shitu-nav"
      safeTop={top}
      opacity={opacity}
      title={<span style={{ opacity }}>识图聊天</span>}
      onBack={() => page.closePage()}
    >
      <button type="button" class="shitu-nav-more" aria-label="更多" onClick={() => page.toggleMenu(true)}>
        ···
      </button>
    </PageBar>
  );
}

/**
 * The index must be the card's position in reply_list, since msgCopy receives that number and not
 * the text.
 */
function Card({ page, card, index }: { page: ShituPage; card: ReplyCard; index: number }) {
  // An empty text means the reply is still awaited. The spinner branch has no copy button, so an
  // empty reply can't be copied from here.
  if (!card.text)
    return (
      <div class="shitu-card shitu-card-pending">
        <span class="mz-spinner" />
      </div>
    );
  return (
    <div class="shitu-card" style={{ transform: `scale(${card.scale})` }}>
      <p class="shitu-card-text">{card.text}</p>
      <div class="shitu-card-foot">
        <span class="shitu-card-style">
          {card.emoji}
          {card.style}
        </span>
        <button
          type="button"
          class="shitu-card-copy"
          aria-label="复制"
          onClick={(e) => {
            // Keeps the click from also reaching a handler on an enclosing element.
            e.stopPropagation();
            page.msgCopy(index);
          }}
        >
          ⧉
        </button>
      </div>
      <p class="shitu-ai-note">内容由AI生成</p>
    </div>
  );
}

/**
 * Shows the data that DeepThinking fills. While is_deep_doing holds, the answer is plain text;
 * afterwards the HTML in deep_answer_md takes its place. That is why stream_done clears the flag
 * before its last flush: the flush renders Markdown only when the flag is false. A tap copies
 * deep_answer, the Markdown source, in both forms.
 */
function DeepBlock({ page }: { page: ShituPage }) {
  const { deep_answer, deep_reason_answer, deep_answer_md, is_deep_doing, is_review } = page.data;
  // The text "0" is truthy in JavaScript, hence the second test: 0, "" and "0" all count as not
  // reviewing, while 1 and "1" do.
  const reviewing = !!is_review && String(is_review) !== "0";
  // Reviewing hides the offer but not an answer already present. During a run the offer stays
  // until the first text arrives: with is_deep_doing true and both texts empty it is still shown,
  // and with a reasoning of "a" it goes. It returns once the run ends, and DeepThinking then
  // refuses a new request if deep_answer is filled.
  const offer = !reviewing && !(is_deep_doing && (deep_answer || deep_reason_answer));
  return (
    <div class="shitu-deep">
      {offer && (
        <div class="shitu-deep-offer">
          <img src={THINK_MARK} alt="" />
          <span>对回复不满意？</span>
          <button type="button" class="shitu-deep-start" onClick={() => page.post_xiaoai()}>
            深度思考该截图
          </button>
        </div>
      )}
      {(deep_answer || deep_reason_answer) && (
        <>
          <h2 class="shitu-heading">深度思考</h2>
          <div class="shitu-deep-block">
            <p class="shitu-deep-status">
              <img src={THINK_MARK} alt="" />
              {deep_answer ? " 深度思考已完成 " : " 深度思考中... "}
            </p>
            {deep_reason_answer && (
              <button
                type="button"
                class="shitu-deep-reason"
                onClick={() => page.copyText(deep_reason_answer)}
              >
                {deep_reason_answer}
              </button>
            )}
            {deep_answer &&
              (is_deep_doing ? (
                <button type="button" class="shitu-deep-answer" onClick={() => page.copyText(deep_answer)}>
                  {deep_answer}
                </button>
              ) : (
                // biome-ignore lint/a11y/useSemanticElements: the rendered answer holds blocks a button may not
                <div
                  class="shitu-deep-answer shitu-markdown"
                  role="button"
                  tabIndex={0}
                  onClick={() => page.copyText(deep_answer)}
                  onKeyDown={(e) => e.key === "Enter" && page.copyText(deep_answer)}
                  // sanitised: md() runs the app's sanitiser profile
                  dangerouslySetInnerHTML={{ __html: deep_answer_md }}
                />
              ))}
            <p class="shitu-ai-note">内容由AI生成</p>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Tones are chosen by their position in style_list, so cur_style_index has to follow when the list
 * is reordered. The key joins title and position, which keeps two tones of the same title apart.
 * Each label holds an invisible zero-width joiner before the title, even without an emoji, so it
 * never equals tone.title.
 */
function ToneSheet({ page }: { page: ShituPage }) {
  return (
    <BottomSheet class="shitu-tones" onClose={() => page.toggleStyles(false)}>
      <div class="shitu-tones-head">
        <span class="shitu-tones-title">更多语气回复</span>
        <button type="button" class="shitu-tones-sort" onClick={() => page.sortStyles()}>
          调整顺序
        </button>
      </div>
      <div class="shitu-tones-list">
        {page.data.style_list.map((tone, i) => (
          <button
            type="button"
            key={`${tone.title}-${i}`}
            class={`shitu-tone${i === page.data.cur_style_index ? " shitu-tone-current" : ""}`}
            onClick={() => page.qie(i)}
          >
            {`${tone.emoji ?? ""}\u200d${tone.title}`}
          </button>
        ))}
      </div>
    </BottomSheet>
  );
}

function Menu({ page }: { page: ShituPage }) {
  // In pixels: a safe_top of 20 puts the menu at 64px.
  const top = 44 + page.data.safe_top;
  // Label, icon and action, in display order. The label is also the element's key, so two entries
  // must not share one. A tap runs just the action; toggleMenu(false) is tied to the overlay's
  // onClose.
  const items: [string, string, () => void][] = [
    ["新建", "/static/gaoshou/document.png", () => page.new_shitu()],
    ["内容举报", "/static/gaoshou/alarm.png", () => page.jubao()],
    ["清除对话", "/static/gaoshou/brush.png", () => page.clear()],
    ["删除全部", "/static/gaoshou/trash.png", () => page.del()],
  ];
  return (
    <Overlay class="shitu-menu-layer" onClose={() => page.toggleMenu(false)}>
      <div class="shitu-menu" style={{ top: `${top}px` }}>
        {items.map(([label, icon, tap]) => (
          <button type="button" key={label} class="shitu-menu-item" onClick={tap}>
            <img src={icon} alt="" />
            {label}
          </button>
        ))}
      </div>
    </Overlay>
  );
}

function ResultView({ page }: { page: ShituPage }) {
  // A member value of 0 or below brings up the notice with the remaining count. The heading and
  // tone bar depend on the length of reply_list, so a single card still waiting for its text is
  // enough to show them.
  const { member, balance_num, file_path, reply_list, cards_shown, cur_style_title } = page.data;
  return (
    <div class="shitu-result">
      <NavigationBar page={page} />
      {member <= 0 && (
        <div class="shitu-vip">
          <img src="/static/gaoshou/vip.png" alt="" />
          <span>{` 开通会员无限制使用（剩余${balance_num}次） `}</span>
          <button type="button" class="shitu-vip-open" onClick={() => page.openVip()}>
            立即开通
          </button>
        </div>
      )}
      <img class="shitu-picture" src={pictureAddress(file_path)} alt="聊天截图" />
      {reply_list.length > 0 && <h2 class="shitu-heading">人设回复</h2>}
      <div class={`shitu-cards${cards_shown ? " shitu-cards-shown" : ""}`}>
        {reply_list.map((card, i) => (
          <Card key={i} page={page} card={card} index={i} />
        ))}
      </div>
      <DeepBlock page={page} />
      {reply_list.length > 0 && (
        <div class="shitu-tonebar">
          <button type="button" class="shitu-tonebar-mood" onClick={() => page.toggleStyles(true)}>
            <img src="/static/gaoshou/mood.png" alt="" />
            语气
          </button>
          <button type="button" class="shitu-tonebar-get" onClick={() => page.get_one()}>
            {`获取${cur_style_title}回复`}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Holds no state: the components read page.data when they render and hand taps to the page's
 * methods, so a change shows after the next render.
 */
export function ShituView({ page }: { page: ShituPage }) {
  // The flags are independent, so several layers can be up together. The copy notice has no
  // handler and stays until the page clears show_copied; the no-text popup offers its button,
  // which calls closeNoText.
  const { is_scan, show_menu, show_styles, show_copied, show_no_text } = page.data;
  // ResultView is rendered even during recognition, so the result is already in place when the
  // recognition view goes.
  return (
    <div class="shitu">
      <ResultView page={page} />
      {is_scan && <RecognitionView page={page} />}
      {show_menu && <Menu page={page} />}
      {show_styles && <ToneSheet page={page} />}
      {show_copied && <div class="shitu-copied">✓ 已复制</div>}
      {show_no_text && (
        <div class="shitu-notext-layer">
          <div class="shitu-notext">
            <img src="/static/gaoshou/broken.png" alt="" />
            <p>
              未识别到文字
              <br />
              请检查是否是聊天截图
            </p>
            <button type="button" class="shitu-notext-ok" onClick={() => page.closeNoText()}>
              确定
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
