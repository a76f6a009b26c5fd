// Persona lists, own personas, opening-line categories, script-generator styles and the wizard options.
import type { RouteModule } from "../env";
import seed from "../fixtures/styles.json";
import { perState } from "../perState";
import { loginExpired, ok } from "../reply";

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

export const styleRoutes: RouteModule = (app, state) => {
  app.post("/Api/Index/ai_style_v2", (c) => {
    const gender = c.get("request").params.gender === "2" ? "2" : "1";
    return c.json(ok(defaultStyles[gender]));
  });

  app.post("/Api/Talk/my_custom_style", (c) => {
    const user = c.get("user");
    if (!user) return c.json(loginExpired());
    const personas = personasOf(state).get(user.id) ?? [];
    const onKeyboard = c.get("request").params.is_add === "1";
    return c.json(ok(onKeyboard ? personas.filter((p) => p.is_add === 1).map(asKeyboardStyle) : personas));
  });

  app.post("/Api/Index/prologue_type", (c) => c.json(ok(seed.prologue_types)));
  app.post("/Api/TalkAi/ai_huashu_config", (c) => c.json(ok(seed.huashu_styles)));
  app.post("/Api/Index/style_config", (c) => c.json(ok(seed.style_config)));
};
