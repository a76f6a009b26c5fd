// The channels page: a fixed page, reached by its route alone.
import { Page } from "../../../runtime/page";
import "./index.css";

/**
 * Renders two headed groups of channel chips whose labels are written into the markup; the chips
 * carry no handlers and the data object is empty, so nothing here depends on a server reply.
 */
export default class MomentsChannelsPage extends Page<Record<string, never>> {
  data = {};

  view() {
    return (
      <div class="morebar">
        <h2>我的频道</h2>
        <div class="morebar-chips">
          <span class="morebar-chip morebar-chip-on">唯美</span>
          <span class="morebar-chip morebar-chip-on">
            唯美
            <img src="/static/icon/common/close.png" alt="" />
          </span>
        </div>
        <h2>精选频道</h2>
        <div class="morebar-chips">
          <span class="morebar-chip">正能量</span>
        </div>
      </div>
    );
  }
}
