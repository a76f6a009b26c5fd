// Account cancellation: the consequences, a reason, and the request. The announcement of a cancelled account
// does the local sign-out through the application's listeners.
import { CANCEL_ACCOUNT_EVENT } from "../../../../config/events";
import { bus } from "../../../../runtime/bus";
import { Page } from "../../../../runtime/page";
import { confirmDialog, toast } from "../../../../utils/feedback";
import { closeWin } from "../../../../utils/navigation";
import { ajax, toastIfRefused } from "../../../../utils/request";
import "./index.css";

/**
 * Time in milliseconds between the success toast and the closing of the page.
 */
export const BACK_DELAY_MS = 200;

/**
 * The view uses each line as its own key, so no two lines may be the same.
 */
const CONSEQUENCES = [
  "1. 无法登录;",
  "2. 您个人相关的数据将被清空; 设置的头像、昵称、收藏等...",
  "3. 如开通了会员，未过期会员也将会失效;",
  "4. 无法使用平台任何功能, 且无法再注册新账号;",
  "5. 请您慎重考虑注销;",
];

interface CancelData {
  content: string;
}

export default class CancelAccountPage extends Page<CancelData> {
  data: CancelData = { content: "" };

  inputContent(value: string): void {
    this.setData({ content: value });
  }

  submit(): void {
    // Read once, so the text that was checked is the text sent after the question. Trimming serves
    // the test alone: a reason of spaces is refused, while " abc " is sent with its spaces.
    const content = this.data.content;
    if (content.trim() === "") {
      toast("请输入注销原因");
      return;
    }
    // Nothing is sent from here; the request starts only when the question is confirmed.
    confirmDialog(() => this.send(content), undefined, "温馨提醒", "您确定要注销账号吗?");
  }

  private send(content: string): void {
    ajax(
      (reply) => {
        // Must stay ahead of the announcement: its listeners sign the user out, which would be
        // wrong for an account the server has kept.
        if (toastIfRefused(reply)) return;
        bus.$emit(CANCEL_ACCOUNT_EVENT, { code: 0 });
        toast("注销成功");
        // Runs as the page's own timeout, so a page the user has already closed does not trigger a
        // second step back.
        this.setTimeout(() => closeWin(), BACK_DELAY_MS);
      },
      "/Api/User/del",
      { content },
    );
  }

  view() {
    return (
      <div class="cancel-account">
        <div class="cancel-account-notice">
          <p class="cancel-account-lead">注销成功后，您的账号将: </p>
          {CONSEQUENCES.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </div>
        <label class="cancel-account-label" for="cancel-reason">
          注销原因
        </label>
        <textarea
          id="cancel-reason"
          class="cancel-account-reason"
          placeholder="请输入注销账号的原因"
          value={this.data.content}
          onInput={(event) => this.inputContent(event.currentTarget.value)}
        />
        <button type="button" class="cancel-account-submit" onClick={() => this.submit()}>
          申请注销
        </button>
      </div>
    );
  }
}
