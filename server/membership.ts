// A user's membership in the stand-in: the `member` level, positive for a member. Nobody signed in is level 0.
import type { UserRecord } from "./state";

export function memberLevel(user: UserRecord | undefined): number {
  return Number(user?.member ?? 0);
}

export function isMember(user: UserRecord | undefined): boolean {
  return memberLevel(user) > 0;
}
