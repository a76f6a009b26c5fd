// The stand-in model's memory: answers opened by /Api/Ai/chat_post, by message id, and how fast it streams.
// The stream GET carries no signature or login, so a message id is the only key to its answer: ids are
// random and an answer is readable only for a few minutes after it was opened (long enough for retries).
// Answers are kept for that lifetime, however many are opened; only when their texts would pass
// KEPT_MESSAGE_BYTES do the oldest go early, so memory stays bounded under any load.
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
/** How long an opened answer may be streamed (and fetched again). */
export const MESSAGE_LIFETIME_S = 10 * 60;
/** The texts of all kept answers at most: 10 answers a second for the whole lifetime fit many times over. */
export const KEPT_MESSAGE_BYTES = 64 * 1024 * 1024;
/** What a kept answer costs beside its texts: the record, its id and the map's entry. */
const MESSAGE_OVERHEAD_BYTES = 200;
const MESSAGE_ID_BYTES = 16;

export const aiModelOf = perState(() => ({
  /** tests set 0 to stream without pauses */
  paceMs: DEFAULT_PACE_MS,
  /** by id, in the order they were opened, which is the order they expire */
  messages: new Map<string, AiMessage>(),
  /** what the kept answers cost, by `messageBytes` */
  keptBytes: 0,
  /** answers opened so far; seeds the piece sizes, so a run streams the same way each time */
  opened: 0,
}));

export type AiModel = ReturnType<typeof aiModelOf>;

/** 128 random bits as URL-safe text. */
function newMessageId(): string {
  return randomBytes(MESSAGE_ID_BYTES).toString("base64url");
}

/** Two bytes a character for the texts an answer holds. */
function messageBytes(message: AiMessage): number {
  return 2 * (message.prompt.length + message.reason.length + message.answer.length) + MESSAGE_OVERHEAD_BYTES;
}

function forget(model: AiModel, message: AiMessage): void {
  model.messages.delete(message.id);
  model.keptBytes -= messageBytes(message);
}

/** Deletes an answer (a user's own deletion), if it is still kept. */
export function deleteMessage(model: AiModel, id: string): void {
  const message = model.messages.get(id);
  if (message) forget(model, message);
}

/** Drops the answers whose lifetime is over, and the oldest ones while the rest are beyond the budget. */
function sweep(state: ServerState, model: AiModel): void {
  for (const message of model.messages.values()) {
    if (state.now() <= message.expiresAt && model.keptBytes <= KEPT_MESSAGE_BYTES) return;
    forget(model, message);
  }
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
  model.keptBytes += messageBytes(message);
  sweep(state, model);
  return message;
}

/** The answer a stream asks for, while it may still be read. */
export function liveMessage(state: ServerState, model: AiModel, id: unknown): AiMessage | undefined {
  const message = typeof id === "string" ? model.messages.get(id) : undefined;
  if (!message) return undefined;
  if (state.now() <= message.expiresAt) return message;
  forget(model, message);
  return undefined;
}
