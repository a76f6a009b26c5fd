// The phone frame: one layer per live page (navigation bar, scrolling body, tab bar on tab pages) and the
// feedback layer on top. Covered layers stay in the document so their scroll position and inputs survive.
import { type ComponentChildren, createRef, Component as PreactComponent } from "preact";
import { reportError } from "../hooks";
import type { AnyPage as Page } from "../page";
import type { PageRuntime } from "../pageRuntime";
import type { ExitAnimation } from "../runtime";
import { FeedbackLayer } from "./domFeedback";

/** what a layer needs to know to decide whether to draw again */
interface LayerProps {
  runtime: PageRuntime;
  page: Page;
  /** bumped whenever the page's data changed */
  version: number;
  /** bumped whenever the stack, a title, the tab bar or a refresh state changed */
  shell: number;
  visible: boolean;
  depth: number;
  animate: boolean;
  /** set once the page has closed: the layer keeps its last view while it animates out */
  exit?: Required<ExitAnimation>;
}

function safeView(runtime: PageRuntime, page: Page): ComponentChildren {
  try {
    return runtime.pageView(page);
  } catch (error) {
    reportError(`[runtime] view of ${page.route} failed:`, error);
    return null;
  }
}

/**
 * A page's own view (with its page components): drawn again only when the page asked (its version), not
 * on a change of the title, tab bar or stack around it, which would redraw every live page's whole view.
 */
class PageView extends PreactComponent<{ runtime: PageRuntime; page: Page; version: number }> {
  override shouldComponentUpdate(next: { version: number }): boolean {
    return next.version !== this.props.version;
  }

  override render() {
    return safeView(this.props.runtime, this.props.page);
  }
}

function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" />
    </svg>
  );
}

function NavigationBar({ runtime, page, depth }: { runtime: PageRuntime; page: Page; depth: number }) {
  const frame = runtime.frameOf(page);
  const style = runtime.table.globalStyle;
  const background =
    frame?.meta.navigationBarBackgroundColor ?? style.navigationBarBackgroundColor ?? "#ffffff";
  const color = frame?.meta.navigationBarTextColor ?? style.navigationBarTextColor ?? "#000000";
  return (
    <header class="mz-navbar" style={{ background, color }}>
      {depth > 0 && (
        <button
          type="button"
          class="mz-navbar-back"
          aria-label="返回"
          onClick={() => void runtime.backPress("backbutton")}
        >
          <BackArrow />
        </button>
      )}
      <h1 class="mz-navbar-title">
        {frame?.barLoading && <span class="mz-spinner mz-navbar-loading" role="status" aria-label="加载中" />}
        {frame?.title ?? ""}
      </h1>
    </header>
  );
}

function TabBar({ runtime }: { runtime: PageRuntime }) {
  const { items, style, selectedIndex } = runtime.tabBar;
  return (
    <nav
      class="mz-tabbar"
      style={{
        height: style.height,
        background: style.backgroundColor,
        borderTopColor: style.borderStyle === "black" ? "rgba(0,0,0,0.12)" : "rgba(0,0,0,0.04)",
      }}
    >
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            type="button"
            key={item.pagePath}
            class={`mz-tab${selected ? " mz-tab-selected" : ""}`}
            aria-current={selected ? "page" : undefined}
            onClick={() => void runtime.tapTab(index)}
          >
            <span class="mz-tab-icon" style={{ width: style.iconWidth, height: style.iconWidth }}>
              <img src={selected ? item.selectedIconPath : item.iconPath} alt="" />
              {item.badge !== null && item.badge !== "" && <span class="mz-badge">{item.badge}</span>}
            </span>
            <span
              class="mz-tab-text"
              style={{
                color: selected ? style.selectedColor : style.color,
                fontSize: style.fontSize,
                marginTop: style.spacing,
              }}
            >
              {item.text}
            </span>
          </button>
        );
      })}
    </nav>
  );
}

/** pull gestures at the top of a page's body ask the runtime for a refresh */
const PULL_PX = 64;

class PageLayer extends PreactComponent<LayerProps> {
  private pullStart: number | undefined;
  private readonly layer = createRef<HTMLElement>();

  override shouldComponentUpdate(next: LayerProps): boolean {
    const now = this.props;
    if (next.exit) {
      // the page has unloaded: never draw it again, only restyle its last view
      if (!now.exit) this.freeze(next.exit);
      return false;
    }
    return (
      next.version !== now.version ||
      next.shell !== now.shell ||
      next.visible !== now.visible ||
      next.depth !== now.depth
    );
  }

  /** a leaving layer is no page any more: not interactive, hidden from assistive technology */
  private freeze({ animationType, animationDuration }: Required<ExitAnimation>): void {
    const layer = this.layer.current;
    if (!layer) return;
    const opening = [...layer.classList].filter((name) => name.startsWith("mz-anim-"));
    layer.classList.remove("mz-page", ...opening);
    layer.classList.add("mz-leaving", `mz-anim-${animationType}`);
    layer.style.animationDuration = `${animationDuration}ms`;
    layer.setAttribute("aria-hidden", "true");
    layer.inert = true;
  }

  private readonly onScroll = (event: Event) => {
    const body = event.currentTarget as HTMLElement;
    this.props.runtime.reportScroll(this.props.page, {
      scrollTop: body.scrollTop,
      scrollHeight: body.scrollHeight,
      clientHeight: body.clientHeight,
    });
  };

  private readonly onWheel = (event: WheelEvent) => {
    const body = event.currentTarget as HTMLElement;
    if (body.scrollTop <= 0 && event.deltaY < -PULL_PX) this.props.runtime.pullDown();
  };

  private readonly onTouchStart = (event: TouchEvent) => {
    const body = event.currentTarget as HTMLElement;
    this.pullStart = body.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
  };

  private readonly onTouchEnd = (event: TouchEvent) => {
    const end = event.changedTouches[0]?.clientY;
    if (this.pullStart !== undefined && end !== undefined && end - this.pullStart > PULL_PX) {
      this.props.runtime.pullDown();
    }
    this.pullStart = undefined;
  };

  override render() {
    const { runtime, page, version, visible, depth, animate } = this.props;
    const frame = runtime.frameOf(page);
    const table = runtime.table;
    const meta = frame?.meta ?? {};
    const isTab = table.isTab(page.route);
    const animation = animate && !isTab ? (meta.animationType ?? "slide-in-right") : "none";
    const classes = [
      "mz-page",
      `mz-anim-${animation}`,
      table.isTransparent(page.route) ? "mz-page-transparent" : "",
      visible ? "" : "mz-covered",
    ];
    return (
      <section
        class={classes.filter(Boolean).join(" ")}
        style={{
          zIndex: depth + 1,
          ...(meta.animationDuration !== undefined
            ? { animationDuration: `${meta.animationDuration}ms` }
            : {}),
        }}
        ref={this.layer}
        data-route={page.route}
        aria-hidden={visible ? undefined : "true"}
      >
        {table.hasNavigationBar(page.route) && <NavigationBar runtime={runtime} page={page} depth={depth} />}
        <div
          class={`mz-page-body${meta.disableScroll ? " mz-no-scroll" : ""}`}
          onScroll={this.onScroll}
          onWheel={this.onWheel}
          onTouchStart={this.onTouchStart}
          onTouchEnd={this.onTouchEnd}
        >
          {frame?.refreshing && (
            <div class="mz-refresh">
              <span class="mz-spinner" />
            </div>
          )}
          <PageView runtime={runtime} page={page} version={version} />
        </div>
        {isTab && runtime.tabBar.show && <TabBar runtime={runtime} />}
      </section>
    );
  }
}

export interface ShellProps {
  runtime: PageRuntime;
  shell: number;
  versionOf(page: Page): number;
  keyOf(page: Page): number;
  /** pages drawn in the very first paint appear without an opening animation */
  animates(page: Page): boolean;
  /** closed pages still animating out, drawn over the live ones */
  leaving: readonly Page[];
}

export function Shell({ runtime, shell, versionOf, keyOf, animates, leaving }: ShellProps) {
  const stack = runtime.getCurrentPages();
  const visible = new Set(runtime.visiblePages());
  return (
    <div class="mz-frame">
      <div class="mz-pages">
        {/* one list, so that a leaving layer keeps its keyed instance and its last view */}
        {[
          ...runtime
            .livePages()
            .map((page) => (
              <PageLayer
                key={keyOf(page)}
                runtime={runtime}
                page={page}
                version={versionOf(page)}
                shell={shell}
                visible={visible.has(page)}
                depth={Math.max(0, stack.indexOf(page))}
                animate={animates(page)}
              />
            )),
          ...leaving.map((page) => (
            <PageLayer
              key={keyOf(page)}
              runtime={runtime}
              page={page}
              version={0}
              shell={shell}
              visible={false}
              depth={0}
              animate={false}
              exit={runtime.frameOf(page)?.exit}
            />
          )),
        ]}
      </div>
      <FeedbackLayer feedback={runtime.feedback} />
    </div>
  );
}
