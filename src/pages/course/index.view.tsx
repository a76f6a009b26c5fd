// The tutorials tab's screen: the search box, the hot keywords, the category strip and the current list.
import { useLayoutEffect, useRef } from "preact/hooks";
import { ArticleItem, SEARCH_ICON } from "./articles";
import type CoursePage from "./index";

/** Where a strip item stands, for the page to centre it. */
function measureItem(item: HTMLElement) {
  const strip = item.parentElement as HTMLElement;
  const stripBox = strip.getBoundingClientRect();
  const box = item.getBoundingClientRect();
  return {
    left: box.left - stripBox.left,
    width: box.width,
    windowWidth: stripBox.width,
    scrollOffset: strip.scrollLeft,
  };
}

function Strip({ page }: { page: CoursePage }) {
  const ref = useRef<HTMLDivElement>(null);
  const { navigation, selectedTitle, scrollLeft, scrollTop } = page.data;
  useLayoutEffect(() => {
    const strip = ref.current;
    if (!strip) return;
    strip.scrollTo?.({ left: scrollLeft, behavior: "smooth" });
    // a newly shown category starts at the top of its list
    const body = strip.closest(".mz-page-body");
    if (body && scrollTop === 0 && body.scrollTop > strip.offsetTop) body.scrollTop = strip.offsetTop;
  }, [scrollLeft, selectedTitle]);
  return (
    <div class="course-strip" ref={ref}>
      {navigation.map((category, index) => (
        <button
          type="button"
          key={category.id}
          class={`course-strip-item${index === selectedTitle ? " course-strip-item-on" : ""}`}
          onClick={(e) => page.navHandler(index, measureItem(e.currentTarget as HTMLElement))}
        >
          {category.name}
        </button>
      ))}
    </div>
  );
}

const SWIPE_PX = 60;

/** A sideways swipe over the list shows the next or the previous category, as the pager does. */
// where each page's swipe began; kept outside the view, which may be drawn again during the swipe
const swipeStarts = new WeakMap<CoursePage, { x: number; y: number }>();

function swipeHandlers(page: CoursePage) {
  return {
    onTouchStart(e: TouchEvent) {
      const touch = e.touches[0];
      if (touch) swipeStarts.set(page, { x: touch.clientX, y: touch.clientY });
    },
    onTouchEnd(e: TouchEvent) {
      const touch = e.changedTouches[0];
      const start = swipeStarts.get(page);
      swipeStarts.delete(page);
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const next = page.data.selectedTitle + (dx < 0 ? 1 : -1);
      if (next < 0 || next >= page.data.navigation.length) return;
      const strip = (e.currentTarget as HTMLElement).parentElement?.querySelector(".course-strip");
      const item = strip?.children[next] as HTMLElement | undefined;
      page.bindChange(next, item ? measureItem(item) : undefined);
    },
  };
}

export function CourseView({ page }: { page: CoursePage }) {
  const { gender, list, selectedTitle, cdn_url } = page.data;
  const current = list[selectedTitle];
  return (
    <div class={`course ${gender > 1 ? "course-woman" : "course-man mz-theme-man"}`}>
      {page.audio_tips.view()}
      <div class="course-top">
        <button type="button" class="course-search" onClick={() => page.searchToPage()}>
          <img src={SEARCH_ICON} alt="" />
          <span>输入关键词即可搜索</span>
        </button>
        <p class="course-hot-title">热门搜索</p>
        <div class="course-hot">
          {page.keywords().map((keyword) => (
            <button
              type="button"
              key={keyword}
              class="course-keyword"
              onClick={() => page.clickKeyword(keyword)}
            >
              {keyword}
            </button>
          ))}
        </div>
      </div>
      <Strip page={page} />
      <div class="course-list" {...swipeHandlers(page)}>
        {current?.list.map((article, position) => (
          <ArticleItem
            key={`${article.id}-${position}`}
            article={article}
            position={position}
            cdnUrl={cdn_url}
            onTap={() => page.detailToPage(article)}
          />
        ))}
        {current?.is_end && <p class="course-end">没有更多了</p>}
      </div>
      {page.bindmobiletips.view()}
      {page.copytips.view()}
    </div>
  );
}
