/*
 * Draws the script category page: search field, scripts as chat bubbles, locks, and the end,
 * loading and empty notices. All state comes from page.data, and taps and typed text go back
 * through the page's methods. Script titles and remarks are HTML and pass through cleanedOf()
 * before they are inserted, while line contents are rendered as plain text. Past the header
 * threshold a compact bar with a second search field is added; both fields feed the same keyword.
 */
import { BACK_ICON, PageBar } from "../../../components/PageBar";
import { sanitizeHtml } from "../../../utils/sanitize";
import type TalkDetailPage from ".";
import type { ReplyScript } from ".";

/** every script from this index on is locked for a non-member */
const FREE_SCRIPTS = 2;

/** Left to the user while typing: a redraw (a scroll, a page arriving) must not reset the text. */
function SearchInput({ page, compact }: { page: TalkDetailPage; compact?: boolean }) {
  // Only the hint comes from the page data. No value is passed to the input, so its text lives in
  // the element until blur or Enter hands it over.
  const hint = `输入关键字搜索${page.data.title}`;
  return (
    <input
      class={compact ? "talk-detail-input talk-detail-input-compact" : "talk-detail-input"}
      type="search"
      enterKeyHint="search"
      placeholder={hint}
      onBlur={(e) => page.bindInputBlur((e.target as HTMLInputElement).value)}
      onKeyDown={(e) => {
        if (e.key !== "Enter") return;
        // Enter does not take the focus away, so no blur has delivered the text yet. Without this
        // call the search would run with the previous keyword.
        page.bindInputBlur((e.target as HTMLInputElement).value);
        page.clickSearch();
      }}
    />
  );
}

// cleaned once per script record: a redraw (a scroll, a page arriving) would clean every shown script again
const cleaned = new WeakMap<ReplyScript, { title: string; remark: string }>();

/**
 * The cache goes by object identity, not by id or text. asScripts() builds new records for every
 * reply, so a reload cleans afresh, but a title changed in place on an existing record would keep
 * its old HTML.
 */
function cleanedOf(script: ReplyScript): { title: string; remark: string } {
  let html = cleaned.get(script);
  if (!html) {
    html = { title: sanitizeHtml(script.title), remark: sanitizeHtml(script.remark) };
    // The map holds its keys weakly, so an entry can be collected along with its script once a
    // reload has replaced the list.
    cleaned.set(script, html);
  }
  return html;
}

/**
 * Used for free and locked scripts alike. An empty title or remark leaves out its block, judged by
 * the raw text, while the cleaned text is what gets inserted.
 */
function Script({ page, script }: { page: TalkDetailPage; script: ReplyScript }) {
  const html = cleanedOf(script);
  return (
    <div class="talk-script">
      {script.title ? (
        <div class="talk-script-title" dangerouslySetInnerHTML={{ __html: html.title }} />
      ) : null}
      {script.remark ? (
        <div class="talk-script-remark" dangerouslySetInnerHTML={{ __html: html.remark }} />
      ) : null}
      {script.item.map((line) => (
        <div key={line.id} class={line.gender > 0 ? "talk-line talk-line-right" : "talk-line talk-line-left"}>
          <img
            class="talk-line-avatar"
            src={line.gender > 0 ? "/static/icon/common/nan.png" : "/static/icon/common/nv.png"}
            alt=""
          />
          <button type="button" class="talk-line-bubble" onClick={() => page.copy(line.id, line.content)}>
            {line.content}
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * Drawn next to a locked script, inside the same wrapper; the script itself is still rendered
 * beneath the wrapper's styles. The button leads to the membership prompt.
 */
function LockPanel({ page }: { page: TalkDetailPage }) {
  return (
    <div class="talk-lock">
      <img src="/static/icon/common/youzhi.png" alt="" />
      <p class="talk-lock-title">优质内容</p>
      <p class="talk-lock-line">请开通VIP后查看</p>
      <button type="button" class="talk-lock-button" onClick={() => page.openVip()}>
        <span>查看更多优质内容</span>
        <span>开通VIP</span>
      </button>
    </div>
  );
}

export function TalkDetailView({ page }: { page: TalkDetailPage }) {
  const d = page.data;
  // An unknown level counts as locked, so nothing from the third script on appears unlocked before
  // the level is known. With five scripts and level 0, indexes 0 and 1 are free and 2, 3 and 4 get
  // the panel.
  const locked = (Number(d.member) || 0) <= 0;
  // Null becomes an empty list here. The empty notice also requires that no load is running, so it
  // does not flash up beside the spinner during the first request.
  const list = d.chat_list ?? [];
  return (
    <div class={`talk-detail ${d.gender > 1 ? "theme-woman" : "theme-man"}`}>
      {d.scrolled ? (
        <PageBar class="talk-detail-compact" icon={BACK_ICON} center={<SearchInput page={page} compact />} />
      ) : null}
      <PageBar class="talk-detail-header" icon={BACK_ICON} titleStart title={d.title} />
      {d.today_add_text ? <p class="talk-detail-today">{d.today_add_text}</p> : null}
      <div class="talk-detail-search">
        <SearchInput page={page} />
        <button type="button" class="talk-detail-search-button" onClick={() => page.clickSearch()}>
          搜索
        </button>
      </div>
      <p class="talk-detail-note">♥ 点击一下对话框即可复制文字哦~</p>
      {list.map((script, index) =>
        locked && index >= FREE_SCRIPTS ? (
          <div key={script.id ?? index} class="talk-script-locked">
            <Script page={page} script={script} />
            <LockPanel page={page} />
          </div>
        ) : (
          <Script key={script.id ?? index} page={page} script={script} />
        ),
      )}
      {d.is_end ? <p class="talk-detail-end">没有更多数据了</p> : null}
      {d.isLoad ? (
        <p class="talk-detail-loading">
          <span class="talk-detail-spinner" />
          正在加载
        </p>
      ) : null}
      {list.length === 0 && !d.isLoad ? (
        <div class="talk-detail-empty">
          <img src="/static/icon/common/null.png" alt="" />
          <p>空荡荡的~什么也没有...</p>
        </div>
      ) : null}
    </div>
  );
}
