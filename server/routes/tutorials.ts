// Tutorial articles and real cases: categories, pages of each list, search, and the article view, which
// sends a non-member only the opening of a members-only article.
import type { RouteModule } from "../env";
import library from "../fixtures/scripts.json";
import seed from "../fixtures/tutorials.json";
import { escapeText, markKeyword } from "../html";
import { isMember, memberLevel } from "../membership";
import { pageOf } from "../paging";
import { ok } from "../reply";
import type { UserRecord } from "../state";

export interface TutorialArticle {
  id: number;
  cate_id: number;
  title: string;
  cate_name: string;
  hits: number;
  cover: string;
  /** members-only: a non-member gets the opening alone */
  locked: boolean;
  paragraphs: string[];
}

const PAGE_SIZE = seed.page_size;
/** the first six of every list are open to everyone, as the lists mark them */
const FREE_PER_LIST = 6;
/** paragraphs a non-member sees of a members-only article */
const OPENING_PARAGRAPHS = 2;
const CASE_ID_BASE = 5000;
const COVERS = ["opener", "zaima", "makeup", "back", "care", "date", "humour"].map(
  (name) => `/static/image/course/${name}.png`,
);

function rotate<T>(list: readonly T[], by: number): T[] {
  return list.map((_, i) => list[(i + by) % list.length]);
}

function articlesOf(
  titles: readonly string[],
  base: { idBase: number; cate_id: number; cate_name: string; paragraphs: readonly string[] },
): TutorialArticle[] {
  return titles.map((title, i) => ({
    id: base.idBase + i + 1,
    cate_id: base.cate_id,
    title,
    cate_name: base.cate_name,
    hits: 9800 - ((base.idBase + i * 37) % 97) * 83,
    cover: COVERS[(base.idBase / 100 + i) % COVERS.length],
    locked: i >= FREE_PER_LIST,
    paragraphs: rotate(base.paragraphs, i),
  }));
}

export const tutorialArticles: TutorialArticle[] = seed.categories.flatMap((c) =>
  articlesOf(c.titles, { idBase: c.id * 100, cate_id: c.id, cate_name: c.name, paragraphs: c.paragraphs }),
);

export const caseArticles: TutorialArticle[] = articlesOf(seed.cases.titles, {
  idBase: CASE_ID_BASE,
  cate_id: 0,
  cate_name: seed.cases.cate_name,
  paragraphs: seed.cases.paragraphs,
});

/** The search page's own article results open here too. */
const scriptArticles: TutorialArticle[] = library.articles.map((a, i) => ({
  id: a.id,
  cate_id: 0,
  title: a.title,
  cate_name: a.cate_name,
  hits: a.hits,
  cover: a.cover,
  locked: false,
  paragraphs: rotate(seed.categories[i % seed.categories.length].paragraphs, i),
}));

const byId = new Map([...tutorialArticles, ...caseArticles, ...scriptArticles].map((a) => [a.id, a]));

/** A list entry: what the lists show of an article. */
export function listed({ id, title, cate_name, hits, cover }: TutorialArticle) {
  return { id, title, cate_name, hits, cover };
}

/**
 * The article as the editor wrote it: paragraphs, a picture with the editor's fixed size after the first,
 * and a closing note in a box of fixed width. Picture sources are paths under the content host.
 */
function contentOf(article: TutorialArticle, paragraphs: readonly string[]): string {
  const blocks = paragraphs.map((text) => `<p>${escapeText(text)}</p>`);
  blocks.splice(1, 0, `<p><img src="${article.cover}" width="600" height="450" style="width:600px;"/></p>`);
  if (paragraphs.length === article.paragraphs.length) {
    blocks.push(`<p style="width:320px;color:#888888;">本文由 Mirelto 恋爱教程编辑部整理，仅供参考。</p>`);
  }
  return blocks.join("");
}

/** `member` is the verdict for this article: a locked one reads 0 for a non-member, who gets its opening. */
export function articleView(article: TutorialArticle, user: UserRecord | undefined) {
  const open = !article.locked || isMember(user);
  const paragraphs = open ? article.paragraphs : article.paragraphs.slice(0, OPENING_PARAGRAPHS);
  return {
    ...listed(article),
    content: contentOf(article, paragraphs),
    member: open ? Math.max(1, memberLevel(user)) : 0,
  };
}

function significant(text: string): string[] {
  return [
    ...new Set([...text].filter((ch) => /\p{L}|\p{N}/u.test(ch) && !"的了吗呢啊吧怎么如何".includes(ch))),
  ];
}

/** Articles whose title or category holds the keyword, or at least two of its characters. */
function searchArticles(keyword: string): TutorialArticle[] {
  const chars = significant(keyword);
  const least = Math.min(2, chars.length || 1);
  return [...tutorialArticles, ...caseArticles]
    .map((a) => {
      const text = a.title + a.cate_name;
      const score = (text.includes(keyword) ? 10 : 0) + chars.filter((ch) => text.includes(ch)).length;
      return { a, score };
    })
    .filter((r) => r.score >= least)
    .sort((x, y) => y.score - x.score || y.a.hits - x.a.hits)
    .map((r) => r.a);
}

export const tutorialRoutes: RouteModule = (app) => {
  app.post("/Api/Index/article_index", (c) => {
    const { cate_id, page } = c.get("request").params;
    if (!cate_id) return c.json(ok({ cate: seed.categories.map(({ id, name }) => ({ id, name })) }));
    if (!page) return c.json(ok({ cate: [] }));
    const list = pageOf(
      tutorialArticles.filter((a) => a.cate_id === Number(cate_id)),
      page,
      PAGE_SIZE,
    );
    // past the end the list is missing: an empty page would keep the client asking
    return c.json(ok({ list: list.length > 0 ? list.map(listed) : null }));
  });

  app.post("/Api/Index/anli_list", (c) => {
    const list = pageOf(caseArticles, c.get("request").params.page, PAGE_SIZE);
    return c.json(ok({ list: list.map(listed) }));
  });

  app.post("/Api/Talk/search_article", (c) => {
    const { keyword = "", page } = c.get("request").params;
    const found = keyword.trim() ? pageOf(searchArticles(keyword.trim()), page, PAGE_SIZE) : [];
    return c.json(ok(found.map((a) => ({ ...listed(a), title: markKeyword(a.title, keyword.trim()) }))));
  });

  app.post("/Api/Talk/article_view", (c) => {
    const article = byId.get(Number(c.get("request").params.id));
    if (!article) return c.json({ code: -1, data: "文章不存在或已下架" });
    return c.json(ok(articleView(article, c.get("user"))));
  });
};
