import { blankTabs } from "../../../../test/blankPage";
import { createHarness, type Harness } from "../../../../test/harness";
import { FREE_USER } from "../../../../test/users";
import { bus } from "../../../runtime/bus";
import type FeedbackPage from "./index";
import type MyFeedbackPage from "./my";
import type { PictureFormData, PictureFormPage } from "./pictures";
import type TipoffPage from "./tipoff";

const ME = "inbox-e2e-token";
const UPLOAD = "/Api/Index/upload";

/**
 * Opens a route as a signed-in user and waits for its first replies. The intersection type adds
 * the members of the shared picture form, such as images, to whichever form page is asked for.
 */
async function open<P>(route: string) {
  const h = await createHarness({ storage: { token: ME }, pages: blankTabs });
  const page = await h.open<P & PictureFormPage<PictureFormData>>(route);
  await h.tick(0);
  return { h, page };
}

async function attach(h: Harness, page: PictureFormPage<PictureFormData>, names: string[]) {
  // The picker's answer has to be queued before the tap, since the tap is what opens the picker.
  await h.platform.mediaPicker.pickNext(names.map((n) => `_doc/${n}.jpg`));
  await h.tapText("添加图片", page);
  // the pictures go up one after the other
  await vi.waitFor(() => expect(h.runtime.feedback.current.loading).toBeNull());
  await h.tick(0);
}

/**
 * An empty argument leaves its field blank, which the refusal cases rely on.
 */
async function fill(h: Harness, mobile: string, weixin: string, content: string) {
  await h.type("手机号码", mobile);
  await h.type("微信号", weixin);
  await h.type("意见或反馈", content);
}

describe("the feedback form", () => {
  it("sends the text with two pictures, closes, and the feedback is listed as mine", async () => {
    const { h, page } = await open<FeedbackPage>("pages/user/feedback/index");
    await attach(h, page, ["a", "b"]);
    // The form keeps the paths in upload order, so picture a stays ahead of b.
    expect(page.data.images).toEqual(h.server.uploads.map((u) => u.filePath));
    expect(h.server.uploads.map((u) => u.type)).toEqual(["5", "5"]);
    // Nothing is attached yet, so all nine places are offered.
    expect(h.platform.mediaPicker.requests[0]).toMatchObject({ count: 9, sourceType: ["album"] });
    await fill(h, "13700003333", "xiaolu", "搜索很快，谢谢");
    await h.tapText("提交");
    await h.tick(0);
    // The pictures travel as JSON text in one field, not as a list; normalizeImages can read that
    // form back.
    expect(h.server.requestsTo("/Api/User/suggest")[0].params).toMatchObject({
      mobile: "13700003333",
      weixin: "xiaolu",
      imgs: JSON.stringify(page.data.images),
    });
    expect(h.toasts.at(-1)).toBe("您的反馈我们已收到，请耐心等待处理");
    // The form stays open for a moment after its toast. The tick passes that delay, and waitFor
    // covers the closing itself.
    await h.tick(2000);
    await vi.waitFor(() => expect(h.stack().at(-1)).not.toBe("pages/user/feedback/index"));

    // Opened on the same harness, so the server that took the feedback is the one that lists it;
    // the new entry is expected first.
    const mine = await h.open<MyFeedbackPage>("pages/user/feedback/my");
    await h.tick(0);
    const first = mine.data.list?.[0];
    expect(first?.content).toBe("搜索很快，谢谢");
    expect(mine.pictures(first!)).toHaveLength(2);
    expect(h.screenText(mine)).toContain("暂未回复");
  });

  // One field is wrong in each case, so the toast shows which check refused it. The number
  // 11012345678 has eleven digits and is still refused: length alone is not enough.
  it.each([
    { mobile: "", weixin: "w", content: "c", toast: "请输入正确的手机号码" },
    { mobile: "11012345678", weixin: "w", content: "c", toast: "请输入正确的手机号码" },
    { mobile: "13700003333", weixin: "", content: "c", toast: "请输入微信号" },
    { mobile: "13700003333", weixin: "w", content: "", toast: "请输入反馈内容" },
  ])(
    "refuses mobile '$mobile', WeChat '$weixin', text '$content'",
    async ({ mobile, weixin, content, toast }) => {
      const { h } = await open<FeedbackPage>("pages/user/feedback/index");
      await fill(h, mobile, weixin, content);
      await h.tapText("提交");
      await h.tick(0);
      expect(h.toasts.at(-1)).toBe(toast);
      expect(h.server.requestsTo("/Api/User/suggest")).toHaveLength(0);
    },
  );

  it("counts blanks as filled and sends no pictures as an empty list", async () => {
    const { h } = await open<FeedbackPage>("pages/user/feedback/index");
    await fill(h, "13700003333", "  ", "  ");
    await h.tapText("提交");
    await h.tick(0);
    // With no pictures the field is still sent, as the text of an empty list.
    expect(h.server.requestsTo("/Api/User/suggest")[0].params.imgs).toBe("[]");
  });

  it("keeps the form and attaches nothing when an upload fails, and says so", async () => {
    const { h, page } = await open<FeedbackPage>("pages/user/feedback/index");
    await fill(h, "13700003333", "xiaolu", "写好的反馈");
    // Counts upload requests so that just the second is refused; the first has already succeeded
    // by then.
    let uploads = 0;
    h.server.script(UPLOAD, () =>
      ++uploads === 2
        ? { code: -1, data: "文件过大" }
        : { code: 0, data: { file_path: `/uploads/${uploads}.jpg` } },
    );
    await attach(h, page, ["a", "b", "c"]);
    // The form shows its own wording, not the server's 文件过大.
    expect(h.toasts.at(-1)).toBe("图片上传失败，请重试");
    // A choice of pictures is attached whole or not at all: the path already received for a is
    // dropped when b fails.
    expect(page.data.images).toEqual([]);
    expect(page.data.content).toBe("写好的反馈");
    expect(h.runtime.feedback.current.loading).toBeNull();
    // the next choice goes through again
    h.server.unscript(UPLOAD);
    await attach(h, page, ["d"]);
    expect(page.data.images).toHaveLength(1);
  });

  it("offers only the free places, hides + at nine, and brings it back on a delete", async () => {
    const { h, page } = await open<FeedbackPage>("pages/user/feedback/index");
    await attach(h, page, ["1", "2", "3", "4", "5", "6", "7", "8"]);
    await attach(h, page, ["9"]);
    // The picker is offered nine minus the pictures attached: 9 at first, then 9 - 8 = 1.
    expect(h.platform.mediaPicker.requests.map((r) => r.count)).toEqual([9, 1]);
    expect(page.data.images).toHaveLength(9);
    expect(h.screenText(page)).not.toContain("+");
    // Eight pictures remain after this, so a place is free again.
    page.deleteImg(0);
    expect(h.screenText(page)).toContain("+");
    page.previewImg(1);
    // The index counts within the pictures left after the delete, and the preview gets all of
    // them.
    expect(h.platform.imagePreview.shown.at(-1)).toEqual({ urls: page.data.images, current: 1 });
  });

  it.each([
    { pick: "cancel", toast: undefined },
    { pick: "相册不可用", toast: "相册不可用" },
  ])("a picker that ends with '$pick' toasts $toast", async ({ pick, toast }) => {
    const { h, page } = await open<FeedbackPage>("pages/user/feedback/index");
    if (pick === "cancel") h.platform.mediaPicker.cancelNext();
    else h.platform.mediaPicker.failNext(pick);
    // Toasts pile up over the test, so only those added after this point are compared. Cancelling
    // is the user's choice and stays silent, while a failure shows the picker's message.
    const before = h.toasts.length;
    // Called directly and awaited, so the picker's outcome has been handled before the toasts are
    // read.
    await page.handleUploadImg();
    expect(h.toasts.slice(before)).toEqual(toast ? [toast] : []);
  });
});

describe("the complaint form", () => {
  it("needs a number, then reports and announces it", async () => {
    const { h } = await open<TipoffPage>("pages/user/feedback/tipoff");
    const heard: unknown[] = [];
    // Subscribed before the first submit, so the single payload expected below also proves that
    // the refused attempt announced nothing.
    bus.$on("user_add_feedback_success_event", (payload: unknown) => heard.push(payload));
    await h.type("举报内容", "这条内容涉嫌诈骗");
    await h.tapText("提交");
    expect(h.toasts.at(-1)).toBe("请输入正确的手机号码");
    // No WeChat number is ever typed: unlike the feedback form, this one goes through without it.
    await h.type("手机号码", "13700003333");
    await h.tapText("提交");
    await h.tick(0);
    expect(h.server.requestsTo("/Api/User/suggest")[0].params).toMatchObject({ imgs: "[]" });
    expect(h.toasts.at(-1)).toBe("您的投诉举报已提交");
    expect(heard).toEqual([{ code: 0 }]);
  });
});

describe("my feedback", () => {
  it("shows answers only when answered, leaves out pictures that may not load, and tells a refusal", async () => {
    const h = await createHarness({ storage: { token: ME }, pages: blankTabs });
    // Three entries for one reply: unanswered but with a reply text, answered with the status as
    // text, and one that is not a record.
    h.server.script(
      "/Api/User/feedback_list",
      {
        code: 0,
        data: {
          rows: [
            { content: "一", status: 0, reply_text: "草稿回复", imgs: '["javascript:alert(1)"]' },
            {
              content: "二",
              status: "1",
              reply_text: "已处理",
              imgs: '["data:image/png;base64,AA", "/uploads/ok.png"]',
            },
            "broken",
          ],
        },
      },
      { times: 1 },
    );
    const page = await h.open<MyFeedbackPage>("pages/user/feedback/my");
    await h.tick(0);
    const [first, second, third] = page.data.list ?? [];
    expect(page.pictures(first)).toEqual([]);
    page.preview(first, 0);
    // With no picture left to show, asking for a preview opens nothing.
    expect(h.platform.imagePreview.shown).toEqual([]);
    // The refused picture is left out and the other keeps the path the server gave, without the
    // host.
    expect(page.pictures(second)).toEqual(["/uploads/ok.png"]);
    const text = h.screenText(page);
    expect(text).not.toContain("草稿回复");
    expect(text).toContain("已处理");
    // One for the first entry, whose status is 0 despite its reply text, and one for the entry
    // that was not a record, which is listed blank.
    expect(text.match(/暂未回复/g)).toHaveLength(2);
    expect(third).toMatchObject({ content: "", imgs: [] });
    const { renderToString } = await import("preact-render-to-string");
    expect(renderToString(page.view() as never)).not.toMatch(/javascript:|data:image/);

    h.server.script("/Api/User/feedback_list", { code: -1, data: "请先登录" }, { times: 1 });
    // Loads again on the open page; the scripted refusal answers this one request, and its text
    // reaches the user unchanged.
    page.load();
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe("请先登录");
  });
});

describe("my feedback without any", () => {
  it("shows the empty picture and its line, no blank entry", async () => {
    const h = await createHarness({ storage: { token: FREE_USER.token }, pages: blankTabs });
    const page = await h.open<MyFeedbackPage>("pages/user/feedback/my");
    await h.tick(0);
    // An empty list, not an unset one, shows that the reply has arrived.
    expect(page.data.list).toEqual([]);
    const text = h.screenText(page);
    expect(text).toContain("暂无任何反馈哦...");
    // The date label belongs to an entry, so its absence shows that no blank entry was drawn.
    expect(text).not.toContain("反馈日期");
  });
});
