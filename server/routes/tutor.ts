// The AI love tutor: the chat's role configurations, the tutor home's roles, the template generator's forms,
// the tutor's own answers, members' question credits and deleting a kept answer.

import type { ApiReply } from "../../src/protocol/apiReply";
import {
  type ComposedAnswer,
  type ComposeInput,
  composeAnswer,
  fill,
  pick,
  promptSeed,
  quoteOf,
  seededRandom,
} from "../ai/composer";
import { aiModelOf, deleteMessage } from "../ai/messages";
import type { RouteModule } from "../env";
import tutor from "../fixtures/tutor.json";
import { isMember } from "../membership";
import { entryOf, hasEntry } from "../ownEntry";
import { perState } from "../perState";
import { fail, ok } from "../reply";
import type { ServerState, UserRecord } from "../state";
import { withUser } from "../withUser";

type ChatRoleCode = keyof typeof tutor.chat_roles;
type GenRoleCode = keyof typeof tutor.gen_roles;

const chatRoles: Record<string, (typeof tutor.chat_roles)[ChatRoleCode]> = tutor.chat_roles;
const genRoles: Record<string, (typeof tutor.gen_roles)[GenRoleCode]> = tutor.gen_roles;
const statusAdvice: Record<string, string> = tutor.counsel.by_status;

/** the kinds of role lists of /Api/Index/ai_role; 3 is the tutor home's */
const TUTOR_HOME_LIST = "3";
/** tutor questions a member asks before the credits run out */
export const MEMBER_TUTOR_QUESTIONS = 30;
export const QUESTION_CREDITS_USED_UP = "您的提问次数已用完，购买次数包即可继续和恋爱导师对话";
const UNKNOWN_ROLE = "该导师角色不存在";
const NO_SUCH_MESSAGE = "该记录不存在或已删除";

const TUTOR_ROLES: ReadonlySet<string> = new Set([
  "daihuifu",
  "qinggandaoshi",
  "qinggandaoshi_deep",
  "runsemoshi",
  ...Object.keys(genRoles),
]);

function isTutorRole(role: string): boolean {
  return TUTOR_ROLES.has(role);
}

/** tutor questions asked, by member id */
const questionsAskedOf = perState(() => new Map<number, number>());

/** Lets a test start a member with some credits already used. */
export function setTutorQuestionsAsked(state: ServerState, userId: number, asked: number): void {
  questionsAskedOf(state).set(userId, asked);
}

/**
 * Members ask the tutor on question credits: the refusal once they are used up, else one is spent.
 * Others are metered by the free replies of the AI routes.
 */
export function takeTutorQuestion(
  state: ServerState,
  user: UserRecord | undefined,
  role: string,
): ApiReply<string> | undefined {
  if (!isTutorRole(role) || !user || !isMember(user)) return undefined;
  const asked = questionsAskedOf(state);
  const count = asked.get(user.id) ?? 0;
  if (count >= MEMBER_TUTOR_QUESTIONS) return fail(QUESTION_CREDITS_USED_UP, -12);
  asked.set(user.id, count + 1);
  return undefined;
}

function asksForCode(prompt: string): boolean {
  const text = prompt.toLowerCase();
  return tutor.code_keywords.some((word) => text.includes(word));
}

function counselling(input: ComposeInput, status: string): string {
  const advice = pick(tutor.counsel.advice, 3, seededRandom(promptSeed(input.prompt)));
  return [
    fill(tutor.counsel.intro, { prompt: quoteOf(input.prompt), status }),
    entryOf(statusAdvice, status) ?? tutor.counsel.general,
    `**建议**：\n${advice.map((line) => `- ${line}`).join("\n")}`,
  ].join("\n\n");
}

function generated(input: ComposeInput, role: (typeof tutor.gen_roles)[GenRoleCode]): string {
  return [fill(tutor.gen_intro, { prompt: quoteOf(input.prompt) }), ...role.sections, tutor.gen_closing].join(
    "\n\n",
  );
}

/**
 * The tutor's answers: counselling by the relationship status (thinking aloud in its deep variant), help
 * replies and polishing in the chosen tone with the status noted, the generator's roles by their form.
 * Other roles are not the tutor's: undefined.
 */
export function composeTutorAnswer(input: ComposeInput): ComposedAnswer | undefined {
  if (!isTutorRole(input.role)) return undefined;
  const status = input.emottion && hasEntry(statusAdvice, input.emottion) ? input.emottion : "";
  let answer: string;
  let reason = "";
  const genRole = entryOf(genRoles, input.role);
  if (genRole) answer = generated(input, genRole);
  else if (input.role.startsWith("qinggandaoshi")) {
    answer = counselling(input, status || tutor.counsel.default_status);
    reason = composeAnswer(input).reason;
  } else {
    answer = composeAnswer(input).answer;
    if (status) answer = `${answer}\n\n${fill(tutor.status_line, { status })}`;
  }
  if (asksForCode(input.prompt)) answer = `${answer}\n\n${tutor.code_section}`;
  return { reason, answer };
}

export const tutorRoutes: RouteModule = (app, state) => {
  app.post("/Api/Talk/role_config", (c) => {
    const role = entryOf(chatRoles, c.get("request").params.role_code ?? "");
    if (!role) return c.json(fail(UNKNOWN_ROLE));
    return c.json(ok({ ...role, template: [] }));
  });

  app.post("/Api/Ai/role_config", (c) => {
    const role = entryOf(genRoles, c.get("request").params.role_code ?? "");
    if (!role) return c.json(fail(UNKNOWN_ROLE));
    return c.json(ok(structuredClone(role)));
  });

  app.post("/Api/Index/ai_role", (c) => {
    const list = c.get("request").params.type === TUTOR_HOME_LIST ? tutor.home_groups : [];
    return c.json(ok({ list }));
  });

  app.post(
    "/Api/Ai/del_msg",
    withUser((c, user) => {
      const model = aiModelOf(state);
      const id = c.get("request").params.id ?? "";
      if (!id) return c.json(fail(NO_SUCH_MESSAGE));
      // an answer past its streaming time is gone already; another user's answer is not this user's to delete
      const message = model.messages.get(id);
      if (message && message.userId !== user.id) return c.json(fail(NO_SUCH_MESSAGE));
      deleteMessage(model, id);
      return c.json(ok("删除成功"));
    }),
  );
};
