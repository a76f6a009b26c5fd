// The picture analysis entry: the directions from the server, a main button for the screenshot direction.
import { Page } from "../../runtime/page";
import { toast } from "../../utils/feedback";
import { ajax } from "../../utils/request";
import { get } from "../../utils/storage";
import { type AiPlugin, asAiPlugins, openDirection } from "./aiPlugin";
import "./mapread.css";

const MAIN_DIRECTION = 5;

interface MapreadData {
  list: AiPlugin[];
}

export default class MapreadIndexPage extends Page<MapreadData> {
  data: MapreadData = { list: [] };

  /**
   * A stored list wins and no request is made. Since asAiPlugins drops entries without a title, a
   * stored list holding only such entries counts as empty and the server is asked.
   */
  onReady(): void {
    const stored = asAiPlugins(get("ai_plugins"));
    if (stored.length > 0) {
      this.setData({ list: stored });
      return;
    }
    ajax(
      (reply) => {
        // A refusal shows the server's text and leaves the list empty, so the main button then
        // finds nothing to open.
        if (reply.code === 0) this.setData({ list: asAiPlugins(reply.data) });
        else toast(reply.data);
      },
      "/Api/Index/ai_plugins",
      {},
    );
  }

  /** The main button: the direction with id 5, when the list has it. */
  upload(): void {
    // The id is converted first because the entries are checked for a title only; an id that
    // arrives as "5" still matches. Without a match the tap does nothing.
    const main = this.data.list.find((p) => Number(p.id) === MAIN_DIRECTION);
    if (main) this.pick(main);
  }

  pick(wanfa: AiPlugin): void {
    openDirection(wanfa);
  }

  /**
   * Cards keep the order of the list and are keyed by id; a direction without a click count shows
   * 0.
   */
  view() {
    return (
      <div class="mapread">
        <div class="mapread-cover">
          <h2>上传聊天截图</h2>
          <p>支持各种聊天场景，生成高情商回复</p>
          <img class="mapread-phone" src="/static/gaoshou/samples/chat_1.png" alt="" />
          <button type="button" class="mapread-main" onClick={() => this.upload()}>
            ✚ 上传聊天截图
          </button>
        </div>
        {this.data.list.map((wanfa) => (
          <button type="button" key={wanfa.id} class="mapread-card" onClick={() => this.pick(wanfa)}>
            <img src={wanfa.icon} alt="" />
            <span class="mapread-card-body">
              <strong>{wanfa.title}</strong>
              <span>{wanfa.description}</span>
            </span>
            <span class="mapread-card-count">{`${wanfa.click_num ?? 0}人已使用 `}</span>
          </button>
        ))}
      </div>
    );
  }
}
