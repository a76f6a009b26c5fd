// Every page of the route table opened by its address alone, over the entry page as the browser opens one:
// it has a module of its own, its hooks and its drawing log no runtime failure, and its view draws.
import { h as el } from "preact";
import { renderToString } from "preact-render-to-string";
import { describe, expect, it } from "vitest";
import { startApp } from "../../test/harness";
import { settle } from "../../test/oauth";
import * as users from "../../test/users";
import { appConfig } from "../config/appConfig";
import { AppConfig } from "../config/config";
import { pageRoutes } from "../config/routes";
import type { DeviceKind } from "../platform/memory/system";
import type { AnyPage } from "../runtime/page";
import { hasPageModule } from "./pageLoaders";

const SIGNED_IN = { select_gender: 1, agree_privacy: 1, newer_guide: 3, ai_chat_model: 1 };
const MEMBER = { ...SIGNED_IN, token: users.MEMBER.token };
const GUEST = { select_gender: 1, agree_privacy: 1, newer_guide: 3 };
const WHO = { member: MEMBER, guest: GUEST } as const;

const LOGIN = AppConfig.loginPage.replace(/^\//, "");

type Who = keyof typeof WHO;
/** who opens the address, on which system, and the page that opens (the login page when a guest is sent there) */
type Opening = readonly [who: Who, device: DeviceKind, route: string, opens: string];

/** pages that differ for a guest or on another system; a page that opens instead is named fourth */
const OTHER_OPENINGS: ReadonlyArray<readonly [Who, DeviceKind, string, string?]> = [
  ["guest", "android", "pages/index/index"],
  ["guest", "android", "pages/talk/index"],
  ["guest", "android", "pages/index/main"],
  ["guest", "android", "pages/user/index"],
  ["guest", "android", "pages/user/oauth/index"],
  ["guest", "android", "pages/user/vip/index", LOGIN],
  ["guest", "android", "pages/user/activity/index", LOGIN],
  ["guest", "android", "pages/xiaoai/index", LOGIN],
  ["member", "ios", "pages/index/main"],
  ["member", "ios", "pages/keyboard/kbstep_ios"],
  ["member", "ios", "pages/keyboard/kbstep_couse_ios"],
  ["member", "ios", "pages/gaoshou/ios_float"],
  ["member", "ios", "pages/user/vip/index"],
  ["guest", "ios", "pages/help/iosPrivacy"],
  ["member", "harmonyos", "pages/index/main"],
  ["member", "harmonyos", "pages/keyboard/try_dialog_harmony"],
  ["member", "harmonyos", "pages/keyboard/guide_harmony"],
  ["member", "harmonyos", "pages/user/vip/index"],
  ["guest", "harmonyos", "pages/user/oauth/harmony"],
  ["guest", "harmonyos", "pages/help/privacy_harmony"],
];

const OPENINGS: readonly Opening[] = [
  ...pageRoutes.map((record): Opening => ["member", "android", record.route, record.route]),
  ...OTHER_OPENINGS.map(([who, device, route, opens = route]): Opening => [who, device, route, opens]),
];

/** "TypeError: x is undefined (src/pages/a/b.tsx:12)": the message and the first frame in the app's code */
function describeFailure(value: unknown): string {
  if (!(value instanceof Error)) return String(value);
  const frame = (value.stack ?? "").split("\n").find((line) => /[/\\](src|test)[/\\]/.test(line));
  const place = frame?.match(/((?:src|test)[/\\][^():\s]+:\d+)/)?.[1];
  return `${value.name}: ${value.message}${place ? ` (${place})` : ""}`;
}

function drawn(render: () => unknown): { html: string; failure?: string } {
  try {
    return { html: renderToString(el("div", null, render() as never)) };
  } catch (error) {
    return { html: "", failure: describeFailure(error) };
  }
}

/** What went wrong opening the address of `route`; empty when the page `opens` opened and drew. */
async function openByAddress(who: Who, device: DeviceKind, route: string, opens: string): Promise<string[]> {
  const h = await startApp({ device, storage: WHO[who] });
  await settle(h, () => h.stack()[0] === appConfig.entryPagePath, 1000);
  const seen = new Set<AnyPage>();
  const keep = () => {
    for (const page of h.runtime.getCurrentPages()) if (page.route === opens) seen.add(page);
  };
  h.runtime.subscribe(keep);
  const problems: string[] = [];
  if (!hasPageModule(route)) problems.push(`no module of its own (src/${route}.tsx): the placeholder opens`);
  if (route !== appConfig.entryPagePath) {
    await h.open(route).catch((error: { errMsg?: string }) => {
      if (opens === route) problems.push(`did not open: ${error.errMsg ?? describeFailure(error)}`);
    });
  }
  // a page's own modules and the requests of its hooks, then the timers they set
  await settle(h, () => false, 15);
  await h.tick(1000);
  await settle(h, () => false, 5);
  keep();
  if (opens !== route && seen.size === 0) problems.push(`${opens} did not open instead`);
  for (const line of h.platform.log.lines) {
    if (line.level === "error" && line.source === "runtime") {
      problems.push(line.args.map(describeFailure).join(" "));
    }
  }
  for (const page of seen) {
    const { html, failure } = drawn(() => h.runtime.pageView(page));
    if (failure) problems.push(`its view threw: ${failure}`);
    else if (html === "<div></div>") problems.push("its view drew nothing");
  }
  return problems;
}

describe("every route opened by its address", () => {
  it.each(OPENINGS)("as a %s on %s: %s", async (who, device, route, opens) => {
    expect(await openByAddress(who, device, route, opens), route).toEqual([]);
  });
});
