// The reply-script library: search with paging, hot words and copy counts, over the seed library.
// Searching is metered: members search freely; users and guests have a free quota, then -10.
import type { RouteModule } from "../env";
import library from "../fixtures/scripts.json";
import { escapeText, markKeyword } from "../html";
import { isMember } from "../membership";
import { pageNumber, pageOf } from "../paging";
import { perState } from "../perState";
import { fail, ok } from "../reply";
import type { ServerState, UserRecord } from "../state";

type SeedScript = (typeof library.scripts)[number];
type SeedArticle = (typeof library.articles)[number];

export const SEARCH_PAGE_SIZE = 5;
const ARTICLES_PER_SEARCH = 3;
const HOT_WORDS_SHOWN = 8;
/** searches a guest (no login) may make before the quota message */
export const GUEST_FREE_SEARCHES = 3;
const QUOTA_USED_UP = "免费次数已用完，开通会员即可无限次搜索";
/** characters too common to count as a match on their own */
const STOP_CHARACTERS = new Set("的了吗呢啊吧呀我你他她是在不有就也都很说么".split(""));

interface TalkState {
  /** searches made per guest (the guest cookie's id) */
  guestSearches: Map<string, number>;
  /** copies made per script, on top of the seed counts */
  copies: Map<number, number>;
  hotWordCalls: number;
}

const talkStateOf = perState(
  (): TalkState => ({ guestSearches: new Map(), copies: new Map(), hotWordCalls: 0 }),
);

function significantCharacters(text: string): string[] {
  return [...new Set([...text].filter((ch) => /\p{L}|\p{N}/u.test(ch) && !STOP_CHARACTERS.has(ch)))];
}

/** A library entry as the search reads it, prepared once: the library does not change during a run. */
interface Searchable {
  title: string;
  /** the title and the lines */
  text: string;
  tags: string[];
  categories: string[];
  /** every character of the text, the tags and the categories */
  characters: Set<string>;
}

function searchable(title: string, lines: string[], tags: string[], categories: string[]): Searchable {
  const text = [title, ...lines].join("\n");
  return {
    title,
    text,
    tags,
    categories,
    characters: new Set([...text, ...tags.join(""), ...categories.join("")]),
  };
}

/** The keyword as every entry's score reads it, prepared once per request. */
interface Keyword {
  phrase: string;
  significant: string[];
}

function keywordOf(phrase: string): Keyword {
  return { phrase, significant: significantCharacters(phrase) };
}

/**
 * How well an entry matches the keyword: the phrase in the title weighs most, then a tag, then the phrase in
 * a line; the category only a little, so a script that says the words comes before one that shares a topic.
 */
function matchScore({ phrase, significant }: Keyword, entry: Searchable): number {
  const touches = (word: string) => word.includes(phrase) || phrase.includes(word);
  let score = 0;
  if (entry.title.includes(phrase)) score += 30;
  else if (entry.text.includes(phrase)) score += 10;
  for (const tag of entry.tags) if (touches(tag)) score += 20;
  for (const category of entry.categories) if (touches(category)) score += 5;
  for (const ch of significant) if (entry.characters.has(ch)) score += 1;
  return score;
}

const searchableScripts = new Map<SeedScript, Searchable>(
  library.scripts.map((s) => [
    s,
    searchable(
      s.title,
      s.item.map((line) => line.content),
      s.tags,
      [s.category],
    ),
  ]),
);
const searchableArticles = new Map<SeedArticle, Searchable>(
  library.articles.map((a) => [a, searchable(a.title, [], a.tags, [])]),
);

function ranked<T>(keyword: Keyword, entries: Map<T, Searchable>, popularity: (entry: T) => number): T[] {
  // one shared character is noise for a longer phrase
  const least = Math.min(2, keyword.significant.length || 1);
  return [...entries]
    .map(([entry, prepared]) => ({ entry, score: matchScore(keyword, prepared) }))
    .filter((r) => r.score >= least)
    .sort((a, b) => b.score - a.score || popularity(b.entry) - popularity(a.entry))
    .map((r) => r.entry);
}

/** A members-only line as a non-member sees it: its opening and a veil. */
function veiled(content: string): string {
  return `${[...content].slice(0, 4).join("")}****`;
}

function shapeScript(script: SeedScript, keyword: string, member: boolean, talk: TalkState) {
  const hidden = script.members_only === 1 && !member ? 1 : 0;
  return {
    id: script.id,
    title: markKeyword(script.title, keyword),
    remark: escapeText(script.remark),
    hidden,
    copy_num: script.copy_num + (talk.copies.get(script.id) ?? 0),
    gender: script.gender,
    cate_name: script.category,
    item: script.item.map((line) => ({
      id: line.id,
      gender: line.gender,
      content: hidden ? veiled(line.content) : markKeyword(line.content, keyword),
    })),
  };
}

function shapeArticle(article: SeedArticle, keyword: string) {
  const { tags: _tags, ...shown } = article;
  return { ...shown, title: markKeyword(article.title, keyword) };
}

/** The free searches of a user or of a guest (by the guest cookie) and how many of them were made. */
export function searchQuotaOf(
  state: ServerState,
  user: UserRecord | undefined,
  guest: string,
): { free_search_count: number; search_count: number } {
  if (user) {
    return {
      free_search_count: Number(user.free_search_count ?? 0),
      search_count: Number(user.search_count ?? 0),
    };
  }
  return {
    free_search_count: GUEST_FREE_SEARCHES,
    search_count: talkStateOf(state).guestSearches.get(guest) ?? 0,
  };
}

/** Counts one search against the quota; false when the quota is used up. */
function meterSearch(state: ServerState, user: UserRecord | undefined, guest: string): boolean {
  if (isMember(user)) return true;
  const { free_search_count, search_count } = searchQuotaOf(state, user, guest);
  if (search_count >= free_search_count) return false;
  if (user) user.search_count = search_count + 1;
  else talkStateOf(state).guestSearches.set(guest, search_count + 1);
  return true;
}

/**
 * Stream addresses handed out with page 1, from MIRELTO_CHAT_API_LIST (comma-separated); none by default.
 * On a server made for tests, pointing one at "/Api/TalkAi/chat?fault=error" makes the stream fail.
 */
export function chatApiList(): string[] {
  return (process.env.MIRELTO_CHAT_API_LIST ?? "")
    .split(",")
    .map((address) => address.trim())
    .filter((address) => address !== "");
}

function findLine(lineId: number): SeedScript | undefined {
  return library.scripts.find((s) => s.item.some((line) => line.id === lineId));
}

export const talkRoutes: RouteModule = (app, state) => {
  app.post("/Api/Talk/search", (c) => {
    const request = c.get("request");
    const user = c.get("user");
    const talk = talkStateOf(state);
    const keyword = (request.params.keyword ?? "").trim();
    const page = pageNumber(request.params.page);
    if (!keyword) return c.json(fail("请输入关键词"));
    if (page === 1 && !meterSearch(state, user, c.get("guest"))) return c.json(fail(QUOTA_USED_UP, -10));

    const prepared = keywordOf(keyword);
    const scripts = ranked(prepared, searchableScripts, (s) => s.copy_num);
    const chat_list = pageOf(scripts, page, SEARCH_PAGE_SIZE).map((s) =>
      shapeScript(s, keyword, isMember(user), talk),
    );
    if (page > 1) return c.json(chat_list.length ? ok({ chat_list }) : ok(""));

    const article_list = ranked(prepared, searchableArticles, (a) => a.hits)
      .slice(0, ARTICLES_PER_SEARCH)
      .map((a) => shapeArticle(a, keyword));
    const streams = chatApiList();
    return c.json(
      ok(streams.length ? { chat_list, article_list, chat_api_list: streams } : { chat_list, article_list }),
    );
  });

  app.post("/Api/Talk/search_index", (c) => {
    const talk = talkStateOf(state);
    const words = library.hot_words;
    // each refresh shows the next window of the hot words
    const start = (talk.hotWordCalls++ * HOT_WORDS_SHOWN) % words.length;
    const hot_list = Array.from({ length: Math.min(HOT_WORDS_SHOWN, words.length) }, (_, i) => ({
      word: words[(start + i) % words.length],
    }));
    return c.json(ok({ hot_list }));
  });

  app.post("/Api/Talk/copy", (c) => {
    const talk = talkStateOf(state);
    const script = findLine(Number(c.get("request").params.id));
    if (script) talk.copies.set(script.id, (talk.copies.get(script.id) ?? 0) + 1);
    return c.json(ok(""));
  });
};
