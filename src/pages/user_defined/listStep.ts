// The wizard's list steps (career, hobbies, traits) as one page class; each step's module gives its row of
// the table below. The career step is a single choice with a skip; the others count up to a limit.

import { h } from "preact";
import { get_app_config } from "../../app/styles";
import type { AppAddress } from "../../config/routes";
import { bus } from "../../runtime/bus";
import { Page, type PageQuery } from "../../runtime/page";
import { toast } from "../../utils/feedback";
import { closeWin, goto } from "../../utils/navigation";
import { set } from "../../utils/storage";
import {
  addTyped,
  answerOf,
  type Choices,
  choicesFrom,
  clearChoice,
  countOf,
  dropOption,
  dropTyped,
  flipOption,
  markReceived,
  pickOption,
  pickTyped,
} from "./choices";
import { ListStepView } from "./listStep.view";
import { answersOf, isEditMode, type WizardAnswers } from "./wizard";

export interface ListStepConfig {
  field: "career" | "hobby" | "trait";
  list: "career_list" | "hobby_list" | "trait_list";
  heading: string;
  /** shown in the result box while nothing is chosen */
  prompt: string;
  /** 1: a single choice */
  limit: number;
  /**
   * Empty in the career row: the single-choice branches of tapOption() and openTagSheet() never
   * reach this toast.
   */
  limitToast: string;
  emptyToast: string;
  /**
   * Sent to the tag sheet as event_name and emitted back by it with the typed tag. It must differ
   * between steps, because an earlier step can still be open beneath the current one.
   */
  tagEvent: TagEvent;
  editEvent: "custom_update_career" | "custom_update_hobby" | "custom_update_trait";
  storage: "custom_career" | "custom_hobby" | "custom_trait";
  next: { route: AppAddress; title?: string };
}

/** the events the tag sheet answers a list step with */
type TagEvent = "custom_carreer_event" | "custom_hobby_event" | "custom_trait_event";

export const CAREER_STEP: ListStepConfig = {
  field: "career",
  list: "career_list",
  heading: "你工作领域是什么?",
  prompt: "你的职业?",
  limit: 1,
  limitToast: "",
  emptyToast: "请选择您的职业",
  tagEvent: "custom_carreer_event",
  editEvent: "custom_update_career",
  storage: "custom_career",
  next: { route: "/pages/user_defined/third_step" },
};

export const HOBBY_STEP: ListStepConfig = {
  field: "hobby",
  list: "hobby_list",
  heading: "你对什么感兴趣?",
  prompt: "您的兴趣",
  limit: 5,
  limitToast: "最多选择5个兴趣哦",
  emptyToast: "请选择您的兴趣",
  tagEvent: "custom_hobby_event",
  editEvent: "custom_update_hobby",
  storage: "custom_hobby",
  next: { route: "/pages/user_defined/fourth_step", title: "性格" },
};

export const TRAIT_STEP: ListStepConfig = {
  field: "trait",
  list: "trait_list",
  heading: "你想展现的性格特质?",
  prompt: "选择3个性格特质",
  limit: 3,
  limitToast: "最多添加3个性格特质哦",
  emptyToast: "请选择您的性格特质",
  tagEvent: "custom_trait_event",
  editEvent: "custom_update_trait",
  storage: "custom_trait",
  next: { route: "/pages/user_defined/fifth_step" },
};

/**
 * Another list step needs its event added here as well; the tag sheet emits nothing for a name
 * that isTagEvent() rejects.
 */
const TAG_EVENTS: readonly string[] = [CAREER_STEP.tagEvent, HOBBY_STEP.tagEvent, TRAIT_STEP.tagEvent];

/** Whether an event name that came in a route's query is one a list step listens to. */
export function isTagEvent(name: string): name is TagEvent {
  return TAG_EVENTS.includes(name);
}

export interface ListStepData extends Choices {
  is_edit: boolean;
}

/**
 * A subclass sets config as a field, which is assigned only after this class's constructor and
 * field initialisers have run. Read it from methods and getters, not from initialisers here.
 */
export abstract class ListStepPage extends Page<ListStepData> {
  abstract readonly config: ListStepConfig;
  data: ListStepData = { options: [], typed: [], is_edit: false };

  private answers: WizardAnswers = { nickname: "", career: "", hobby: "", trait: "" };
  /**
   * The cast checks nothing at run time: a missing payload passes undefined on, and tagAdded()
   * does the cleaning.
   */
  private readonly onTag = (payload: unknown) =>
    this.tagAdded((payload as { value?: unknown } | undefined)?.value);

  get single(): boolean {
    return this.config.limit === 1;
  }

  async onLoad(query: PageQuery = {}): Promise<void> {
    // Answers and mode are set before the wait for the option list, so they are in place while the
    // grid is still empty.
    this.answers = answersOf(query);
    const is_edit = isEditMode(query);
    this.setData({ is_edit });
    const list = await get_app_config(this.config.list);
    let choices = choicesFrom(list);
    if (is_edit) choices = markReceived(choices, this.answers[this.config.field]);
    // A received career may have been split into several entries. They are joined again into one,
    // since a single choice holds one typed entry: ["a", "b"] becomes ["a,b"].
    if (this.single && choices.typed.length > 1) choices = { ...choices, typed: [choices.typed.join(",")] };
    this.setData({ options: choices.options, typed: choices.typed });
  }

  onReady(): void {
    this.listen(this.config.tagEvent, this.onTag);
  }

  private choices(): Choices {
    return { options: this.data.options, typed: this.data.typed };
  }

  count(): number {
    return countOf(this.choices());
  }

  answer(): string {
    return answerOf(this.choices());
  }

  /**
   * Changes to the choice by tap, tag or removal pass through here. The single choice is stored at
   * once, a cleared one as an empty string; the other steps store theirs in next().
   */
  private change(choices: Choices): void {
    this.setData({ options: choices.options, typed: choices.typed });
    if (this.single) set(this.config.storage, this.answer());
  }

  /** a tap on an option of the grid */
  tapOption(index: number): void {
    if (this.single) {
      this.change(pickOption(this.choices(), index));
      return;
    }
    // At the limit flipOption() gives undefined even for an option already selected: with 3 of 3
    // traits chosen, a tap on one of them brings the toast, and removal goes through the "×".
    const next = flipOption(this.choices(), index, this.config.limit);
    if (next) this.change(next);
    else toast(this.config.limitToast);
  }

  /** the "×" of a selected option in the result box */
  removeOption(index: number): void {
    // Clearing keeps the career option in the grid for another pick. Dropping takes the option out
    // of the list, so the indexes after it move down by one.
    this.change(this.single ? clearChoice(this.choices()) : dropOption(this.choices(), index));
  }

  removeTyped(index: number): void {
    this.change(dropTyped(this.choices(), index));
  }

  /** "✚ 自定义" */
  openTagSheet(): void {
    // A single choice may open the sheet at its limit of 1, because the typed entry replaces the
    // current choice.
    if (!this.single && this.count() >= this.config.limit) {
      toast(this.config.limitToast);
      return;
    }
    goto("/pages/user_defined/defined_dialog", { event_name: this.config.tagEvent });
  }

  tagAdded(value: unknown): void {
    // Adding to an empty set reuses the clean-up of addTyped(): " abc " gives "abc", a blank text
    // gives no entry. Without the return below, a blank tag would replace the career already
    // chosen.
    const added = addTyped({ options: [], typed: [] }, value).typed[0];
    if (added === undefined) return;
    this.change(this.single ? pickTyped(this.choices(), added) : addTyped(this.choices(), added));
  }

  /** "跳过": the career step only, outside edit mode, while nothing is chosen */
  skip(): void {
    goto(this.config.next.route, { nickname: this.answers.nickname, career: "" });
  }

  /** "下一步", or "保存" in edit mode */
  next(): void {
    const { config } = this;
    const value = this.answer();
    // A single choice may be saved empty in edit mode, so this comes before the empty check.
    // Storage needs no write here, as change() has already done it.
    if (this.single && this.data.is_edit) {
      bus.$emit(config.editEvent, { value });
      closeWin();
      return;
    }
    if (this.count() === 0) {
      toast(config.emptyToast);
      return;
    }
    set(config.storage, value);
    if (this.data.is_edit) {
      bus.$emit(config.editEvent, { value });
      closeWin();
      return;
    }
    // The answers grow from step to step: career sends nickname and career, hobbies add hobby,
    // traits add trait. This step's own value is written last, so it wins over the one received in
    // the query.
    const answers: Record<string, string> = { nickname: this.answers.nickname, career: this.answers.career };
    if (config.field !== "career") answers.hobby = this.answers.hobby;
    answers[config.field] = value;
    goto(config.next.route, answers, config.next.title);
  }

  view() {
    return h(ListStepView, { page: this });
  }
}
