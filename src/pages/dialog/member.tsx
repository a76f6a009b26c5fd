// The member sheet: the promotional sheet with its looping sound, a strip of benefits, one button per plan
// (plan 3 left out), the pay-type layer that a plan opens, and the restore of App Store purchases.

import { followStartupContent } from "../../app/startupContent";
import { PayChannels } from "../../components/payChannels";
import { platform } from "../../platform";
import type { AudioPlayer } from "../../platform/audio";
import { logger } from "../../utils/log";
import { getSafeBottom } from "../../utils/safeArea";
import { get } from "../../utils/storage";
import { asText } from "../../utils/text";
import "./member.css";
import { MemberSheet, type SheetData, sheetStart } from "./memberSheet";

const SOUND = "/static/icon/keyboard/keyboard_video.mp3";
/** a plan the member sheet never offers */
const HIDDEN_PLAN_ID = 3;

/**
 * The view lays this list out twice in a row, so 8 entries give 16 tiles. Captions repeat for that
 * reason, and the tile's key adds the position to tell them apart.
 */
export const STRIP_TILES: ReadonlyArray<{ icon: string; caption: string }> = [
  { icon: "/static/icon/vip/sousuo.png", caption: "一键搜索" },
  { icon: "/static/icon/vip/wenzhang.png", caption: "实战内容开放" },
  { icon: "/static/icon/vip/liaotianchangjing.png", caption: "专属聊天场景" },
  { icon: "/static/icon/vip/huashuku.png", caption: "海量话术" },
  { icon: "/static/icon/vip/liaorenqinghua.png", caption: "撩人情话" },
  { icon: "/static/icon/vip/biaoqingbao.png", caption: "表情包" },
  { icon: "/static/icon/vip/touxiang.png", caption: "精美头像" },
  { icon: "/static/icon/vip/ceshi.png", caption: "恋爱测试" },
];

interface MemberData extends SheetData {
  payTypeShow: boolean;
  /**
   * True while the sound is taken to be playing. The sound button's look follows it, and audioStop
   * decides from it whether to pause or play.
   */
  state: boolean;
  act_name: string;
  act_level_name: string;
  paddingBottom: number;
}

export default class MemberPage extends MemberSheet<MemberData> {
  /**
   * The promotion's names are read once here, so the first render has them if they are already
   * stored, and again in onLoad's callback when the home content brings them later.
   */
  data: MemberData = {
    ...sheetStart(),
    payTypeShow: false,
    state: false,
    act_name: asText(get("act_name")),
    act_level_name: asText(get("act_level_name")),
    paddingBottom: getSafeBottom(),
  };

  /**
   * Undefined until startSound has succeeded and again after onUnload; audioStop and startSound
   * both test it.
   */
  private player: AudioPlayer | undefined;

  override onLoad(): void {
    this.startSound();
    super.onLoad();
    // the running promotion comes with the home content, which may arrive after the sheet opened
    followStartupContent(this, () =>
      this.setData({ act_name: asText(get("act_name")), act_level_name: asText(get("act_level_name")) }),
    );
  }

  override onUnload(): void {
    super.onUnload();
    // Set before the player is taken down, so the sheet no longer counts the sound as playing.
    this.setData({ state: false });
    if (this.player) {
      this.player.stop();
      this.player.destroy();
      // Dropping the reference makes a late audioStop return at once instead of calling a
      // destroyed player.
      this.player = undefined;
    }
  }

  private startSound(): void {
    // Keeps to one player per sheet, since a second one would sound over the first and onUnload
    // could only stop the one it holds.
    if (this.player) return;
    try {
      const player = platform().audio.createPlayer();
      // Playing waits until the sound has loaded far enough, and state turns true only then, so
      // the button looks off until there is something to hear.
      player.onCanplay = () => {
        player.play();
        this.setData({ state: true });
      };
      // loops: it starts again at its end
      player.onEnded = () => player.play();
      // A sound that fails only turns the button off and leaves a warning in the log; the sheet
      // and its plans go on working.
      player.onError = (message) => {
        logger.warn("[member] sound", message);
        this.setData({ state: false });
      };
      // Set after the three handlers, because it gives the player its source: an event fired by
      // loading then finds its handler in place.
      player.src = SOUND;
      // Reached only if nothing above threw. After a failure the field stays undefined, and the
      // sound button does nothing.
      this.player = player;
    } catch (error) {
      logger.warn("[member] no sound player", error);
    }
  }

  /**
   * Pauses rather than stops, so the player is kept and the next tap can play it again: state true
   * becomes false on the first tap and true on the second.
   */
  audioStop(): void {
    if (!this.player) return;
    if (this.data.state) this.player.pause();
    else this.player.play();
    this.setData({ state: !this.data.state });
  }

  /** a plan button: the App Store buys at once; otherwise the pay-type layer opens */
  clickPay(index: number): void {
    // The index is the plan's place in the full configs, not among the buttons shown. When pick
    // turns it down, neither a purchase nor the layer follows.
    if (!this.pick(index)) return;
    if (this.data.apple_pay) {
      // Started without waiting, and the return keeps the pay-type layer closed, as an App Store
      // purchase has no pay type to choose.
      void this.iap_pay();
      return;
    }
    this.setData({ payTypeShow: true });
  }

  unlocked(): void {
    this.order();
  }

  iap_recovery(): Promise<void> {
    return this.purchase.iap_recovery();
  }

  /**
   * Closes one level at a time: with the pay-type layer open, the first call takes away just the
   * layer and the next one leaves the sheet. The layer's mask and the close button both come here,
   * so the mask can never close the whole sheet while the layer is up.
   */
  override hide(): void {
    if (this.data.payTypeShow) {
      this.setData({ payTypeShow: false });
      return;
    }
    super.hide();
  }

  private title(): string {
    // An empty act_name, meaning no promotion is stored, falls back to the title built from the
    // app's name.
    return this.data.act_name || `成为${this.data.appName}会员`;
  }

  view() {
    const d = this.data;
    const preselected = d.default_config;
    // The index is attached before the hidden plan is filtered out, because clickPay needs the
    // original position. With plan ids 1, 3 and 5 the buttons carry 0 and 2; counting after the
    // filter would give the last one 1, which is the hidden plan. Until the plans arrive, configs
    // may be missing and the list is empty.
    const plans = (d.configs ?? [])
      .map((plan, index) => ({ plan, index }))
      .filter(({ plan }) => Number(plan.id) !== HIDDEN_PLAN_ID);
    return (
      <div class="member-sheet">
        <div class="member-head">
          <button type="button" class="member-close" aria-label="关闭" onClick={() => this.hide()}>
            ×
          </button>
          <span class="member-title">{this.title()}</span>
          <button
            type="button"
            class={`member-sound${d.state ? "" : " member-sound-off"}`}
            aria-label="声音"
            onClick={() => this.audioStop()}
          >
            ♪
          </button>
        </div>
        <img class="member-keyboard" src="/static/icon/vip/heijianpan.png" alt="" />
        <div class="member-strip">
          <div class="member-strip-row">
            {[...STRIP_TILES, ...STRIP_TILES].map((tile, i) => (
              <span class="member-tile" key={`${tile.caption}-${i}`}>
                <img src={tile.icon} alt="" />
                {tile.caption}
              </span>
            ))}
          </div>
        </div>
        {/* until the plans arrive (or when none is marked) there is no plan to sum up */}
        {preselected && (
          <p class="member-summary">
            {d.act_level_name}，¥{preselected.price} {preselected.level_name}
          </p>
        )}
        <div class="member-plans">
          {plans.map(({ plan, index }) => (
            <button
              type="button"
              key={String(plan.id)}
              class={`member-plan${Number(plan.select) === 1 ? " member-plan-main" : ""}`}
              onClick={() => this.clickPay(index)}
            >
              {Number(plan.select) === 1 ? "继续" : `${plan.level_name} ¥${plan.price}`}
            </button>
          ))}
        </div>
        <div class="member-links">
          <button type="button" onClick={() => this.toAgreement("use")}>
            用户服务协议
          </button>
          <button type="button" onClick={() => this.toAgreement("pay")}>
            支付协议
          </button>
          <button type="button" class="member-restore" onClick={() => this.iap_recovery()}>
            恢复购买
          </button>
        </div>
        {d.payTypeShow && this.payLayer()}
      </div>
    );
  }

  /**
   * Drawn over the sheet only while payTypeShow is set. The panel's bottom padding adds 16 to the
   * safe area, so an inset of 34 gives 50 and the unlock button stays clear of the screen's edge.
   */
  private payLayer() {
    const d = this.data;
    // May be unset, in which case the price card is left out while the pay channels and the unlock
    // button still show.
    const plan = d.select_config;
    return (
      <div class="member-layer">
        <button
          type="button"
          class="mz-mask member-mask"
          aria-label="关闭"
          onClick={() => this.hide()}
          onTouchMove={(e) => e.preventDefault()}
        />
        <div class="member-panel" style={{ paddingBottom: d.paddingBottom + 16 }}>
          {plan && (
            <div class="member-card">
              <span class="member-card-name">{plan.level_name}</span>
              <span class="member-label">限时2.5折</span>
              {d.act_level_name && <span class="member-label">{d.act_level_name}</span>}
              <span class="member-card-price">¥{plan.price}</span>
              <s class="member-card-cost">¥{plan.cost}</s>
            </div>
          )}
          <PayChannels
            codes={d.default_channel}
            payType={d.pay_type}
            onChoose={(code) => this.selectPayType(code)}
          />
          <button type="button" class="member-unlock" onClick={() => this.unlocked()}>
            立即解锁体验
          </button>
        </div>
      </div>
    );
  }
}
