// A newer version to offer, for trying the update check: MIRELTO_LATEST_VERSION names it, and its package
// (a small file of our own) is served with the size and SHA-256 the app checks before installing. Without the
// setting the home module's answer stands: the installed version is the newest.
import { createHash } from "node:crypto";
import type { RouteModule } from "../env";
import { ok } from "../reply";

const PACKAGE_PATH = "/Api/Index/app_package";

function packageOf(version: string): Buffer {
  return Buffer.from(`Mirelto update package ${version}\n`, "utf8");
}

export const appUpdateRoutes: RouteModule = (app, state) => {
  state.unsignedPaths.add(PACKAGE_PATH);

  app.post("/Api/Index/check_version", async (c, next) => {
    const latest = (process.env.MIRELTO_LATEST_VERSION ?? "").trim();
    if (!latest) return next();
    const bytes = packageOf(latest);
    return c.json(
      ok({
        version: latest,
        url: new URL(PACKAGE_PATH, c.req.url).toString(),
        size: bytes.length,
        sha256: createHash("sha256").update(bytes).digest("hex"),
        note: `Mirelto ${latest}\n· 话术库新增上百条聊天话术\n· 话术生成器更快更稳定`,
        is_silently: 0,
      }),
    );
  });

  app.get(PACKAGE_PATH, (c) => {
    const latest = (process.env.MIRELTO_LATEST_VERSION ?? "").trim();
    if (!latest) return c.text("Not Found", 404);
    return c.body(new Uint8Array(packageOf(latest)), 200, { "content-type": "application/octet-stream" });
  });
};
