// Whether a user of the stand-in is a member: a positive `member` level. Nobody signed in is no member.
import type { UserRecord } from "./state";

export function isMember(user: UserRecord | undefined): boolean {
  return Number(user?.member ?? 0) > 0;
}
