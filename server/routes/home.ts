// The home tab's content, with the signed-in user's gender and membership and the visitor's free searches,
// the daily login gift and the App Store review activity.
import { chinaDay } from "../chinaTime";
import type { RouteModule } from "../env";
import seed from "../fixtures/home.json";
import { isMember } from "../membership";
import { perState } from "../perState";
import { fail, ok } from "../reply";
import { withUser } from "../withUser";
import { searchQuotaOf } from "./talk";
import { caseArticles, listed, tutorialArticles } from "./tutorials";

const HOME_ARTICLES = 8;
const HOME_CASES = 3;

// the review activity is answered by its own module
const { appstore_activity: _review, day_gift, ...content } = seed;

/** The China-time day number on which each user last took the login gift. */
const giftDays = perState(() => new Map<number, number>());

export const homeRoutes: RouteModule = (app, state) => {
  app.post("/Api/Index/index", (c) => {
    const user = c.get("user");
    return c.json(
      ok({
        ...content,
        article_list: tutorialArticles.slice(0, HOME_ARTICLES).map(listed),
        anli_list: caseArticles.slice(0, HOME_CASES).map(listed),
        gender: user ? Number(user.sex) || 1 : 1,
        member: user ? Number(user.member) || 0 : 0,
        enable_ai: 1,
        // a guest has no user record: its free searches come with the content
        ...searchQuotaOf(state, user, c.get("guest")),
      }),
    );
  });

  // the first sign-in of a day grants searches; later ones that day grant none
  app.post(
    "/Api/User/day_gift",
    withUser((c, user) => {
      if (isMember(user)) return c.json(fail("会员无需领取"));
      const today = chinaDay(state.now());
      const days = giftDays(state);
      if (days.get(user.id) === today) return c.json(ok(0));
      days.set(user.id, today);
      user.free_search_count = Number(user.free_search_count ?? 0) + day_gift;
      return c.json(ok(day_gift));
    }),
  );

  // the stand-in offers no newer version than the one installed
  app.post("/Api/Index/check_version", (c) => {
    const installed = c.get("request").params.appVersion || "0.0.0";
    return c.json(ok({ version: installed, url: "", note: "已是最新版本" }));
  });
};
