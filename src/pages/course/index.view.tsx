// The tutorials tab's screen: the search box, the hot keywords, the category strip and the current list.
import { useLayoutEffect, useRef } from "preact/hooks";
import { measure } from "../../components/CategoryStrip";
import { NearBottom } from "../../components/CategoryStrip/NearBottom";
import { pagerSlide } from "../../components/CategoryStrip/pagerSlide";
import { swipeHandlers } from "../../components/CategoryStrip/swipe";
import { ArticleItem, SEARCH_ICON } from "./articles";
import type CoursePage from "./index";

/**
 * Draws the category buttons and scrolls the strip to the page's scrollLeft. A tap measures its
 * button and hands that to navHandler, which stores the centred offset; the redraw that follows
 * brings it back here for the effect to apply.
 */
function Strip({ page }: { page: CoursePage }) {
  const ref = useRef<HTMLDivElement>(null);
  const { navigation, selectedTitle, scrollLeft, scrollTop } = page.data;
  // Depends on the offset and the selected category alone, so a redraw that only appends articles
  // does not move the reader. As a layout effect it runs once the new buttons are in the document
  // and before the browser paints.
  useLayoutEffect(() => {
    const strip = ref.current;
    if (!strip) return;
    strip.scrollTo?.({ left: scrollLeft, behavior: "smooth" });
    // a newly shown category starts at the top of its list
    const body = strip.closest(".mz-page-body");
    // Moves the body only when it has scrolled past the strip. With the strip at 400, a position
    // of 900 goes back to 400, while 100 stays, so the search box does not jump out of view.
    if (body && scrollTop === 0 && body.scrollTop > strip.offsetTop) body.scrollTop = strip.offsetTop;
  }, [scrollLeft, selectedTitle]);
  return (
    <div class="category-strip" ref={ref}>
      {navigation.map((category, index) => (
        <button
          type="button"
          key={category.id}
          class={`category-strip-item${index === selectedTitle ? " category-strip-item-on" : ""}`}
          onClick={(e) => page.navHandler(index, measure(e.currentTarget as HTMLElement))}
        >
          {category.name}
        </button>
      ))}
    </div>
  );
}

/**
 * Keeps no state of its own: it reads page.data and sends each tap back to a method of the page.
 * Strip taps and swipes both end in bindChange, and NearBottom, placed after the articles, asks
 * for the next page. Article keys join the id and the position, so an article that turns up twice
 * still gets two different keys.
 */
export function CourseView({ page }: { page: CoursePage }) {
  const { gender, list, selectedTitle, cdn_url } = page.data;
  // Undefined until the page has copied its first lists into data. The optional chaining below
  // then draws neither articles nor the end line.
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
      <div
        {...pagerSlide(page, selectedTitle, "course-list")}
        {...swipeHandlers(page, selectedTitle, page.data.navigation.length, (i, m) => page.bindChange(i, m))}
      >
        {current?.list.map((article, position) => (
          <ArticleItem
            key={`${article.id}-${position}`}
            article={article}
            position={position}
            cdnUrl={cdn_url}
            onTap={() => page.detailToPage(article)}
          />
        ))}
        <NearBottom distance={page.data.screenHeight} onNear={() => page.scrollHanler()} />
        {current?.is_end && <p class="course-end">没有更多了</p>}
      </div>
      {page.bindmobiletips.view()}
      {page.copytips.view()}
    </div>
  );
}
