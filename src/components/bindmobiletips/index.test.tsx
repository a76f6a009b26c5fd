/*
 * Mounts the prompt in a page of a started app and calls its methods directly. The tests follow
 * two things that change separately: whether the prompt is visible, and the stored mark that keeps
 * it from opening again. Binding is played by a function put into the app's global data.
 */
import { openComponent } from "../../../test/componentHost";
import { FREE_USER } from "../../../test/users";
import { bindmobiletips, type PhoneNumberEvent } from ".";

/**
 * The default storage holds a free user's token, so the prompt may show; passing an empty object
 * gives a guest.
 */
async function openPrompt(storage: Record<string, unknown> = { token: FREE_USER.token }) {
  const { h, page, component } = await openComponent(bindmobiletips, {
    route: "pages/user/about/index",
    id: "bindmobiletips",
    storage,
  });
  return { h, tips: component, page };
}

describe("the bind-mobile prompt", () => {
  it("shows once for a signed-in user, again only after it was closed", async () => {
    const { h, tips, page } = await openPrompt();
    tips.showFun();
    expect(h.screenText(page)).toContain("您的账号尚未绑定手机号，绑定后可在手机app或多个设备中使用。");
    expect(h.platform.storage.read("show_bindmobile_tips")).toBe(1);
    // Hiding through the data alone leaves the stored mark at 1, so the next showFun() does
    // nothing. Only hide() resets the mark to 0 and lets the prompt open again.
    tips.setData({ show: false });
    tips.showFun();
    expect(tips.data.show).toBe(false);
    tips.hide();
    expect(h.platform.storage.read("show_bindmobile_tips")).toBe(0);
    tips.showFun();
    expect(tips.data.show).toBe(true);
  });

  it("stays hidden without a login", async () => {
    const { tips } = await openPrompt({});
    tips.showFun();
    expect(tips.data.show).toBe(false);
  });

  it("hands the phone-number event to the app and hides once bound", async () => {
    const { h, tips } = await openPrompt();
    const calls: PhoneNumberEvent[] = [];
    Object.assign(h.app.globalData, {
      bindPhoneNumber: (onDone: () => void, event: PhoneNumberEvent) => {
        calls.push(event);
        onDone();
      },
    });
    tips.showFun();
    tips.getPhoneNumber({ detail: { code: "abc" } });
    expect(calls).toEqual([{ detail: { code: "abc" } }]);
    expect(tips.data.show).toBe(false);
  });

  it("keeps the prompt when the app cannot bind here", async () => {
    const { tips } = await openPrompt();
    tips.showFun();
    // No bind function is installed in this test, so the call ends early and the prompt stays.
    tips.getPhoneNumber({ detail: {} });
    expect(tips.data.show).toBe(true);
  });
});
