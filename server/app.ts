// The stand-in server of the app's API: signed requests, the ApiReply envelope, seed users, uploads.
// Tests call `fetch` in-process; `listen` puts the same app on a socket.
import { Hono } from "hono";
import { except } from "hono/combine";
import { type BuildSettings, resolveSettings } from "../build/settings";
import type { ServerEnv } from "./env";
import { guestCookie, keepingCookies } from "./guests";
import { bodyLimits } from "./limits";
import { fail } from "./reply";
import { routeModules } from "./routes";
import { isScannedPayAddress } from "./routes/pay";
import { chatApiList } from "./routes/talk";
import { scriptedAnswers } from "./script";
import { securityHeaders } from "./securityHeaders";
import { requestCheck } from "./signing";
import { createState } from "./state";
import { serveWebBuild } from "./static";

export interface ServerOptions {
  /** defaults to the settings of the environment, the same the app's build reads */
  settings?: BuildSettings;
  /** the server's clock in Unix seconds */
  now?: () => number;
  /** folder of the web build to serve beside the API */
  staticDir?: string;
  /** lets a stream's query ask for faults (`?fault=`): for tests only, never on `npm start` */
  faultKnobs?: boolean;
  /** keeps a log of the decoded requests (`state.requests`), without secrets: for tests only */
  requestLog?: boolean;
}

/** The paths the request check guards: the API and the shop's pay endpoint (not its scanned address). */
const SIGNED_AREAS = ["/Api/*", "/Shop/Pay/*"];

export function createServer(options: ServerOptions = {}) {
  const settings = options.settings ?? resolveSettings(process.env);
  const state = createState({
    settings,
    now: options.now,
    faultKnobs: options.faultKnobs,
    requestLog: options.requestLog,
  });
  const app = new Hono<ServerEnv>();

  app.use("*", securityHeaders(settings, chatApiList()));
  for (const area of SIGNED_AREAS)
    app.use(
      area,
      except(isScannedPayAddress, guestCookie(), bodyLimits(), requestCheck(state), scriptedAnswers(state)),
    );
  for (const register of routeModules) register(app, state);
  if (options.staticDir) serveWebBuild(app, options.staticDir);

  app.notFound((c) =>
    c.req.path.startsWith("/Api/")
      ? c.json(fail(`接口不存在: ${c.req.path}`), 404)
      : c.text("Not Found", 404),
  );
  app.onError((error, c) => {
    console.error(`[server] ${c.req.method} ${c.req.path}:`, error);
    return c.json(fail("服务器错误"), 500);
  });

  const fetch = keepingCookies(async (request: Request): Promise<Response> => app.fetch(request));
  return { app, fetch, state };
}

export type StandInServer = ReturnType<typeof createServer>;
