// Goal step: what the user wants the keyboard to help with, one choice, saved to the AI settings. In
// first-run mode the persona pick step follows.
import { get_app_config } from "../../app/styles";
import { Page, type PageQuery } from "../../runtime/page";
import { toast } from "../../utils/feedback";
import { closeWin, goto } from "../../utils/navigation";
import { getLang } from "../../utils/platformTests";
import { ajax } from "../../utils/request";
import { set } from "../../utils/storage";
import { type OptionRecord, toOptionList } from "../../utils/textRepair";
import "./wizard.css";

interface TargetData {
  options: OptionRecord[];
  init: number;
  /** each option fills a row when the language is not Chinese */
  wide: boolean;
}

export default class TargetPage extends Page<TargetData> {
  data: TargetData = { options: [], init: 0, wide: false };

  async onLoad(query: PageQuery = {}): Promise<void> {
    this.setData({ init: Math.trunc(Number(query.init)) || 0, wide: !getLang().includes("zh") });
    const list = await get_app_config("target_list");
    this.setData({ options: toOptionList(list) });
  }

  choose(index: number): void {
    this.setData({ options: this.data.options.map((o, i) => ({ ...o, selected: i === index ? 1 : 0 })) });
  }

  save(): void {
    const chosen = this.data.options.find((option) => option.selected === 1);
    if (!chosen) {
      toast("请选择您喜欢的人设");
      return;
    }
    set("custom_target", chosen.title);
    // the path goes on whatever the server says, also when it cannot be reached
    const goOn = () => {
      set("initFlag", 1);
      if (this.data.init === 1) goto("/pages/user_defined/add_style", { init: 1 });
      else closeWin();
    };
    ajax(goOn, "/Api/Talk/ai_setting", { target: chosen.title }, goOn);
  }

  view() {
    const { options, init, wide } = this.data;
    return (
      <div class="ud-step">
        <h2 class="ud-question">你期望『 Mirelto键盘 』在聊天中帮你达成什么目标？</h2>
        <div class={`ud-grid${wide ? " ud-grid-wide" : ""}`}>
          {options.map((option, index) => (
            <button
              type="button"
              key={option.title}
              class={`ud-option${option.selected === 1 ? " ud-option-on" : ""}`}
              onClick={() => this.choose(index)}
            >
              {option.emoji ? `${option.emoji} ${option.title}` : option.title}
            </button>
          ))}
        </div>
        <button type="button" class="ud-next ud-next-on" onClick={() => this.save()}>
          {init === 1 ? "下一步" : "保存"}
        </button>
      </div>
    );
  }
}
