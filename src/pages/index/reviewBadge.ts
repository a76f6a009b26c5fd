// Where the draggable App Store review badge stands: it follows the finger while dragged, then snaps to the
// nearer side and stays inside the window.

export interface BadgePlace {
  clientX: number;
  clientY: number;
}

export interface Screen {
  screenWidth: number;
  windowHeight: number;
  statusBarHeight: number;
}

/** the badge's corner sits this far up and left of the finger */
const GRAB_OFFSET = 35;
const LEFT_EDGE = 5;
const RIGHT_GAP = 60;
const TOP_LIMIT = 60;
const BOTTOM_GAP = 100;
/** below the status bar, the start place's gap to it */
const START_TOP = 4;

/**
 * The start place: near the right edge, at the top beside the notice and the day's count, whose short lines
 * leave that corner free (half-way down it would hide a tile's label).
 */
export function startPlace(screen: Screen): BadgePlace {
  return { clientX: screen.screenWidth - 70, clientY: screen.statusBarHeight + START_TOP };
}

export function followFinger(finger: { clientX: number; clientY: number }): BadgePlace {
  return { clientX: finger.clientX - GRAB_OFFSET, clientY: finger.clientY - GRAB_OFFSET };
}

/**
 * The place after release: the nearer side, and vertically within 60 px of the top and 100 px of the bottom
 * of the window; in between it stays where the last move put it.
 */
export function snapOnRelease(
  release: { clientX: number; clientY: number },
  last: BadgePlace,
  screen: Screen,
): BadgePlace {
  const clientX = release.clientX < screen.screenWidth / 2 ? LEFT_EDGE : screen.screenWidth - RIGHT_GAP;
  const bottom = screen.windowHeight - BOTTOM_GAP;
  let clientY = last.clientY;
  if (release.clientY < TOP_LIMIT) clientY = TOP_LIMIT;
  else if (release.clientY > bottom) clientY = bottom;
  return { clientX, clientY };
}
