// AI answers: /Api/Ai/chat_post opens one (metered by the free-reply balance) and gives its message id;
// /Api/TalkAi/chat streams it. The stream GET carries no signature, as the app sends none with it: the
// random message id is its only key. Its query may ask for faults only on a server made for tests.
import { composeAnswer, type Persona } from "../ai/composer";
import { aiModelOf, keepMessage, liveMessage } from "../ai/messages";
import { type AiStreamFaults, faultsFromQuery, streamAnswer, unknownMessage } from "../ai/stream";
import type { LoggedRequest, RouteModule } from "../env";
import { isMember } from "../membership";
import { fail, ok } from "../reply";
import type { ServerState, UserRecord } from "../state";
import { aiSettingOf } from "./aiSetting";
import { composeScriptAnswer } from "./scriptGen";
import { personasOf } from "./styles";
import { composeTutorAnswer, takeTutorQuestion } from "./tutor";

export const AI_POST_PATH = "/Api/Ai/chat_post";
export const AI_STREAM_PATH = "/Api/TalkAi/chat";

export const AI_QUOTA_USED_UP = "导师帮回次数不足，开通会员或购买次数包即可继续使用";
const NO_PROMPT = "请输入您想咨询的内容";
const OWN_PERSONA_ROLE = "zidingyirenshe";

/** Spends one reply of the balance; the balance left, or -1 when none is left. Members are not metered. */
function spendReply(setting: { balance: number }, user: UserRecord | undefined): number {
  if (isMember(user)) return setting.balance;
  if (setting.balance <= 0) return -1;
  setting.balance -= 1;
  return setting.balance;
}

/** `files` of the request: the JSON text of a list of `{file_path, file_type}`; any picture counts. */
function hasPicture(files: string | undefined): boolean {
  try {
    const list: unknown = JSON.parse(files ?? "[]");
    return Array.isArray(list) && list.some((f) => f?.file_type === "image_url" && f.file_path);
  } catch {
    return false;
  }
}

function personaOf(state: ServerState, user: UserRecord | undefined, customId: number): Persona | undefined {
  if (!user || !customId) return undefined;
  return personasOf(state)
    .get(user.id)
    ?.find((p) => p.id === customId);
}

/** Answers `AI_STREAM_PATH` with these faults for the next `times` streams (all until unscripted). */
export function scriptAiStream(state: ServerState, faults: AiStreamFaults, options: { times?: number } = {}) {
  state.script(AI_STREAM_PATH, (request) => answerStream(state, request, faults), options);
}

function answerStream(state: ServerState, request: LoggedRequest, faults: AiStreamFaults): Response {
  const model = aiModelOf(state);
  const format = request.params.format || "none";
  const message = liveMessage(state, model, request.params.id);
  if (!message) return unknownMessage();
  return streamAnswer(message, { format, faults, paceMs: model.paceMs });
}

export const aiRoutes: RouteModule = (app, state) => {
  state.unsignedPaths.add(AI_STREAM_PATH);

  app.post(AI_POST_PATH, (c) => {
    const { params } = c.get("request");
    const user = c.get("user");
    const prompt = (params.prompt ?? "").trim();
    const role = params.role_code || "daihuifu";
    if (!prompt) return c.json(fail(NO_PROMPT));
    const setting = aiSettingOf(state, user, c.get("guest"));
    const persona = role === OWN_PERSONA_ROLE ? personaOf(state, user, Number(params.custom_id)) : undefined;
    const input = {
      prompt,
      role,
      tone: setting.chat_style_value,
      persona,
      emottion: setting.emottion,
      intimacy: setting.intimacy,
      picture: hasPicture(params.files),
    };
    // written before anything is spent: a question that gets no answer costs nothing
    const { reason, answer } =
      composeTutorAnswer(input) ?? composeScriptAnswer(input) ?? composeAnswer(input);
    const credits = takeTutorQuestion(state, user, role);
    if (credits) return c.json(credits);
    const balance = spendReply(setting, user);
    if (balance < 0) return c.json(fail(AI_QUOTA_USED_UP, -10));
    const message = keepMessage(state, aiModelOf(state), { userId: user?.id, prompt, role, reason, answer });
    return c.json(ok({ id: message.id, balance_num: balance }));
  });

  app.get(AI_STREAM_PATH, (c) =>
    answerStream(state, c.get("request"), state.faultKnobs ? faultsFromQuery(c.req.query("fault")) : {}),
  );
};
