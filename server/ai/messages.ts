// The stand-in model's memory: answers opened by /Api/Ai/chat_post, by message id, and how fast it streams.
import { perState } from "../perState";
import type { StreamedMessage } from "./stream";

export interface AiMessage extends StreamedMessage {
  userId: number | undefined;
  prompt: string;
  role: string;
}

/** Mean pause between two pieces of an answer, in ms: tens of ms, as a model sends tokens. */
const DEFAULT_PACE_MS = 40;
/** Answers kept for streaming (and retries); the oldest goes first. */
const KEPT_MESSAGES = 500;
const FIRST_MESSAGE_ID = 1001;

export const aiModelOf = perState(() => ({
  /** tests set 0 to stream without pauses */
  paceMs: DEFAULT_PACE_MS,
  messages: new Map<number, AiMessage>(),
  nextId: FIRST_MESSAGE_ID,
  /** the guests' free replies were set up */
  guestQuotaSet: false,
}));

export type AiModel = ReturnType<typeof aiModelOf>;

export function keepMessage(model: AiModel, fields: Omit<AiMessage, "id" | "seed">): AiMessage {
  const id = model.nextId++;
  const message: AiMessage = { ...fields, id, seed: id * 2654435761 };
  model.messages.set(id, message);
  if (model.messages.size > KEPT_MESSAGES) {
    const oldest = model.messages.keys().next().value;
    if (oldest !== undefined) model.messages.delete(oldest);
  }
  return message;
}
