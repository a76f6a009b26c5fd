// One page for the four pair readings; each route's module names its row of the pair table. A form of two
// choice fields with a picker over the page, one query, and the reading in the form's place.
import { Page } from "../../../runtime/page";
import { showErrorToast } from "../../../utils/feedback";
import { isRecord } from "../../../utils/isRecord";
import { closeWin } from "../../../utils/navigation";
import { ajax } from "../../../utils/request";
import { empty } from "../../../utils/text";
import { answerRefusal } from "../refusal";
import {
  PAIR_KINDS,
  type PairField,
  type PairHighlight,
  type PairKind,
  type PairOption,
  type PairPicker,
  splitZodiac,
} from "./pairKinds";
import { PairPageView } from "./pairPage.view";
import "./pairPage.css";

export type PairData = {
  /** the field being filled: 0 the first, 1 the second */
  type: number;
  result: Record<string, unknown> | null;
} & { [field in PairField | PairHighlight]?: string } & { [field in `${PairField}_fullname`]?: string } & {
  [flag in PairPicker]?: boolean;
};

export abstract class PairPage extends Page<PairData> {
  abstract readonly kind: PairKind;

  data: PairData = { type: 0, result: null };

  onLoad(): void {
    const [first, second] = this.kind.fields;
    const start: Partial<PairData> = {
      [first]: "",
      [`${first}_fullname`]: "请选择",
      [second]: "",
      [`${second}_fullname`]: "请选择",
    };
    for (const flag of this.kind.pickers) start[flag] = false;
    if (this.kind.highlight) start[this.kind.highlight] = "";
    this.setData(start);
  }

  navigateBack(): void {
    closeWin();
  }

  /** the field tap: opens the picker of field `type` with that field's value highlighted */
  clickField(type: number): void {
    const field = this.kind.fields[type];
    const patch: Partial<PairData> = { type, [this.kind.pickers[type]]: true };
    if (this.kind.highlight) patch[this.kind.highlight] = this.data[field];
    this.setData(patch);
  }

  /** the value the open picker marks */
  highlighted(): unknown {
    return this.kind.highlight ? this.data[this.kind.highlight] : this.data[this.kind.fields[this.data.type]];
  }

  /** the picker open now, as the index of its field, or -1 */
  openPicker(): number {
    const { pickers } = this.kind;
    if (pickers[0] === pickers[1]) return this.data[pickers[0]] === true ? this.data.type : -1;
    return pickers.findIndex((flag) => this.data[flag] === true);
  }

  chose(option: PairOption): void {
    const field = this.kind.fields[this.data.type];
    const patch: Partial<PairData> = { [field]: option.value, [`${field}_fullname`]: option.fullname };
    if (this.kind.highlight) patch[this.kind.highlight] = option.value;
    this.setData(patch);
  }

  choseFinish(): void {
    this.setData(Object.fromEntries(this.kind.pickers.map((flag) => [flag, false])));
  }

  findConfirm(): void {
    const [first, second] = this.kind.fields;
    if (empty(this.data[first])) {
      showErrorToast(this.kind.toasts[0]);
      return;
    }
    if (empty(this.data[second])) {
      showErrorToast(this.kind.toasts[1]);
      return;
    }
    ajax(
      (reply) => {
        if (reply.code !== 0) {
          answerRefusal(reply);
          return;
        }
        if (!isRecord(reply.data)) return;
        const reading = this.kind.name === "chinese_zodiac" ? splitZodiac(reply.data) : { ...reply.data };
        this.setData({ result: reading });
      },
      this.kind.request,
      { [first]: this.data[first], [second]: this.data[second] },
    );
  }

  comeback(): void {
    this.setData({ result: null });
  }

  view() {
    return PairPageView(this);
  }
}

/** The page class of one row of the pair table, with its field tap under the row's own name. */
export function pairPage(name: PairKind["name"]): new () => PairPage {
  const kind = PAIR_KINDS[name];
  const Row = class extends PairPage {
    readonly kind = kind;
  };
  Object.defineProperty(Row.prototype, kind.tapMethod, {
    value(this: PairPage, type: number) {
      this.clickField(type);
    },
  });
  return Row;
}
