// The signed-in user's record from "/Api/User/info", with its copies in globalData and storage.
import { isRecord } from "../utils/isRecord";

/** The fields the app reads; every other field the server sends is kept as it comes. */
export interface UserInfo {
  id: number;
  nickname?: string;
  /** avatar path under the content host */
  headimgurl?: string;
  /** 1 man, 2 woman; above 1 counts as woman */
  sex?: number;
  /** 0 or less: not a member; above 95: a staff account */
  member?: number;
  level_name?: string;
  vip_expire?: string;
  search_count?: number;
  free_search_count?: number;
  point?: number;
  /** present when asked with coupons */
  coupon_count?: number;
  alert_bind_mobile?: number;
  username?: string;
  openid?: string;
  unionid?: string;
  a_id?: number | string;
  download_id?: number;
  mini_user_pay?: number;
  copy_num?: number;
  [field: string]: unknown;
}

export function isUserInfo(value: unknown): value is UserInfo {
  return isRecord(value);
}
