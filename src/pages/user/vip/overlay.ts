// What the four membership overlays share: closing (the mask fades first, then the sheet slides away) and
// reading the plan their opener stored.
import { bus } from "../../../runtime/bus";
import { Page } from "../../../runtime/page";
import { isRecord } from "../../../utils/isRecord";
import { SLIDE_OUT_BOTTOM } from "../../../utils/navigation";
import { get } from "../../../utils/storage";
import type { StorageKey } from "../../../utils/storageKeys";
import { goBack } from "../../dialog/goBack";

export const MASK_CLOSE_MS = 150;

export interface OverlayData {
  /** the mask shows its closing style */
  closing: boolean;
}

/** The plan an opener stored under `key`: its prices as numbers and the saving. */
export function storedPlan(key: StorageKey): {
  id: unknown;
  price: number;
  cost: number;
  saving: number;
  level_name: string;
} {
  const plan = get(key);
  const record = isRecord(plan) ? plan : {};
  const price = Number(record.price) || 0;
  const cost = Number(record.cost) || 0;
  return {
    id: record.id,
    price,
    cost,
    saving: Math.round((cost - price) * 100) / 100,
    level_name: String(record.level_name ?? ""),
  };
}

export abstract class VipOverlay<D extends OverlayData> extends Page<D> {
  close(): void {
    this.setData({ closing: true } as Partial<D>);
    this.setTimeout(() => goBack(SLIDE_OUT_BOTTOM).catch(() => {}), MASK_CLOSE_MS);
  }

  /** Goes back, then announces the answer to the page beneath. */
  protected answer(event: "continue_pay_event" | "sub_agreement_event"): void {
    goBack().then(
      () => bus.$emit(event, {}),
      () => {},
    );
  }
}
