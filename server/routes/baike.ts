// The love encyclopedia: the five stages of a relationship, each with its sub-categories and articles, under one
// root category. Answers the article list and the article view for its own categories and articles and leaves
// every other category to the tutorials.
import type { Context, Next } from "hono";
import type { RouteModule, ServerEnv } from "../env";
import seed from "../fixtures/baike.json";
import { pageOf } from "../paging";
import { ok } from "../reply";
import { articleView, listed, type TutorialArticle } from "./tutorials";

/** the first six of each sub-category are open to everyone */
const FREE_PER_LIST = 6;

const stages = seed.stages;
const subs = stages.flatMap((stage) => stage.subs.map((sub) => ({ ...sub, stage: stage.id })));

const articlesBySub = new Map<number, TutorialArticle[]>(
  subs.map((sub, s) => [
    sub.id,
    sub.titles.map((title, i) => ({
      id: sub.id * 100 + i + 1,
      cate_id: sub.id,
      title,
      cate_name: sub.name,
      hits: 3200 - ((sub.id + i * 53) % 89) * 29,
      cover: seed.cover[(s + i) % seed.cover.length],
      locked: i >= FREE_PER_LIST,
      paragraphs: sub.paragraphs,
    })),
  ]),
);

const byId = new Map([...articlesBySub.values()].flat().map((a) => [a.id, a]));

function subCategoriesOf(cateId: number): { id: number; name: string }[] | undefined {
  if (cateId === seed.root.id) return stages.map(({ id, name }) => ({ id, name }));
  const stage = stages.find((s) => s.id === cateId);
  if (stage) return stage.subs.map(({ id, name }) => ({ id, name }));
  return subs.some((sub) => sub.id === cateId) ? [] : undefined;
}

function articlesOf(cateId: number): TutorialArticle[] {
  const stage = stages.find((s) => s.id === cateId);
  if (stage) return stage.subs.flatMap((sub) => articlesBySub.get(sub.id) ?? []);
  return articlesBySub.get(cateId) ?? [];
}

export const baikeRoutes: RouteModule = (app) => {
  app.post("/Api/Index/article_index", (c: Context<ServerEnv>, next: Next) => {
    const { cate_id, page } = c.get("request").params;
    const cate = subCategoriesOf(Number(cate_id));
    if (!cate) return next();
    if (!page) return c.json(ok({ cate }));
    const list = pageOf(articlesOf(Number(cate_id)), page, seed.page_size);
    // past the end the list is missing, which stops the paging
    return c.json(ok({ cate, list: list.length > 0 ? list.map(listed) : null }));
  });

  app.post("/Api/Talk/article_view", (c: Context<ServerEnv>, next: Next) => {
    const article = byId.get(Number(c.get("request").params.id));
    if (!article) return next();
    return c.json(ok(articleView(article, c.get("user"))));
  });
};
