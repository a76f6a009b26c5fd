// The route table: every page of the app with its window style, a constant record from which the runtime
// builds each window. It comes with the map of every page, which any page but the entry waits for; the
// first screen has the app configuration and the entry page's record (src/config/appConfig.ts).
import type { WindowStyle } from "../runtime/routeTable";
import { entryRoute, listPages, type TabRoute, tabMeta } from "./appConfig";

export type AnimationType = "slide-in-bottom" | "fade-in";

/** The window style of one page, in the runtime's terms; fields left out take the global style. */
export type RouteMeta = WindowStyle;

export interface RouteRecord {
  /** the route with its leading "/" */
  readonly path: `/${AppRoute}`;
  /** the route as pages carry it, without the leading "/" */
  readonly route: AppRoute;
  readonly meta: Readonly<RouteMeta>;
}

/** Every page in table order. */
const ROUTE_LIST = [
  "pages/index/index",
  "pages/index/main",
  "pages/index/heartbeat_dialog",
  "pages/index/search/index",
  "pages/index/avatar/index",
  "pages/index/avatar/type/index",
  "pages/index/avatar/detail/index",
  "pages/index/emoji/index",
  "pages/index/emoji/detail/index",
  "pages/index/sweet/index",
  "pages/index/sweet/detail/index",
  "pages/talk/index",
  "pages/talk/detail/index",
  "pages/lesson/index",
  "pages/lesson/detail/index",
  "pages/lesson/player/index",
  "pages/lesson/buy/index",
  "pages/course/index",
  "pages/course/case/index",
  "pages/course/detail/index",
  "pages/course/baike/index",
  "pages/course/baike/index_v2",
  "pages/course/search/index",
  "pages/funny/index",
  "pages/user/index",
  "pages/user/suanfa",
  "pages/user/set/index",
  "pages/user/feedback/tipoff",
  "pages/user/feedback/index",
  "pages/user/feedback/my",
  "pages/user/kefu/index",
  "pages/user/course/index",
  "pages/user/about/index",
  "pages/user/msg/index",
  "pages/user/favorite/index",
  "pages/user/coupon/index",
  "pages/user/activity/index",
  "pages/user/vip/index",
  "pages/user/vip/record/index",
  "pages/user/vip/vipeva/index",
  "pages/user/vip/discount_dialog",
  "pages/user/vip/sub_dialog",
  "pages/user/vip/out",
  "pages/user/vip/pay_fail_dialog",
  "pages/user/oauth/index",
  "pages/user/oauth/harmony",
  "pages/user/oauth/mobile/index",
  "pages/user/oauth/account/index",
  "pages/user/oauth/reg/index",
  "pages/user/oauth/find/index",
  "pages/user/oauth/bind/index",
  "pages/user/oauth/cancel/index",
  "pages/user/trading/index",
  "pages/user/gender/index",
  "pages/user/order/index",
  "pages/user/screenshot",
  "pages/soup/index",
  "pages/soup/love/index",
  "pages/soup/soul/index",
  "pages/soup/brownnose/index",
  "pages/soup/flatterer/index",
  "pages/soup/poetry/index",
  "pages/soup/shenhuifu/index",
  "pages/soup/lovelorn/index",
  "pages/soup/constellation/index",
  "pages/soup/chinese_zodiac/index",
  "pages/soup/brain_teaser/index",
  "pages/soup/riddle/index",
  "pages/soup/birthday/index",
  "pages/soup/joke/index",
  "pages/soup/xiehou/index",
  "pages/soup/raokouling/index",
  "pages/soup/story/index",
  "pages/soup/shunkouliu/index",
  "pages/soup/blood/index",
  "pages/soup/mingyan/index",
  "pages/soup/caidengmi/index",
  "pages/soup/proverb/index",
  "pages/soup/zimi/index",
  "pages/soup/slogan/index",
  "pages/soup/dialogue/index",
  "pages/goods/item/index",
  "pages/goods/pay/index",
  "pages/moments/index",
  "pages/moments/morebar/index",
  "pages/moments/search/index",
  "pages/keyboard/kbstep",
  "pages/keyboard/guide",
  "pages/keyboard/try_dialog",
  "pages/keyboard/styles_sort",
  "pages/keyboard/kbsort",
  "pages/keyboard/try_dialog_harmony",
  "pages/keyboard/kbstep_ios",
  "pages/keyboard/kbstep_couse_ios",
  "pages/web/video_play",
  "pages/mapread/index",
  "pages/mapread/upload_dialog",
  "pages/mapread/screenshot_dialog",
  "pages/mapread/result",
  "pages/user_defined/index",
  "pages/user_defined/record",
  "pages/user_defined/minutia",
  "pages/user_defined/age",
  "pages/user_defined/sex",
  "pages/user_defined/first_step",
  "pages/user_defined/second_step",
  "pages/user_defined/third_step",
  "pages/user_defined/fourth_step",
  "pages/user_defined/fifth_step",
  "pages/user_defined/generate",
  "pages/user_defined/complete_dialog",
  "pages/user_defined/defined_dialog",
  "pages/user_defined/add_style",
  "pages/user_defined/target",
  "pages/store/index",
  "pages/store/dialog",
  "pages/speech/index",
  "pages/speech/gen",
  "pages/web/webview",
  "pages/dialog/share_copy",
  "pages/dialog/videotips",
  "pages/dialog/inputtips",
  "pages/dialog/copy",
  "pages/dialog/viptips",
  "pages/dialog/keyboardtips",
  "pages/dialog/vip_activity_new",
  "pages/dialog/vip_activity",
  "pages/dialog/coupon",
  "pages/dialog/guide",
  "pages/dialog/guide_float",
  "pages/dialog/guide_notice",
  "pages/dialog/member",
  "pages/dialog/membertips",
  "pages/help/iosPrivacy",
  "pages/xiaoai/index",
  "pages/xiaoai/chat",
  "pages/xiaoai/gen",
  "pages/xiaoai/point",
  "pages/xiaoai/point_record",
  "pages/dialog/book_activity",
  "pages/upgrade/popup",
  "pages/gaoshou/index",
  "pages/gaoshou/shitu",
  "pages/gaoshou/android_float",
  "pages/gaoshou/ios_float",
  "pages/gaoshou/is_add_command",
  "pages/gaoshou/is_add_trigger",
  "pages/gaoshou/is_add_autoreply",
  "pages/gaoshou/photo_root_dialog",
  "pages/gaoshou/step_one",
  "pages/gaoshou/step_two",
  "pages/gaoshou/add_shortcuts_success",
  "pages/gaoshou/video_course",
  "pages/appstore/index",
  "pages/appstore/add",
  "pages/appstore/score_dialog",
  "pages/gaoshou/is_close_screen_privacy",
] as const satisfies readonly string[];

/** A page's record; its meta stays open for its title and style (see `addRouteStyles`). */
function buildRecord(route: AppRoute): RouteRecord {
  if (route === entryRoute.route) return entryRoute;
  return Object.freeze({ path: `/${route}` as const, route, meta: tabMeta(route) });
}

/** The 157 pages in table order; the entry page comes first. */
export const routes: readonly RouteRecord[] = Object.freeze(ROUTE_LIST.map(buildRecord));
listPages(routes.map((record) => record.route));

/** Pages of this app that stand beside the table: the screenshot settings link to the screen-protection guide,
 * the launch on HarmonyOS waits for consent on a page of its own, and HarmonyOS sets up its keyboard on one. */
const EXTRA_LIST = [
  "pages/me/turnoff_privacy",
  "pages/help/privacy_harmony",
  "pages/keyboard/guide_harmony",
] as const;
const extraRoutes: readonly RouteRecord[] = Object.freeze(EXTRA_LIST.map(buildRecord));

/** A route of this app, without the leading "/": a wrong route does not compile. */
export type AppRoute = (typeof ROUTE_LIST)[number] | (typeof EXTRA_LIST)[number];
/** A page address as navigation takes it: "/" + route, with an optional query. */
export type AppAddress = `/${AppRoute}` | `/${AppRoute}?${string}`;
/** A tab page's address: a tab switch takes no other, and no query. */
export type TabAddress = `/${TabRoute}`;
/** What navigation opens in the web view rather than as a page. */
export type WebAddress = `http://${string}` | `https://${string}` | `/Shop/${string}` | `/SP/${string}`;

/** Every page the runtime can open: the table, then the extra pages. */
export const pageRoutes: readonly RouteRecord[] = Object.freeze([...routes, ...extraRoutes]);

const BY_ROUTE = new Map<string, RouteRecord>(pageRoutes.map((record) => [record.route, record]));

/**
 * Puts every page's title and window style (`styleOf`, from src/config/routeStyles.ts) into its record, once:
 * the first screen does not carry them, and a page other than the entry opens only once they are in.
 */
export function addRouteStyles(styleOf: (route: string) => RouteMeta): void {
  for (const record of pageRoutes) {
    const meta = record.meta as RouteMeta;
    if (Object.isFrozen(meta)) continue;
    Object.assign(meta, styleOf(record.route));
    Object.freeze(meta);
  }
}

/** The route of an address: the part before "?", without a leading "/". */
export function routeOf(address: string): string {
  const path = String(address ?? "").split("?")[0];
  return path.startsWith("/") ? path.slice(1) : path;
}

/** An address from outside (a server link, a launch intent) as a page address, or undefined outside the table. */
export function asAppAddress(address: string): AppAddress | undefined {
  return address.startsWith("/") && findRoute(address) ? (address as AppAddress) : undefined;
}

/** The route record of an address ("/pages/x?y=1", "pages/x"), or undefined outside the table. */
export function findRoute(address: string): RouteRecord | undefined {
  return BY_ROUTE.get(routeOf(address));
}

export function isTabRoute(address: string): boolean {
  return findRoute(address)?.meta.isTabBar === true;
}

/** A dialog page: it opens over the current page with an animation of its own. */
export function isOverlayRoute(address: string): boolean {
  return findRoute(address)?.meta.animationType !== undefined;
}
