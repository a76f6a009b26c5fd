// The beginner videos of the video tips sheet, with their view counts kept for the run.
import type { RouteModule } from "../env";
import seed from "../fixtures/newerVideos.json";
import { perState } from "../perState";
import { ok } from "../reply";

const videosOf = perState(() => structuredClone(seed));

export const newerVideoRoutes: RouteModule = (app, state) => {
  app.post("/Api/Index/newer_video", (c) => {
    const { type, id } = c.get("request").params;
    const videos = videosOf(state);
    if (type !== "view") return c.json(ok(videos));
    const video = videos.find((entry) => String(entry.id) === id);
    if (video) video.click_num += 1;
    return c.json(ok(""));
  });
};
