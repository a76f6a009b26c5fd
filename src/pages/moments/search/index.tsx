// Feed posts found by keyword: one page of results, each search replacing the last. Copying and the
// picture viewer are for members here.

import { openVipTips } from "../../../app/membership";
import { EmptyList } from "../../../components/EmptyList";
import { AppConfig } from "../../../config/config";
import { Page } from "../../../runtime/page";
import { copy } from "../../../utils/copy";
import { showErrorToast } from "../../../utils/feedback";
import { isFreeUser } from "../../../utils/freeUser";
import { ajax } from "../../../utils/request";
import { empty } from "../../../utils/text";
import "../index.css";
import { PostCard } from "../PostCard";
import { asPosts, liked, type MomentsPost, PostHtml, preview, save } from "../posts";
import "./index.css";

/**
 * Holds the keyword as it is typed, asks the server for matching posts on submit and renders them
 * as cards. A submit runs through search, which turns away an empty keyword, to getData, whose
 * reply replaces items and no_data together. The card handlers then find their post by its
 * position in items, so a position is good only for the list it was rendered from.
 */
export interface MomentsSearchData {
  keyword: string;
  page: number;
  items: MomentsPost[];
  no_data: boolean;
  cdn_url: string;
}

export default class MomentsSearchPage extends Page<MomentsSearchData> {
  data: MomentsSearchData = {
    keyword: "",
    page: 1,
    items: [],
    no_data: false,
    cdn_url: String(AppConfig.CDN_URL ?? ""),
  };

  readonly html = new PostHtml();
  /** only the latest search's reply is shown */
  private searches = 0;
  /** the input takes the focus once, when the page opens */
  private focused = false;

  input(value: string): void {
    this.setData({ keyword: value });
  }

  search(): void {
    if (empty(this.data.keyword)) {
      showErrorToast("请输入关键字");
      return;
    }
    this.getData();
  }

  /**
   * A reply with a non-zero code changes nothing, so the previous results stay on screen.
   */
  getData(): void {
    const asked = ++this.searches;
    ajax(
      (reply) => {
        // After two quick searches the counter is 2, so the first reply, which still holds asked =
        // 1, is dropped even if it arrives last.
        if (asked !== this.searches || reply.code !== 0) return;
        const items = asPosts(reply.data);
        // no_data is set only by an empty reply, so the empty notice does not show before the
        // first search has been answered.
        if (items.length === 0) this.setData({ items: [], no_data: true });
        else this.setData({ items, no_data: false });
      },
      "/Api/Index/pyq_item",
      { keyword: this.data.keyword, page: 1 },
    );
  }

  /**
   * Runs the action only for members; a free user gets the membership sheet instead and the action
   * is dropped, not resumed later.
   */
  private members(action: () => void): void {
    if (isFreeUser()) openVipTips();
    else action();
  }

  copyContent(position: number): void {
    const post = this.data.items[position];
    if (post) this.members(() => void copy(post.content));
  }

  preview(position: number, index: number): void {
    const post = this.data.items[position];
    if (post) this.members(() => preview(post, index, this.data.cdn_url));
  }

  /**
   * Builds a new array with one replaced post and leaves the old objects untouched; a position
   * outside the list changes no post.
   */
  like(position: number): void {
    this.setData({ items: this.data.items.map((post, i) => (i === position ? liked(post) : post)) });
  }

  /**
   * Not wrapped in members because the shared save makes the same free-user check itself.
   */
  save(position: number): void {
    const post = this.data.items[position];
    if (post) save(post, this.data.cdn_url);
  }

  view() {
    const { keyword, items, no_data, cdn_url } = this.data;
    return (
      <div class="moments-search-page">
        <form
          class="moments-search-form"
          onSubmit={(e) => {
            // Without this the browser would submit the form and reload the page, losing the
            // results.
            e.preventDefault();
            this.search();
          }}
        >
          <input
            type="search"
            enterKeyHint="search"
            ref={(input) => {
              // The callback can run again on later renders and gets null on removal; the flag
              // keeps it from pulling the focus back to the input.
              if (!input || this.focused) return;
              this.focused = true;
              input.focus();
            }}
            placeholder="请输入搜索关键词"
            value={keyword}
            onInput={(e) => this.input((e.currentTarget as HTMLInputElement).value)}
          />
          <button type="submit">搜索</button>
        </form>
        <div class="moments-list">
          {items.map((post, position) => (
            <PostCard
              key={`${post.id}-${position}`}
              post={post}
              cdn={cdn_url}
              html={this.html.of(post.content)}
              onCopy={() => this.copyContent(position)}
              onPreview={(index) => this.preview(position, index)}
              onLike={() => this.like(position)}
              onSave={() => this.save(position)}
            />
          ))}
        </div>
        {no_data && <EmptyList text="空荡荡的~什么也没有..." />}
      </div>
    );
  }
}
