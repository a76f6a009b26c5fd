// The posts page: its own bar (back, search box, channel strip), the current channel's posts, the share
// sheet and, while a share picture is being made, its canvas outside the visible page.

import { CategoryStrip } from "../../components/CategoryStrip";
import { NearBottom } from "../../components/CategoryStrip/NearBottom";
import { BACK_ICON_DARK, PageBar } from "../../components/PageBar";
import { SwipeArea } from "../../components/SwipeTabs";
import type MomentsPage from "./index";
import { PostCard } from "./PostCard";
import { SHARE_CANVAS_ID } from "./sharePicture";

/**
 * Renders the page object's data and hands each tap and swipe back to it, holding no state itself.
 * The strip marks its channel from selectedTitle while the swipe area and the post list go by
 * cur_index, so the page has to change both together for them to agree. A card's handlers pass its
 * position in the shown channel's list, not the post's id.
 */
export function MomentsView({ page }: { page: MomentsPage }) {
  // The canvas exists only in a render where canvasShow is set, so drawing code has to wait for
  // that render before looking it up by SHARE_CANVAS_ID.
  const { navigation, list, cur_index, selectedTitle, scrollLeft, cdn_url, canvasShow } = page.data;
  // An index without an entry falls back to the first one: with three entries, cur_index 5 shows
  // entry 0. An empty list leaves this undefined, and the optional chain below then draws no
  // cards.
  const current = list[cur_index] ?? list[0];
  return (
    <div class="moments">
      <div class="moments-bar">
        <PageBar
          class="moments-bar-row"
          icon={BACK_ICON_DARK}
          center={
            <button type="button" class="moments-search" onClick={() => page.searchToPage()}>
              <img src="/static/icon/common/search.png" alt="" />
              <span>请输入搜索关键词</span>
            </button>
          }
        />
        <CategoryStrip
          names={navigation.map((category) => category.name)}
          selected={selectedTitle}
          scrollLeft={scrollLeft}
          onTap={(index, measure) => page.navHandler(index, measure)}
        />
      </div>
      <SwipeArea
        class="moments-list"
        count={navigation.length}
        current={cur_index}
        slide={page}
        onSwipe={(index) => page.bindChange(index)}
      >
        {current?.list.map((post, position) => (
          <PostCard
            key={`${post.id}-${position}`}
            post={post}
            cdn={cdn_url}
            html={page.html.of(post.content)}
            onCopy={() => page.copyContent(position)}
            onPreview={(index) => page.preview(position, index)}
            onLike={() => page.like(position)}
            onSave={() => page.save(position)}
            onShare={() => void page.share(position)}
          />
        ))}
        <NearBottom distance={0} onNear={() => page.scrollHanler()} />
      </SwipeArea>
      {page.shareSheet.view()}
      {canvasShow && (
        <canvas
          class="moments-canvas"
          data-canvas-id={SHARE_CANVAS_ID}
          width={page.data.canvasWidth}
          height={page.data.canvasHeight}
        />
      )}
    </div>
  );
}
