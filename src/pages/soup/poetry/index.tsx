// Acrostic poems: the user picks a format, where the hidden characters stand and a rhyme scheme, types a
// sentence of up to eight characters, and the server's poems come back one to a page with a copy button.
import { CardPager, PagerPosition } from "../../../components/CardPager";
import { Page } from "../../../runtime/page";
import { copy } from "../../../utils/copy";
import { showErrorToast } from "../../../utils/feedback";
import { isRecord } from "../../../utils/isRecord";
import { ajax } from "../../../utils/request";
import { empty } from "../../../utils/text";
import { answerRefusal } from "../refusal";
import "./index.css";
import { EXAMPLE_SENTENCE, MAX_SENTENCE, PoetryView } from "./index.view";

const MEASURE_DELAY_MS = 200;

export interface AcrosticPoem {
  list: string;
}

export interface PoetryData {
  swiper: { items: AcrosticPoem[]; current: number; indicatorDots: boolean };
  word: string;
  len: number;
  type: number;
  pat: number;
  height: number;
  /** what the sentence field shows; it starts empty while `word` holds the example */
  input_text: string;
}

/** The poem as the user copies it: the markers of the hidden characters removed. */
export function poemCopyText(poem: string): string {
  return poem.replace(/<\/?tag>/g, "");
}

export default class PoetryPage extends Page<PoetryData> {
  data: PoetryData = {
    swiper: { items: [], current: 0, indicatorDots: true },
    word: EXAMPLE_SENTENCE,
    len: 0,
    type: 1,
    pat: 1,
    height: 0,
    input_text: "",
  };

  readonly pager = new PagerPosition((index) =>
    this.setData({ swiper: { ...this.data.swiper, current: index } }),
  );
  /** the height of the first poem block, told by the view once it is drawn */
  measuredHeight: number | undefined;

  onLoad(): void {
    this.getData(this.data.word);
  }

  getData(sentence: string): void {
    const { len, type, pat } = this.data;
    ajax(
      (reply) => {
        if (reply.code !== 0) {
          answerRefusal(reply);
          return;
        }
        const items = (Array.isArray(reply.data) ? reply.data : [])
          .filter(isRecord)
          .map((poem) => ({ list: String(poem.list ?? "") }));
        const current = Math.min(this.data.swiper.current, Math.max(0, items.length - 1));
        this.pager.shown = current;
        this.setData({ swiper: { ...this.data.swiper, items, current } });
        this.setTimeout(() => this.heightFun(), MEASURE_DELAY_MS);
      },
      "/Api/Interest/cts",
      { word: sentence, len, type, pat },
    );
  }

  /** the pager takes the first poem block's height; without a block it keeps the height it had */
  heightFun(): void {
    if (this.data.swiper.items.length === 0 || this.measuredHeight === undefined) return;
    this.setData({ height: this.measuredHeight });
  }

  changelen(value: number): void {
    this.setData({ len: value });
  }

  changetype(value: number): void {
    this.setData({ type: value });
  }

  changepat(value: number): void {
    this.setData({ pat: value });
  }

  input(text: string): void {
    const word = [...String(text ?? "")].slice(0, MAX_SENTENCE).join("");
    this.setData({ word, input_text: word });
  }

  gen(): void {
    if (empty(this.data.word)) {
      showErrorToast("请输入句子");
      return;
    }
    this.getData(this.data.word);
  }

  copyContent(index: number): void {
    const poem = this.data.swiper.items[index];
    if (poem) void copy(poemCopyText(poem.list));
  }

  swipe(index: number): void {
    this.pager.show(index, "touch");
  }

  view() {
    return PoetryView(this, CardPager);
  }
}
