// The coins users earn and spend during the run (sign-ins, task rewards, exchanges): the balance on the user
// record and each movement, newest first, for the coin ledger.
import { chinaStamp } from "../chinaTime";
import { perState } from "../perState";
import type { ServerState, UserRecord } from "../state";

interface CoinMovement {
  text: string;
  /** "+38" or "-1500", as the ledger shows it */
  money: string;
  /** 1 earned, 0 spent */
  type: number;
  status: number;
  create_date: string;
}

const movementsOf = perState(() => new Map<number, CoinMovement[]>());

export function balanceOf(user: UserRecord): number {
  return Number(user.point) || 0;
}

/** Adds (or, for a negative amount, takes) coins and writes the movement. */
export function moveCoins(state: ServerState, user: UserRecord, amount: number, text: string): void {
  user.point = balanceOf(user) + amount;
  const list = movementsOf(state).get(user.id) ?? [];
  list.unshift({
    text,
    money: amount >= 0 ? `+${amount}` : String(amount),
    type: amount >= 0 ? 1 : 0,
    status: 1,
    create_date: chinaStamp(state.now()),
  });
  movementsOf(state).set(user.id, list);
}

export function coinMovementsOf(state: ServerState, userId: number): CoinMovement[] {
  return movementsOf(state).get(userId) ?? [];
}
