// Cheesy love lines: short dialogues, a batch at a time (free users one batch per visit), and one line by id
// for the favourites list.
import type { RouteModule } from "../env";
import seed from "../fixtures/loveLines.json";
import { nextBatch } from "../fun/freeBatches";
import { fail, ok } from "../reply";

interface LoveLine {
  id: number;
  title: string;
  item: { gender: number; content: string }[];
  likes: number;
  fav: number;
}

/** "id|title|her line|his line|…|likes|fav": the dialogue starts with her and the two take turns. */
function parse(row: string): LoveLine {
  const parts = row.split("|");
  const [id, title] = parts;
  const fav = Number(parts.at(-1));
  const likes = Number(parts.at(-2));
  const lines = parts.slice(2, -2);
  return {
    id: Number(id),
    title,
    item: lines.map((content, i) => ({ gender: i % 2, content })),
    likes,
    fav,
  };
}

const LOVE_LINES: readonly LoveLine[] = seed.lines.map(parse);

const copyOf = (line: LoveLine): LoveLine => ({ ...line, item: line.item.map((entry) => ({ ...entry })) });

export const loveLineRoutes: RouteModule = (app, state) => {
  app.post("/Api/Talk/qinghua", (c) => {
    const { id } = c.get("request").params;
    if (id !== undefined && id !== "") {
      const line = LOVE_LINES.find((entry) => String(entry.id) === id);
      return c.json(line ? ok([copyOf(line)]) : fail("该情话不存在"));
    }
    const answer = nextBatch(c, state, "qinghua", LOVE_LINES);
    return c.json(answer.code === 0 ? ok(answer.data.map(copyOf)) : answer);
  });
};
