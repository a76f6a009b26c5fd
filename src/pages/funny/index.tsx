// The fun hub: 23 tiles, three to a row, each pushing one entertainment page without a query.
import type { AppRoute } from "../../config/routes";
import { Page } from "../../runtime/page";
import { navigate } from "../../utils/navigation";
import "./index.css";

/**
 * The label is the visible text and the icon its image source. The method is not called anywhere
 * here: view only turns it into the class name funny-<method>. The route has no leading slash,
 * which open adds.
 */
export interface FunTile {
  label: string;
  method: string;
  route: AppRoute;
  icon: string;
}

/** the entertainment pages under pages/soup, by folder name */
type SoupFolder<R> = R extends `pages/soup/${infer Name}/index` ? Name : never;
/**
 * Going through the generic SoupFolder makes the conditional type run once per member of the
 * AppRoute union and keep just the matching folder names. "pages/soup/index" has no folder segment
 * and drops out, which is why tile accepts "" separately.
 */
type SoupName = SoupFolder<AppRoute>;

/**
 * Builds the route from the folder name: "soul" gives "pages/soup/soul/index", while "" gives
 * "pages/soup/index". A name without a matching route fails type checking.
 */
const tile = (label: string, method: string, name: SoupName | "", icon: string): FunTile => ({
  label,
  method,
  route: name ? `pages/soup/${name}/index` : "pages/soup/index",
  icon,
});

/**
 * Array order is display order. Routes must stay unique because view uses them as element keys,
 * and the test beside this page expects exactly 23 entries, so adding or removing a tile means
 * changing that count too.
 */
export const FUN_TILES: readonly FunTile[] = [
  tile("恋爱测试", "soupToPage", "", "/static/icon/quwei/lianaiceshi.png"),
  tile("毒鸡汤", "soulToPage", "soul", "/static/icon/quwei/dujitang.png"),
  tile("彩虹屁", "brownnoseToPage", "brownnose", "/static/icon/quwei/caihongpi.png"),
  tile("舔狗日记", "flattererToPage", "flatterer", "/static/icon/quwei/tiangouriji.png"),
  tile("藏头诗", "poetryToPage", "poetry", "/static/icon/quwei/cangtoushi.png"),
  tile("神回复", "shenhuifuToPage", "shenhuifu", "/static/icon/quwei/shenhuifu.png"),
  tile("失恋句子", "lovelornToPage", "lovelorn", "/static/icon/quwei/shilianjuzi.png"),
  tile("星座配对", "constellationToPage", "constellation", "/static/icon/quwei/xingzuopeidui.png"),
  tile("生肖配对", "chinese_zodiacToPage", "chinese_zodiac", "/static/icon/quwei/shengxiaopeidui.png"),
  tile("脑筋急转弯", "brain_teaserToPage", "brain_teaser", "/static/icon/quwei/naojinjizhuanwan.png"),
  tile("谜语大全", "riddleToPage", "riddle", "/static/icon/quwei/miyudaquan.png"),
  tile("生日性格", "birthdayToPage", "birthday", "/static/icon/quwei/shengrixingge.png"),
  tile("雷人笑话", "jokeToPage", "joke", "/static/icon/quwei/leirenxiaohua.png"),
  tile("歇后语", "xiehouToPage", "xiehou", "/static/icon/quwei/xiehouyu.png"),
  tile("绕口令", "raokoulingToPage", "raokouling", "/static/icon/quwei/raokouling.png"),
  tile("故事大全", "storyToPage", "story", "/static/icon/quwei/gushidaquan.png"),
  tile("顺口溜", "shunkouliuToPage", "shunkouliu", "/static/icon/quwei/shunkouliu.png"),
  tile("血型配对", "bloodToPage", "blood", "/static/icon/quwei/xuexingpeidui.png"),
  tile("名人名言", "mingyanToPage", "mingyan", "/static/icon/quwei/mingrenmingyan.png"),
  tile("猜灯谜", "caidengmiToPage", "caidengmi", "/static/icon/quwei/caidengmi.png"),
  tile("文化谚语", "proverbToPage", "proverb", "/static/icon/quwei/wenhuayanyu.png"),
  tile("猜字谜", "zimiToPage", "zimi", "/static/icon/quwei/zimi.png"),
  tile("猜广告语", "sloganToPage", "slogan", "/static/icon/quwei/caiguanguang.png"),
];

export default class FunnyPage extends Page<Record<string, never>> {
  data = {};

  /** a tile's tap: the plain page push, which the navigation guard sees like every push */
  open(item: FunTile): void {
    // The slash turns the table's route into an absolute path. A rejected push is swallowed, so
    // the hub stays as it is and shows no message.
    navigate(`/${item.route}`).catch(() => {});
  }

  view() {
    return (
      <div class="funny-page">
        <div class="funny-grid">
          {FUN_TILES.map((item) => (
            <button
              type="button"
              key={item.route}
              class={`funny-tile funny-${item.method}`}
              onClick={() => this.open(item)}
            >
              <img class="funny-icon" src={item.icon} alt="" />
              <span class="funny-label">{item.label}</span>
            </button>
          ))}
        </div>
      </div>
    );
  }
}
