// The fixed content of the membership page: benefits, purchase notes, certificates, review tags and the
// testimonials of the review carousel.

export interface Benefit {
  /**
   * A path from the root, with a leading slash. The certificate pictures and testimonial avatars
   * below are written without one, so the two kinds cannot be swapped unchanged.
   */
  icon: string;
  title: string;
  line: string;
}

/**
 * Order matters: LARGE_TILES cuts this list by position, so the first four entries, from 情话键盘 to
 * 智能分析截图, get the large form and the other ten do not. Putting a new entry at the front pushes the
 * fourth one out of the large tiles. The readonly type stops changes at compile time; the array
 * itself is not frozen.
 */
export const BENEFITS: readonly Benefit[] = [
  { icon: "/static/icon/vip/heijianpan.png", title: "情话键盘", line: "一键回复 轻松追爱" },
  { icon: "/static/icon/vip/heibuxian.png", title: "内置100+人设", line: "海量人设 任意选择" },
  { icon: "/static/icon/vip/heidaoshi.png", title: "恋爱导师", line: "情感导师 帮你回复" },
  { icon: "/static/icon/vip/jietu.png", title: "智能分析截图", line: "一张图 读懂Ta的心" },
  { icon: "/static/icon/vip/buxian.png", title: "不限次使用", line: "40W+回复 不限次数" },
  { icon: "/static/icon/vip/qinggandayi.png", title: "情感答疑", line: "贴心情感小导师1对1，暖心答疑" },
  { icon: "/static/icon/vip/sousuo.png", title: "一键搜索", line: "快速搜索板，一键复制立即搜索" },
  {
    icon: "/static/icon/vip/wenzhang.png",
    title: "实战内容开放",
    line: "精选实战文章，分享恋爱心得体会及感悟",
  },
  {
    icon: "/static/icon/vip/liaotianchangjing.png",
    title: "专属聊天场景",
    line: "针对性模拟聊天专题，沟通更高效",
  },
  { icon: "/static/icon/vip/huashuku.png", title: "海量话术", line: "40W+ 聊天技巧，让你快速成为恋爱达人" },
  {
    icon: "/static/icon/vip/liaorenqinghua.png",
    title: "撩人情话",
    line: "高质量的撩人情话，浪漫至极，让人无法抗拒",
  },
  {
    icon: "/static/icon/vip/biaoqingbao.png",
    title: "表情包",
    line: "各种类型表情包，分享给朋友们一起看看吧",
  },
  { icon: "/static/icon/vip/touxiang.png", title: "精美头像", line: "经典创意情侣头像，喜欢记得下载一波" },
  { icon: "/static/icon/vip/ceshi.png", title: "恋爱测试", line: "提供全方位的爱情测试及答案分析" },
];

/** the first four are the large tiles */
export const LARGE_TILES = 4;

/**
 * The numbers are part of the texts, so adding, removing or moving a note means renumbering the
 * others by hand.
 */
export const NOTES: readonly string[] = [
  "1. 会员权益为虚拟服务, 套餐开通成功后不可退换, 敬请谅解;",
  "2. 扣款成功后会员权益即刻生效；若未即刻生效, 请等待30分钟, 或者联系客服;",
  "3. 开发不易, 您的支持将保证我们持续运营, 努力变得更好;",
  "4. 在法律允许范围内, 本公司对本产品享有最终解释权。",
];

/**
 * height is set for the last picture alone; for the others it is undefined, and whoever draws them
 * has to cope with that.
 */
export const CERTIFICATES: ReadonlyArray<{ picture: string; caption: string; height?: number }> = [
  { picture: "static/images/card3.jpg", caption: "软件著作权" },
  { picture: "static/images/card1.jpg", caption: "增值电信许可证" },
  { picture: "static/images/card2.jpg", caption: "网络文化许可证" },
  { picture: "static/images/card4.jpg", caption: "营业执照", height: 133 },
];

/**
 * The counts in brackets are fixed text, not figures computed from the testimonials below.
 */
export const REVIEW_TAGS: readonly string[] = [
  "很好用(1.5万)",
  "聊天神器(1.3万)",
  "话术齐全(1.2万)",
  "聊天高手(1.6万)",
  "不再尬聊了(1.8万)",
  "帮我脱单(1万)",
];

/**
 * All four fields are required, so a testimonial without a picture or a job does not compile.
 */
export interface Testimonial {
  /**
   * Relative to the place the static files are served from, as in CERTIFICATES.
   */
  avatar: string;
  nickname: string;
  job: string;
  text: string;
}

/**
 * Ten entries, shown in this order. With TESTIMONIALS_IN_VIEW at 3, the last full window without
 * wrapping starts at index 7 and holds entries 7, 8 and 9. Shortening the list below the number in
 * view would leave gaps.
 */
export const TESTIMONIALS: readonly Testimonial[] = [
  {
    avatar: "static/avatar/eva1.png",
    nickname: "小鹿乱撞",
    job: "护士",
    text: "以前聊天总冷场，用了回复话术之后对方主动找我聊，感觉打开了新世界。",
  },
  {
    avatar: "static/avatar/eva2.png",
    nickname: "阿泽",
    job: "程序员",
    text: "理工男的救星！不会说情话的我终于能接住女朋友的梗了。",
  },
  {
    avatar: "static/avatar/eva3.png",
    nickname: "橘子汽水",
    job: "大学生",
    text: "截图分析太准了，一眼就看出他的小心思，回复建议也很自然。",
  },
  {
    avatar: "static/avatar/eva4.png",
    nickname: "木子",
    job: "销售",
    text: "恋爱导师很耐心，帮我分析了好几次聊天记录，现在我们在一起啦。",
  },
  {
    avatar: "static/avatar/eva5.png",
    nickname: "风吹麦浪",
    job: "设计师",
    text: "话术库内容很全，各种场景都能找到合适的回复，值得开会员。",
  },
  {
    avatar: "static/avatar/eva6.png",
    nickname: "糖糖",
    job: "教师",
    text: "情话键盘超方便，不用来回切换，聊天效率高了很多。",
  },
  {
    avatar: "static/avatar/eva7.png",
    nickname: "老周",
    job: "工程师",
    text: "相亲前看了实战文章，见面聊得很顺利，推荐给身边的朋友了。",
  },
  {
    avatar: "static/avatar/eva8.png",
    nickname: "七月",
    job: "自由职业",
    text: "不再尬聊了，每次不知道怎么回的时候搜一下就有灵感。",
  },
  {
    avatar: "static/avatar/eva9.png",
    nickname: "一只小熊",
    job: "会计",
    text: "语气风格很多，温柔的幽默的都有，回复起来很有个人特色。",
  },
  {
    avatar: "static/avatar/eva10.png",
    nickname: "晚风",
    job: "摄影师",
    text: "用了三个月，脱单成功！感谢这个小助手，真心好用。",
  },
];

/** testimonials in view at once, and how often the carousel moves on */
export const TESTIMONIALS_IN_VIEW = 3;
/**
 * At one entry per step, a full round of the ten testimonials takes 10 × 2500 ms, that is 25
 * seconds.
 */
export const TESTIMONIAL_INTERVAL_MS = 2500;
