// The persona market's screen: a fixed header, the category bar, and per category a heading and its cards.
import { PageBar } from "../../components/PageBar";
import { num2w } from "../../utils/format";
import { BAR_ID, cornerOf, HEADER_PX, type MarketPersona } from "./catalogue";
import type MarketPage from "./index";

/** a padlock drawn as lines, so that it needs no emoji font */
const LOCK = (
  <svg viewBox="0 0 16 16" width="14" height="14" aria-label="会员专属" role="img">
    <rect x="3" y="7" width="10" height="7" rx="1.5" fill="currentColor" />
    <path d="M5 7V5a3 3 0 0 1 6 0v2" fill="none" stroke="currentColor" stroke-width="1.6" />
  </svg>
);

/**
 * Keyed by what cornerOf() returns; the same key also forms the corner's class name, so a new
 * state needs an entry here and a style.
 */
const CORNERS = { added: "✓", plus: "+", lock: LOCK } as const;

/** Keeps the current category of the bar in view. */
function keepInView(bar: HTMLElement | null, id: string): void {
  // The ref can hand over null when the element is detached, and toView is empty until a category
  // is chosen; both cases end without scrolling.
  const tab = id ? bar?.querySelector<HTMLElement>(`[id="${id}"]`) : null;
  if (!bar || !tab) return;
  // Centres the tab: at offset 300 with width 60 in a bar 360 wide, the target is 300 - 150 = 150.
  // For the first tabs it can be negative, which the browser clamps to 0.
  const left = tab.offsetLeft - (bar.clientWidth - tab.offsetWidth) / 2;
  // Scroll positions can be fractional, so a difference of up to 1 px counts as arrived and a
  // redraw does not start another smooth scroll.
  if (Math.abs(bar.scrollLeft - left) > 1) bar.scrollTo({ left, behavior: "smooth" });
}

function Card({
  page,
  persona,
  typeIndex,
  objIndex,
}: {
  page: MarketPage;
  persona: MarketPersona;
  /**
   * Position in page.data.cates, which holds both genders; openSheet() looks the persona up there,
   * and the sheet sends it back after adding.
   */
  typeIndex: number;
  objIndex: number;
}) {
  // An added persona gets the tick even when it is members-only. The corner is display only:
  // openSheet() makes its own membership check on a tap.
  const corner = cornerOf(persona, page.data.member);
  return (
    <button type="button" class="market-card" onClick={() => page.openSheet(typeIndex, objIndex)}>
      <span class="market-badges">
        {Number(persona.hot) === 1 && <span class="market-badge market-hot">HOT</span>}
        {Number(persona.is_vip) === 1 && <span class="market-badge market-vip">VIP</span>}
      </span>
      <span class="market-emoji">{persona.emoji}</span>
      <span class="market-card-text">
        <strong>{persona.title}</strong>
        <span class="market-remark">{persona.remark}</span>
        <span class="market-count">{num2w(persona.add_num)}人正在使用</span>
      </span>
      <span class={`market-corner market-corner-${corner}`}>{CORNERS[corner]}</span>
    </button>
  );
}

export function MarketView({ page }: { page: MarketPage }) {
  // Opacity is 0 until arrange() has grouped the catalogue, so the bar and cards stay invisible
  // before that.
  const { gender, cates, cur, opacity, toView, safe_top: top } = page.data;
  const all = cates ?? [];
  // The index is taken before filtering, so it stays valid for the full array. With genders 1, 2,
  // 1 and gender 1 selected, the shown categories carry 0 and 2; indexes taken after the filter
  // would open personas of the wrong category.
  const shown = all
    .map((cate, index) => ({ cate, index }))
    .filter(({ cate }) => Number(cate.gender) === gender);
  return (
    <div class={`market ${gender === 2 ? "market-woman" : "mz-theme-man"}`}>
      <PageBar
        class="market-header"
        safeTop={top}
        height={HEADER_PX}
        title="人设市场"
        onBack={() => page.back()}
      >
        <button type="button" class="market-sort" onClick={() => page.openSort()}>
          <img src="/static/image/market/key.png" alt="" />
          键盘调整
        </button>
      </PageBar>
      <div
        class="market-bar"
        id={BAR_ID}
        style={{ top: `${top + HEADER_PX}px`, opacity }}
        ref={(bar) => keepInView(bar, toView)}
      >
        {shown.map(({ cate }) => (
          <button
            type="button"
            key={cate.id}
            id={`tabNum${cate.id}`}
            class={`market-tab${cate.id === cur ? " market-tab-on" : ""}`}
            onClick={() => page.tapCategory(cate.id)}
          >
            {cate.title}
          </button>
        ))}
      </div>
      <div class="market-content" style={{ opacity }}>
        {shown.map(({ cate, index }) => (
          <section key={cate.id} class="market-section">
            <h2 id={`title${cate.id}`} class="market-heading">
              {cate.title}
            </h2>
            {(cate.items ?? []).map((persona, j) => (
              <Card key={persona.id} page={page} persona={persona} typeIndex={index} objIndex={j} />
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}
