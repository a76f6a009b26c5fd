// The welfare centre's screen.
import { BACK_ICON, PageBar } from "../../../components/PageBar";
import type WelfarePage from "./index";
import { POSTER_HEIGHT, POSTER_WIDTH, QR_CANVAS_SIZE } from "./poster";
import { COIN_OFFERS, dayLabel, rewardLayer, taskButton, taskPicture, taskRemark } from "./welfare";

/**
 * Only the six coin boxes come from this list. The seventh day is drawn apart after them, because
 * the chest shows a fixed title instead of its number from sign_list.
 */
const DAYS = [1, 2, 3, 4, 5, 6];

/**
 * Shows the result of a sign-in or a claim. It keeps no open flag of its own: rewardLayer works
 * out from three page fields whether there is a layer, so closeReward only has to set
 * cur_sign_reward to 0 to make it go away.
 */
function RewardLayerView({ page }: { page: WelfarePage }) {
  const { sign, show_tips, cur_sign_reward } = page.data;
  // With sign true, a reward of 38 gives the "coins" card with 38, and a reward of -38 gives the
  // "signed" card, also with 38. The sign picks the card and the amount is shown without it.
  const layer = rewardLayer(sign, show_tips, cur_sign_reward);
  if (!layer) return null;
  return (
    <div class="welfare-layer">
      <div class="welfare-layer-mask" />
      <div class="welfare-layer-card">
        {layer.kind === "coins" ? (
          <>
            <img class="welfare-layer-coin" src="/static/icon/activity/coin2.png" alt="" />
            <p class="welfare-layer-title">{`恭喜您，获得 ${layer.coins} 金币`}</p>
          </>
        ) : (
          <>
            <p class="welfare-layer-title">签到成功</p>
            <p class="welfare-layer-coins">{`获得 ${layer.coins} 金币`}</p>
            <span class="welfare-layer-double">金币翻倍</span>
            <p class="welfare-layer-note">签到一周轻松领好礼！</p>
          </>
        )}
        <button
          type="button"
          class="welfare-layer-close"
          aria-label="关闭"
          onClick={() => page.closeReward()}
        >
          ×
        </button>
      </div>
    </div>
  );
}

/**
 * Builds the whole screen from page.data and hands every tap back to a page method, so it holds no
 * state. The two canvases at the end exist only while do_share is true. gen_pic_share sets that
 * flag before it asks for the poster, and their sizes are the constants drawPoster uses, so screen
 * and drawing agree.
 */
export function welfareView(page: WelfarePage) {
  // Until the first load reply this is INITIAL_WELFARE: day 1 already reads as taken, all offers
  // are out of reach at 0 coins and the task list is empty.
  const d = page.data;
  return (
    <div class="welfare">
      <img class="welfare-bg" src="/static/icon/activity/index_bg.jpg" alt="" />
      <PageBar class="welfare-head" icon={BACK_ICON} title="福利中心" />

      <section class="welfare-card welfare-coins">
        <span class="welfare-point">{` 金币： ${d.point}`}</span>
        <button type="button" class="welfare-ledger" onClick={() => page.openLedger()}>
          金币明细
        </button>
      </section>

      <section class="welfare-card welfare-sign">
        <p class="welfare-sign-line">
          {` 已连续签到 `}
          <b>{d.qd_count}</b>
          {` 天 `}
          <span class="welfare-tomorrow">{` 明日签到可得 ${d.tomorow_sign} 金币 `}</span>
        </p>
        <div class="welfare-days">
          {DAYS.map((day) => {
            // With is_sign true and qd_count 3, days 1 to 3 read "已领" and day 4 reads "第4天". With
            // is_sign false, days 1 to 3 get an empty label. Days count from 1 but sign_list from
            // 0, hence day - 1 below.
            const label = dayLabel(day, d.is_sign, d.qd_count);
            // The same condition that makes dayLabel answer "已领"; keep the two in step, or a box
            // could look taken without saying so.
            const taken = d.is_sign && d.qd_count >= day;
            return (
              <div class={`welfare-day${taken ? " welfare-day-taken" : ""}`} key={day}>
                <span class="welfare-day-coins">{d.sign_list[day - 1]}</span>
                <img src="/static/icon/activity/coin2.png" alt="" />
                <span class="welfare-day-label">{label}</span>
              </div>
            );
          })}
          <div class={`welfare-day welfare-chest${d.is_sign && d.qd_count >= 7 ? " welfare-day-taken" : ""}`}>
            <span class="welfare-day-coins">神秘宝箱</span>
            <span class="welfare-day-label">{dayLabel(7, d.is_sign, d.qd_count)}</span>
          </div>
        </div>
      </section>

      <section class="welfare-card welfare-offers">
        {COIN_OFFERS.map((offer) => {
          // A balance equal to the cost is enough: 1500 coins buy the second offer, 1499 do not.
          // The button is never disabled, so its click handler tests this value itself before
          // calling exchange.
          const enough = d.point >= offer.cost;
          return (
            <div class="welfare-offer" key={offer.code}>
              <img src="/static/icon/common/diamond.png" alt="" />
              <span class="welfare-offer-title">{offer.title}</span>
              <span class="welfare-offer-cost">{offer.costText}</span>
              <button
                type="button"
                class={`welfare-exchange${enough ? "" : " welfare-exchange-off"}`}
                data-code={offer.code}
                onClick={() => enough && page.exchange(offer.code)}
              >
                {enough ? "立即兑换" : "金币不足"}
              </button>
            </div>
          );
        })}
      </section>

      <section class="welfare-card welfare-tasks">
        <h2 class="welfare-tasks-title">福利中心</h2>
        <p class="welfare-invited">{`您已邀请 ${d.a_count} 个好友`}</p>
        {d.reward_list.map((task) => (
          <div class="welfare-task" key={task.id} data-type={task.type}>
            <img class="welfare-task-icon" src={taskPicture(Number(task.type))} alt="" />
            <div class="welfare-task-body">
              <span class="welfare-task-title">{task.title}</span>
              <span class="welfare-task-remark">{taskRemark(task)}</span>
            </div>
            <span class="welfare-task-price">{`+${task.price}`}</span>
            <button
              type="button"
              class={`welfare-task-button welfare-task-${Number(task.status)}`}
              onClick={() => page.tapTask(task)}
            >
              {taskButton(task)}
            </button>
          </div>
        ))}
      </section>

      <RewardLayerView page={page} />
      {d.do_share && (
        <div class="welfare-canvases" aria-hidden="true">
          <canvas data-canvas-id="save-picture" width={POSTER_WIDTH} height={POSTER_HEIGHT} />
          <canvas data-canvas-id="qrcode" width={QR_CANVAS_SIZE} height={QR_CANVAS_SIZE} />
        </div>
      )}
    </div>
  );
}
