// The stream address of an answer: the server may hand out other stream hosts (`chat_api_list`); one is taken
// at random, but only an http(s) address: anything else (a script address, a bare word) is never requested.
import { logger } from "./log";

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** The usable addresses of a `chat_api_list`; nothing for anything that is not a list. */
export function usableStreamAddresses(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is string => typeof entry === "string" && WEB_ADDRESS.test(entry.trim()));
}

/** One entry of `chat_api_list`, each with equal chance, else `fallback` (API_URL + "/Api/TalkAi/chat"). */
export function pickAiStreamUrl(fallback: string, list: unknown, random: () => number = Math.random): string {
  const usable = usableStreamAddresses(list);
  if (Array.isArray(list) && list.length > usable.length) {
    logger.warn("[AiStream] stream addresses that are not http(s) are skipped:", list.length - usable.length);
  }
  if (usable.length === 0) return fallback;
  return usable[Math.min(usable.length - 1, Math.floor(random() * usable.length))].trim();
}
