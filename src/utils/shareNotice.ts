import { settings } from "../config/settings";
import { logger } from "./log";
import { type ApiFailure, ajax } from "./request";

/** Tells the server that the user shared (kind 1 timeline, 2 chat) and what; the reply is only logged. */
export function shareNotice(kind: number, item: unknown): void {
  ajax(
    (reply) => logger.log("shareNotice", reply.code),
    settings.shareNoticePath,
    { type: kind, item: item ?? "" },
    (failure: ApiFailure) => logger.warn("shareNotice", failure),
  );
}
