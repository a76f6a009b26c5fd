import { blankTabs } from "../../test/blankPage";
import { startApp } from "../../test/harness";
import { common } from "../utils/common";
import { formatUtils } from "../utils/format";
import { goto } from "../utils/navigation";
import { createApp, setUpApp } from "./app";
import { setApp } from "./instance";
import { settings } from "./settings";

describe("createApp", () => {
  it("installs the global properties: the standard ones, the formatting functions, then the extra module", async () => {
    const h = await startApp({ device: "web", pages: blankTabs });
    const names = Object.keys(h.app.globalProperties);
    expect(names.slice(0, 7)).toEqual(["ajax", "CDN_URL", "API_URL", "goto", "closeWin", "empty", "copy"]);
    expect(names.slice(7, -1)).toEqual(Object.keys(formatUtils));
    expect(h.app.globalProperties.goto).toBe(goto);
    expect(h.app.globalProperties.common).toBe(common);
  });

  it("builds the application once", async () => {
    const h = await startApp({ device: "web", pages: blankTabs });
    expect(setUpApp({ runtime: h.runtime })).toBe(h.app);
    expect(createApp({ runtime: h.runtime }).app).toBe(h.app);
  });

  it("registers the dialog host the entry hands in under its tag", async () => {
    const h = await startApp({ device: "web", pages: blankTabs });
    setApp(undefined);
    class DialogHost {}
    const app = setUpApp({ runtime: h.runtime, dialogHost: DialogHost });
    expect(app.globalComponents[settings.harmonyDialogHostTag]).toBe(DialogHost);
  });

  it("gives every page the component queries", async () => {
    const h = await startApp({ device: "web", pages: blankTabs });
    expect(typeof Reflect.get(h.top(), "queryComponent")).toBe("function");
  });
});
