// The content host's resize suffix ("cover.png!resize=200-300"): the stand-in keeps one size of each
// picture, so a sized address leads to the picture itself.
import type { RouteModule } from "../env";

export const pictureRoutes: RouteModule = (app) => {
  app.get("/static/*", (c, next) => {
    const path = c.req.path;
    const cut = path.indexOf("!");
    if (cut < 0) return next();
    return c.redirect(path.slice(0, cut), 302);
  });
};
