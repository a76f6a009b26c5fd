// The article lists' requests: a page of a category's articles (with the sub-categories the reply carries).
import { showErrorToast } from "../../../utils/feedback";
import { isRecord } from "../../../utils/isRecord";
import { endWhenMissing, type PageResult } from "../../../utils/pagedList";
import { ajax } from "../../../utils/request";
import type { Article } from "../articles";
import type { ArticleCategory } from "../index";

export function asCategories(value: unknown): ArticleCategory[] {
  return Array.isArray(value)
    ? value.filter(isRecord).map((c) => ({ id: Number(c.id), name: String(c.name ?? "") }))
    : [];
}

/** A refused page shows its message and answers nothing, so the list stays as it was. */
export function fetchArticles(
  cateId: number,
  page: number,
  done: (result: PageResult<Article>, cate: ArticleCategory[]) => void,
): void {
  ajax(
    (reply) => {
      if (reply.code !== 0) {
        showErrorToast(reply.data);
        return;
      }
      const data = isRecord(reply.data) ? reply.data : {};
      done(endWhenMissing<Article>(data.list), asCategories(data.cate));
    },
    "/Api/Index/article_index",
    { cate_id: cateId, page },
  );
}

/** The sub-categories of a category; refused, the strip stays empty. */
export function fetchSubCategories(cateId: unknown, done: (cate: ArticleCategory[]) => void): void {
  ajax(
    (reply) => {
      if (reply.code !== 0) {
        showErrorToast(reply.data);
        return;
      }
      done(asCategories(isRecord(reply.data) ? reply.data.cate : undefined));
    },
    "/Api/Index/article_index",
    { cate_id: cateId },
  );
}
