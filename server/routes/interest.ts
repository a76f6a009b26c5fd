// The fun cards, acrostic poems and pair readings: eighteen card families from our own seed (a batch at a
// time, free users one batch per visit), poems composed from the sentence and the format, and readings of
// star signs, zodiac animals, birthdays and blood types from small tables.
import type { RouteModule } from "../env";
import seed from "../fixtures/interestCards.json";
import { nextBatch } from "../fun/freeBatches";
import { composePoems } from "../fun/poems";
import { birthdayReading, bloodReading, starReading, zodiacReading } from "../fun/readings";
import { fail, ok } from "../reply";

type Card = Record<string, string>;

const fields: Record<string, string[]> = seed.fields;
const seedCards: Record<string, string[]> = seed.cards;

/** The cards of a family as the app reads them, fields in the order the seed lists them. */
function family(name: string): Card[] {
  const names = fields[name] ?? ["content"];
  return (seedCards[name] ?? []).map((row) => {
    const values = row.split("|");
    return Object.fromEntries(names.map((field, i) => [field, values[i] ?? ""]));
  });
}

const FAMILIES = new Map(Object.keys(seedCards).map((name) => [name, family(name)]));

/** Request path to card family; the path's last part names it. */
const CARD_PATHS = [
  "chicken_soup",
  "brown_nose",
  "sweet_dog",
  "shenhuifu",
  "shilian",
  "naowan",
  "miyu",
  "xiaohua",
  "xiehouyu",
  "raokouling",
  "shunkouliu",
  "dengmi",
  "yanyu",
  "zimi",
  "guanggaoyu",
  "taici",
];

type Params = Record<string, string>;

/** Each pair reading: its path's last part, the reading of the form, and the message when a choice is missing. */
const READINGS: [string, (p: Params) => object | undefined, string][] = [
  ["xingzuo", (p) => starReading(p.me ?? "", p.he ?? ""), "请选择星座"],
  ["shengxiao", (p) => zodiacReading(p.me ?? "", p.he ?? ""), "请选择生肖"],
  ["shengrixingge", (p) => birthdayReading(p.month ?? "", p.day ?? ""), "请选择生日"],
  ["xuexing", (p) => bloodReading(p.me ?? "", p.he ?? ""), "请选择血型"],
];

const withoutType = ({ type: _type, ...card }: Card): Card => card;

export const interestRoutes: RouteModule = (app, state) => {
  for (const name of CARD_PATHS) {
    app.post(`/Api/Interest/${name}`, (c) => c.json(nextBatch(c, state, name, FAMILIES.get(name) ?? [])));
  }

  app.post("/Api/Interest/gushi", (c) => {
    const kind = c.get("request").params.type_id ?? "";
    const stories = (FAMILIES.get("gushi") ?? []).filter((story) => story.type === kind).map(withoutType);
    if (stories.length === 0) return c.json(fail("故事类型不存在"));
    return c.json(nextBatch(c, state, `gushi:${kind}`, stories));
  });

  app.post("/Api/Interest/mingyan", (c) => {
    const { type = "1", page = "1" } = c.get("request").params;
    const all = FAMILIES.get("mingyan") ?? [];
    const topic = all.filter((quote) => quote.type === type);
    // a topic without quotes of its own shows the general ones, starting at a place of its own
    const shift = Number(type) % Math.max(1, all.length);
    const list = (topic.length > 0 ? topic : [...all.slice(shift), ...all.slice(0, shift)]).map(withoutType);
    const answer = nextBatch(c, state, `mingyan:${type}`, list);
    return c.json(answer.code === 0 ? ok({ list: answer.data, page: Number(page) || 1 }) : answer);
  });

  app.post("/Api/Interest/cts", (c) => {
    const { word = "", len = "0", type = "1", pat = "1" } = c.get("request").params;
    const sentence = word.trim();
    if (!sentence) return c.json(fail("请输入句子"));
    if ([...sentence].length > 8) return c.json(fail("最多8个汉字"));
    return c.json(ok(composePoems(sentence, len === "1" ? 7 : 5, Number(type) || 1, Number(pat) || 1)));
  });

  for (const [name, read, missing] of READINGS) {
    app.post(`/Api/Interest/${name}`, (c) => {
      const reading = read(c.get("request").params);
      return c.json(reading ? ok(reading) : fail(missing));
    });
  }
};
