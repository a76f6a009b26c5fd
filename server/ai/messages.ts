// The stand-in model's memory: answers opened by /Api/Ai/chat_post, by message id, and how fast it streams.
// The stream GET carries no signature or login, so a message id is the only key to its answer: ids are
// random and an answer is readable only for a few minutes after it was opened (long enough for retries).
import { randomBytes } from "node:crypto";
import { perState } from "../perState";
import type { ServerState } from "../state";
import type { StreamedMessage } from "./stream";

interface AiMessage extends StreamedMessage {
  userId: number | undefined;
  prompt: string;
  role: string;
  /** server time (Unix seconds) after which the answer is no longer streamed */
  expiresAt: number;
}

/** Mean pause between two pieces of an answer, in ms: tens of ms, as a model sends tokens. */
const DEFAULT_PACE_MS = 40;
/** Answers kept for streaming (and retries); the oldest goes first. */
const KEPT_MESSAGES = 500;
/** How long an opened answer may be streamed (and fetched again). */
export const MESSAGE_LIFETIME_S = 10 * 60;
const MESSAGE_ID_BYTES = 16;

export const aiModelOf = perState(() => ({
  /** tests set 0 to stream without pauses */
  paceMs: DEFAULT_PACE_MS,
  messages: new Map<string, AiMessage>(),
  /** answers opened so far; seeds the piece sizes, so a run streams the same way each time */
  opened: 0,
}));

export type AiModel = ReturnType<typeof aiModelOf>;

/** 128 random bits as URL-safe text. */
function newMessageId(): string {
  return randomBytes(MESSAGE_ID_BYTES).toString("base64url");
}

export function keepMessage(
  state: ServerState,
  model: AiModel,
  fields: Omit<AiMessage, "id" | "seed" | "expiresAt">,
): AiMessage {
  const id = newMessageId();
  model.opened += 1;
  const seed = Math.imul(1000 + model.opened, 2654435761) >>> 0;
  const message: AiMessage = { ...fields, id, seed, expiresAt: state.now() + MESSAGE_LIFETIME_S };
  model.messages.set(id, message);
  if (model.messages.size > KEPT_MESSAGES) {
    const oldest = model.messages.keys().next().value;
    if (oldest !== undefined) model.messages.delete(oldest);
  }
  return message;
}

/** The answer a stream asks for, while it may still be read. */
export function liveMessage(state: ServerState, model: AiModel, id: unknown): AiMessage | undefined {
  const message = typeof id === "string" ? model.messages.get(id) : undefined;
  if (!message) return undefined;
  if (state.now() <= message.expiresAt) return message;
  model.messages.delete(message.id);
  return undefined;
}
