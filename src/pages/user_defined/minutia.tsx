// The persona detail page: one own persona, its answers editable through the wizard's steps until it is on
// the keyboard; generating it, putting it on the keyboard and taking it off again.

import { getApp } from "../../app/instance";
import { openVipTips } from "../../app/membership";
import type { AppAddress } from "../../config/routes";
import { bus } from "../../runtime/bus";
import { Page, type PageQuery } from "../../runtime/page";
import { toast } from "../../utils/feedback";
import { storedGender } from "../../utils/gender";
import { isRecord } from "../../utils/isRecord";
import { closeWin, goto } from "../../utils/navigation";
import { goRate } from "../../utils/rating";
import { type ApiReply, ajax, replyMessage, toastIfRefused } from "../../utils/request";
import { read } from "../../utils/storage";
import { parseKeywordList, repairText } from "../../utils/textRepair";
import { MinutiaView } from "./minutia.view";
import { type CustomPersona, keyboardEntry, normalizePersona } from "./persona";
import "./wizard.css";

export const BACK_DELAY_MS = 100;

/** the persona's own fields the detail page holds */
type PersonaFields =
  "id" | "title" | "nickname" | "career" | "hobby" | "trait" | "headimgurl" | "is_create" | "is_add";

export interface MinutiaData extends Pick<CustomPersona, PersonaFields> {
  keywords: string[];
  prevIndex: number;
  member: number;
  gender: number;
  gender_text: string;
}

type EditField = "nickname" | "career" | "hobby" | "trait";

/** The wizard step that edits each row, and the query it gets. */
const EDIT_STEPS: Record<EditField | "title" | "gender", AppAddress> = {
  title: "/pages/user_defined/fifth_step",
  nickname: "/pages/user_defined/first_step",
  gender: "/pages/user_defined/sex",
  career: "/pages/user_defined/second_step",
  hobby: "/pages/user_defined/third_step",
  trait: "/pages/user_defined/fourth_step",
};

const payloadValue = (payload: unknown) => repairText(isRecord(payload) ? payload.value : "");

export default class MinutiaPage extends Page<MinutiaData> {
  data: MinutiaData = {
    id: 0,
    title: "",
    nickname: "",
    career: "",
    hobby: "",
    trait: "",
    headimgurl: "",
    is_create: 0,
    is_add: 0,
    keywords: [],
    prevIndex: -1,
    member: 0,
    gender: 1,
    gender_text: "男",
  };

  private cancelBack = () => {};
  /** set by a removal, so that the page does not take its own event as an add */
  private removed = false;

  onLoad(query: PageQuery = {}): void {
    const persona = normalizePersona(query);
    const prevIndex = query.prevIndex === undefined ? -1 : Math.trunc(Number(query.prevIndex));
    this.setData({
      id: persona.id,
      title: persona.title,
      nickname: persona.nickname,
      career: persona.career,
      hobby: persona.hobby,
      trait: persona.trait,
      keywords: parseKeywordList(persona.trait),
      headimgurl: persona.headimgurl,
      is_create: persona.is_create,
      is_add: persona.is_add,
      prevIndex: Number.isFinite(prevIndex) ? prevIndex : -1,
      member: read("member"),
    });
    if (!persona.headimgurl) this.refreshAvatar();
  }

  onShow(): void {
    const gender = storedGender();
    this.setData({ gender, gender_text: gender === 2 ? "女" : "男" });
  }

  onReady(): void {
    this.listen("custom_update_title", (p) => this.titleChanged(payloadValue(p)));
    this.listen("custom_update_nickname", (p) => this.save("nickname", payloadValue(p)));
    this.listen("custom_update_career", (p) => this.save("career", payloadValue(p)));
    this.listen("custom_update_hobby", (p) =>
      this.save("hobby", parseKeywordList(payloadValue(p)).join(",")),
    );
    this.listen("custom_update_trait", (p) =>
      this.save("trait", parseKeywordList(payloadValue(p)).join(",")),
    );
    this.listen("add_style_keyboard_event", () => this.addedToKeyboard());
    this.listen("gen_style_keyboard_event", () => this.setData({ is_create: 1 }));
  }

  /** What a failed request leaves the user with: its message, or the network text. */
  private post(path: string, params: Record<string, unknown>, onReply: (reply: ApiReply) => void): void {
    ajax(onReply, path, params, (failure: { data?: unknown }) => toast(replyMessage(failure.data)));
  }

  /** Taps on the title and the rows: nothing while on the keyboard, the title also once generated. */
  edit(field: keyof typeof EDIT_STEPS): void {
    const { is_add, is_create, id } = this.data;
    if (is_add === 1) return;
    if (field === "title") {
      if (is_create === 1) return;
      goto(EDIT_STEPS.title, { is_edit: 1, title: this.data.title, id });
      return;
    }
    if (field === "gender") {
      goto(EDIT_STEPS.gender, {});
      return;
    }
    goto(EDIT_STEPS[field], { is_edit: 1, [field]: this.data[field] });
  }

  refreshAvatar(): void {
    const { id, prevIndex } = this.data;
    ajax(
      (reply) => {
        if (reply.code !== 0) return;
        const headimgurl = repairText(reply.data);
        this.setData({ headimgurl });
        bus.$emit("switch_custom_style_headimg", { index: prevIndex, id, headimgurl });
      },
      "/Api/Talk/style_headimg",
      { id },
    );
  }

  titleChanged(title: string): void {
    this.setData({ title });
    bus.$emit("custom_style_updated", { id: this.data.id, data: { title } });
  }

  /** The new value shows at once, whatever the server says; only a saved one is told to the list. */
  save(field: EditField, value: string): void {
    const patch: Partial<MinutiaData> = { [field]: value };
    if (field === "trait") patch.keywords = parseKeywordList(value);
    this.setData(patch);
    const id = this.data.id;
    this.post("/Api/Talk/update_style", { id, [field]: value }, (reply) => {
      if (reply.code === 0) bus.$emit("custom_style_updated", { id, data: { [field]: value } });
      else toast(reply.data);
    });
  }

  /** "生成专属聊天人设" */
  generate(): void {
    const id = this.data.id;
    this.post("/Api/Talk/gen_custom_style", { id }, (reply) => {
      toast(reply.data);
      if (reply.code === 0) {
        bus.$emit("build_style_event", {});
        goto("/pages/user_defined/complete_dialog", { id, init: 0 });
        goRate();
      } else if (reply.code === -10) openVipTips();
    });
  }

  /** "添加到键盘使用" */
  addToKeyboard(): void {
    this.post("/Api/Talk/add_custom", { id: this.data.id }, (reply) => {
      if (toastIfRefused(reply)) return;
      bus.$emit("add_style_keyboard_event", {});
      this.backLater();
    });
  }

  /** "移出键盘": the persona leaves the keyboard only when the server says so */
  removeFromKeyboard(): void {
    this.post("/Api/Talk/remove_custom_style", { id: this.data.id }, (reply) => {
      toast(reply.data);
      if (reply.code === 0) {
        this.setData({ is_add: 0 });
        getApp().globalData.my_customs_list = null;
        this.removed = true;
        bus.$emit("add_style_keyboard_event", {});
        this.removed = false;
        this.backLater();
      } else if (reply.code === -10) openVipTips();
    });
  }

  addedToKeyboard(): void {
    if (this.removed) return;
    this.setData({ is_add: 1 });
    const gd = getApp().globalData;
    const list = Array.isArray(gd.my_customs_list) ? gd.my_customs_list : [];
    const known = list.some((entry) => isRecord(entry) && Number(entry.custom_id) === this.data.id);
    gd.my_customs_list = known ? list : [...list, keyboardEntry(this.data)];
  }

  private backLater(): void {
    this.cancelBack();
    this.cancelBack = this.setTimeout(() => closeWin(), BACK_DELAY_MS);
  }

  view() {
    return <MinutiaView page={this} />;
  }
}
