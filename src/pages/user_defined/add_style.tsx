// The first-run pick step: ready personas of the user's gender, put on the keyboard with one request; the
// path goes on to the generating page whatever the reply.
import { Page } from "../../runtime/page";
import { toast } from "../../utils/feedback";
import { goto } from "../../utils/navigation";
import { ajax } from "../../utils/request";
import { get, set } from "../../utils/storage";
import { type OptionRecord, toOptionList } from "../../utils/textRepair";
import "./wizard.css";

/**
 * Shows the stored persona options as toggles and sends the chosen ids in a single request. flip
 * keeps the choice in the options themselves, and next gathers it from there, insisting on at
 * least one. The reply does not decide the way on: success, refusal and failure all set the flag
 * and open the generating page.
 */
interface AddStyleData {
  options: OptionRecord[];
  /** an option has been tapped */
  touched: boolean;
}

export default class AddStylePage extends Page<AddStyleData> {
  data: AddStyleData = { options: [], touched: false };

  onLoad(): void {
    this.setData({ options: toOptionList(get("guide_keyboard_list")) });
  }

  flip(index: number): void {
    // Builds a new list and a new object for the tapped entry. Any value of selected other than 1
    // turns into 1.
    const options = this.data.options.map((o, i) =>
      i === index ? { ...o, selected: o.selected === 1 ? 0 : 1 } : o,
    );
    // touched stays true even after everything is deselected; it only styles the button, while
    // next counts the ids itself.
    this.setData({ options, touched: true });
  }

  next(): void {
    const ids = this.data.options.filter((o) => o.selected === 1).map((o) => o.id);
    if (ids.length === 0) {
      toast("请选择您喜欢的人设");
      return;
    }
    // Serves as both the reply and the failure callback, and looks at neither's arguments.
    const goOn = () => {
      set("initFlag", 1);
      goto("/pages/user_defined/generate");
    };
    // The ids travel as one string: 3 and 7 are sent as "3,7".
    ajax(goOn, "/Api/KeyUser/batch_add_style", { ids: ids.join(",") }, goOn);
  }

  view() {
    const { options, touched } = this.data;
    return (
      <div class="ud-step">
        <h2 class="ud-question">添加喜欢的人设到键盘</h2>
        <div class="ud-grid">
          {options.map((option, index) => (
            <button
              type="button"
              key={`${option.id}${option.title}`}
              class={`ud-option${option.selected === 1 ? " ud-option-on" : ""}`}
              onClick={() => this.flip(index)}
            >
              {option.emoji ? `${option.emoji} ${option.title}` : option.title}
            </button>
          ))}
        </div>
        <button type="button" class={`ud-next${touched ? " ud-next-on" : ""}`} onClick={() => this.next()}>
          下一步
        </button>
      </div>
    );
  }
}
