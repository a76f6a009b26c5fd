// The generating page of the first-run path: a fixed 3.5 s timeline with a counting progress bar, then the
// result sheet above the pick step.
import { bus } from "../../runtime/bus";
import { Page } from "../../runtime/page";
import { runtime } from "../../runtime/runtime";
import { logger } from "../../utils/log";
import { goto } from "../../utils/navigation";
import "./wizard.css";

export const STEP_MS = 30;
export const DONE_MS = 3000;
export const LEAVE_MS = 3500;

interface GenerateData {
  percent: number;
}

export default class GeneratePage extends Page<GenerateData> {
  data: GenerateData = { percent: 0 };

  onLoad(): void {
    const stopCounting = this.setInterval(() => {
      if (this.data.percent < 100) this.setData({ percent: this.data.percent + 1 });
    }, STEP_MS);
    this.setTimeout(() => {
      stopCounting();
      bus.$emit("gen_style_keyboard_event", {});
    }, DONE_MS);
    // not the page's own timer: the sheet opens after this page has gone
    setTimeout(() => this.leave(), LEAVE_MS);
  }

  private leave(): void {
    const open = () => goto("/pages/user_defined/complete_dialog", { id: 0, init: 1 });
    runtime()
      .navigateBack({ delta: 1 })
      .then(open, (error) => {
        logger.warn("the generating page did not close", error);
        open();
      });
  }

  view() {
    const percent = this.data.percent;
    return (
      <div class="ud-generate-page">
        <img class="ud-generate-picture" src="/static/image/common/bb.gif" alt="" />
        <div class="ud-progress">
          <div class="ud-progress-bar" style={{ width: `${percent}%` }} />
        </div>
        <p class="ud-generate-text">{`正在为您组装键盘 ${percent}%`}</p>
      </div>
    );
  }
}
