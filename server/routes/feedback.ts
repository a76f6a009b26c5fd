// Feedback and complaints ("/Api/User/suggest", with their pictures' stored paths) and the user's own
// feedback list with the support team's answers, kept for the run.
import { chinaStamp } from "../chinaTime";
import type { RouteModule } from "../env";
import seed from "../fixtures/feedback.json";
import { perState } from "../perState";
import { fail, ok } from "../reply";
import { withUser } from "../withUser";

const MAX_PICTURES = 9;
/** the text areas take 120 characters; a membership review puts its stars in front of them */
export const FEEDBACK_MAX_CHARS = 200;
/** entries a user keeps; a new one beyond them is refused */
export const FEEDBACK_KEPT = 100;
export const FEEDBACK_TOO_LONG = "反馈内容过长，请删减后再试";
export const FEEDBACK_TOO_MANY = "反馈次数已达上限";
/** the number and the WeChat id are short; a longer text is no contact */
const CONTACT_MAX_CHARS = 64;

interface FeedbackEntry {
  id: number;
  create_date: string;
  content: string;
  /** the pictures' stored paths as JSON text, as the form sent them */
  imgs: string;
  mobile: string;
  weixin: string;
  reply_text: string;
  /** 1 answered */
  status: number;
}

const seeded: Record<string, Omit<FeedbackEntry, "id" | "mobile" | "weixin">[]> = seed.seeded;

const feedbackOf = perState(() => {
  const byUser = new Map<number, FeedbackEntry[]>();
  let nextId = 1;
  return {
    list(userId: number): FeedbackEntry[] {
      let list = byUser.get(userId);
      if (!list) {
        list = (seeded[String(userId)] ?? []).map((entry) => ({
          ...entry,
          id: nextId++,
          mobile: "",
          weixin: "",
        }));
        byUser.set(userId, list);
      }
      return list;
    },
    newId: () => nextId++,
  };
});

/** The picture list of a form: JSON text of at most nine non-empty texts, else undefined. */
function pictureList(imgs: string | undefined): string[] | undefined {
  if (imgs === undefined || imgs === "") return [];
  try {
    const list: unknown = JSON.parse(imgs);
    if (!Array.isArray(list) || list.length > MAX_PICTURES) return undefined;
    return list.every((path) => typeof path === "string" && path !== "") ? list : undefined;
  } catch {
    return undefined;
  }
}

export const feedbackRoutes: RouteModule = (app, state) => {
  app.post(
    "/Api/User/suggest",
    withUser((c, user) => {
      const { mobile = "", weixin = "", content = "", imgs } = c.get("request").params;
      if (content.trim() === "") return c.json(fail("请填写反馈内容"));
      if ([...content].length > FEEDBACK_MAX_CHARS) return c.json(fail(FEEDBACK_TOO_LONG));
      const pictures = pictureList(imgs);
      if (!pictures) return c.json(fail("图片参数错误"));
      const store = feedbackOf(state);
      const entries = store.list(user.id);
      if (entries.length >= FEEDBACK_KEPT) return c.json(fail(FEEDBACK_TOO_MANY));
      entries.unshift({
        id: store.newId(),
        create_date: chinaStamp(state.now()),
        content,
        imgs: JSON.stringify(pictures),
        mobile: mobile.slice(0, CONTACT_MAX_CHARS),
        weixin: weixin.slice(0, CONTACT_MAX_CHARS),
        reply_text: "",
        status: 0,
      });
      return c.json(ok("提交成功"));
    }),
  );

  app.post(
    "/Api/User/feedback_list",
    withUser((c, user) => {
      const list = feedbackOf(state)
        .list(user.id)
        .map(({ mobile: _mobile, weixin: _weixin, ...shown }) => shown);
      return c.json(ok({ list }));
    }),
  );
};
