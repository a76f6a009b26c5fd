// The tutor chat's history: one list per installation under "chat_history", kept as the page stores it.
// It is emptied on sign-out, so the next person on the device does not read the last one's questions.
import { get, set } from "./storage";

const CHAT_HISTORY_KEY = "chat_history";

/** The stored list; anything that is not a list reads as none. */
export function readChatHistory<T = Record<string, unknown>>(): T[] | undefined {
  const stored = get(CHAT_HISTORY_KEY);
  return Array.isArray(stored) ? (stored as T[]) : undefined;
}

export function storeChatHistory(list: readonly unknown[]): void {
  set(CHAT_HISTORY_KEY, list);
}

export function clearChatHistory(): void {
  set(CHAT_HISTORY_KEY, "");
}
