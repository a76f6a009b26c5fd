// The install activation and the device report.
import type { RouteModule } from "../env";
import { perState } from "../perState";
import { ok } from "../reply";
import { withUser } from "../withUser";

const FIRST_DOWNLOAD_ID = 50001;

/** What the reports delivered, for tests and for the next download id. */
const reportsOf = perState(() => ({
  activations: [] as Record<string, string>[],
  devices: new Map<number, Record<string, string>>(),
  nextDownloadId: FIRST_DOWNLOAD_ID,
}));

export const reportRoutes: RouteModule = (app, state) => {
  app.post("/Api/Index/activate", (c) => {
    const reports = reportsOf(state);
    reports.activations.push(c.get("request").params);
    return c.json(ok(reports.nextDownloadId++));
  });

  app.post(
    "/Api/User/device",
    withUser((c, user) => {
      reportsOf(state).devices.set(user.id, c.get("request").params);
      return c.json(ok(""));
    }),
  );
};
