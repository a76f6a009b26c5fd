/*
 * Drives a made-up form page through the harness's `tapText` and `type`, then checks what its
 * handlers recorded. Taps leave their trace in the page's `log`, in the order the handlers ran, so
 * the expected arrays show both which element was reached and how far the click bubbled. Typed
 * text and the check box land in `phone` and `agreed`. The refusal cases match the error text,
 * which names what was on the screen instead.
 */
import { useState } from "preact/hooks";
import { describe, expect, it } from "vitest";
import { Page } from "../src/runtime/page";
import { blankTabs } from "./blankPage";
import { createHarness } from "./harness";

/**
 * `n` stays 3, so a tap that reaches this button arrives in the log as "count 3".
 */
function Counter({ onDone }: { onDone: (n: number) => void }) {
  // a component with hooks is drawn too
  const [n] = useState(3);
  return (
    <button type="button" onClick={() => onDone(n)}>
      计数
    </button>
  );
}

interface FormData {
  log: string[];
  phone: string;
  agreed: boolean;
}

class FormPage extends Page<FormData> {
  data: FormData = { log: [], phone: "", agreed: false };

  note(entry: string) {
    // Appends to the current `data.log`, so one tap can add two entries: the button's own, then
    // "page" from the div around it.
    this.setData({ log: [...this.data.log, entry] });
  }

  view() {
    // Stands outside the clickable div: a tap on these words finds no handler on the way up.
    return [
      <p key="note">说明文字</p>,
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap bubbles here
      <div key="form" onClick={() => this.note("page")}>
        <button type="button" class="pay" onClick={() => this.note("pay")}>
          <span>立即</span>
          <b>开通</b>
        </button>
        <button
          type="button"
          onClick={(e) => {
            // Without this the div's handler would run too and "page" would follow "share" in the
            // log.
            e.stopPropagation();
            this.note("share");
          }}
        >
          分享
        </button>
        <button type="button" onClick={() => this.note("share-text")}>
          分享给好友
        </button>
        <button type="button" hidden onClick={() => this.note("hidden")}>
          隐藏
        </button>
        <button type="button" disabled onClick={() => this.note("disabled")}>
          提交
        </button>
        <button type="button" aria-label="关闭" onClick={() => this.note("close")} />
        <Counter onDone={(n) => this.note(`count ${n}`)} />
        <input
          placeholder="请输入手机号"
          maxLength={11}
          onInput={(e) => this.setData({ phone: (e.currentTarget as HTMLInputElement).value })}
          onChange={() => this.note("changed")}
        />
        <label>
          验证码
          <input onInput={(e) => this.note(`code ${(e.currentTarget as HTMLInputElement).value}`)} />
        </label>
        <textarea placeholder="写下您的建议" readOnly />
        <label>
          <input
            type="checkbox"
            checked={this.data.agreed}
            onChange={(e) => this.setData({ agreed: (e.currentTarget as HTMLInputElement).checked })}
          />
          <span>阅读并同意</span>
        </label>
      </div>,
    ];
  }
}

/**
 * Builds a new harness per call, so a test starts with an empty log.
 */
async function openForm() {
  const h = await createHarness({ pages: { ...blankTabs, "pages/user/about/index": FormPage } });
  await h.launch();
  const page = await h.open<FormPage>("pages/user/about/index");
  return { h, page };
}

describe("acting on the screen as a user", () => {
  it("taps the words split over elements, and the click bubbles up until stopped", async () => {
    const { h, page } = await openForm();
    // Neither the span nor the b holds all four characters, so the button itself is the innermost
    // match.
    await h.tapText("立即开通");
    await h.tapText("开通");
    // Two buttons contain these words; the one reading exactly them wins.
    await h.tapText("分享");
    await h.tapText("关闭");
    await h.tapText("计数");
    expect(page.data.log).toEqual([
      "pay",
      "page",
      "pay",
      "page",
      "share",
      "close",
      "page",
      "count 3",
      "page",
    ]);
  });

  it("ticks a check box through its label, as a tap on the words beside it does", async () => {
    const { h, page } = await openForm();
    await h.tapText("阅读并同意");
    expect(page.data.agreed).toBe(true);
    await h.tapText("阅读并同意");
    expect(page.data.agreed).toBe(false);
    // One "page" per tap: ticking the box sends input and change events, not a second click.
    expect(page.data.log).toEqual(["page", "page"]);
  });

  it.each([
    ["说明文字", /nothing clickable .* holds "说明文字"; clickable: .*立即开通/],
    ["隐藏", /nothing clickable/],
    ["不存在", /nothing clickable/],
    ["提交", /"提交" on pages\/user\/about\/index is disabled/],
  ])("refuses to tap %s", async (text, error) => {
    const { h } = await openForm();
    await expect(h.tapText(text)).rejects.toThrow(error);
  });

  it("refuses words that several elements hold, unless one reads them exactly", async () => {
    const { h, page } = await openForm();
    // Both share buttons contain this character and neither reads exactly it, hence 2.
    await expect(h.tapText("分")).rejects.toThrow(/"分" is on 2 clickable elements/);
    await h.tapText("分享给好友");
    expect(page.data.log).toEqual(["share-text", "page"]);
  });

  it("types into the field named by its placeholder or label, as far as its length limit", async () => {
    const { h, page } = await openForm();
    // Fifteen digits go in and `maxLength` keeps the first 11; the change event then logs
    // "changed".
    await h.type("手机号", "138123456789999");
    // This input has no placeholder, so the label around it supplies the name.
    await h.type("验证码", "1234");
    expect(page.data.phone).toBe("13812345678");
    expect(page.data.log).toEqual(["changed", "code 1234"]);
    await expect(h.type("建议", "x")).rejects.toThrow(/read-only/);
    await expect(h.type("邮箱", "x")).rejects.toThrow(
      /no text fields .* named "邮箱"; the fields: "请输入手机号"/,
    );
  });
});
