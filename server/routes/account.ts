// The account side of the signed-in user: profile changes, WeChat and invite-code binding, cancellation,
// sign-out and the coin ledger.
import { chinaStamp } from "../chinaTime";
import { paramsOf, type RouteModule } from "../env";
import ledger from "../fixtures/coinLedger.json";
import { pageOf } from "../paging";
import { fail, ok } from "../reply";
import type { ServerState, UserRecord } from "../state";
import { withUser } from "../withUser";
import { coinMovementsOf } from "./coinBook";

/**
 * Counted in code points after trimming, not in UTF-16 units.
 */
const NICKNAME_MAX = 20;
/** avatars must be files this server handed out or pictures of the app */
const AVATAR_PATH = /^\/(?:uploads|static)\/[\w\-./]+$/;

/** Each user's coin movements, newest first, made up from the seed rows. */
function coinLedgerOf(userId: number, now: number) {
  // A user without an entry in the fixture gets a count of 0 and so an empty ledger.
  const count = (ledger.entriesByUser as Record<string, number>)[String(userId)] ?? 0;
  // Each row lies a day further back, plus 0 to 4 hours by i % 5. Row 4 is 4 days and 4 hours old
  // and row 5 exactly 5 days, so the rows still run from newest to oldest.
  return Array.from({ length: count }, (_, i) => {
    // The modulo starts over at the first seed row when a user has more entries than there are
    // rows.
    const row = ledger.movements[i % ledger.movements.length];
    return {
      id: i + 1,
      text: row.text,
      money: row.money,
      type: row.type,
      status: ledger.statuses[i % ledger.statuses.length],
      create_date: chinaStamp(now - i * 86_400 - 3_600 * (i % 5)),
    };
  });
}

/** Applies the saved fields; a message when one of them is refused. */
function saveProfile(user: UserRecord, fields: Record<string, string>): string | undefined {
  // Testing with "in" means a field that was not sent keeps its old value, while one sent empty is
  // still checked.
  if ("nickname" in fields) {
    const nickname = fields.nickname.trim();
    // Spreading the string splits it by code points, so an emoji stored as two UTF-16 units counts
    // as one character.
    if (nickname === "" || [...nickname].length > NICKNAME_MAX) return `昵称需为1-${NICKNAME_MAX}个字`;
    user.nickname = nickname;
  }
  if ("headimgurl" in fields) {
    // The pattern allows dots and slashes, so /uploads/../x would match it; the second test turns
    // such paths away.
    if (!AVATAR_PATH.test(fields.headimgurl) || fields.headimgurl.includes("..")) return "头像地址无效";
    user.headimgurl = fields.headimgurl;
  }
  if ("birthday" in fields) {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(fields.birthday)) return "生日格式不正确";
    user.birthday = fields.birthday;
  }
  if ("sex" in fields) {
    // An empty string becomes 0 and other text NaN, and both are refused below.
    const sex = Number(fields.sex);
    if (sex !== 1 && sex !== 2) return "性别无效";
    user.sex = sex;
  }
  return undefined;
}

/**
 * Drops the record and then each token that points to it, so all logins of the user end together.
 * Deleting from a Map while looping over it is allowed.
 */
function forgetUser(state: ServerState, userId: number): void {
  state.users.delete(userId);
  for (const [token, id] of state.tokens) if (id === userId) state.tokens.delete(token);
}

/** The seed users' coin balances, and the bound mobile number as the account record names it. */
function seedAccountFields(state: ServerState): void {
  const balances = ledger.balances as Record<string, number>;
  for (const user of state.users.values()) {
    // Only a missing balance is filled in; one that is already 0 stays.
    user.point ??= balances[String(user.id)] ?? 0;
    // The inner || also passes over an empty mobile number, so such a user is named by the id.
    user.username ??= user.mobile || String(user.id);
  }
}

export const accountRoutes: RouteModule = (app, state) => {
  // Runs once, when the routes are registered, for the users present at that moment.
  seedAccountFields(state);
  app.post(
    "/Api/User/save",
    withUser((c, user) => {
      const refusal = saveProfile(user, paramsOf(c));
      return c.json(refusal ? fail(refusal) : ok("修改成功"));
    }),
  );

  app.post(
    "/Api/User/bind_wechat",
    withUser((c, user) => {
      const code = paramsOf(c).code ?? "";
      if (!/^[\w-]{4,64}$/.test(code)) return c.json(fail("微信授权失败，请重试"));
      user.openid = `wx-open-${code}`;
      user.unionid = `wx-union-${code}`;
      return c.json(ok("绑定成功"));
    }),
  );

  app.post(
    "/Api/User/unbind_wechat",
    withUser((c, user) => {
      if (!user.openid && !user.unionid) return c.json(fail("尚未绑定微信"));
      user.openid = "";
      user.unionid = "";
      return c.json(ok("解绑成功"));
    }),
  );

  app.post(
    "/Api/User/bind_invite_code",
    withUser((c, user) => {
      // A missing code becomes NaN, which equals no id, so it ends at the check for an existing
      // inviter.
      const inviter = Number(paramsOf(c).invite_code);
      // Comes before the checks of the code itself, so a user who has an inviter gets this answer
      // whatever code is sent.
      if (user.a_id) return c.json(fail("您已填写过邀请码"));
      if (inviter === user.id) return c.json(fail("不能填写自己的邀请码"));
      if (!state.users.has(inviter)) return c.json(fail("邀请码不存在"));
      user.a_id = inviter;
      return c.json(ok("绑定成功"));
    }),
  );

  app.post(
    "/Api/User/del",
    withUser((c, user) => {
      if (!(paramsOf(c).content ?? "").trim()) return c.json(fail("请输入注销原因"));
      forgetUser(state, user.id);
      return c.json(ok("注销成功"));
    }),
  );

  // Not wrapped in withUser, so a sign-out without a token, or with one already ended, still
  // succeeds.
  app.post("/Api/Index/logout", (c) => {
    const token = c.get("request").headers.token;
    if (token) state.tokens.delete(token);
    return c.json(ok("退出成功"));
  });

  app.post(
    "/Api/Wallet/detail",
    withUser((c, user) => {
      // Recorded movements go ahead of the made-up rows, and paging runs over the joined list.
      const entries = [...coinMovementsOf(state, user.id), ...coinLedgerOf(user.id, state.now())];
      const slice = pageOf(entries, paramsOf(c).page, ledger.perPage);
      // A page past the end answers null instead of an empty array, which marks the end of the
      // list.
      return c.json(ok(slice.length > 0 ? slice : null));
    }),
  );
};
