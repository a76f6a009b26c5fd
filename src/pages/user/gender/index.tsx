// The gender choice every first start opens: it themes the tab bar and every gender-dependent page. The
// page stays until the user chooses or skips; the system back does not close it.
import { switchTabStyle } from "../../../app/badge";
import { getUserInfo } from "../../../app/userRecord";
import { GENDER_EVENT } from "../../../config/events";
import { bus } from "../../../runtime/bus";
import { Page } from "../../../runtime/page";
import { hideLoading, showLoading, toast } from "../../../utils/feedback";
import { isLogin } from "../../../utils/login";
import { closeWin } from "../../../utils/navigation";
import { ajax, toastIfRefused } from "../../../utils/request";
import { read, set } from "../../../utils/storage";
import "./index.css";

/**
 * The value is what gets stored, sent as sex and appended to the button's class name.
 */
const CHOICES = [
  { value: 1, text: "男生", icon: "/static/icon/common/nan.png" },
  { value: 2, text: "女生", icon: "/static/icon/common/nv.png" },
] as const;

interface GenderData {
  /** 0 while nothing is chosen, else 1 (man) or 2 (woman) */
  sex: number;
}

/**
 * Strict comparison: only the number 2 counts, so a missing value means "not a woman".
 */
const storedWoman = () => read("gender") === 2;

/**
 * Confirming and skipping are the two ways out, and both end in finishSelection. Only confirming
 * while signed in sends the choice to the server.
 */
export default class GenderPage extends Page<GenderData> {
  data: GenderData = { sex: 0 };

  /**
   * A stored 1 is shown as nothing chosen, so such a user must still tap a choice before
   * confirming.
   */
  onLoad(): void {
    this.setData({ sex: storedWoman() ? 2 : 0 });
  }

  /**
   * True tells the runtime that the page dealt with the back itself, so it stays open.
   */
  onBackPress(): boolean {
    return true;
  }

  selectsex(value: number): void {
    this.setData({ sex: value });
  }

  /**
   * Takes the choice into a constant first: a tap on the other picture while the save runs does
   * not alter what is finished.
   */
  confirmSex(): void {
    const sex = this.data.sex;
    if (sex === 0) {
      toast("请选择性别", "error");
      return;
    }
    showLoading("请稍后..");
    // A guest has no server record to update, so the choice is finished locally at once.
    if (!isLogin()) {
      hideLoading();
      this.finishSelection(sex);
      return;
    }
    ajax(
      (reply) => {
        // Hidden before the reply is judged, so the mask goes away for a refusal as well as a
        // success.
        hideLoading();
        if (toastIfRefused(reply)) return;
        // Finishing waits for the user record to be reloaded, so the page closes after the app has
        // asked for the saved gender.
        getUserInfo(() => this.finishSelection(sex));
      },
      "/Api/User/save",
      { sex },
      () => hideLoading(),
    );
  }

  /** the skip: a stored woman stays one, everybody else becomes a man */
  navigateBack(): void {
    this.finishSelection(storedWoman() ? 2 : 1);
  }

  /**
   * Storage and tab bar change before the event goes out, so a listener that reads the stored
   * gender finds the new one. The page closes last. The stored select_gender of 1 is also what the
   * me tab requires before it shows its guide.
   */
  finishSelection(gender: number): void {
    set("select_gender", 1);
    set("gender", gender);
    switchTabStyle(gender);
    bus.$emit(GENDER_EVENT, { gender });
    closeWin();
  }

  /**
   * Only a chosen man adds the theme class; 0 and 2 share the base look.
   */
  view() {
    const { sex } = this.data;
    return (
      <div class={`gender ${sex === 1 ? "mz-theme-man" : ""}`}>
        <button type="button" class="gender-skip" onClick={() => this.navigateBack()}>
          跳过
        </button>
        <img class="gender-head" src="/static/icon/common/headimg.png" alt="" />
        <h1 class="gender-title">Mirelto 更懂你</h1>
        <p class="gender-text">恋爱聊天话术技巧，帮你提高情商，学说情话</p>
        <div class="gender-choices">
          {CHOICES.map((choice) => (
            <button
              type="button"
              key={choice.value}
              class={`gender-choice gender-choice-${choice.value}${sex === choice.value ? " gender-chosen" : ""}`}
              aria-pressed={sex === choice.value}
              onClick={() => this.selectsex(choice.value)}
            >
              <img src={choice.icon} alt="" />
              <span>{choice.text}</span>
            </button>
          ))}
        </div>
        <button type="button" class="gender-confirm" onClick={() => this.confirmSex()}>
          确认性别, 进入Mirelto
        </button>
      </div>
    );
  }
}
