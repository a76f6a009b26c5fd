// The app configuration and the route table: constant records that the page runtime reads before any page
// runs. The runtime builds the page stack, the tab bar and every window from them.
import type { WindowStyle } from "../runtime/routeTable";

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

/** Every page in table order, with its navigation bar title where one is set. */
const ROUTE_LIST = [
  ["pages/index/index"],
  ["pages/index/main"],
  ["pages/index/heartbeat_dialog"],
  ["pages/index/search/index", "搜索"],
  ["pages/index/avatar/index", "情侣头像"],
  ["pages/index/avatar/type/index", "古风"],
  ["pages/index/avatar/detail/index", "详情"],
  ["pages/index/emoji/index", "表情包"],
  ["pages/index/emoji/detail/index"],
  ["pages/index/sweet/index", "土味情话"],
  ["pages/index/sweet/detail/index", "土味情话 收藏"],
  ["pages/talk/index"],
  ["pages/talk/detail/index"],
  ["pages/lesson/index", "恋爱课程"],
  ["pages/lesson/detail/index", "详情"],
  ["pages/lesson/player/index", "播放"],
  ["pages/lesson/buy/index", "购买课程"],
  ["pages/course/index"],
  ["pages/course/case/index", "实战案例"],
  ["pages/course/detail/index", "详情"],
  ["pages/course/baike/index", "恋爱百科"],
  ["pages/course/baike/index_v2", "恋爱百科"],
  ["pages/course/search/index", "教程搜索"],
  ["pages/funny/index", "趣味功能"],
  ["pages/user/index"],
  ["pages/user/suanfa"],
  ["pages/user/set/index", "账号管理"],
  ["pages/user/feedback/tipoff", "内容投诉与举报"],
  ["pages/user/feedback/index", "意见反馈"],
  ["pages/user/feedback/my", "我的反馈"],
  ["pages/user/kefu/index", "常见问题"],
  ["pages/user/course/index", "使用教程"],
  ["pages/user/about/index", "关于我们"],
  ["pages/user/msg/index", "我的消息"],
  ["pages/user/favorite/index", "我的收藏"],
  ["pages/user/coupon/index", "我的优惠券"],
  ["pages/user/activity/index", "福利中心"],
  ["pages/user/vip/index", "开通会员"],
  ["pages/user/vip/record/index", "交易明细"],
  ["pages/user/vip/vipeva/index", "发表评价"],
  ["pages/user/vip/discount_dialog"],
  ["pages/user/vip/sub_dialog"],
  ["pages/user/vip/out"],
  ["pages/user/vip/pay_fail_dialog"],
  ["pages/user/oauth/index", "登录"],
  ["pages/user/oauth/harmony", "鸿蒙登录"],
  ["pages/user/oauth/mobile/index", "手机登录"],
  ["pages/user/oauth/account/index", "账号登录"],
  ["pages/user/oauth/reg/index", "注册账号"],
  ["pages/user/oauth/find/index", "找回密码"],
  ["pages/user/oauth/bind/index", "绑定手机"],
  ["pages/user/oauth/cancel/index", "注销账号"],
  ["pages/user/trading/index", "金币明细"],
  ["pages/user/gender/index", "性别选择"],
  ["pages/user/order/index", "我的订单"],
  ["pages/user/screenshot", "AI识图快速截屏设置"],
  ["pages/soup/index", "恋爱测试"],
  ["pages/soup/love/index", "恋爱测试"],
  ["pages/soup/soul/index", "毒鸡汤"],
  ["pages/soup/brownnose/index", "彩虹屁"],
  ["pages/soup/flatterer/index", "舔狗日记"],
  ["pages/soup/poetry/index", "藏头诗"],
  ["pages/soup/shenhuifu/index", "神回复"],
  ["pages/soup/lovelorn/index", "失恋句子"],
  ["pages/soup/constellation/index", "星座配对"],
  ["pages/soup/chinese_zodiac/index", "生肖配对"],
  ["pages/soup/brain_teaser/index", "脑筋急转弯"],
  ["pages/soup/riddle/index", "谜语大全"],
  ["pages/soup/birthday/index", "生日性格"],
  ["pages/soup/joke/index", "雷人笑话"],
  ["pages/soup/xiehou/index", "歇后语"],
  ["pages/soup/raokouling/index", "绕口令"],
  ["pages/soup/story/index", "故事大全"],
  ["pages/soup/shunkouliu/index", "顺口溜"],
  ["pages/soup/blood/index", "血型配对"],
  ["pages/soup/mingyan/index", "名人名言"],
  ["pages/soup/caidengmi/index", "猜灯谜"],
  ["pages/soup/proverb/index", "文化谚语"],
  ["pages/soup/zimi/index", "猜字谜"],
  ["pages/soup/slogan/index", "猜广告语"],
  ["pages/soup/dialogue/index", "经典台词"],
  ["pages/goods/item/index", "商品详情"],
  ["pages/goods/pay/index", "支付订单"],
  ["pages/moments/index"],
  ["pages/moments/morebar/index", "全部频道"],
  ["pages/moments/search/index", "搜索"],
  ["pages/keyboard/kbstep", "开启键盘"],
  ["pages/keyboard/guide", "开启键盘"],
  ["pages/keyboard/try_dialog", "试用键盘"],
  ["pages/keyboard/styles_sort"],
  ["pages/keyboard/kbsort"],
  ["pages/keyboard/try_dialog_harmony", "试用键盘"],
  ["pages/keyboard/kbstep_ios", "开启键盘"],
  ["pages/keyboard/kbstep_couse_ios", "如何开启键盘"],
  ["pages/web/video_play"],
  ["pages/mapread/index", "截图帮回"],
  ["pages/mapread/upload_dialog"],
  ["pages/mapread/screenshot_dialog"],
  ["pages/mapread/result"],
  ["pages/user_defined/index"],
  ["pages/user_defined/record", "我的人设"],
  ["pages/user_defined/minutia"],
  ["pages/user_defined/age"],
  ["pages/user_defined/sex"],
  ["pages/user_defined/first_step"],
  ["pages/user_defined/second_step"],
  ["pages/user_defined/third_step"],
  ["pages/user_defined/fourth_step"],
  ["pages/user_defined/fifth_step"],
  ["pages/user_defined/generate"],
  ["pages/user_defined/complete_dialog"],
  ["pages/user_defined/defined_dialog"],
  ["pages/user_defined/add_style"],
  ["pages/user_defined/target"],
  ["pages/store/index"],
  ["pages/store/dialog"],
  ["pages/speech/index", "话术生成器"],
  ["pages/speech/gen"],
  ["pages/web/webview"],
  ["pages/dialog/share_copy"],
  ["pages/dialog/videotips"],
  ["pages/dialog/inputtips"],
  ["pages/dialog/copy"],
  ["pages/dialog/viptips"],
  ["pages/dialog/keyboardtips"],
  ["pages/dialog/vip_activity_new"],
  ["pages/dialog/vip_activity"],
  ["pages/dialog/coupon"],
  ["pages/dialog/guide"],
  ["pages/dialog/guide_float"],
  ["pages/dialog/guide_notice"],
  ["pages/dialog/member"],
  ["pages/dialog/membertips"],
  ["pages/help/iosPrivacy"],
  ["pages/xiaoai/index", "恋爱导师"],
  ["pages/xiaoai/chat"],
  ["pages/xiaoai/gen", "恋爱导师"],
  ["pages/xiaoai/point", "购买提问次数"],
  ["pages/xiaoai/point_record", "购买详情"],
  ["pages/dialog/book_activity"],
  ["pages/upgrade/popup"],
  ["pages/gaoshou/index", "智能识别聊天"],
  ["pages/gaoshou/shitu", "识图"],
  ["pages/gaoshou/android_float", "开启悬浮球"],
  ["pages/gaoshou/ios_float", "开启快捷方式"],
  ["pages/gaoshou/is_add_command"],
  ["pages/gaoshou/is_add_trigger"],
  ["pages/gaoshou/is_add_autoreply"],
  ["pages/gaoshou/photo_root_dialog"],
  ["pages/gaoshou/step_one"],
  ["pages/gaoshou/step_two"],
  ["pages/gaoshou/add_shortcuts_success"],
  ["pages/gaoshou/video_course"],
  ["pages/appstore/index", "评价好礼活动"],
  ["pages/appstore/add", "提交截图"],
  ["pages/appstore/score_dialog"],
  ["pages/gaoshou/is_close_screen_privacy"],
] as const satisfies ReadonlyArray<readonly [route: string, title?: string]>;

/** The tab bar items in order; a tab's index is its place here. */
const TAB_ITEMS = [
  { pagePath: "pages/index/index", text: "首页", icon: "home" },
  { pagePath: "pages/talk/index", text: "话术", icon: "talk" },
  { pagePath: "pages/index/main", text: "键盘", icon: "kb" },
  { pagePath: "pages/lesson/index", text: "课程", icon: "lesson" },
  { pagePath: "pages/course/index", text: "教程", icon: "course" },
  { pagePath: "pages/user/index", text: "我的", icon: "user" },
] as const;

export interface TabBarItem {
  readonly pagePath: string;
  readonly text: string;
  readonly iconPath: string;
  readonly selectedIconPath: string;
}

export const tabBar = Object.freeze({
  position: "bottom" as const,
  show: true,
  selectedIndex: 0,
  color: "#999999",
  selectedColor: "#222222",
  backgroundColor: "#ffffff",
  borderStyle: "white" as const,
  fontSize: "11px",
  iconWidth: "24px",
  spacing: "3px",
  height: "54px",
  /** the gender-dependent tab style replaces these icons at run time */
  list: TAB_ITEMS.map(
    ({ pagePath, text, icon }): TabBarItem =>
      Object.freeze({
        pagePath,
        text,
        iconPath: `/static/menu/${icon}.png`,
        selectedIconPath: `/static/menu/${icon}_on.png`,
      }),
  ),
});

const ALL_TRANSPARENT: RouteMeta = {
  background: "transparent",
  backgroundColor: "transparent",
  backgroundColorTop: "transparent",
  backgroundColorBottom: "transparent",
};
const PAGE_TRANSPARENT: RouteMeta = { background: "transparent" };
const PAGE_AND_TOP_TRANSPARENT: RouteMeta = { background: "transparent", backgroundColorTop: "transparent" };
const OPAQUE: RouteMeta = {};

const NO_BOUNCE: RouteMeta = { bounce: "none" };
const NO_BOUNCE_NO_SWIPE: RouteMeta = { bounce: "none", popGesture: "none" };
const PLAIN: RouteMeta = {};
/** the two picture dialogs of the chat-picture reader */
const MAPREAD_DIALOG: RouteMeta = {
  bounce: "none",
  popGesture: "none",
  enablePullDownRefresh: false,
  titleText: "",
};
const STILL_POPUP: RouteMeta = { animationDuration: 200, disableScroll: true, titleNView: false };

/** Dialog pages: each opens over the current page with its animation and draws its own bar. */
const OVERLAYS: ReadonlyArray<
  readonly [route: string, animation: AnimationType, window: RouteMeta, also: RouteMeta]
> = [
  ["pages/index/heartbeat_dialog", "slide-in-bottom", ALL_TRANSPARENT, NO_BOUNCE],
  ["pages/user/vip/discount_dialog", "slide-in-bottom", ALL_TRANSPARENT, NO_BOUNCE],
  ["pages/user/vip/sub_dialog", "slide-in-bottom", ALL_TRANSPARENT, NO_BOUNCE],
  ["pages/user/vip/out", "slide-in-bottom", ALL_TRANSPARENT, NO_BOUNCE],
  ["pages/user/vip/pay_fail_dialog", "slide-in-bottom", ALL_TRANSPARENT, NO_BOUNCE],
  ["pages/keyboard/try_dialog", "slide-in-bottom", OPAQUE, NO_BOUNCE],
  ["pages/mapread/upload_dialog", "fade-in", PAGE_TRANSPARENT, MAPREAD_DIALOG],
  ["pages/mapread/screenshot_dialog", "slide-in-bottom", ALL_TRANSPARENT, MAPREAD_DIALOG],
  ["pages/user_defined/complete_dialog", "slide-in-bottom", ALL_TRANSPARENT, NO_BOUNCE],
  ["pages/user_defined/defined_dialog", "slide-in-bottom", ALL_TRANSPARENT, NO_BOUNCE],
  ["pages/store/dialog", "slide-in-bottom", ALL_TRANSPARENT, NO_BOUNCE],
  ["pages/dialog/share_copy", "fade-in", ALL_TRANSPARENT, PLAIN],
  ["pages/dialog/videotips", "slide-in-bottom", ALL_TRANSPARENT, PLAIN],
  ["pages/dialog/inputtips", "slide-in-bottom", ALL_TRANSPARENT, PLAIN],
  ["pages/dialog/copy", "fade-in", ALL_TRANSPARENT, PLAIN],
  ["pages/dialog/viptips", "fade-in", ALL_TRANSPARENT, PLAIN],
  ["pages/dialog/keyboardtips", "fade-in", ALL_TRANSPARENT, PLAIN],
  ["pages/dialog/vip_activity_new", "fade-in", ALL_TRANSPARENT, PLAIN],
  ["pages/dialog/vip_activity", "fade-in", ALL_TRANSPARENT, PLAIN],
  ["pages/dialog/coupon", "fade-in", ALL_TRANSPARENT, PLAIN],
  ["pages/dialog/guide", "fade-in", ALL_TRANSPARENT, PLAIN],
  ["pages/dialog/guide_float", "fade-in", ALL_TRANSPARENT, PLAIN],
  ["pages/dialog/guide_notice", "fade-in", ALL_TRANSPARENT, PLAIN],
  ["pages/dialog/member", "slide-in-bottom", ALL_TRANSPARENT, NO_BOUNCE],
  ["pages/dialog/membertips", "slide-in-bottom", ALL_TRANSPARENT, NO_BOUNCE],
  ["pages/help/iosPrivacy", "fade-in", ALL_TRANSPARENT, PLAIN],
  ["pages/help/privacy_harmony", "fade-in", ALL_TRANSPARENT, NO_BOUNCE_NO_SWIPE],
  ["pages/dialog/book_activity", "fade-in", PAGE_AND_TOP_TRANSPARENT, STILL_POPUP],
  ["pages/upgrade/popup", "fade-in", PAGE_AND_TOP_TRANSPARENT, STILL_POPUP],
  ["pages/gaoshou/is_add_command", "fade-in", ALL_TRANSPARENT, NO_BOUNCE_NO_SWIPE],
  ["pages/gaoshou/is_add_trigger", "fade-in", ALL_TRANSPARENT, NO_BOUNCE_NO_SWIPE],
  ["pages/gaoshou/is_add_autoreply", "fade-in", ALL_TRANSPARENT, NO_BOUNCE_NO_SWIPE],
  ["pages/gaoshou/photo_root_dialog", "fade-in", ALL_TRANSPARENT, NO_BOUNCE_NO_SWIPE],
  ["pages/gaoshou/step_one", "fade-in", ALL_TRANSPARENT, NO_BOUNCE_NO_SWIPE],
  ["pages/gaoshou/step_two", "fade-in", ALL_TRANSPARENT, NO_BOUNCE_NO_SWIPE],
  ["pages/gaoshou/add_shortcuts_success", "fade-in", ALL_TRANSPARENT, NO_BOUNCE],
  ["pages/gaoshou/video_course", "fade-in", ALL_TRANSPARENT, NO_BOUNCE],
  [
    "pages/appstore/score_dialog",
    "fade-in",
    ALL_TRANSPARENT,
    { ...NO_BOUNCE_NO_SWIPE, animationDuration: 0 },
  ],
  ["pages/gaoshou/is_close_screen_privacy", "fade-in", ALL_TRANSPARENT, NO_BOUNCE_NO_SWIPE],
];

const CUSTOM_BAR: RouteMeta = { style: "custom" };
const CUSTOM_BAR_NO_BOUNCE: RouteMeta = { style: "custom", bounce: "none" };
const PULL_DOWN: RouteMeta = { enablePullDownRefresh: true };
const KEYBOARD_RESIZES: RouteMeta = { softinputMode: "adjustResize" };
const KEYBOARD_RESIZES_NO_BAR: RouteMeta = { softinputMode: "adjustResize", softinputNavBar: "none" };

/**
 * Styles of single pages: pull-down refresh, reach-bottom distance, soft keyboard, and the pages that draw
 * their own bar or switch bouncing off. Merged over the overlay styles.
 */
const PAGE_STYLES: Readonly<Record<string, RouteMeta>> = {
  "pages/index/index": { ...CUSTOM_BAR, ...PULL_DOWN },
  "pages/index/main": { ...CUSTOM_BAR, ...PULL_DOWN },
  "pages/index/search/index": CUSTOM_BAR,
  "pages/course/index": { ...CUSTOM_BAR, ...PULL_DOWN },
  "pages/user/index": { ...CUSTOM_BAR, ...PULL_DOWN },
  "pages/user/suanfa": { ...CUSTOM_BAR, ...PULL_DOWN },
  "pages/user/msg/index": PULL_DOWN,
  "pages/xiaoai/chat": { ...CUSTOM_BAR, ...PULL_DOWN, ...KEYBOARD_RESIZES },
  "pages/xiaoai/index": CUSTOM_BAR,
  "pages/xiaoai/gen": CUSTOM_BAR,
  "pages/talk/index": CUSTOM_BAR,
  "pages/talk/detail/index": { ...CUSTOM_BAR, onReachBottomDistance: 2000 },
  "pages/speech/index": CUSTOM_BAR,
  "pages/speech/gen": CUSTOM_BAR,
  "pages/course/case/index": { onReachBottomDistance: 2000 },
  "pages/keyboard/try_dialog": KEYBOARD_RESIZES_NO_BAR,
  "pages/keyboard/kbstep_ios": { ...CUSTOM_BAR_NO_BOUNCE, ...KEYBOARD_RESIZES_NO_BAR },
  "pages/dialog/videotips": KEYBOARD_RESIZES_NO_BAR,
  "pages/dialog/inputtips": KEYBOARD_RESIZES_NO_BAR,
  "pages/keyboard/kbstep": { navigationBarBackgroundColor: "#f0f7ff" },
  "pages/keyboard/guide": CUSTOM_BAR_NO_BOUNCE,
  "pages/keyboard/try_dialog_harmony": CUSTOM_BAR_NO_BOUNCE,
  "pages/keyboard/guide_harmony": CUSTOM_BAR_NO_BOUNCE,
  "pages/keyboard/kbstep_couse_ios": CUSTOM_BAR,
  "pages/keyboard/kbsort": CUSTOM_BAR,
  "pages/keyboard/styles_sort": CUSTOM_BAR,
  "pages/store/index": CUSTOM_BAR,
  "pages/gaoshou/android_float": { ...CUSTOM_BAR_NO_BOUNCE, scrollIndicator: "none" },
  "pages/gaoshou/ios_float": CUSTOM_BAR,
  "pages/gaoshou/shitu": CUSTOM_BAR,
  "pages/user/oauth/index": CUSTOM_BAR,
  "pages/user/oauth/harmony": CUSTOM_BAR,
  "pages/user/gender/index": CUSTOM_BAR,
  "pages/user/vip/index": CUSTOM_BAR,
  "pages/user/activity/index": CUSTOM_BAR,
  "pages/goods/item/index": CUSTOM_BAR,
  "pages/web/video_play": CUSTOM_BAR,
  "pages/user_defined/index": CUSTOM_BAR,
  "pages/user_defined/minutia": CUSTOM_BAR,
  "pages/user_defined/second_step": CUSTOM_BAR,
  "pages/user_defined/sex": { popGesture: "none" },
  "pages/appstore/index": CUSTOM_BAR,
  "pages/appstore/add": CUSTOM_BAR,
  "pages/lesson/detail/index": CUSTOM_BAR,
  "pages/lesson/player/index": CUSTOM_BAR,
  "pages/moments/index": CUSTOM_BAR,
  "pages/xiaoai/point": CUSTOM_BAR,
  "pages/soup/constellation/index": CUSTOM_BAR,
  "pages/soup/chinese_zodiac/index": CUSTOM_BAR,
  "pages/soup/birthday/index": CUSTOM_BAR,
  "pages/soup/blood/index": CUSTOM_BAR,
  "pages/soup/caidengmi/index": CUSTOM_BAR,
};

function overlayMeta(animation: AnimationType, window: RouteMeta, also: RouteMeta): RouteMeta {
  return { style: "custom", animationType: animation, ...window, ...also };
}

const OVERLAY_META = new Map(
  OVERLAYS.map(([route, animation, window, also]) => [route, overlayMeta(animation, window, also)]),
);

function tabMeta(route: string): RouteMeta {
  const index = TAB_ITEMS.findIndex((item) => item.pagePath === route);
  if (index < 0) return {};
  return { isTabBar: true, tabBarIndex: index, isQuit: true, ...(index === 0 ? { isEntry: true } : {}) };
}

function buildRecord([route, title]: readonly [AppRoute, string?]): RouteRecord {
  const meta: RouteMeta = title === undefined ? {} : { titleText: title };
  Object.assign(meta, tabMeta(route), OVERLAY_META.get(route), PAGE_STYLES[route]);
  return Object.freeze({ path: `/${route}` as const, route, meta: Object.freeze(meta) });
}

/** The 157 pages in table order; the entry page comes first. */
export const routes: readonly RouteRecord[] = Object.freeze(ROUTE_LIST.map(buildRecord));

/** Pages of this app that stand beside the table: the screenshot settings link to the screen-protection guide,
 * the launch on HarmonyOS waits for consent on a page of its own, and HarmonyOS sets up its keyboard on one. */
const EXTRA_LIST = [
  ["pages/me/turnoff_privacy", "关闭隐私防护"],
  ["pages/help/privacy_harmony"],
  ["pages/keyboard/guide_harmony", "开启键盘"],
] as const;
const extraRoutes: readonly RouteRecord[] = Object.freeze(EXTRA_LIST.map(buildRecord));

/** A route of this app, without the leading "/": a wrong route does not compile. */
export type AppRoute = (typeof ROUTE_LIST)[number][0] | (typeof EXTRA_LIST)[number][0];
/** A page address as navigation takes it: "/" + route, with an optional query. */
export type AppAddress = `/${AppRoute}` | `/${AppRoute}?${string}`;
/** What navigation opens in the web view rather than as a page. */
export type WebAddress = `http://${string}` | `https://${string}` | `/Shop/${string}` | `/SP/${string}`;

/** Every page the runtime can open: the table, then the extra pages. */
export const pageRoutes: readonly RouteRecord[] = Object.freeze([...routes, ...extraRoutes]);

const BY_ROUTE = new Map<string, RouteRecord>(pageRoutes.map((record) => [record.route, record]));

export const appConfig = Object.freeze({
  globalStyle: Object.freeze({
    backgroundTextStyle: "light" as const,
    backgroundColor: "#ffffff",
    onReachBottomDistance: 1000,
    enablePullDownRefresh: false,
    softinputMode: "adjustResize" as const,
    navigationBarBackgroundColor: "#ffffff",
    navigationBarTextColor: "#000000",
    navigationBarTitleText: "Mirelto",
  }),
  /** the splash screen stays until the first page has rendered, then closes by itself */
  splashscreen: Object.freeze({ alwaysShowBeforeRender: true, autoclose: true }),
  entryPagePath: "pages/index/index",
  entryPageQuery: "",
  /** ms */
  networkTimeout: Object.freeze({
    request: 60000,
    connectSocket: 60000,
    uploadFile: 60000,
    downloadFile: 60000,
  }),
  fallbackLocale: "zh-Hans",
  darkmode: false,
  /** every route in table order */
  pages: Object.freeze(routes.map((record) => record.route)),
  tabBar,
});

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

/** The six tab routes, each with its leading "/". */
export const tabRoutes: ReadonlySet<string> = new Set(tabBar.list.map((item) => "/" + item.pagePath));

export function isTabRoute(address: string): boolean {
  return findRoute(address)?.meta.isTabBar === true;
}

/** A dialog page: it opens over the current page with an animation of its own. */
export function isOverlayRoute(address: string): boolean {
  return findRoute(address)?.meta.animationType !== undefined;
}
