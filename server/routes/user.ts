// The user record of the signed-in user, answered with encrypted `data` as the real API does.
import type { RouteModule } from "../env";
import { encrypted, loginExpired } from "../reply";

export const userRoutes: RouteModule = (app, state) => {
  app.post("/Api/User/info", (c) => {
    const user = c.get("user");
    return c.json(user ? encrypted(user, state.settings.aesPass) : loginExpired());
  });
};
