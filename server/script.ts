// Scripted answers: a test overrides what a path answers (see `state.script`).
import type { MiddlewareHandler } from "hono";
import type { ServerEnv } from "./env";
import { send } from "./reply";
import type { ServerState } from "./state";

export function scriptedAnswers(state: ServerState): MiddlewareHandler<ServerEnv> {
  return async (c, next) => {
    const answer = state.takeScript(c.req.path);
    if (answer === undefined) return next();
    const reply = typeof answer === "function" ? await answer(c.get("request")) : answer;
    // a scripted response may answer many times: send a copy, keep the original unread
    return send(c, reply instanceof Response ? reply.clone() : reply);
  };
}
