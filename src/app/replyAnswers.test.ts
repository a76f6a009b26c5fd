// Every method of the application object that promises an answer gives exactly one, whatever the reply.

import type { ScriptedAnswer } from "../../server/state";
import { blankTabs } from "../../test/blankPage";
import { type AppHarness, startApp } from "../../test/harness";
import { FREE_USER } from "../../test/users";
import type { FetchFn } from "../platform/fetchHttp";

const SERVER_MESSAGE = "系统维护中";

/** The harness's stand-in server, or a network that is down when `down` is set. */
async function start(): Promise<{ h: AppHarness; goDown: () => void }> {
  let h: AppHarness | undefined;
  let down = false;
  const fetch: FetchFn = (request) =>
    down || !h ? Promise.reject(new TypeError("network unreachable")) : h.stand.fetch(request);
  h = await startApp({
    device: "web",
    pages: blankTabs,
    storage: { select_gender: 1, agree_privacy: 1, token: FREE_USER.token },
    fetch,
  });
  await h.tick(0);
  h.runtime.feedback.toastLog.length = 0;
  return { h, goDown: () => (down = true) };
}

type Answering = (h: AppHarness, answer: (value: unknown) => void) => void;

interface Method {
  name: string;
  path: string;
  call: Answering;
  success: ScriptedAnswer;
  succeeded: unknown;
  refused: unknown;
  /** what a request that never completed answers: nothing for the loaders */
  onNetworkFailure: unknown[];
  /** what a reply that cannot be read answers, when not the refusal */
  onUnreadable?: unknown[];
}

const LIST = [{ id: 1, title: "高冷男神" }];

const METHODS: Method[] = [
  {
    name: "getUserInfo",
    path: "/Api/User/info",
    call: (h, answer) => h.app.getUserInfo(answer),
    success: { code: 0, data: { id: 10001, nickname: "小鹿", sex: 1, member: 0 } },
    succeeded: expect.objectContaining({ id: 10001 }),
    refused: false,
    onNetworkFailure: [false],
  },
  {
    name: "is_pay_success",
    path: "/Api/Order/pay_status",
    call: (h, answer) => h.app.is_pay_success("order-1", answer),
    success: { code: 0, data: "已支付" },
    succeeded: true,
    refused: false,
    // an order whose state could not be read is neither paid nor unpaid
    onNetworkFailure: [],
    onUnreadable: [],
  },
  {
    name: "getMyCustom",
    path: "/Api/Talk/my_custom_style",
    call: (h, answer) => h.app.getMyCustom(answer),
    success: { code: 0, data: LIST },
    succeeded: LIST,
    refused: [],
    onNetworkFailure: [],
  },
  {
    name: "getStyles",
    path: "/Api/Index/ai_style_v2",
    call: (h, answer) => h.app.getStyles(answer, 1, false),
    success: { code: 0, data: LIST },
    succeeded: LIST,
    refused: [],
    onNetworkFailure: [],
  },
  {
    name: "getPrologue",
    path: "/Api/Index/prologue_type",
    call: (h, answer) => h.app.getPrologue(answer, 1),
    success: { code: 0, data: LIST },
    succeeded: LIST,
    refused: [],
    onNetworkFailure: [],
  },
  {
    name: "getHuashuStyles",
    path: "/Api/TalkAi/ai_huashu_config",
    call: (h, answer) => h.app.getHuashuStyles(answer),
    success: { code: 0, data: LIST },
    succeeded: LIST,
    refused: [],
    onNetworkFailure: [],
  },
  {
    name: "get_app_config",
    path: "/Api/Index/style_config",
    call: (h, answer) => void h.app.get_app_config("hobby_list").then(answer),
    success: { code: 0, data: { hobby_list: LIST } },
    succeeded: LIST,
    refused: [],
    // a pending result that never settled would hold the persona wizard for ever
    onNetworkFailure: [[]],
  },
];

const REPLIES: [string, (m: Method) => ScriptedAnswer, (m: Method) => unknown[], string[]][] = [
  ["code 0", (m) => m.success, (m) => [m.succeeded], []],
  ["another code", () => ({ code: -3, data: "出错了" }), (m) => [m.refused], []],
  ["-10000", () => ({ code: -10000, data: SERVER_MESSAGE }), (m) => [m.refused], [SERVER_MESSAGE]],
  [
    "an unreadable reply",
    () => new Response("<html>502</html>", { status: 502 }),
    (m) => m.onUnreadable ?? [m.refused],
    [],
  ],
];

const CASES = METHODS.flatMap((method) =>
  REPLIES.map(([reply, answer, expected, toasts]) => ({ method, reply, answer, expected, toasts })),
);

describe("answers of the application object", () => {
  it.each(CASES)("$method.name answers $reply", async ({ method, answer, expected, toasts }) => {
    const { h } = await start();
    h.server.script(method.path, answer(method));
    const answers: unknown[] = [];
    method.call(h, (value) => answers.push(value));
    await h.tick(0);
    expect(answers).toEqual(expected(method));
    expect(h.toasts).toEqual(toasts);
  });

  it.each(METHODS)("$name on a network failure answers as the request layer leaves it", async (method) => {
    const { h, goDown } = await start();
    goDown();
    const answers: unknown[] = [];
    method.call(h, (value) => answers.push(value));
    await h.tick(0);
    expect(answers).toEqual(method.onNetworkFailure);
    expect(h.toasts).toEqual([]);
  });

  it.each(REPLIES.map(([reply, answer]) => ({ reply, answer })))(
    "login_success goes on to the user record after $reply to the gender save",
    async ({ answer }) => {
      const { h } = await start();
      h.platform.storage.write("gender", 2);
      h.server.script("/Api/User/save", answer(METHODS[0]));
      h.app.login_success(FREE_USER.token);
      await h.tick(0);
      expect(h.server.requestsTo("/Api/User/info")).toHaveLength(1);
    },
  );
});
