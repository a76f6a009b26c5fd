// The recognition home's settings (samples, shortcut link, guide videos, the membership offer's names) and
// the tones of a chat scene.
import type { RouteModule } from "../env";
import seed from "../fixtures/gaoshou.json";
import { ok } from "../reply";

const { styles, ...config } = seed;
const stylesOf: Record<string, unknown[]> = styles;

export const gaoshouRoutes: RouteModule = (app) => {
  app.post("/Api/Gaoshou/index", (c) => c.json(ok(config)));

  app.post("/Api/Gaoshou/get_style", (c) => {
    const gender = c.get("request").params.gender === "2" ? "2" : "1";
    return c.json(ok(stylesOf[gender]));
  });
};
