// Pages give lengths in style objects as plain numbers ({ paddingBottom: 16 }, { top }). Preact 11 writes a
// number as it is, and the browser drops a length without a unit, so the host adds "px" before drawing.
import { options } from "preact";

/** properties whose numbers carry no unit */
const UNITLESS = new Set([
  "animationIterationCount",
  "aspectRatio",
  "columnCount",
  "fillOpacity",
  "flex",
  "flexGrow",
  "flexShrink",
  "fontSizeAdjust",
  "fontWeight",
  "gridArea",
  "gridColumn",
  "gridColumnEnd",
  "gridColumnStart",
  "gridRow",
  "gridRowEnd",
  "gridRowStart",
  "lineClamp",
  "lineHeight",
  "opacity",
  "order",
  "orphans",
  "scale",
  "stopOpacity",
  "strokeOpacity",
  "strokeWidth",
  "tabSize",
  "WebkitLineClamp",
  "widows",
  "zIndex",
  "zoom",
]);

/** The style with its numeric lengths in pixels; the same object when nothing needed a unit. */
export function withPixelLengths(style: Record<string, unknown>): Record<string, unknown> {
  let out: Record<string, unknown> | undefined;
  for (const [key, value] of Object.entries(style)) {
    if (typeof value !== "number" || !Number.isFinite(value) || key.startsWith("-") || UNITLESS.has(key))
      continue;
    out ??= { ...style };
    out[key] = `${value}px`;
  }
  return out ?? style;
}

let installed = false;

/** Turns numeric lengths into pixels in every element's style object Preact creates from now on. */
export function installPixelLengths(): void {
  if (installed) return;
  installed = true;
  const previous = options.vnode;
  options.vnode = (vnode) => {
    const props = vnode.props as { style?: unknown } | null;
    if (typeof vnode.type === "string" && props?.style && typeof props.style === "object") {
      props.style = withPixelLengths(props.style as Record<string, unknown>);
    }
    previous?.(vnode);
  };
}
