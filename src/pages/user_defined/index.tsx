// The persona intro: two endless picture strips, a heading typed in character by character, and the ways
// into the wizard and to the user's own personas.
import { get_app_config } from "../../app/styles";
import { BACK_ICON_DARK, PageBar } from "../../components/PageBar";
import { Page } from "../../runtime/page";
import { goto } from "../../utils/navigation";
import { get } from "../../utils/storage";
import "./wizard.css";

export const HEADING = "定制你的完美 专属聊天人设";
export const TYPE_MS = 100;
const TOP_STRIP = [
  "/static/image/defined/b1.png",
  "/static/image/defined/b2.png",
  "/static/image/defined/b3.png",
  "/static/image/defined/b4.png",
];
const BOTTOM_STRIP = [
  "/static/image/defined/g1.png",
  "/static/image/defined/g2.png",
  "/static/image/defined/g3.png",
  "/static/image/defined/g4.png",
];
const OPTION_LISTS = ["trait_list", "career_list", "hobby_list"] as const;

/** Whether any of the wizard's option lists is missing or empty. */
function listsMissing(): boolean {
  return OPTION_LISTS.some((key) => {
    const list = get(key);
    return !Array.isArray(list) || list.length === 0;
  });
}

interface IntroData {
  /** how many characters of the heading are typed */
  typed: number;
}

export default class UserDefinedIndexPage extends Page<IntroData> {
  data: IntroData = { typed: 0 };

  private stopTyping = () => {};

  onLoad(): void {
    if (listsMissing()) void get_app_config();
  }

  onShow(): void {
    this.stopTyping();
    this.setData({ typed: 0 });
    const length = [...HEADING].length;
    this.stopTyping = this.setInterval(() => {
      const typed = this.data.typed + 1;
      this.setData({ typed });
      if (typed >= length) this.stopTyping();
    }, TYPE_MS);
  }

  onHide(): void {
    this.stopTyping();
  }

  openRecord(): void {
    goto("/pages/user_defined/record", {}, "我的定制");
  }

  /** "立即定制": the option lists are fetched first when any is missing, whatever the outcome */
  async start(): Promise<void> {
    if (listsMissing()) await get_app_config();
    goto("/pages/user_defined/first_step");
  }

  view() {
    const lines = [...HEADING].slice(0, this.data.typed).join("").split(" ");
    const strip = (pictures: string[], kind: string) => (
      <div class={`ud-strip ud-strip-${kind}`}>
        <div class="ud-strip-track">
          {[...pictures, ...pictures].map((src, i) => (
            <img key={`${src}${i}`} src={src} alt="" />
          ))}
        </div>
      </div>
    );
    return (
      <div class="ud-intro">
        <PageBar class="ud-navbar" icon={BACK_ICON_DARK} safeTop />
        {strip(TOP_STRIP, "left")}
        <h1 class="ud-intro-heading">
          {lines.map((line, i) => (
            <span key={`${i}${line}`}>{line}</span>
          ))}
        </h1>
        {strip(BOTTOM_STRIP, "right")}
        <div class="ud-intro-actions">
          <button type="button" class="ud-history" onClick={() => this.openRecord()}>
            查看历史定制
          </button>
          <button type="button" class="ud-next ud-next-on ud-start" onClick={() => void this.start()}>
            立即定制
          </button>
        </div>
      </div>
    );
  }
}
