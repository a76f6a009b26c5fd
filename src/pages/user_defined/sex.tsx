// Gender step: the user's gender, stored at once and sent when signed in. In first-run mode it fetches the
// ready personas of the gender and leads on to the birthday step.
import { bus } from "../../runtime/bus";
import { Page, type PageQuery } from "../../runtime/page";
import { hideLoading, showLoading } from "../../utils/feedback";
import { storedGender } from "../../utils/gender";
import { isRecord } from "../../utils/isRecord";
import { isLogin } from "../../utils/login";
import { closeWin, goto } from "../../utils/navigation";
import { ajax, toastIfRefused } from "../../utils/request";
import { get, read, set } from "../../utils/storage";
import "./wizard.css";

const GENDERS = [
  { value: 1, label: "男", picture: "/static/icon/common/nan.png" },
  { value: 2, label: "女", picture: "/static/icon/common/nv.png" },
] as const;

interface SexData {
  gender: number;
  init: number;
}

export default class SexPage extends Page<SexData> {
  data: SexData = { gender: 1, init: 0 };

  onLoad(query: PageQuery = {}): void {
    // An absent `init` becomes NaN and then 0, so the page counts as opened from the settings; "1"
    // becomes 1, the one value that switches to first-run mode.
    this.setData({ gender: storedGender(), init: Math.trunc(Number(query.init)) || 0 });
  }

  /** The hardware back waits in first-run mode until the path has been walked once. */
  onBackPress(): boolean {
    // True keeps the page open. The negated comparison also holds for a flag that is missing or
    // not a number; the goal step sets `initFlag` to 1 when its save ends.
    return this.data.init === 1 && !(read("initFlag") > 0);
  }

  choose(gender: number): void {
    this.setData({ gender });
    const user = get("user");
    // The spread keeps the other fields of the stored user. Without a stored record none is made
    // up, and the choice lives in `gender` alone.
    if (isRecord(user)) set("user", { ...user, sex: gender });
    set("gender", gender);
    set("select_gender", 1);
    // All local writes are done by now, so a signed-out choice is kept; the page then stays open.
    if (!isLogin()) return;
    ajax(
      (reply) => {
        // A refused save leaves the local choice in place, but nobody is told of it and the page
        // does not close.
        if (toastIfRefused(reply)) return;
        bus.$emit("update_gender_event", { value: gender });
        // In first-run mode the page must stay, because `next` still has to fetch the personas
        // from here.
        if (this.data.init !== 1) closeWin();
      },
      "/Api/User/save",
      { sex: gender },
    );
  }

  /** "下一步", first-run mode only */
  next(): void {
    showLoading("保存中..");
    set("select_gender", 1);
    const gender = this.data.gender;
    ajax(
      (reply) => {
        hideLoading();
        // On any other code nothing is stored and the user stays on this step, free to tap again.
        if (reply.code !== 0) return;
        // Stored before the move, so the list is in place when the next page opens.
        set("guide_keyboard_list", reply.data);
        goto("/pages/user_defined/age", { init: 1 });
      },
      "/Api/Keyboard/get_keyboard_guide",
      { gender },
      () => hideLoading(),
    );
  }

  view() {
    const { gender, init } = this.data;
    return (
      <div class="ud-step">
        <h2 class="ud-question">选择性别</h2>
        <div class="ud-genders">
          {GENDERS.map((g) => (
            <button
              type="button"
              key={g.value}
              class={`ud-gender${gender === g.value ? " ud-gender-on" : ""}`}
              onClick={() => this.choose(g.value)}
            >
              <img src={g.picture} alt="" />
              <span>{g.label}</span>
            </button>
          ))}
        </div>
        {init === 1 && (
          <button type="button" class="ud-next ud-next-on" onClick={() => this.next()}>
            下一步
          </button>
        )}
      </div>
    );
  }
}
