// The inbox: every user's messages with their read marks, the unread count they add up to, and the recent
// task notices of the home tab.
import type { RouteModule } from "../env";
import inbox from "../fixtures/messages.json";
import seed from "../fixtures/notices.json";
import { pageOf } from "../paging";
import { perState } from "../perState";
import { fail, ok } from "../reply";
import { withUser } from "../withUser";

/** The kind of messages the inbox lists; other kinds have none here. */
const INBOX_TYPE = "3";
const MESSAGE_ID_BASE = 100;

interface Message {
  id: number;
  title: string;
  content: string;
  img?: string;
  url?: string;
  /** when it was sent, "YYYY-MM-DD HH:mm" */
  create_date: string;
  is_read: number;
}

const seededUnread: Record<string, number> = seed.unread;
const moreOf: Record<string, (typeof inbox.messages)[number][]> = inbox.more;

/** A user's messages, newest first: their own ones, then the common ones; the newest `unread` are unread. */
function seedMessages(userId: number): Message[] {
  const unread = seededUnread[String(userId)] ?? 0;
  const all = [...(moreOf[String(userId)] ?? []), ...inbox.messages];
  return all.map((message, index) => ({
    ...message,
    id: MESSAGE_ID_BASE + all.length - index,
    is_read: index < unread ? 0 : 1,
  }));
}

const messagesOf = perState(() => {
  const byUser = new Map<number, Message[]>();
  return (userId: number): Message[] => {
    let list = byUser.get(userId);
    if (!list) {
      list = seedMessages(userId);
      byUser.set(userId, list);
    }
    return list;
  };
});

function unreadCount(messages: readonly Message[]): number {
  return messages.filter((m) => m.is_read === 0).length;
}

export const noticeRoutes: RouteModule = (app, state) => {
  app.post(
    "/Api/Index/not_read_count",
    withUser((c, user) => {
      const count = unreadCount(messagesOf(state)(user.id));
      return c.json(ok({ not_read_count: count, task_done_list: seed.task_done_list }));
    }),
  );

  // a page past the end carries no list, which is how the inbox knows it has everything
  app.post(
    "/Api/Push/item",
    withUser((c, user) => {
      const { page = "1", type = "" } = c.get("request").params;
      const list = type === INBOX_TYPE ? messagesOf(state)(user.id) : [];
      const rows = pageOf(list, page, inbox.page_size);
      return c.json(ok(rows.length > 0 ? { list: rows.map((m) => ({ ...m })) } : {}));
    }),
  );

  app.post(
    "/Api/Push/read",
    withUser((c, user) => {
      const { id = "" } = c.get("request").params;
      const message = messagesOf(state)(user.id).find((m) => String(m.id) === id);
      if (!message) return c.json(fail("消息不存在"));
      message.is_read = 1;
      return c.json(ok("已读"));
    }),
  );

  app.post(
    "/Api/Push/read_all",
    withUser((c, user) => {
      for (const message of messagesOf(state)(user.id)) message.is_read = 1;
      return c.json(ok("全部已读"));
    }),
  );
};
