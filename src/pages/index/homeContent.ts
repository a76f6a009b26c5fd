// The home content: its records, and the switches the other pages read, copied from it to storage (with a
// guest's search counts).
import { switchTabStyle } from "../../app/badge";
import { keepSearchCounts } from "../../app/searchCounts";
import { announceStartupContent } from "../../app/startupContent";
import { storedGender } from "../../utils/gender";
import { isRecord } from "../../utils/isRecord";
import { isLogin } from "../../utils/login";
import { get, getDecoded, set } from "../../utils/storage";

export interface Lesson {
  id: number;
  cover: string;
  title: string;
  content: string;
  is_vip: number;
  is_done: number;
  audio_count: number;
  hits: number;
}

export interface AvatarPair {
  id: number;
  image: string;
  image2?: string;
}

export interface Article {
  id: number;
  cover: string;
  title: string;
  cate_name: string;
  hits: number;
}

export interface EmojiPack {
  id: number;
  title: string;
  cover_url: string;
}

export interface HomeContent {
  gender: number;
  member: number;
  enable_ai: unknown;
  act_name: unknown;
  act_image: unknown;
  act_level_name: unknown;
  today_add_text: string;
  /** a guest's free searches and the searches made */
  free_search_count?: unknown;
  search_count?: unknown;
  lesson_list?: Lesson[];
  headimg_list?: AvatarPair[];
  anli_list?: Article[];
  emoji_list?: EmojiPack[];
  article_list?: Article[];
  [field: string]: unknown;
}

const STORED_FIELDS = ["enable_ai", "act_name", "act_image", "act_level_name", "today_add_text"] as const;

/**
 * Applies the content to the app: a guest who chose a gender keeps it, the tab theme follows the gender,
 * and the switches go to storage. Gives the record to merge into the page.
 */
export function applyHomeContent(reply: unknown): HomeContent | undefined {
  if (!isRecord(reply)) return undefined;
  const content = { ...reply } as HomeContent;
  if (!isLogin() && String(get("select_gender")) === "1") {
    content.gender = storedGender();
  }
  switchTabStyle(content.gender);
  set("gender", content.gender);
  set("member", content.member);
  for (const field of STORED_FIELDS) set(field, content[field]);
  takeGuestCounts(content);
  announceStartupContent();
  return content;
}

/** A guest has no user record: the content's search counts, when it has them, are the guest's. */
function takeGuestCounts(content: HomeContent): void {
  if (isLogin() || content.free_search_count === undefined) return;
  keepSearchCounts({ free_search_count: content.free_search_count, search_count: content.search_count ?? 0 });
}

/** The stored user record's membership; a missing or unreadable record is no member. */
export function storedUserIsMember(): boolean {
  const user = getDecoded("user");
  return isRecord(user) && Number(user.member) > 0;
}
