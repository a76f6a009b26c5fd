// The search page's screen, block by block; each block shows only under its condition.

import { LiveHtml } from "../../../components/liveHtml";
import { PageBar } from "../../../components/PageBar";
import { fieldValue } from "../../../utils/fieldValue";
import type { KeyboardStyle } from "../../../utils/keyboardStyle";
import type SearchPage from "./index";
import { balanceLabel } from "./quickReply";
import type { Article, ReplyScript } from "./results";

/**
 * Picked in Script by a gender code, and the head and the lines use different codes: the head
 * takes this picture for 2, a line takes it for 1.
 */
const MAN_ICON = "/static/icon/common/nan.png";
const WOMAN_ICON = "/static/icon/common/nv.png";
/**
 * Counts positions in the tone list, so the chips at index 0, 1 and 2 get the mark whichever tones
 * stand there; a reordered list moves the mark to other tones.
 */
const HOT_CHIPS = 3;
/**
 * The comparison is strict: a locked script with 1000 copies keeps the plain panel, one with 1001
 * gets the hot class.
 */
const POPULAR_COPIES = 1000;

/** A cover the content host cannot give leaves its place empty rather than a broken picture. */
function hideBrokenPicture(e: Event): void {
  // Hiding by visibility keeps the picture's box in the layout, so the text beside it does not
  // move; display none would let the row close up. currentTarget is the element the handler sits
  // on, here the cover image.
  (e.currentTarget as HTMLElement).style.visibility = "hidden";
}

/**
 * The field shows page.data.input_text, and typing goes back through inputChange, so the page
 * holds the text and this component keeps none. Leaving the field reports the text once more
 * through inputBlur.
 */
function SearchBar({ page }: { page: SearchPage }) {
  const onKeyDown = (e: KeyboardEvent) => {
    // Enter hands over the text read from the field at that moment, while the button beside the
    // field calls enterSearch with no argument. The page method has to serve both calls.
    if (e.key === "Enter") page.enterSearch(fieldValue(e));
  };
  return (
    <PageBar
      class="search-bar"
      center={
        <input
          class="search-input"
          type="search"
          enterKeyHint="search"
          placeholder="搜索您需要的恋爱话术"
          value={page.data.input_text}
          onInput={(e) => page.inputChange(fieldValue(e))}
          onBlur={(e) => page.inputBlur(fieldValue(e))}
          onKeyDown={onKeyDown}
        />
      }
    >
      <button type="button" class="search-go" onClick={() => page.enterSearch()}>
        搜索
      </button>
    </PageBar>
  );
}

/**
 * Draws one chip for each entry of chat_style. The chosen chip is found by comparing its title
 * with chat_style_value, so the stored value has to be the bare title without the emoji. The index
 * in the key keeps two entries with the same title apart, though both would then be marked as
 * chosen.
 */
function ToneChips({ page }: { page: SearchPage }) {
  const { chat_style, chat_style_value } = page.data;
  return (
    <div class="search-tones">
      <div class="search-tones-head">
        <span class="search-tones-title">选择恋爱导师帮回风格</span>
        <button type="button" class="search-tones-all" onClick={() => page.showStyles()}>
          全部
        </button>
      </div>
      <div class="search-tones-row">
        {chat_style.map((item: KeyboardStyle, index: number) => (
          <button
            type="button"
            key={`${item.title}-${index}`}
            class={`search-tone${item.title === chat_style_value ? " search-tone-on" : ""}`}
            onClick={() => page.clickStyle(item)}
          >
            {item.emoji ?? ""}
            {item.title}
            {index < HOT_CHIPS && <span class="search-tone-hot">热</span>}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Both halves call the same switchAi without an argument, so the page is not told which half was
 * tapped. The marks come from search_ai alone: 1 marks the first, 0 the second, any other value
 * neither. The captions are passed in because the answer box and the switched-off row word them
 * differently.
 */
function SwitchButtons({ page, on, off }: { page: SearchPage; on: string; off: string }) {
  const { search_ai } = page.data;
  return (
    <span class="search-ai-switch">
      <button
        type="button"
        class={`search-ai-switch-on${search_ai === 1 ? " search-ai-switch-marked" : ""}`}
        onClick={() => page.switchAi()}
      >
        {on}
      </button>
      <button
        type="button"
        class={`search-ai-switch-off${search_ai === 0 ? " search-ai-switch-marked" : ""}`}
        onClick={() => page.switchAi()}
      >
        {off}
      </button>
    </span>
  );
}

/**
 * Follows an answer through its stages. While is_doing is set and both texts are empty, the
 * waiting line shows; once reasoning arrives, its block replaces that line under a "thinking"
 * head; once answer text arrives, the head changes to "finished" and the answer appears below. The
 * deep-thinking button waits until the run has ended with reply content. The balance chip also
 * reads the answer: a balance of 5 gives 剩余5次, but an answer containing 次数不足 turns it into the
 * top-up label.
 */
function AnswerBox({ page }: { page: SearchPage }) {
  const d = page.data;
  // Tests the raw answer, not cur_answer_md, so every stage below depends on the same text that a
  // tap copies.
  const hasText = d.cur_answer !== "";
  return (
    <div class="search-answer">
      <div class="search-answer-head">
        <span class="search-answer-title">恋爱导师-帮回复</span>
        <button type="button" class="search-answer-more" onClick={() => page.toTutorHome()}>
          更多导师功能
        </button>
      </div>
      {d.is_doing && !hasText && !d.cur_reason_answer && (
        <p class="search-answer-waiting">恋爱导师努力回复中..</p>
      )}
      {d.cur_reason_answer !== "" && (
        <div class="search-answer-reason">
          <p class={`search-answer-reason-head${hasText ? "" : " search-answer-thinking"}`}>
            <span class="search-answer-reason-icon" />
            {hasText ? "深度思考已完成" : "深度思考中..."}
          </p>
          <LiveHtml
            class="search-answer-reason-text"
            html={d.cur_reason_md}
            onTap={() => page.copyReason()}
          />
        </div>
      )}
      {hasText && (
        <LiveHtml class="search-answer-text" html={d.cur_answer_md} onTap={() => page.copy(d.cur_answer)} />
      )}
      {d.has_reply_content && hasText && <p class="search-answer-note">内容由AI生成</p>}
      <div class="search-answer-foot">
        <button type="button" class="search-answer-tone" onClick={() => page.showStyles()}>
          {d.chat_style_text || "语气风格"}
        </button>
        {d.has_reply_content && hasText && !d.is_doing && (
          <button type="button" class="search-answer-deep" onClick={() => page.post_xiaoai(true)}>
            深度思考<span class="search-answer-new">New</span>
          </button>
        )}
        {d.ai_point_show && (
          <button type="button" class="search-answer-balance" onClick={() => page.toPoints()}>
            {balanceLabel(d.ai_balance, d.cur_answer)}
          </button>
        )}
        <SwitchButtons page={page} on="已开启" off="未开启" />
      </div>
    </div>
  );
}

/**
 * The whole banner is one button, so a single handler serves both tap areas and tells them apart
 * by the event's target.
 */
function MemberBanner({ page }: { page: SearchPage }) {
  // a tap on the box inside also opens the membership sheet, besides the page the banner opens
  const onTap = (e: MouseEvent) => {
    // The target may be a span or the number inside the box, so closest climbs from it to the box.
    // A tap on the banner outside the box finds none and goes straight to toVip. The optional
    // calls let a missing target, or one without closest, fall through the same way.
    if ((e.target as Element | null)?.closest?.(".search-vip-box")) page.openVipTips();
    page.toVip();
  };
  return (
    <button type="button" class="search-vip" onClick={onTap}>
      <span class="search-vip-box">
        <span class="search-vip-count">
          剩余<strong>{page.data.free_search}</strong>次搜索
        </span>
        <span class="search-vip-text">开通会员，解锁无限次搜索权益</span>
        <span class="search-vip-button">解锁无限次搜索</span>
      </span>
    </button>
  );
}

/**
 * Shared by the hot words and the history. The index in the key lets the same word appear twice in
 * a list without a key clash.
 */
function WordList({ words, onTap }: { words: string[]; onTap: (word: string) => void }) {
  return (
    <div class="search-words">
      {words.map((word, index) => (
        <button type="button" key={`${word}-${index}`} class="search-word" onClick={() => onTap(word)}>
          {word}
        </button>
      ))}
    </div>
  );
}

/**
 * The two lists treat absence differently. Without hot_list the heading and the refresh button
 * stay above an empty row, so the words can still be asked for; without search_list the whole
 * history part is left out. An empty history array is truthy and still draws its heading.
 */
function BeforeSearch({ page }: { page: SearchPage }) {
  const { hot_list, search_list } = page.data;
  return (
    <div class="search-start">
      <div class="search-start-head">
        <span>热门搜索</span>
        <button type="button" class="search-refresh" aria-label="换一批" onClick={() => page.loadHotWords()}>
          ↻
        </button>
      </div>
      <WordList words={(hot_list ?? []).map((h) => h.word)} onTap={(word) => page.searchWord(word)} />
      {search_list && (
        <>
          <div class="search-start-head">
            <span>搜索历史</span>
            <button type="button" class="search-clear" aria-label="清空" onClick={() => page.clearSearch()}>
              ✕
            </button>
          </div>
          <WordList words={search_list} onTap={(word) => page.searchWord(word)} />
        </>
      )}
    </div>
  );
}

/**
 * The caller draws this for any list that is not null, so an empty one still shows the button for
 * more tutorials. Titles are drawn from title_html, prepared in shapeArticles, and the cover
 * address is joined from cdn_url, the article's path and a resize query.
 */
function Articles({ page, list }: { page: SearchPage; list: Article[] }) {
  return (
    <div class="search-articles">
      {list.map((article) => (
        <button
          type="button"
          key={article.id}
          class="search-article"
          onClick={() => page.toArticle(article.id)}
        >
          <span class="search-article-body">
            <LiveHtml class="search-article-title" html={article.title_html} />
            <span class="search-article-meta">
              {article.cate_name} · {article.hits}人觉得有用
            </span>
          </span>
          <img
            class="search-article-cover"
            src={`${page.data.cdn_url}${article.cover}?resize=300-400`}
            alt=""
            onError={hideBrokenPicture}
          />
        </button>
      ))}
      <button type="button" class="search-articles-more" onClick={() => page.toMoreArticles()}>
        更多“{page.data.keyword}”的相关恋爱教程
      </button>
    </div>
  );
}

/**
 * A script with hidden equal to 1 gets the membership panel before its head. Each line is drawn
 * from content_html, but its copy button passes the raw content together with the line's id, so
 * the displayed markup is not what gets copied.
 */
function Script({ page, script }: { page: SearchPage; script: ReplyScript }) {
  return (
    <div class="search-script">
      {script.hidden === 1 && (
        <div class={`search-script-vip${script.copy_num > POPULAR_COPIES ? " search-script-vip-hot" : ""}`}>
          <span class="search-script-vip-badge">优质内容</span>
          <span class="search-script-vip-copies">已有 {script.copy_num} 人复制使用</span>
          <span class="search-script-vip-text">开通会员，解锁权益</span>
          <button type="button" class="search-script-vip-button" onClick={() => page.openVipTips()}>
            解锁查看
          </button>
        </div>
      )}
      <div class="search-script-head">
        <img class="search-gender" src={script.gender === 2 ? MAN_ICON : WOMAN_ICON} alt="" />
        <LiveHtml class="search-script-title" html={script.title_html} />
      </div>
      {script.item.map((line) => (
        <div class="search-line" key={line.id}>
          <img class="search-gender" src={line.gender === 1 ? MAN_ICON : WOMAN_ICON} alt="" />
          <LiveHtml class="search-line-text" html={line.content_html} />
          <button type="button" class="search-line-copy" onClick={() => page.copy(line.content, line.id)}>
            复制
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * Takes the page itself as its argument rather than a props object. Script keys join id and index,
 * since an id may be absent or repeated; later pages are appended, so the index of a script
 * already shown does not change. The three tips at the end are asked for their view on every draw,
 * whatever the conditions above them say.
 */
export function SearchView(page: SearchPage) {
  const d = page.data;
  // Null means no search has been made yet. An empty array counts as searched, so a search without
  // results still hides the start block and the tone chips.
  const searched = d.chat_list !== null;
  // With this on and search_ai above 0, the tone chips show before a search and the answer box
  // after it. With search_ai at 0 the row for switching it on shows in both cases. With it off,
  // none of the three appears.
  const ai = d.enable_ai > 0;
  return (
    <div class={`search${d.gender > 1 ? "" : " mz-theme-man"}`}>
      <SearchBar page={page} />
      <div class="search-body">
        {ai && d.search_ai > 0 && !searched && <ToneChips page={page} />}
        {ai && searched && d.search_ai > 0 && <AnswerBox page={page} />}
        {ai && d.search_ai === 0 && (
          <div class="search-ai-off">
            <span>开启恋爱导师帮回功能</span>
            <SwitchButtons page={page} on="开启中" off="已关闭" />
          </div>
        )}
        {d.member <= 0 && <MemberBanner page={page} />}
        {!searched && <BeforeSearch page={page} />}
        {d.article_list && <Articles page={page} list={d.article_list} />}
        {(d.chat_list ?? []).map((script, index) => (
          <Script key={`${String(script.id ?? "")}-${index}`} page={page} script={script} />
        ))}
        {d.is_end && <p class="search-end">没有更多数据了</p>}
        {d.isLoad && <p class="search-loading">正在加载</p>}
      </div>
      {page.chat_style_tips.view()}
      {page.emotion_set_tips.view()}
      {page.bindmobiletips.view()}
    </div>
  );
}
