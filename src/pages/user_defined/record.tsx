// "我的人设": the user's own personas with their state; a card opens the detail page, "定制人设" the wizard.
// Opened with an id, the page opens that persona's detail page after its first load.
import { Page, type PageQuery } from "../../runtime/page";
import { isRecord } from "../../utils/isRecord";
import { goto } from "../../utils/navigation";
import { ajax, toastIfRefused } from "../../utils/request";
import { repairText } from "../../utils/textRepair";
import { type CustomPersona, mergeChanges, normalizePersona, personaDate, stateLabels } from "./persona";
import "./wizard.css";

interface RecordData {
  list: CustomPersona[];
  loaded: boolean;
}

export default class RecordPage extends Page<RecordData> {
  data: RecordData = { list: [], loaded: false };

  /** the persona to open at once; cleared once it was looked for */
  private openId = 0;
  private readonly reload = () => this.load();
  private readonly onHeadimg = (payload: unknown) => this.headimgChanged(payload);
  private readonly onUpdated = (payload: unknown) => this.personaUpdated(payload);

  onLoad(query: PageQuery = {}): void {
    this.openId = Math.trunc(Number(query.id)) || 0;
    this.load();
  }

  onReady(): void {
    this.listen("build_style_event", this.reload);
    this.listen("add_style_keyboard_event", this.reload);
    this.listen("switch_custom_style_headimg", this.onHeadimg);
    this.listen("custom_style_updated", this.onUpdated);
  }

  load(): void {
    ajax(
      (reply) => {
        if (toastIfRefused(reply)) return;
        const list = (Array.isArray(reply.data) ? reply.data : []).map(normalizePersona);
        this.setData({ list, loaded: true });
        const id = this.openId;
        this.openId = 0;
        const index = id > 0 ? list.findIndex((persona) => persona.id === id) : -1;
        if (index >= 0) this.open(index);
      },
      "/Api/Talk/my_custom_style",
      {},
    );
  }

  open(index: number): void {
    const persona = this.data.list[index];
    if (!persona) return;
    goto("/pages/user_defined/minutia", { ...persona, prevIndex: index });
  }

  create(): void {
    goto("/pages/user_defined/first_step", {}, "定制聊天人设");
  }

  private replace(id: unknown, change: (persona: CustomPersona) => CustomPersona): void {
    const list = this.data.list;
    const index = list.findIndex((persona) => String(persona.id) === String(id));
    if (index < 0) return;
    this.setData({ list: list.map((persona, i) => (i === index ? change(persona) : persona)) });
  }

  headimgChanged(payload: unknown): void {
    if (!isRecord(payload)) return;
    this.replace(payload.id, (persona) => ({ ...persona, headimgurl: repairText(payload.headimgurl) }));
  }

  personaUpdated(payload: unknown): void {
    if (!isRecord(payload) || !isRecord(payload.data)) return;
    const data = payload.data;
    this.replace(payload.id, (persona) => mergeChanges(persona, data));
  }

  view() {
    const { list, loaded } = this.data;
    return (
      <div class="ud-record">
        {loaded && list.length === 0 && (
          <div class="ud-empty">
            <img src="/static/icon/common/null.png" alt="" />
            <p>暂无定制人设</p>
          </div>
        )}
        <div class="ud-cards">
          {list.map((persona, index) => (
            <button type="button" key={persona.id} class="ud-card" onClick={() => this.open(index)}>
              <span class="ud-card-avatar">{persona.headimgurl}</span>
              <span class="ud-card-main">
                <span class="ud-card-title">{persona.title}</span>
                <span class="ud-card-date">{personaDate(persona.create_at)}</span>
              </span>
              <span class="ud-card-labels">
                {stateLabels(persona).map((label) => (
                  <span key={label} class={`ud-label${label === "待添加" ? " ud-label-add" : ""}`}>
                    {label === "待添加" ? `＋${label}` : label}
                  </span>
                ))}
              </span>
            </button>
          ))}
        </div>
        <div class="ud-bottom">
          <button type="button" class="ud-next ud-next-on ud-create" onClick={() => this.create()}>
            定制人设
          </button>
        </div>
      </div>
    );
  }
}
