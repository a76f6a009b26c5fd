// One love test: the introduction, the questions one at a time as the server leads, then the result,
// which a member saves to the album as a picture card.

import { openVipTips } from "../../../app/membership";
import { AppConfig } from "../../../config/config";
import { platform } from "../../../platform";
import { Page, type PageQuery } from "../../../runtime/page";
import { hideLoading, showErrorToast, showLoading, toast } from "../../../utils/feedback";
import { isFreeUser } from "../../../utils/freeUser";
import { newSaveFile } from "../../../utils/media";
import { ajax, NETWORK_FAILURE_MESSAGE } from "../../../utils/request";
import { answerRefusal } from "../refusal";
import "./index.css";
import { LoveTestView } from "./index.view";
import { CARD_CANVAS_ID, CARD_HEIGHT, CARD_WIDTH, genImage, type LoveTestResult } from "./resultCard";

/**
 * rid decides where the answer leads: 0 means another question follows, asked for with qid;
 * another value ends the test and is sent to fetch the result.
 */
export interface LoveTestAnswer {
  qid: number;
  rid: number;
  content: string;
}

export interface LoveTestQuestion {
  content: string;
  answer_list: LoveTestAnswer[];
}

export interface LoveTestData {
  id: string;
  name: string;
  description: string;
  answer_number: string;
  hits: string;
  thumb: string;
  /**
   * current is an index into items. After prev, questions already fetched still stand behind it
   * until an earlier one is answered again.
   */
  swiper: { items: LoveTestQuestion[]; current: number };
  is_start: boolean;
  /**
   * Stays false until end_test replies with code 0; from then on the view shows the result in
   * place of the questions.
   */
  result: LoveTestResult | false;
  isLoading: boolean;
  isAnswering: boolean;
  canvasShow: boolean;
  canvasWidth: number;
  canvasHeight: number;
  cdn_url: string;
}

const GENERATING = "生成图片中..";

export default class LoveTestPage extends Page<LoveTestData> {
  data: LoveTestData = {
    id: "",
    name: "恋爱测试",
    description: "",
    answer_number: "",
    hits: "",
    thumb: "",
    swiper: { items: [], current: 0 },
    is_start: false,
    result: false,
    isLoading: false,
    isAnswering: false,
    canvasShow: false,
    canvasWidth: CARD_WIDTH,
    canvasHeight: CARD_HEIGHT,
    cdn_url: String(AppConfig.CDN_URL ?? ""),
  };

  /** a card is being made: a second tap on "保存图片" waits for it */
  private saving = false;

  /**
   * A missing query field becomes "", and an empty name falls back to the default title.
   */
  onLoad(query: PageQuery = {}): void {
    const field = (name: string) => String(query[name] ?? "");
    this.setData({
      id: field("id"),
      name: field("name") || "恋爱测试",
      description: field("description"),
      answer_number: field("answer_number"),
      hits: field("hits"),
      thumb: field("thumb"),
    });
  }

  load(): void {
    if (this.data.isLoading) return;
    this.setData({ isLoading: true });
    ajax(
      (reply) => {
        // Cleared for every reply, refused ones included, so that the start button works again.
        this.setData({ isLoading: false });
        if (reply.code === 0) {
          // The question goes in before is_start is set, so the question view has something to
          // show as soon as it replaces the introduction.
          this.append(reply.data as LoveTestQuestion);
          this.setData({ is_start: true });
        } else {
          answerRefusal(reply);
        }
      },
      "/Api/Xinli/start_test",
      { test_id: this.data.id },
      () => {
        // Without this a failed request would leave isLoading set, and the guard at the top would
        // turn away every later start.
        this.setData({ isLoading: false });
        showErrorToast(NETWORK_FAILURE_MESSAGE);
      },
    );
  }

  private append(question: LoveTestQuestion): void {
    const { items, current } = this.data.swiper;
    // current is left alone: the first question lands at index 0, where current already points.
    this.setData({ swiper: { items: [...items, question], current } });
  }

  /**
   * An answer: its question, or the result. An earlier question answered again drops the questions after
   * it first, so that the new question follows the one answered.
   */
  radioChange(position: number, answer: LoveTestAnswer): void {
    // One answer at a time: a second tap before the reply would cut and extend the same list
    // twice.
    if (this.data.isAnswering) return;
    this.setData({ isAnswering: true });
    showLoading();
    // Every outcome has to pass through here, or the loading indicator would stay and further
    // answers would be ignored.
    const done = () => {
      hideLoading();
      this.setData({ isAnswering: false });
    };
    const failed = () => {
      done();
      showErrorToast(NETWORK_FAILURE_MESSAGE);
    };
    if (Number(answer.rid) === 0) {
      ajax(
        (reply) => {
          done();
          if (reply.code !== 0) {
            showErrorToast(reply.data);
            return;
          }
          // With three questions and position 0 answered again, slice(0, 1) keeps the first, the
          // reply becomes the second, and current goes from 0 to 1.
          const kept = this.data.swiper.items.slice(0, position + 1);
          // next runs as the callback because it reads the swiper from data, which must already
          // hold the new question.
          this.setData(
            { swiper: { items: [...kept, reply.data as LoveTestQuestion], current: position } },
            () => this.next(),
          );
        },
        "/Api/Xinli/start_test",
        { qid: answer.qid },
        failed,
      );
      return;
    }
    ajax(
      (reply) => {
        // A refused result leaves the questions as they are, so the last one can be answered
        // again.
        done();
        if (reply.code !== 0) showErrorToast(reply.data);
        else this.setData({ result: reply.data as LoveTestResult });
      },
      "/Api/Xinli/end_test",
      { rid: answer.rid },
      failed,
    );
  }

  next(): void {
    const { items, current } = this.data.swiper;
    if (items.length === 0) return;
    // Wraps at the end: from the last of three, (2 + 1) % 3 gives 0. After an answer there is
    // always a question behind the current one, so no wrap happens then.
    this.setData({ swiper: { items, current: (current + 1) % items.length } });
  }

  prev(): void {
    const { items, current } = this.data.swiper;
    if (items.length === 0) return;
    // Adding the length keeps the remainder from going negative: from 0 of three, (0 - 1 + 3) % 3
    // is 2.
    this.setData({ swiper: { items, current: (current - 1 + items.length) % items.length } });
  }

  /**
   * The order is membership, result, running save. A free user is sent to the membership sheet
   * before anything is drawn.
   */
  async saveResult(): Promise<void> {
    if (isFreeUser()) {
      openVipTips();
      return;
    }
    const result = this.data.result;
    if (!result || this.saving) return;
    this.saving = true;
    this.setData({ canvasShow: true });
    showLoading(GENERATING);
    const surface = platform().canvases.create(CARD_CANVAS_ID, CARD_WIDTH, CARD_HEIGHT);
    // The path is "" when the picture cannot be read or the export fails. It is still handed to
    // newSaveFile, whose failure callback shows the toast.
    const path = await genImage(surface, result, this.data.cdn_url);
    hideLoading();
    this.setData({ canvasShow: false });
    await newSaveFile(
      path,
      "image",
      () => toast("保存成功"),
      () => toast("保存失败"),
    ).catch(() => {});
    // Reached also when newSaveFile rejects, since the rejection is swallowed above; otherwise no
    // further card could be saved.
    this.saving = false;
  }

  view() {
    return <LoveTestView page={this} />;
  }
}
