// The script generator: its kinds by tab, each role's prompt template and earlier answers, clearing a
// role's answers, the generated scripts themselves, and the short-lived token of read-aloud.
import { randomBytes } from "node:crypto";
import { type ComposedAnswer, type ComposeInput, pick, promptSeed, seededRandom } from "../ai/composer";
import { aiModelOf } from "../ai/messages";
import type { RouteModule } from "../env";
import gen from "../fixtures/scriptGen.json";
import { hasEntry } from "../ownEntry";
import { ok } from "../reply";
import { withUser } from "../withUser";

type GenRole = keyof typeof gen.lines;
const SCRIPTS_PER_ANSWER = 5;
const SPEECH_TOKEN_BYTES = 18;

function isGenRole(role: string): role is GenRole {
  return hasEntry(gen.lines, role);
}

/** The kind the prompt asks for: the first kind of the role whose title the prompt names. */
function kindOf(prompt: string, role: string): string {
  return gen.item.find((item) => item.role_code === role && prompt.includes(item.title))?.title ?? "聊天";
}

/** Five numbered scripts of the role's kind, picked by the prompt; undefined for roles not the generator's. */
export function composeScriptAnswer(input: ComposeInput): ComposedAnswer | undefined {
  if (!isGenRole(input.role)) return undefined;
  const picked = pick(gen.lines[input.role], SCRIPTS_PER_ANSWER, seededRandom(promptSeed(input.prompt)));
  const answer = [
    `为你生成的「${kindOf(input.prompt, input.role)}」话术：`,
    ...picked.map((line, i) => `${i + 1}. ${line}`),
    "挑一句最像你的，改成自己的语气再发出去效果更好哦~",
  ].join("\n");
  return { reason: "", answer };
}

export const scriptGenRoutes: RouteModule = (app, state) => {
  app.post("/Api/Keyboard/ai_huashu", (c) => c.json(ok({ type_list: gen.type_list, item: gen.item })));

  // the generator's roles; the tutor's own roles are answered by its routes
  app.post("/Api/Ai/role_config", async (c, next) => {
    const role = c.get("request").params.role_code ?? "";
    if (!isGenRole(role)) return next();
    const user = c.get("user");
    const history = user
      ? [...aiModelOf(state).messages.values()]
          .filter((m) => m.userId === user.id && m.role === role)
          .map((m) => ({ id: m.id, prompt: m.prompt, answer: m.answer, is_fav: 0, play: 0 }))
      : [];
    return c.json(ok({ history, role: { role_code: role, content: gen.template }, user: {}, template: [] }));
  });

  app.post(
    "/Api/Ai/clear_chat",
    withUser((c, user) => {
      const role = c.get("request").params.role_code ?? "";
      const messages = aiModelOf(state).messages;
      let cleared = 0;
      for (const [id, message] of messages) {
        if (message.userId === user.id && message.role === role) {
          messages.delete(id);
          cleared += 1;
        }
      }
      return c.json(ok(cleared));
    }),
  );

  app.post("/Api/Index/speech_token", (c) =>
    c.json(ok(randomBytes(SPEECH_TOKEN_BYTES).toString("base64url"))),
  );
};
