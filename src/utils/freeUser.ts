// Whether the signed-in user is on the free tier, read from the stored membership level when asked.
import { read } from "./storage";

/** 0 or below, or missing, is a free user. */
export function isFreeUser(): boolean {
  return !(read("member") > 0);
}
