/*
 * Draws the script generator index and feeds the measured layout back to its page. The page's data
 * sets the heights, the active tab and the track's shift; once drawn, Measurer reads the real
 * sizes from the DOM and reports them, which lets the page place the indicator and size the tab
 * area. Taps and swipes end in the page's switchTab, so the tab bar and the swiped track follow
 * the same tabIndex.
 */
import { Component, createRef } from "preact";
import { BACK_ICON_DARK, PageBar } from "../../components/PageBar";
import type SpeechIndexPage from ".";
import type { TabSize } from ".";

/**
 * A finger that moves less than this sideways counts as a tap or a vertical scroll, not as a
 * change of tab.
 */
const SWIPE_MIN_PX = 50;

/** Measures the tab items and the blocks above the tab area after each drawing, and reports changes. */
class Measurer extends Component<{ page: SpeechIndexPage; children: preact.ComponentChildren }> {
  private readonly root = createRef<HTMLDivElement>();
  /**
   * The last reported measurement as JSON text, compared by value because the arrays and boxes are
   * built anew each time.
   */
  private last = "";

  override componentDidMount(): void {
    this.measure();
  }

  override componentDidUpdate(): void {
    this.measure();
  }

  private measure(): void {
    const root = this.root.current;
    const bar = root?.querySelector(".speech-tabs");
    if (!root || !bar) return;
    // Left edge of the bar's content rather than of its visible part, so the sizes don't depend on
    // scrolling. With the bar at 10 and scrolled by 40 this is -30, and a tab seen at 50 gets left
    // 80.
    const barLeft = bar.getBoundingClientRect().left - bar.scrollLeft;
    const sizes: TabSize[] = [...bar.querySelectorAll(".speech-tab")].map((tab) => {
      const box = tab.getBoundingClientRect();
      return { left: box.left - barLeft, right: box.right - barLeft, width: box.width };
    });
    // A block that isn't found counts as 0, which leaves its room to the tab area.
    const height = (selector: string) => root.querySelector(selector)?.getBoundingClientRect().height ?? 0;
    const blocks = {
      header: height(".speech-header"),
      slogan: height(".speech-slogan"),
      tiles: height(".speech-tiles"),
    };
    const seen = JSON.stringify([sizes, blocks]);
    if (seen === this.last) return;
    // Must be kept before reporting: both calls below set page data, and the drawing that follows
    // measures again. Equal sizes then stop at the check above instead of going round forever.
    this.last = seen;
    this.props.page.measureLayout(blocks);
    // Comes after measureLayout, which still places the indicator by the old tab sizes; this call
    // stores the new ones and places it again.
    this.props.page.selectorQuery(sizes);
  }

  override render() {
    return (
      <div ref={this.root} class="speech-measured">
        {this.props.children}
      </div>
    );
  }
}

export function SpeechIndexView({ page }: { page: SpeechIndexPage }) {
  const d = page.data;
  let touchX = 0;
  return (
    <div class="speech-index">
      <div class="speech-top-bg" style={{ height: `${d.topBgHeight}px` }} />
      <Measurer page={page}>
        <PageBar
          class="speech-header"
          safeTop={d.topInset}
          icon={BACK_ICON_DARK}
          titleStart
          title="话术生成器"
        />
        <p class="speech-slogan">
          <img src="/static/icon/quwei/tips.png" alt="" />
          <span>润色情话，秒变聊天高手，</span>
          <span>约会表白都不怕！</span>
        </p>
        <div class="speech-tiles">
          <button type="button" class="speech-tile" onClick={() => page.goMessage(2)}>
            <span>
              <b>帮我润色</b>
              <small>润色表达, 甜蜜情话</small>
            </span>
            <img src="/static/icon/quwei/cangtoushi.png" alt="" />
          </button>
          <button type="button" class="speech-tile" onClick={() => page.goMessage(1)}>
            <span>
              <b>帮我回复</b>
              <small>满分回答, 让TA心动</small>
            </span>
            <img src="/static/icon/quwei/shenhuifu.png" alt="" />
          </button>
        </div>
        <div class="speech-tab-area" style={{ height: `${d.pageHeight}px` }}>
          <div class="speech-tabs">
            {d.tabList.map((tab, index) => (
              <button
                type="button"
                key={tab.sid}
                id={tab.sid}
                class={index === d.tabIndex ? "speech-tab speech-tab-active" : "speech-tab"}
                ref={(el) => {
                  // The ref is a new function on each drawing, so this runs again every time. The
                  // page names the tab before the selected one, which keeps a neighbour visible on
                  // the left.
                  if (el && tab.sid === d.scrollIntoView)
                    el.scrollIntoView?.({ inline: "start", block: "nearest" });
                }}
                onClick={() => page.ontabtap(index)}
              >
                {tab.name}
              </button>
            ))}
            <span class="speech-indicator" style={{ transform: `translateX(${d.indicatorOffset}px)` }} />
          </div>
          <div
            class="speech-swiper"
            onTouchStart={(e) => {
              touchX = e.touches[0]?.clientX ?? 0;
            }}
            onTouchEnd={(e) => {
              // The lifted finger is no longer in touches when the touch ends, so its last
              // position comes from changedTouches.
              const dx = (e.changedTouches[0]?.clientX ?? 0) - touchX;
              if (Math.abs(dx) < SWIPE_MIN_PX) return;
              // A move to the left goes on to the next tab: from 300 to 180 is -120, so tab 1
              // becomes 2. Swiping beyond either end gives -1 or the tab count, which switchTab
              // ignores.
              page.onswiperchange({ detail: { current: d.tabIndex + (dx < 0 ? 1 : -1) } });
            }}
          >
            <div class="speech-track" style={{ transform: `translateX(-${d.tabIndex * 100}%)` }}>
              {page.pages.map((cards, index) => (
                <div key={d.tabList[index]?.sid ?? index} class="speech-swiper-page">
                  {cards.view()}
                </div>
              ))}
            </div>
          </div>
        </div>
      </Measurer>
    </div>
  );
}
