import { blankTabs } from "../../../../../test/blankPage";
import { startApp } from "../../../../../test/harness";
import * as users from "../../../../../test/users";
import { bus } from "../../../../runtime/bus";
import type CancelAccountPage from "./index";

const MEMBER = {
  token: users.MEMBER.token,
  uid: users.MEMBER.id,
  select_gender: 1,
  agree_privacy: 1,
  newer_guide: 3,
};

async function openCancel() {
  const h = await startApp({ storage: MEMBER, pages: blankTabs });
  await h.open("pages/user/set/index");
  const page = await h.open<CancelAccountPage>("pages/user/oauth/cancel/index");
  const announced: unknown[] = [];
  bus.$on("user_cancel_account_event", (payload: unknown) => announced.push(payload));
  return { h, page, announced };
}

describe("account cancellation", () => {
  it("refuses an empty reason before asking anything", async () => {
    const { h, page } = await openCancel();
    page.submit();
    expect(h.toasts.at(-1)).toBe("请输入注销原因");
    expect(h.modal).toBeNull();
  });

  it("cancels after the question, signs out and leaves the settings behind", async () => {
    const { h, page, announced } = await openCancel();
    page.inputContent("不再使用了");
    page.submit();
    expect(h.modal?.content).toBe("您确定要注销账号吗?");
    await h.confirmModal();
    // Lets the reply arrive; the announcement and the sign-out are checked before the page's
    // closing delay has run.
    await h.tick(0);
    expect(announced).toEqual([{ code: 0 }]);
    expect(h.toasts).toContain("注销成功");
    expect(h.platform.storage.read("token")).toBeUndefined();
    // Equals BACK_DELAY_MS, after which neither the cancellation page nor the settings page may be
    // left.
    await h.tick(200);
    expect(h.stack()).toEqual(["pages/index/index"]);
    expect(h.server.users.has(10002)).toBe(false);
  });

  it("keeps the account and the login when the server refuses", async () => {
    const { h, page, announced } = await openCancel();
    // The page shows the `data` text of a refused reply, so this string is also the expected
    // toast.
    h.server.script("/Api/User/del", { code: -1, data: "会员有效期内无法注销" });
    page.inputContent("不再使用了");
    page.submit();
    await h.confirmModal();
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe("会员有效期内无法注销");
    expect(announced).toEqual([]);
    expect(h.platform.storage.read("token")).toBe(users.MEMBER.token);
  });
});
