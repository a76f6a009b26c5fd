// Nickname step: how others address the user. Create mode leads on to the career step; edit mode hands the
// value back to the persona detail page.
import { bus } from "../../runtime/bus";
import { Page, type PageQuery } from "../../runtime/page";
import { toast } from "../../utils/feedback";
import { closeWin, goto } from "../../utils/navigation";
import { set } from "../../utils/storage";
import { repairText } from "../../utils/textRepair";
import { TextStepView } from "./textStep.view";
import { capText, isEditMode, NICKNAME_MAX } from "./wizard";
import "./wizard.css";

interface FirstStepData {
  nickname: string;
  is_edit: boolean;
}

export default class FirstStepPage extends Page<FirstStepData> {
  data: FirstStepData = { nickname: "", is_edit: false };

  onLoad(query: PageQuery = {}): void {
    // The nickname from the query passes the same cap as typed text, so the field never starts
    // above NICKNAME_MAX.
    this.setData({ nickname: capText(repairText(query.nickname), NICKNAME_MAX), is_edit: isEditMode(query) });
  }

  input(text: string): void {
    this.setData({ nickname: capText(text, NICKNAME_MAX) });
  }

  next(): void {
    const { nickname, is_edit } = this.data;
    // Edit mode is decided before the empty check, so an empty nickname is handed back as it is;
    // only create mode insists on a text. Nothing is written to storage on this path.
    if (is_edit) {
      bus.$emit("custom_update_nickname", { value: nickname });
      closeWin();
      return;
    }
    if (nickname === "") {
      toast("请输入别人对您的称呼");
      return;
    }
    set("custom_nickname", nickname);
    // Later steps take earlier answers from their query, not from storage, so the nickname has to
    // travel in the route; the stored copy does not replace it.
    goto("/pages/user_defined/second_step", { nickname });
  }

  view() {
    return (
      <TextStepView
        question="觉得什么称呼适合你"
        value={this.data.nickname}
        max={NICKNAME_MAX}
        placeholder="输入别人对你的称呼"
        button={this.data.is_edit ? "保存" : "下一步"}
        onInput={(text) => this.input(text)}
        onSubmit={() => this.next()}
      />
    );
  }
}
