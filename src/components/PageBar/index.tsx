// The top bar a page draws itself: a back button, a title, something at the right. The page gives its look
// with a class; the bar gives the back button its name for screen readers, the status bar's padding and the
// background that fades in on scroll.
import type { ComponentChildren } from "preact";
import { closeWin } from "../../utils/navigation";
import { safeInset } from "../../utils/safeArea";
import "./index.css";

export interface PageBarProps {
  title?: ComponentChildren;
  /** the title follows the back button rather than sitting in the middle */
  titleStart?: boolean;
  /** what fills the bar between the back button and the right, such as a search field */
  center?: ComponentChildren;
  /** what the back button does; closes the page when left out */
  onBack?: () => void;
  /** the page's own look, a class on the bar */
  class?: string;
  /** the back icon's image; a chevron when left out */
  icon?: string;
  /** the background's opacity (0..1) for a bar that fades in on scroll; no background layer when left out */
  opacity?: number;
  /** padding for the status bar: true for the device's top inset, or a height in px */
  safeTop?: boolean | number;
  /** the bar's height below the status bar in px, when it is not the usual one */
  height?: number;
  /** drawn after the title, at the right */
  children?: ComponentChildren;
}

export const BACK_ICON = "/static/icon/common/back.png";
export const BACK_ICON_DARK = "/static/icon/common/back2.png";

function topPadding(safeTop: PageBarProps["safeTop"]): number | undefined {
  if (safeTop === true) return safeInset("top");
  return typeof safeTop === "number" ? safeTop : undefined;
}

export function PageBar(props: PageBarProps) {
  const paddingTop = topPadding(props.safeTop);
  const style = {
    ...(paddingTop === undefined ? {} : { paddingTop: `${paddingTop}px` }),
    ...(props.height === undefined ? {} : { height: `${props.height}px` }),
  };
  const classes = ["page-bar", props.titleStart ? "page-bar-title-start" : "", props.class ?? ""];
  return (
    <header
      class={classes.filter(Boolean).join(" ")}
      style={Object.keys(style).length > 0 ? style : undefined}
    >
      {props.opacity === undefined ? null : <span class="page-bar-bg" style={{ opacity: props.opacity }} />}
      <button
        type="button"
        class="page-bar-back"
        aria-label="返回"
        onClick={props.onBack ?? (() => closeWin())}
      >
        {props.icon ? <img src={props.icon} alt="" /> : "‹"}
      </button>
      {props.title === undefined ? null : <span class="page-bar-title">{props.title}</span>}
      {props.center === undefined ? null : <span class="page-bar-center">{props.center}</span>}
      {props.children === undefined ? null : <span class="page-bar-right">{props.children}</span>}
    </header>
  );
}
