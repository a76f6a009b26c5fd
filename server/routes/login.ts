// Sign-in, registration, SMS codes, password reset and number binding. Accounts made here join the shared
// users and tokens, so the user record and every other route know them; passwords (hashed), SMS codes,
// third-party ids and registration tickets stay in this module's memory.
import { createHash, randomBytes, randomInt } from "node:crypto";
import { clientOf } from "../client";
import { paramsOf, type RouteModule } from "../env";
import seed from "../fixtures/login.json";
import { perState } from "../perState";
import { fail, ok } from "../reply";
import { RollingLimit } from "../rollingLimit";
import type { ServerState, UserRecord } from "../state";
import { withUser } from "../withUser";

/** Same pattern as the app's number test, anchored on both sides here: the server takes the number as sent. */
const MOBILE = /^1[2-9]\d{9}$/;
const SMS_TTL_S = 300;
/** between two codes to a number, whatever happened to the first */
const SMS_RESEND_S = 60;
const HOUR_S = 3600;
const SMS_PER_NUMBER_HOURLY = 5;
/** wrong codes one code takes before it is void */
const SMS_MAX_TRIES = 5;
/** 10 of 10,000 codes an hour per number, 20 an hour per client, over every number it tries */
const CODE_MISSES_PER_NUMBER_HOURLY = 10;
const MISSES_PER_CLIENT_HOURLY = 20;
const PASSWORD_MISSES_PER_ACCOUNT_HOURLY = 10;
/** codes kept before the expired ones are dropped */
const CODES_SWEEP_AT = 10_000;
/** the numbers whose last code the local log and the tests can read */
const OUTBOX_NUMBERS = 1000;
/** the one-click sign-in path the app's settings name */
export const ONE_CLICK_LOGIN_PATH = "/Api/Index/univerify_login";

/** SMS code kinds as the app sends them: 4 sign-in and binding, 0 registration, 1 password reset */
type SmsKind = "4" | "0" | "1";

interface SentCode {
  code: string;
  sentAt: number;
  tries: number;
}

/** Where a third-party sign-in comes from; its ids are kept apart per source. */
type Source = "wechat" | "huawei" | "apple" | "device" | "oneclick";

const memoryOf = perState((state: ServerState) => {
  const passwords = new Map<number, string>();
  for (const [id, password] of Object.entries(seed.passwords))
    passwords.set(Number(id), hashPassword(password));
  return {
    passwords,
    /** by kind and number */
    codes: new Map<string, SentCode>(),
    /** the count of codes at which the expired ones are dropped next */
    codesSweepAt: CODES_SWEEP_AT,
    /** "source:id" -> user id */
    linked: new Map<string, number>(),
    /** one-time registration tickets -> the open id they admit */
    tickets: new Map<string, { source: Source; openid: string }>(),
    /** the last code sent to each number, newest last: what a person trying the app (or a browser test) reads */
    outbox: new Map<string, string>(),
    /** codes sent, by number */
    sends: new RollingLimit(SMS_PER_NUMBER_HOURLY, HOUR_S),
    /** wrong codes by number, wrong passwords by account id, and both by client */
    misses: {
      number: new RollingLimit(CODE_MISSES_PER_NUMBER_HOURLY, HOUR_S),
      client: new RollingLimit(MISSES_PER_CLIENT_HOURLY, HOUR_S),
      account: new RollingLimit(PASSWORD_MISSES_PER_ACCOUNT_HOURLY, HOUR_S),
    },
    state,
  };
});

type Memory = ReturnType<typeof memoryOf>;

function hashPassword(password: string): string {
  return createHash("sha256").update(`mirelto-stand-in:${password}`).digest("hex");
}

/** The newest SMS code sent to a number, for browser tests and the local log. */
export function lastSmsCode(state: ServerState, mobile: string): string | undefined {
  return memoryOf(state).outbox.get(mobile);
}

function userByMobile(state: ServerState, mobile: string): UserRecord | undefined {
  for (const user of state.users.values()) if (user.mobile === mobile) return user;
  return undefined;
}

function newUser(state: ServerState, fields: Partial<UserRecord>): UserRecord {
  const id = Math.max(10000, ...state.users.keys()) + 1;
  const mobile = String(fields.mobile ?? "");
  const user: UserRecord = {
    id,
    nickname: `恋爱新人${String(id).slice(-4)}`,
    headimgurl: "/static/avatar/10001.png",
    mobile,
    sex: 1,
    member: 0,
    level_name: "普通用户",
    vip_expire: "",
    search_count: 0,
    free_search_count: 5,
    username: mobile || String(id),
    alert_bind_mobile: mobile ? 0 : 1,
    openid: "",
    unionid: "",
    a_id: "",
    point: 0,
  };
  Object.assign(user, fields);
  state.users.set(id, user);
  return user;
}

function issueToken(state: ServerState, user: UserRecord) {
  const token = randomBytes(16).toString("hex");
  state.tokens.set(token, user.id);
  return ok(token);
}

const CODE_REFUSED = "验证码错误或已过期";
const CODE_MISSES_USED_UP = "验证码错误次数过多，请稍后再试";
const PASSWORD_REFUSED = "账号或密码错误";
const PASSWORD_MISSES_USED_UP = "密码错误次数过多，请稍后再试";
const SENT_TOO_OFTEN = "验证码发送太频繁，请稍后再试";

/** The limits a miss counts against, each with its key: the number or the account, and the client. */
type MissKeys = (readonly [RollingLimit, string])[];

function missesUsedUp(keys: MissKeys, now: number): boolean {
  return keys.some(([limit, key]) => limit.reached(key, now));
}

function recordMiss(keys: MissKeys, now: number): void {
  for (const [limit, key] of keys) limit.record(key, now);
}

/**
 * Takes the code sent to the number: undefined when it is the one, else the refusal. A wrong code counts
 * against the number and the client; once either has had its share, no code is taken until the hour passes.
 */
function takeCode(
  memory: Memory,
  client: string,
  kind: SmsKind,
  mobile: string,
  code: string,
): string | undefined {
  const now = memory.state.now();
  const { misses } = memory;
  const keys: MissKeys = [
    [misses.number, mobile],
    [misses.client, client],
  ];
  if (missesUsedUp(keys, now)) return CODE_MISSES_USED_UP;
  const key = `${kind}:${mobile}`;
  const sent = memory.codes.get(key);
  const live = sent && now - sent.sentAt <= SMS_TTL_S ? sent : undefined;
  if (live && live.code === code) {
    memory.codes.delete(key);
    return undefined;
  }
  recordMiss(keys, now);
  // the code is void after its share of wrong tries; the wait before the next one stays
  if (live && ++live.tries >= SMS_MAX_TRIES) memory.codes.delete(key);
  return CODE_REFUSED;
}

/**
 * The account whose password this is, else the refusal. A wrong password counts against the account and
 * the client; once either has had its share, not even the right one signs in until the hour passes.
 */
function checkPassword(
  memory: Memory,
  client: string,
  username: string,
  password: string,
): UserRecord | string {
  const now = memory.state.now();
  const { misses } = memory;
  const user = userByMobile(memory.state, username);
  const account = user ? String(user.id) : "";
  const keys: MissKeys = [[misses.client, client], ...(user ? [[misses.account, account] as const] : [])];
  if (missesUsedUp(keys, now)) return PASSWORD_MISSES_USED_UP;
  const stored = user && memory.passwords.get(user.id);
  if (user && stored && stored === hashPassword(password)) {
    misses.account.clear(account);
    return user;
  }
  recordMiss(keys, now);
  return PASSWORD_REFUSED;
}

/** A new password ends the account's lock: its owner proved the number by a code. */
function setPassword(memory: Memory, user: UserRecord, password: string): void {
  memory.passwords.set(user.id, hashPassword(password));
  memory.misses.account.clear(String(user.id));
}

const PASSWORD_LENGTH = "请输入6-16位密码";

function validPassword(password: string): boolean {
  return password.length >= 6 && password.length <= 16;
}

/** A stand-in for the provider's exchange of an authorisation code: the same code gives the same id. */
function openIdOf(source: Source, code: string): string {
  return `${source}_${createHash("md5").update(code).digest("hex").slice(0, 20)}`;
}

/** Signs in the account linked to the id, or answers code 1 with the id and a one-time ticket. */
function signInOrOfferRegistration(memory: Memory, source: Source, openid: string) {
  const linked = memory.linked.get(`${source}:${openid}`);
  const user = linked === undefined ? undefined : memory.state.users.get(linked);
  if (user) return issueToken(memory.state, user);
  const ticket = randomBytes(12).toString("hex");
  memory.tickets.set(ticket, { source, openid });
  return { code: 1, data: `${openid}.${ticket}` };
}

/** Registers the id of a code-1 reply; only the ticket that reply carried admits it, once. */
function registerTicket(memory: Memory, source: Source, sent: string, fields: Partial<UserRecord>) {
  const dot = sent.lastIndexOf(".");
  const entry = dot < 0 ? undefined : memory.tickets.get(sent.slice(dot + 1));
  if (!entry || entry.source !== source || entry.openid !== sent.slice(0, dot))
    return fail("授权已失效，请重新登录");
  memory.tickets.delete(sent.slice(dot + 1));
  return signInLinked(memory, source, entry.openid, fields);
}

/** Signs in the account linked to the id, making one on the first sign-in. */
function signInLinked(memory: Memory, source: Source, id: string, fields: Partial<UserRecord> = {}) {
  const key = `${source}:${id}`;
  const known = memory.linked.get(key);
  const user = (known !== undefined && memory.state.users.get(known)) || newUser(memory.state, fields);
  memory.linked.set(key, user.id);
  return issueToken(memory.state, user);
}

/** Drops the expired codes; the next sweep waits till the live ones have doubled, not for every send. */
function dropExpiredCodes(memory: Memory, now: number): void {
  for (const [key, sent] of memory.codes) if (now - sent.sentAt > SMS_TTL_S) memory.codes.delete(key);
  memory.codesSweepAt = Math.max(CODES_SWEEP_AT, memory.codes.size * 2);
}

function keepInOutbox(memory: Memory, mobile: string, code: string): void {
  const { outbox } = memory;
  outbox.delete(mobile);
  outbox.set(mobile, code);
  const oldest = outbox.keys().next().value;
  if (outbox.size > OUTBOX_NUMBERS && oldest !== undefined) outbox.delete(oldest);
}

function sendSms(memory: Memory, mobile: string, type: string) {
  const { state } = memory;
  if (!MOBILE.test(mobile)) return fail("手机号码格式不正确");
  if (type !== "4" && type !== "0" && type !== "1") return fail("验证码类型错误");
  if (type === "0" && userByMobile(state, mobile)) return fail("该手机号码已注册，请直接登录");
  if (type === "1" && !userByMobile(state, mobile)) return fail("该手机号码还未注册");
  const now = state.now();
  const last = memory.sends.latest(mobile, now);
  if ((last !== undefined && now - last < SMS_RESEND_S) || memory.sends.reached(mobile, now))
    return fail(SENT_TOO_OFTEN);
  memory.sends.record(mobile, now);
  if (memory.codes.size >= memory.codesSweepAt) dropExpiredCodes(memory, now);
  const code = String(randomInt(0, 10000)).padStart(4, "0");
  memory.codes.set(`${type}:${mobile}`, { code, sentAt: now, tries: 0 });
  keepInOutbox(memory, mobile, code);
  // no SMS gateway here: in the local profile the code goes to the server's own console
  if (state.settings.profile === "local") console.info(`[local] 短信验证码 ${mobile}: ${code}`);
  return ok("验证码已发送");
}

function register(memory: Memory, client: string, p: Record<string, string>) {
  const { state } = memory;
  switch (p.type) {
    case "1": {
      if (!MOBILE.test(p.mobile ?? "")) return fail("手机号码格式不正确");
      const refused = takeCode(memory, client, "4", p.mobile, p.code ?? "");
      if (refused) return fail(refused);
      return issueToken(state, userByMobile(state, p.mobile) ?? newUser(state, { mobile: p.mobile }));
    }
    case "0": {
      if (!MOBILE.test(p.mobile ?? "")) return fail("手机号码格式不正确");
      if (!validPassword(p.password ?? "")) return fail(PASSWORD_LENGTH);
      if (userByMobile(state, p.mobile)) return fail("该手机号码已注册，请直接登录");
      const refused = takeCode(memory, client, "0", p.mobile, p.code ?? "");
      if (refused) return fail(refused);
      const inviter = state.users.get(Number(p.invite_code));
      const user = newUser(state, { mobile: p.mobile, a_id: inviter ? inviter.id : "" });
      setPassword(memory, user, p.password);
      return issueToken(state, user);
    }
    case "4":
      return registerTicket(memory, "wechat", p.openid ?? "", { sex: p.sex === "2" ? 2 : 1 });
    case "11":
      return registerTicket(memory, "huawei", p.hw_openid ?? "", {});
    default:
      return fail("注册方式不支持");
  }
}

export const loginRoutes: RouteModule = (app, state) => {
  const memory = () => memoryOf(state);

  app.post("/Api/mobile/sms", (c) =>
    c.json(sendSms(memory(), paramsOf(c).mobile ?? "", paramsOf(c).type ?? "")),
  );

  app.post("/Api/Index/reg", (c) => c.json(register(memory(), clientOf(c), paramsOf(c))));

  app.post("/Api/Index/login", (c) => {
    const { username = "", password = "" } = paramsOf(c);
    const checked = checkPassword(memory(), clientOf(c), username, password);
    return c.json(typeof checked === "string" ? fail(checked) : issueToken(state, checked));
  });

  // code 0 says the number has no account yet
  app.post("/Api/Index/check_user", (c) =>
    c.json(userByMobile(state, paramsOf(c).mobile ?? "") ? { code: 1, data: "该手机号码已注册" } : ok("")),
  );

  app.post("/Api/Index/find", (c) => {
    const { mobile = "", password = "", code = "" } = paramsOf(c);
    const user = userByMobile(state, mobile);
    if (!user) return c.json(fail("该手机号码还未注册"));
    if (!validPassword(password)) return c.json(fail(PASSWORD_LENGTH));
    const refused = takeCode(memory(), clientOf(c), "1", mobile, code);
    if (refused) return c.json(fail(refused));
    setPassword(memory(), user, password);
    return c.json(ok("密码已重置"));
  });

  app.post(
    "/Api/User/bind_mobile",
    withUser((c, user) => {
      const { mobile = "", password = "", code = "" } = paramsOf(c);
      if (!MOBILE.test(mobile)) return c.json(fail("手机号码格式不正确"));
      if (!validPassword(password)) return c.json(fail("密码长度需6-16位字符"));
      const owner = userByMobile(state, mobile);
      if (owner && owner.id !== user.id) return c.json(fail("该手机号已绑定其他账号"));
      const refused = takeCode(memory(), clientOf(c), "4", mobile, code);
      if (refused) return c.json(fail(refused));
      Object.assign(user, { mobile, username: mobile, alert_bind_mobile: 0 });
      setPassword(memory(), user, password);
      return c.json(ok("绑定成功"));
    }),
  );

  app.post("/Api/Index/wechat_login", (c) => {
    const code = paramsOf(c).code ?? "";
    if (!code) return c.json(fail("微信授权失败"));
    return c.json(signInOrOfferRegistration(memory(), "wechat", openIdOf("wechat", code)));
  });

  app.post("/Api/Index/huawei_login", (c) => {
    const { code = "", type } = paramsOf(c);
    if (!code || type !== "mobile") return c.json(fail("华为授权失败"));
    return c.json(signInOrOfferRegistration(memory(), "huawei", openIdOf("huawei", code)));
  });

  app.post("/Api/Index/sign_in_apple", (c) => {
    const { apple_openid = "", identity = "" } = paramsOf(c);
    if (!apple_openid || !identity) return c.json(fail("Apple登录失败"));
    return c.json(signInLinked(memory(), "apple", apple_openid));
  });

  app.post("/Api/Index/sign_in_device", (c) => {
    const { device_id = "", download_id = "" } = paramsOf(c);
    const id = device_id || download_id;
    if (!id) return c.json(fail("无法识别设备"));
    return c.json(signInLinked(memory(), "device", id));
  });

  app.post(ONE_CLICK_LOGIN_PATH, (c) => {
    const { access_token = "", openid = "" } = paramsOf(c);
    if (!access_token || !openid) return c.json(fail("一键登录失败，请使用其他方式登录"));
    return c.json(signInLinked(memory(), "oneclick", openid));
  });
};
