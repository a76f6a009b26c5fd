// The first onboarding picture over the home tab; its button moves the onboarding on to the me tab.
import { bus } from "../../runtime/bus";
import { Page } from "../../runtime/page";
import { storedGender } from "../../utils/gender";
import { set } from "../../utils/storage";
import { goBack } from "./goBack";
import "./dialog.css";

interface GuideData {
  gender: 1 | 2;
}

/** Where the home tab's search box sits, handed over by the HarmonyOS dialog host. */
interface GuidePlace {
  searchTop?: unknown;
  viewportWidth?: unknown;
  safeAreaBottom?: unknown;
}

const PICTURE_TOP = 60;
const BUTTON_BOTTOM = 70;

export default class GuideDialog extends Page<GuideData> {
  data: GuideData = { gender: 1 };
  /** set by the HarmonyOS dialog host */
  harmonyDialogContext?: GuidePlace;

  onLoad(): void {
    this.setData({ gender: storedGender() });
  }

  next(): void {
    set("newer_guide", 1);
    goBack().then(
      () => bus.$emit("close_guide1"),
      () => {},
    );
  }

  /** fixed offsets, or the ones the HarmonyOS home tab measured */
  private offsets(): { top: number; bottom: number } {
    const place = this.harmonyDialogContext;
    const top = Number(place?.searchTop);
    const bottom = Number(place?.safeAreaBottom);
    return {
      top: Number.isFinite(top) && top > 0 ? top : PICTURE_TOP,
      bottom: BUTTON_BOTTOM + (Number.isFinite(bottom) && bottom > 0 ? bottom : 0),
    };
  }

  view() {
    const { top, bottom } = this.offsets();
    return (
      <div class="dlg dlg-guide">
        <div class="dlg-guide-layer" />
        <img
          class="dlg-guide-picture"
          style={{ top }}
          src={this.data.gender === 2 ? "/static/icon/index/guide2.png" : "/static/icon/index/guide1.png"}
          alt="在首页搜索框输入Ta说的话，一键获得高情商回复"
        />
        <button type="button" class="dlg-guide-button" style={{ bottom }} onClick={() => this.next()}>
          <img src="/static/icon/index/guide3.png" alt="下一步" />
        </button>
      </div>
    );
  }
}
