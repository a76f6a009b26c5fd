// Own personas: the wizard creates one from its answers, the detail page edits, generates, puts it on the
// keyboard and takes it off; the first-run path offers ready personas per gender. Kept per user for the run
// in the same store the persona lists read.
import type { Context } from "hono";
import { chinaStamp } from "../chinaTime";
import { paramsOf, type RouteModule, type ServerEnv } from "../env";
import seed from "../fixtures/personas.json";
import { isMember } from "../membership";
import { perState } from "../perState";
import { fail, ok } from "../reply";
import type { ServerState, UserRecord } from "../state";
import { withUser } from "../withUser";
import { personasOf } from "./styles";

type Ctx = Context<ServerEnv>;
type Persona = NonNullable<ReturnType<ReturnType<typeof personasOf>["get"]>>[number] & { prompt?: string };

const TITLE_MAX = 5;
const NICKNAME_MAX = 10;
const EDITABLE = ["nickname", "career", "hobby", "trait"] as const;
const FIRST_OWN_ID = 9001;
const msg = seed.messages;
const guidePersonas: Record<string, unknown[]> = seed.guide_personas;

const counters = perState(() => ({ nextId: FIRST_OWN_ID, avatar: 0 }));

const length = (text: string) => [...text].length;

function listOf(state: ServerState, user: UserRecord): Persona[] {
  const all = personasOf(state);
  let list = all.get(user.id);
  if (!list) {
    list = [];
    all.set(user.id, list);
  }
  return list;
}

/** The next avatar emoji of the pool, so that a refresh always changes it. */
function nextAvatar(state: ServerState, current: string): string {
  const pool = seed.avatars;
  const counter = counters(state);
  let avatar = pool[counter.avatar++ % pool.length];
  if (avatar === current) avatar = pool[counter.avatar++ % pool.length];
  return avatar;
}

/** What the keyboard's AI is told of the persona, written from the wizard's answers. */
export function personaPrompt(persona: Persona): string {
  const voice = seed.voice;
  const fill = (line: string) =>
    line.replace(/\{(\w+)\}/g, (_, field: string) =>
      String((persona as Record<string, unknown>)[field] ?? ""),
    );
  const parts = [fill(voice.opening)];
  if (persona.career) parts.push(fill(voice.career));
  if (persona.hobby) parts.push(fill(voice.hobby.replace("{hobby}", persona.hobby.split(",").join("、"))));
  if (persona.trait) parts.push(fill(voice.trait.replace("{trait}", persona.trait.split(",").join("、"))));
  parts.push(voice.closing);
  return parts.join("");
}

/** Wizard text is kept as the user typed it, only trimmed; the app shows it as text. */
function answer(value: string | undefined): string {
  return String(value ?? "").trim();
}

function checkAnswers(fields: Record<string, string>): string | undefined {
  if ("title" in fields) {
    if (answer(fields.title) === "") return msg.title_empty;
    if (length(answer(fields.title)) > TITLE_MAX) return msg.title_long;
  }
  if ("nickname" in fields && length(answer(fields.nickname)) > NICKNAME_MAX) return msg.nickname_long;
  return undefined;
}

type Handler = (c: Ctx, user: UserRecord, list: Persona[]) => Response;

/** A signed-in user's route, handed that user's own personas. */
function withPersonas(state: ServerState, handler: Handler): (c: Ctx) => Response {
  return withUser((c, user) => handler(c, user, listOf(state, user)));
}

/** The persona the request's `id` names, or the refusal to send. */
function find(c: Ctx, list: Persona[]): Persona | Response {
  const id = Number(paramsOf(c).id);
  const persona = list.find((p) => p.id === id);
  return persona ?? c.json(fail(msg.not_found));
}

/** A signed-in user's route about one of their personas, the one the request's `id` names. */
function withPersona(
  state: ServerState,
  handler: (c: Ctx, user: UserRecord, persona: Persona) => Response,
): (c: Ctx) => Response {
  return withPersonas(state, (c, user, list) => {
    const persona = find(c, list);
    return persona instanceof Response ? persona : handler(c, user, persona);
  });
}

/** Seed users of these routes, so that a browser test has an account of its own. */
function seedUsers(state: ServerState): void {
  for (const { token, user } of seed.users) {
    if (!state.users.has(user.id)) state.users.set(user.id, structuredClone(user) as UserRecord);
    state.tokens.set(token, user.id);
  }
}

export const personaRoutes: RouteModule = (app, state) => {
  seedUsers(state);

  app.post(
    "/Api/KeyUser/add_style",
    withPersonas(state, (c, _user, list) => {
      const p = paramsOf(c);
      const refusal = checkAnswers({ title: p.title ?? "", nickname: p.nickname ?? "" });
      if (refusal) return c.json(fail(refusal));
      const id = Number(p.id) || 0;
      const fields = {
        title: answer(p.title),
        nickname: answer(p.nickname),
        career: answer(p.career),
        hobby: answer(p.hobby),
        trait: answer(p.trait),
      };
      const known = id > 0 ? list.find((persona) => persona.id === id) : undefined;
      if (known) {
        Object.assign(known, fields);
        return c.json(ok(known.id));
      }
      const persona: Persona = {
        id: counters(state).nextId++,
        ...fields,
        headimgurl: "",
        create_at: chinaStamp(state.now(), true),
        is_create: 0,
        is_add: 0,
      };
      list.unshift(persona);
      return c.json(ok(persona.id));
    }),
  );

  app.post(
    "/Api/KeyUser/update_style",
    withPersona(state, (c, _user, persona) => {
      const refusal = checkAnswers({ title: paramsOf(c).title ?? "" });
      if (refusal) return c.json(fail(refusal));
      if (persona.is_create === 1) return c.json(fail(msg.title_fixed));
      persona.title = answer(paramsOf(c).title);
      return c.json(ok(msg.saved));
    }),
  );

  app.post(
    "/Api/Talk/update_style",
    withPersona(state, (c, _user, persona) => {
      if (persona.is_add === 1) return c.json(fail(msg.on_keyboard));
      const p = paramsOf(c);
      const field = EDITABLE.find((name) => name in p);
      if (!field) return c.json(fail(msg.no_field));
      const refusal = checkAnswers({ [field]: p[field] });
      if (refusal) return c.json(fail(refusal));
      persona[field] = answer(p[field]);
      if (persona.is_create === 1) persona.prompt = personaPrompt(persona);
      return c.json(ok(msg.saved));
    }),
  );

  app.post(
    "/Api/Talk/style_headimg",
    withPersona(state, (c, _user, persona) => {
      persona.headimgurl = nextAvatar(state, persona.headimgurl);
      return c.json(ok(persona.headimgurl));
    }),
  );

  app.post(
    "/Api/Talk/gen_custom_style",
    withPersona(state, (c, user, persona) => {
      if (!isMember(user)) return c.json(fail(msg.members_only, -10));
      if (!persona.headimgurl) persona.headimgurl = nextAvatar(state, "");
      persona.prompt = personaPrompt(persona);
      persona.is_create = 1;
      return c.json(ok(msg.generated));
    }),
  );

  const addToKeyboard = withPersona(state, (c, _user, persona) => {
    if (persona.is_create !== 1) return c.json(fail(msg.not_generated));
    persona.is_add = 1;
    return c.json(ok(msg.added));
  });
  app.post("/Api/Talk/add_custom", addToKeyboard);
  app.post("/Api/KeyUser/custom_style_add_keyboard", addToKeyboard);

  app.post(
    "/Api/Talk/remove_custom_style",
    withPersona(state, (c, _user, persona) => {
      persona.is_add = 0;
      return c.json(ok(msg.removed));
    }),
  );

  // the ready personas go onto the keyboard list kept on the device; nothing to keep here
  app.post("/Api/KeyUser/batch_add_style", (c) => c.json(ok(msg.batch)));

  app.post("/Api/Keyboard/get_keyboard_guide", (c) => {
    const gender = paramsOf(c).gender === "2" ? "2" : "1";
    return c.json(ok(guidePersonas[gender]));
  });
};
