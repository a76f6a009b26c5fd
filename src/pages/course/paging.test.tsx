// @vitest-environment jsdom
import { render } from "preact";
import { act } from "preact/test-utils";
import { expect, it } from "vitest";
import { blankTabs } from "../../../test/blankPage";
import { startApp } from "../../../test/harness";
import type CoursePage from "./index";

// Renders the real view into a box with fixed measures, so the distance alone decides: five
// screens of 844 px are 4220 px, and the 3000 px left lie within that.
it("asks for a category's next page within five screen heights of its bottom", async () => {
  const h = await startApp({
    device: "web",
    pages: blankTabs,
    storage: { select_gender: 1, newer_guide: 3 },
  });
  await h.tick(0);
  const tab = await h.open<CoursePage>("pages/course/index");
  await h.tick(0);
  const root = document.createElement("div");
  // Strip looks for its scrolling ancestor by this class.
  root.className = "mz-page-body";
  document.body.append(root);
  // 844 px screens: 3000 px left below the window is beyond the app-wide distance, within five screens
  Object.defineProperties(root, {
    clientHeight: { get: () => 844 },
    scrollHeight: { get: () => 10_000 },
    scrollTop: { get: () => 10_000 - 844 - 3000, set: () => {} },
  });
  await act(() => render(tab.view(), root));
  await h.tick(0);
  const pages = h.server.requestsTo("/Api/Index/article_index").map((r) => r.params.page);
  // The category request has no page, "1" is the first load, and "2" can only come from nearing
  // the bottom, since the test never calls scrollHanler itself.
  expect(pages).toEqual([undefined, "1", "2"]);
  render(null, root);
});
