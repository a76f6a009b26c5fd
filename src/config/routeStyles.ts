// The titles and window styles of the pages besides the entry. They load with the map of every page, which
// puts them into the route table (`addRouteStyles`) before any of those pages opens.
import type { AnimationType, RouteMeta } from "./routes";

/** Navigation bar titles by route. */
const TITLES: Readonly<Record<string, string>> = {
  "pages/index/search/index": "搜索",
  "pages/index/avatar/index": "情侣头像",
  "pages/index/avatar/type/index": "古风",
  "pages/index/avatar/detail/index": "详情",
  "pages/index/emoji/index": "表情包",
  "pages/index/sweet/index": "土味情话",
  "pages/index/sweet/detail/index": "土味情话 收藏",
  "pages/lesson/index": "恋爱课程",
  "pages/lesson/detail/index": "详情",
  "pages/lesson/player/index": "播放",
  "pages/lesson/buy/index": "购买课程",
  "pages/course/case/index": "实战案例",
  "pages/course/detail/index": "详情",
  "pages/course/baike/index": "恋爱百科",
  "pages/course/baike/index_v2": "恋爱百科",
  "pages/course/search/index": "教程搜索",
  "pages/funny/index": "趣味功能",
  "pages/user/set/index": "账号管理",
  "pages/user/feedback/tipoff": "内容投诉与举报",
  "pages/user/feedback/index": "意见反馈",
  "pages/user/feedback/my": "我的反馈",
  "pages/user/kefu/index": "常见问题",
  "pages/user/course/index": "使用教程",
  "pages/user/about/index": "关于我们",
  "pages/user/msg/index": "我的消息",
  "pages/user/favorite/index": "我的收藏",
  "pages/user/coupon/index": "我的优惠券",
  "pages/user/activity/index": "福利中心",
  "pages/user/vip/index": "开通会员",
  "pages/user/vip/record/index": "交易明细",
  "pages/user/vip/vipeva/index": "发表评价",
  "pages/user/oauth/index": "登录",
  "pages/user/oauth/harmony": "鸿蒙登录",
  "pages/user/oauth/mobile/index": "手机登录",
  "pages/user/oauth/account/index": "账号登录",
  "pages/user/oauth/reg/index": "注册账号",
  "pages/user/oauth/find/index": "找回密码",
  "pages/user/oauth/bind/index": "绑定手机",
  "pages/user/oauth/cancel/index": "注销账号",
  "pages/user/trading/index": "金币明细",
  "pages/user/gender/index": "性别选择",
  "pages/user/order/index": "我的订单",
  "pages/user/screenshot": "AI识图快速截屏设置",
  "pages/soup/index": "恋爱测试",
  "pages/soup/love/index": "恋爱测试",
  "pages/soup/soul/index": "毒鸡汤",
  "pages/soup/brownnose/index": "彩虹屁",
  "pages/soup/flatterer/index": "舔狗日记",
  "pages/soup/poetry/index": "藏头诗",
  "pages/soup/shenhuifu/index": "神回复",
  "pages/soup/lovelorn/index": "失恋句子",
  "pages/soup/constellation/index": "星座配对",
  "pages/soup/chinese_zodiac/index": "生肖配对",
  "pages/soup/brain_teaser/index": "脑筋急转弯",
  "pages/soup/riddle/index": "谜语大全",
  "pages/soup/birthday/index": "生日性格",
  "pages/soup/joke/index": "雷人笑话",
  "pages/soup/xiehou/index": "歇后语",
  "pages/soup/raokouling/index": "绕口令",
  "pages/soup/story/index": "故事大全",
  "pages/soup/shunkouliu/index": "顺口溜",
  "pages/soup/blood/index": "血型配对",
  "pages/soup/mingyan/index": "名人名言",
  "pages/soup/caidengmi/index": "猜灯谜",
  "pages/soup/proverb/index": "文化谚语",
  "pages/soup/zimi/index": "猜字谜",
  "pages/soup/slogan/index": "猜广告语",
  "pages/soup/dialogue/index": "经典台词",
  "pages/goods/item/index": "商品详情",
  "pages/goods/pay/index": "支付订单",
  "pages/moments/morebar/index": "全部频道",
  "pages/moments/search/index": "搜索",
  "pages/keyboard/kbstep": "开启键盘",
  "pages/keyboard/guide": "开启键盘",
  "pages/keyboard/try_dialog": "试用键盘",
  "pages/keyboard/try_dialog_harmony": "试用键盘",
  "pages/keyboard/kbstep_ios": "开启键盘",
  "pages/keyboard/kbstep_couse_ios": "如何开启键盘",
  "pages/mapread/index": "截图帮回",
  "pages/user_defined/record": "我的人设",
  "pages/speech/index": "话术生成器",
  "pages/xiaoai/index": "恋爱导师",
  "pages/xiaoai/gen": "恋爱导师",
  "pages/xiaoai/point": "购买提问次数",
  "pages/xiaoai/point_record": "购买详情",
  "pages/gaoshou/index": "智能识别聊天",
  "pages/gaoshou/shitu": "识图",
  "pages/gaoshou/android_float": "开启悬浮球",
  "pages/gaoshou/ios_float": "开启快捷方式",
  "pages/appstore/index": "评价好礼活动",
  "pages/appstore/add": "提交截图",
  "pages/me/turnoff_privacy": "关闭隐私防护",
  "pages/keyboard/guide_harmony": "开启键盘",
};

/**
 * The window of most overlays, with all four background fields transparent. The exceptions in the
 * list are try_dialog, upload_dialog, book_activity and the upgrade popup, which use one of the
 * smaller sets below. The object is shared by many rows, so an edit here reaches all of them at
 * once.
 */
const ALL_TRANSPARENT: RouteMeta = {
  background: "transparent",
  backgroundColor: "transparent",
  backgroundColorTop: "transparent",
  backgroundColorBottom: "transparent",
};
/**
 * Sets the page background alone. The three backgroundColor fields stay absent from the record
 * rather than getting a colour, and the route tests check that upload_dialog has no
 * backgroundColorTop.
 */
const PAGE_TRANSPARENT: RouteMeta = { background: "transparent" };
/**
 * Like the one above with the top colour added. backgroundColor and backgroundColorBottom stay
 * absent, which the tests check for the bottom colour of book_activity.
 */
const PAGE_AND_TOP_TRANSPARENT: RouteMeta = { background: "transparent", backgroundColorTop: "transparent" };
/**
 * Adds no field at all. Each overlay row must fill its window column, so try_dialog, which has no
 * transparent background, passes this empty object.
 */
const OPAQUE: RouteMeta = {};

/**
 * Switches bouncing off and leaves popGesture unset, so these dialogs say nothing about the swipe
 * back. The tests rely on that absence for video_course.
 */
const NO_BOUNCE: RouteMeta = { bounce: "none" };
/**
 * Also turns the swipe-back gesture off. Moving a row from this set to NO_BOUNCE drops popGesture
 * from its record, so such a change alters how the dialog can be left and not only how it scrolls.
 */
const NO_BOUNCE_NO_SWIPE: RouteMeta = { bounce: "none", popGesture: "none" };
/**
 * Fills the last column of a row that needs no behaviour fields. It is as empty as OPAQUE but
 * stands for the other column. A row with it can still gain fields from PAGE_STYLES: videotips and
 * inputtips get their keyboard fields there.
 */
const PLAIN: RouteMeta = {};
/** the two picture dialogs of the chat-picture reader */
const MAPREAD_DIALOG: RouteMeta = {
  bounce: "none",
  popGesture: "none",
  enablePullDownRefresh: false,
  titleText: "",
};
/**
 * For book_activity and the upgrade popup: a 200 ms animation, no page scrolling and no native
 * title bar. The style "custom" is not repeated here because overlayMeta adds it to every row.
 */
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

/**
 * Style "custom" means that the page draws its own bar. Such a page may still have an entry in
 * TITLES, as pages/index/search/index does; the title is then part of its record although no
 * system bar shows it.
 */
const CUSTOM_BAR: RouteMeta = { style: "custom" };
/**
 * Written out as one object because several keyboard pages and android_float need both fields.
 * kbstep_ios spreads it together with the keyboard fields; the two sets share no key, so their
 * order there does not matter.
 */
const CUSTOM_BAR_NO_BOUNCE: RouteMeta = { style: "custom", bounce: "none" };
/**
 * Needed page by page because the global style has pull-down refresh off. The entry page has it on
 * too, but is not listed here, since this module covers the pages besides the entry.
 */
const PULL_DOWN: RouteMeta = { enablePullDownRefresh: true };
/**
 * Used by pages/xiaoai/chat, which leaves softinputNavBar unset. Exchanging it for the next set
 * would take that page's keyboard bar away and fail the route test that expects the field to be
 * undefined.
 */
const KEYBOARD_RESIZES: RouteMeta = { softinputMode: "adjustResize" };
/**
 * Resizes the window for the soft keyboard and also removes the bar above it. It goes to
 * try_dialog, kbstep_ios, videotips and inputtips, three of which are overlays and get these
 * fields on top of their overlay style.
 */
const KEYBOARD_RESIZES_NO_BAR: RouteMeta = { softinputMode: "adjustResize", softinputNavBar: "none" };

/**
 * Styles of single pages: pull-down refresh, reach-bottom distance, soft keyboard, and the pages that draw
 * their own bar or switch bouncing off. Merged over the overlay styles.
 */
const PAGE_STYLES: Readonly<Record<string, RouteMeta>> = {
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

/**
 * Builds the style of one overlay row in a new object, so the shared constants above are never
 * changed. Later spreads win: a field in the last column beats the same field in the window
 * column, and either would beat the custom style and the animation. No row sets those two itself,
 * which keeps every overlay on a custom bar.
 */
function overlayMeta(animation: AnimationType, window: RouteMeta, also: RouteMeta): RouteMeta {
  // For upload_dialog this gives style "custom", animationType "fade-in", background
  // "transparent", then bounce and popGesture "none", enablePullDownRefresh false and an empty
  // titleText. For score_dialog the last column brings an animationDuration of 0.
  return { style: "custom", animationType: animation, ...window, ...also };
}

/**
 * Built once when the module loads, so a look-up does not search the rows or merge them again.
 * Each route must stand in the list once: with two rows for the same route the later one would
 * silently replace the earlier.
 */
const OVERLAY_META = new Map(
  OVERLAYS.map(([route, animation, window, also]) => [route, overlayMeta(animation, window, also)]),
);

/** The title and window style of a page, merged over its tab fields in the route table. */
export function routeStyleOf(route: string): RouteMeta {
  // The table's type promises a string for every key, but a page without an entry, such as
  // pages/web/webview, yields undefined here. The test below depends on that.
  const title = TITLES[route];
  // Merged from general to particular, the later part winning: title, overlay style, then
  // single-page style. A missing title is left out instead of being written as undefined, which
  // would count as a field and could overwrite a value in a later merge. Spreading undefined adds
  // nothing, so a route in none of the tables gets an empty object. pages/keyboard/try_dialog is
  // in all three: it gets its title, then the custom style, slide-in-bottom and no bouncing, then
  // adjustResize and no keyboard bar.
  return {
    ...(title === undefined ? {} : { titleText: title }),
    ...OVERLAY_META.get(route),
    ...PAGE_STYLES[route],
  };
}
