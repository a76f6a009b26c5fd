// The home tab's content, with the signed-in user's gender and membership.
import type { RouteModule } from "../env";
import seed from "../fixtures/home.json";
import { ok } from "../reply";

export const homeRoutes: RouteModule = (app) => {
  app.post("/Api/Index/index", (c) => {
    const user = c.get("user");
    return c.json(
      ok({
        ...seed,
        gender: user ? Number(user.sex) || 1 : 1,
        member: user ? Number(user.member) || 0 : 0,
        enable_ai: 1,
      }),
    );
  });
};
