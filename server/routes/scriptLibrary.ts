// The scripts tab's library: topic groups of categories, and a few hundred reply scripts per category
// grown from a small table (what she or he says, with its own replies, in three stages of getting close).
import type { RouteModule } from "../env";
import table from "../fixtures/scriptLibrary.json";
import { memberLevel } from "../membership";
import { pageNumber, pageOf } from "../paging";
import { ok } from "../reply";

const CATEGORY_PAGE_SIZE = 10;
const REPLIES_PER_SCRIPT = 3;

interface ScriptLine {
  id: number;
  gender: number;
  content: string;
}

interface LibraryScript {
  id: number;
  cate_id: number;
  title: string;
  remark: string;
  gender: number;
  item: ScriptLine[];
}

type Group = (typeof table.groups)[number];

function scriptsOf(group: Group, categoryIndex: number, categoryId: number): LibraryScript[] {
  const said = group.speaker;
  const answering = said === 0 ? 1 : 0;
  const who = said === 0 ? "她" : "他";
  const scripts: LibraryScript[] = [];
  table.contexts.forEach((context, c) => {
    group.prompts.forEach((prompt, p) => {
      const n = c * group.prompts.length + p;
      const id = categoryId * 1000 + n + 1;
      // each line has its own replies; the stage and the category only change which one leads
      const replies = Array.from(
        { length: Math.min(REPLIES_PER_SCRIPT, prompt.replies.length) },
        (_, k) => prompt.replies[(c + categoryIndex + k) % prompt.replies.length],
      );
      scripts.push({
        id,
        cate_id: categoryId,
        title: `${context}，${who}说：“${prompt.said}”`,
        remark: c === 2 ? "关系越近，越要真诚" : "",
        gender: answering,
        item: [
          { id: id * 10, gender: said, content: prompt.said },
          ...replies.map((content, k) => ({ id: id * 10 + k + 1, gender: answering, content })),
        ],
      });
    });
  });
  return scripts;
}

/** Every script of the library by category id, made once. */
const libraryByCategory: ReadonlyMap<number, LibraryScript[]> = new Map(
  table.groups.flatMap((group) =>
    group.list.map((category, index) => [category.id, scriptsOf(group, index, category.id)] as const),
  ),
);

function topCates() {
  return table.groups.map(({ name, description, color, list }) => ({ name, description, color, list }));
}

function matches(script: LibraryScript, keyword: string): boolean {
  return (
    !keyword || script.title.includes(keyword) || script.item.some((line) => line.content.includes(keyword))
  );
}

export const scriptLibraryRoutes: RouteModule = (app) => {
  app.post("/Api/Index/huashu_index", (c) =>
    c.json(ok({ top_cates: topCates(), today_add_text: table.today_add_text })),
  );

  // a category's scripts; a search without a category is the reply-script search's
  app.post("/Api/Talk/search", async (c, next) => {
    const { params } = c.get("request");
    const categoryId = Number(params.cate_id);
    if (!params.cate_id || !Number.isFinite(categoryId)) return next();
    const keyword = (params.keyword ?? "").trim();
    const page = pageNumber(params.page);
    const found = (libraryByCategory.get(categoryId) ?? []).filter((script) => matches(script, keyword));
    const chat_list = pageOf(found, page, CATEGORY_PAGE_SIZE);
    // past the end the list is left out: that is how the page knows it has ended
    const data: Record<string, unknown> = chat_list.length ? { chat_list } : {};
    if (page === 1) {
      data.member = memberLevel(c.get("user"));
      data.today_add_text = table.today_add_text;
    }
    return c.json(ok(data));
  });
};
