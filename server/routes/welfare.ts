// The welfare centre: the daily sign-in with its seven-day ladder, reward tasks, coins exchanged for short
// memberships, and the poster templates with the user's invitation link. The server decides every reward.
import { chinaDate, chinaDay, dayOfChinaDate } from "../chinaTime";
import type { RouteModule } from "../env";
import seed from "../fixtures/welfare.json";
import { isMember } from "../membership";
import { entryOf } from "../ownEntry";
import { perState } from "../perState";
import { fail, ok } from "../reply";
import type { ServerState, UserRecord } from "../state";
import { withUser } from "../withUser";
import { balanceOf, moveCoins } from "./coinBook";

/** the sign-in code of a new sign-in; -10 answers a second one on the same day */
export const SIGNED_IN = 2;
const ALREADY_SIGNED = -10;
const LADDER = seed.sign_list.length;
/** the task a share reported by the app finishes, by its kind: 1 the timeline, 2 a chat */
const SHARE_TASKS: Record<string, number> = { "1": 6, "2": 1 };

type Task = (typeof seed.tasks)[number];

interface Welfare {
  /** the China-time day number of the last sign-in */
  lastDay: number;
  /** days in a row, 1 to 7 */
  count: number;
  tasks: Map<number, number>;
}

const welfareOf = perState(() => new Map<number, Welfare>());

function welfare(state: ServerState, userId: number): Welfare {
  const all = welfareOf(state);
  let record = all.get(userId);
  if (!record) {
    record = { lastDay: -2, count: 0, tasks: new Map(seed.tasks.map((t) => [t.id, t.status])) };
    all.set(userId, record);
  }
  return record;
}

/** The streak as it stands today: kept when the last sign-in was today or yesterday, else broken. */
function streak(record: Welfare, today: number): { signed: boolean; count: number } {
  if (record.lastDay === today) return { signed: true, count: record.count };
  if (record.lastDay === today - 1) return { signed: false, count: record.count };
  return { signed: false, count: 0 };
}

function taskStatus(user: UserRecord, record: Welfare, task: Task): number {
  const status = record.tasks.get(task.id) ?? 0;
  // an invite code entered in the settings finishes that task
  if (task.type === 5 && status === 0 && user.a_id) return 1;
  return status;
}

function invitedCount(state: ServerState, userId: number): number {
  return [...state.users.values()].filter((u) => Number(u.a_id) === userId).length;
}

/** Extends (or starts) the membership by whole days; a lifetime membership is left as it is. */
function addMemberDays(state: ServerState, user: UserRecord, days: number): void {
  const today = chinaDay(state.now());
  const current = /^\d{4}-\d{2}-\d{2}$/.test(String(user.vip_expire))
    ? dayOfChinaDate(String(user.vip_expire))
    : today;
  const end = Math.max(current, today) + days;
  if (!isMember(user)) {
    user.member = 1;
    user.level_name = seed.exchange_level_name;
  }
  user.vip_expire = chinaDate(end);
}

/** The test accounts of the welfare pages, added to the seed users. */
function seedAccounts(state: ServerState): void {
  for (const { token, user } of seed.accounts) {
    // an id another module seeded first keeps its own user: the token would sign into the wrong account
    if (state.users.has(user.id)) {
      console.warn(`welfare account ${user.id} is taken by another seed; its token is not added`);
      continue;
    }
    state.users.set(user.id, structuredClone(user) as UserRecord);
    state.tokens.set(token, user.id);
  }
}

export const welfareRoutes: RouteModule = (app, state) => {
  seedAccounts(state);

  app.post(
    "/Api/Activity/sign",
    withUser((c, user) => {
      const record = welfare(state, user.id);
      const today = chinaDay(state.now());
      const now = streak(record, today);
      if (now.signed) return c.json(fail("今天已经签到过了", ALREADY_SIGNED));
      const count = (now.count % LADDER) + 1;
      const reward = seed.sign_list[count - 1];
      record.lastDay = today;
      record.count = count;
      moveCoins(state, user, reward, `第${count}天签到奖励`);
      return c.json({ code: SIGNED_IN, data: reward });
    }),
  );

  app.post(
    "/Api/Activity/index",
    withUser((c, user) => {
      const record = welfare(state, user.id);
      const now = streak(record, chinaDay(state.now()));
      const next = now.signed ? now.count % LADDER : now.count;
      return c.json(
        ok({
          point: balanceOf(user),
          is_sign: now.signed,
          qd_count: now.count,
          tomorow_sign: seed.sign_list[next % LADDER],
          sign_list: seed.sign_list,
          reward_list: seed.tasks.map((task) => ({ ...task, status: taskStatus(user, record, task) })),
          a_count: invitedCount(state, user.id),
        }),
      );
    }),
  );

  app.post(
    "/Api/Activity/exchange_vip",
    withUser((c, user) => {
      const offer = seed.offers.find((o) => String(o.type) === c.get("request").params.type);
      if (!offer) return c.json(fail("兑换项目不存在"));
      if (user.vip_expire === "永久有效") return c.json(fail("您已是永久会员，无需兑换"));
      if (balanceOf(user) < offer.cost) return c.json(fail("金币不足"));
      moveCoins(state, user, -offer.cost, `兑换${offer.title}`);
      addMemberDays(state, user, offer.days);
      return c.json(ok(`兑换成功，已为您开通${offer.title}`));
    }),
  );

  app.post(
    "/Api/Activity/get_reward_v1",
    withUser((c, user) => {
      const record = welfare(state, user.id);
      const task = seed.tasks.find((t) => String(t.id) === c.get("request").params.id);
      if (!task) return c.json(fail("任务不存在"));
      const status = taskStatus(user, record, task);
      if (status === 2) return c.json(fail("奖励已领取"));
      if (status !== 1) return c.json(fail("任务还未完成哦"));
      record.tasks.set(task.id, 2);
      moveCoins(state, user, task.price, `${task.title}奖励`);
      return c.json(ok(task.price));
    }),
  );

  app.post(
    "/Api/Activity/share",
    withUser((c, user) => {
      const taskType = entryOf(SHARE_TASKS, c.get("request").params.type ?? "");
      const task = seed.tasks.find((t) => t.type === taskType);
      const record = welfare(state, user.id);
      if (task && (record.tasks.get(task.id) ?? 0) === 0) record.tasks.set(task.id, 1);
      return c.json(ok("分享成功"));
    }),
  );

  app.post(
    "/Api/User/poster",
    withUser((c, user) => {
      const origin = new URL(c.req.url).origin;
      return c.json(
        ok({
          headimgurl: String(user.headimgurl || seed.poster.default_avatar),
          nickname: user.nickname,
          link: `${origin}${seed.poster.invite_path}?code=${user.id}`,
          list: seed.poster.templates,
        }),
      );
    }),
  );
};
