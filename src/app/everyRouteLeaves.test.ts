// Every page that is not a tab, opened over the home tab and left again: what it started for its own life
// (bus listeners, timeouts, intervals) ends with it. Tab pages stay alive by design and are not left.
import { describe, expect, it, vi } from "vitest";
import { startApp } from "../../test/harness";
import { settle } from "../../test/oauth";
import { MEMBER } from "../../test/users";
import { appConfig } from "../config/appConfig";
import { isTabRoute, pageRoutes } from "../config/routes";
import { bus } from "../runtime/bus";

const SIGNED_IN_MEMBER = {
  select_gender: 1,
  agree_privacy: 1,
  newer_guide: 3,
  ai_chat_model: 1,
  token: MEMBER.token,
};

/** long enough for what start-up schedules to have run */
const START_UP_MS = 60_000;
/** longer than a toast, so that what the runtime itself shows has gone */
const AFTER_LEAVING_MS = 2500;

const ROUTES = pageRoutes.map((record) => record.route).filter((route) => !isTabRoute(route));

async function quiet(h: Awaited<ReturnType<typeof startApp>>, ms: number): Promise<void> {
  await settle(h, () => false, 15);
  await h.tick(ms);
  await settle(h, () => false, 5);
}

function held() {
  return { listeners: bus.listenerCount(), timers: vi.getTimerCount() };
}

describe("every page leaves nothing behind", () => {
  it.each(ROUTES)("%s", async (route) => {
    const h = await startApp({ storage: SIGNED_IN_MEMBER });
    await settle(h, () => h.stack()[0] === appConfig.entryPagePath, 1000);
    await quiet(h, START_UP_MS);
    const before = held();
    await h.open(route).catch(() => {});
    await quiet(h, 1000);
    // a page may open another once it has gone (the persona generator opens its completion sheet by design):
    // that one is left too
    for (let round = 0; round < 3; round++) {
      if (h.stack().length > 1) await h.runtime.navigateBack({ delta: h.stack().length - 1 }).catch(() => {});
      await quiet(h, AFTER_LEAVING_MS);
      if (h.stack().length === 1) break;
    }
    expect(h.stack()).toEqual([appConfig.entryPagePath]);
    expect(held()).toEqual(before);
  });
});
