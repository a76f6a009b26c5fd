// Persona lists, own personas, opening-line categories, script-generator styles and the wizard options.
import type { RouteModule } from "../env";
import market from "../fixtures/market.json";
import seed from "../fixtures/styles.json";
import { perState } from "../perState";
import { ok } from "../reply";
import { withUser } from "../withUser";

type CustomPersona = (typeof seed.custom_personas)["10002"][number];
const seededPersonas: Record<string, CustomPersona[]> = seed.custom_personas;
const defaultStyles: Record<string, unknown[]> = seed.default_styles;

/** Own personas by user id. */
export const personasOf = perState(
  () =>
    new Map<number, CustomPersona[]>(
      Object.entries(seededPersonas).map(([id, list]) => [Number(id), structuredClone(list)]),
    ),
);

/** An own persona as an entry of the keyboard persona list. */
function asKeyboardStyle(persona: CustomPersona) {
  return {
    id: persona.id,
    custom_id: persona.id,
    style_id: 0,
    title: persona.title,
    emoji: persona.headimgurl,
  };
}

/** Every tone of a gender for the older order page's pool: the defaults, then the market's personas. */
function allTonesOf(gender: string): unknown[] {
  const cates = new Set(market.cates.filter((c) => String(c.gender) === gender).map((c) => c.id));
  const defaults = defaultStyles[gender] as { id: number }[];
  const known = new Set(defaults.map((style) => style.id));
  const more = market.list
    .filter((p) => cates.has(p.type_id) && !known.has(p.id))
    .map(({ id, title, emoji, hot, is_vip, add_num }) => ({
      id,
      style_id: id,
      title,
      emoji,
      hot,
      is_vip,
      add_num,
    }));
  return [...defaults, ...more];
}

export const styleRoutes: RouteModule = (app, state) => {
  // the catalogue of both genders; what a user adds stays on the device
  app.post("/Api/Talk/store_list", (c) => c.json(ok({ list: market.list, cates: market.cates })));

  app.post("/Api/Index/ai_style", (c) => {
    const gender = c.get("request").params.gender === "2" ? "2" : "1";
    return c.json(ok(allTonesOf(gender)));
  });

  app.post("/Api/Index/ai_style_v2", (c) => {
    const gender = c.get("request").params.gender === "2" ? "2" : "1";
    return c.json(ok(defaultStyles[gender]));
  });

  app.post(
    "/Api/Talk/my_custom_style",
    withUser((c, user) => {
      const personas = personasOf(state).get(user.id) ?? [];
      const onKeyboard = c.get("request").params.is_add === "1";
      return c.json(ok(onKeyboard ? personas.filter((p) => p.is_add === 1).map(asKeyboardStyle) : personas));
    }),
  );

  app.post("/Api/Index/prologue_type", (c) => c.json(ok(seed.prologue_types)));
  app.post("/Api/TalkAi/ai_huashu_config", (c) => c.json(ok(seed.huashu_styles)));
  app.post("/Api/Index/style_config", (c) => c.json(ok(seed.style_config)));
};
