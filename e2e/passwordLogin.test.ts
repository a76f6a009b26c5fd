// Password sign-in, registration and recovery in Chromium, each judged by what the screen shows: the me tab
// names the signed-in user. The file has a server of its own, so it can read the SMS codes it sent.
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { listen } from "../server/listen";
import { lastSmsCode } from "../server/routes/login";
import { FREE_USER, MEMBER } from "../test/users";
import { storeBeforeStart, waitForTop } from "./appPages";
import { type Browsers, launchBrowsers } from "./browser";

const ACCOUNT = "pages/user/oauth/account/index";

let browsers: Browsers;
/**
 * Index of the next unused context. The launch gives three contexts and the three tests take 0, 1
 * and 2, so a fourth caller needs the launch count raised as well.
 */
let nextContext = 0;
let server: Awaited<ReturnType<typeof listen>>;

beforeAll(async () => {
  // a user of their own for each test: one signing in must not leave a token for the next
  browsers = await launchBrowsers(3, { width: 480, height: 900 });
  // Port 0 lets the system pick a free port, so addresses have to be built from server.url.
  server = await listen({ port: 0, staticDir: inject("webBuildDir") });
});

afterAll(async () => {
  // The optional calls matter when start-up failed halfway: what did start is still closed, and a
  // TypeError here does not add to the first error.
  await browsers?.close();
  await server?.close();
});

/** A guest past the first-start questions, on the password login page. */
async function openAccountLogin(): Promise<{ page: Page; form: Locator; errors: string[] }> {
  const context = browsers.contexts[nextContext++];
  await storeBeforeStart(context, { select_gender: 1, newer_guide: 3, agree_privacy: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  // Registered before the first goto, so uncaught errors during start-up count too. The tests
  // compare the list with [] at their end.
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(`${server.url}/#/pages/user/index`);
  // The guest label proves that the app has drawn and that nobody is signed in. The next goto
  // changes just the fragment, so it acts on the running app and loads no new document.
  await expect.poll(() => page.getByText("用户登录/注册").first().isVisible()).toBe(true);
  await page.goto(`${server.url}/#/${ACCOUNT}`);
  return { page, form: await waitForTop(page, ACCOUNT), errors };
}

async function agreeAndSubmit(form: Locator, button: string): Promise<void> {
  await form.getByRole("checkbox").check();
  // Names match by substring unless exact is set, so a longer label containing the same words
  // could match too and make the click ambiguous.
  await form.getByRole("button", { name: button, exact: true }).click();
}

/**
 * Needs the number filled in beforehand. The click returns before its request is answered, so the
 * resend countdown is awaited before the code is read from the server's state, which lives in this
 * same process.
 */
async function sendCode(form: Locator, mobile: string): Promise<string> {
  await form.getByRole("button", { name: "获取验证码" }).click();
  await expect.poll(() => form.getByText(/重新发送\(\d+\)/).isVisible()).toBe(true);
  return lastSmsCode(server.state, mobile) ?? "";
}

async function signIn(form: Locator, mobile: string, password: string): Promise<void> {
  await form.getByPlaceholder("请输入手机号码").fill(mobile);
  await form.getByPlaceholder("请输入登录密码").fill(password);
  await agreeAndSubmit(form, "登录");
}

/** Once the login form has closed, the me tab (opened afresh) names the user: `name`, or anyone. */
async function expectSignedInAs(page: Page, name?: string): Promise<void> {
  // Leaving sooner could cut off the login request still under way. The count covers the whole
  // page, so a form on a covered layer counts as open too.
  await expect.poll(() => page.getByPlaceholder("请输入手机号码").count(), { timeout: 10_000 }).toBe(0);
  await page.goto(`${server.url}/#/pages/user/index`);
  const me = await waitForTop(page, "pages/user/index");
  const shown = () => me.locator(".me-name").textContent();
  if (name) await expect.poll(shown, { timeout: 10_000 }).toBe(name);
  else await expect.poll(shown, { timeout: 10_000 }).not.toBe("用户登录/注册");
}

describe("signing in with a password", () => {
  it("a wrong password is refused on screen; the right one signs the user in", async () => {
    const { page, form, errors } = await openAccountLogin();
    await signIn(form, FREE_USER.phone, "not-the-password");
    await expect.poll(() => page.getByText("账号或密码错误").isVisible()).toBe(true);
    // The number and the ticked box are still there from the refused attempt, so replacing the
    // password is enough.
    await form.getByPlaceholder("请输入登录密码").fill(FREE_USER.password ?? "");
    await form.getByRole("button", { name: "登录", exact: true }).click();
    await expectSignedInAs(page, FREE_USER.name);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("registers a new number with a code and is signed in", async () => {
    const { page, form, errors } = await openAccountLogin();
    await form.getByRole("button", { name: "注册账号" }).click();
    const reg = await waitForTop(page, "pages/user/oauth/reg/index");
    await reg.getByPlaceholder("请输入手机号码").fill("13566660001");
    await reg.getByPlaceholder("请输入登录密码").fill("secret66");
    await reg.getByPlaceholder("请输入验证码").fill(await sendCode(reg, "13566660001"));
    await agreeAndSubmit(reg, "立即注册");
    // No name is passed because the test never chose one; any text but the guest label will do.
    await expectSignedInAs(page);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("sets a new password by SMS, which the login then takes", async () => {
    const { page, form, errors } = await openAccountLogin();
    await form.getByRole("button", { name: "找回密码" }).click();
    const find = await waitForTop(page, "pages/user/oauth/find/index");
    await find.getByPlaceholder("请输入手机号码").fill(MEMBER.phone);
    await find.getByPlaceholder("请输入新的密码").fill("brandnew1");
    await find.getByPlaceholder("请输入验证码").fill(await sendCode(find, MEMBER.phone));
    await find.getByRole("button", { name: "立即找回" }).click();
    // The recovery page leads back to the login form by itself. Both fields are filled again
    // there, with the new password.
    const back = await waitForTop(page, ACCOUNT);
    await signIn(back, MEMBER.phone, "brandnew1");
    await expectSignedInAs(page, MEMBER.name);
    expect(errors).toEqual([]);
    await page.close();
  });
});
