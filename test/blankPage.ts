// A page that does nothing, for tests that want the application's own timers and requests alone.
import { Page } from "../src/runtime/page";

export class BlankPage extends Page<Record<string, never>> {
  data = {};

  view() {
    return null;
  }
}

/** The tab pages replaced by blank ones. */
export const blankTabs = {
  "pages/index/index": BlankPage,
  "pages/user/index": BlankPage,
};
