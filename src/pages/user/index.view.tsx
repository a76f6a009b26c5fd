// The me tab's screen: notification banner, header, member card, the four entries, settings and the list.
import type { ComponentChildren } from "preact";
import { type CardFields, memberCardLines, membershipLine, STAFF_LEVEL } from "./card";
import type MePage from "./index";
import type { MeData } from "./index";

/**
 * The caller decides visibility through show, so the count alone never brings a badge up. A
 * logged-out user with a leftover not_read_count of 4 gets show = false, and null leaves no empty
 * bubble behind.
 */
function Badge({ show, count, page }: { show: boolean; count: number; page: MePage }) {
  return show ? <span class="me-badge">{page.formatBadgeCount(count)}</span> : null;
}

/**
 * The whole row is one button, so children should be plain content such as the 新 marker: a button
 * nested in a button is invalid HTML. That is why the mode and float-window rows in MeView, which
 * hold a Pill, are built from plain divs instead.
 */
function ListRow({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children?: ComponentChildren;
}) {
  return (
    <button type="button" class="me-row" onClick={onTap}>
      <span class="me-row-label">{label}</span>
      <span class="me-row-value">{children}</span>
      <span class="me-row-arrow">›</span>
    </button>
  );
}

/**
 * Keeps no state of its own. MeView passes the current state as text and a handler carrying the
 * opposite value: at float_button 1 the pill reads 开启 and a tap calls switchFloat(0). The text
 * changes only when MeView is drawn again with new data.
 */
function Pill({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" class="me-pill" onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * Draws purely from data and hands each tap to a method of page, so nothing is changed here.
 * Logged out, the name, id and coins fall back to fixed texts and 0, and both badges and the admin
 * row stay hidden whatever values data still holds.
 */
export function MeView({ page, data }: { page: MePage; data: MeData }) {
  // Narrows data to the fields the card helpers read without copying anything; the compiler
  // complains here if MeData stops providing one of them.
  const card: CardFields = data;
  // Undefined means there is no line to show, and the level span is then left out. The check below
  // is against undefined, not truthiness.
  const line = membershipLine(card);
  // Picks the theme class: sex 2 gives me-woman, sex 1 gives me-man. These are the same two values
  // the mode pills pass to switchFun.
  const woman = data.sex > 1;
  // The parentheses are needed because + binds tighter than ?:, so without them the joined string
  // would become the condition. The logo path has no leading slash, so cdn_url has to end with
  // one.
  const avatar = data.cdn_url + (data.login ? data.headimgurl : "static/logo_dastrel.png");
  // The float-window row compares with 0 and 1 explicitly: 0 is a real "off" state that a
  // truthiness test would lose, while any other value hides the row. Card lines use their own text
  // as key, so memberCardLines should not return the same text twice.
  return (
    <div class={`me ${woman ? "me-woman" : "mz-theme-man me-man"}`}>
      {page.audio_tips.view()}
      {page.bindmobiletips.view()}
      {data.notificationSupported && !data.notice && (
        <div class="me-notice">
          <img src="/static/images/common/notice.png" alt="" />
          <span>开启通知权限不错过任何一条消息</span>
          <button type="button" class="me-notice-open" onClick={() => void page.openNotice()}>
            去开启
          </button>
        </div>
      )}
      <header class="me-header">
        <button type="button" class="me-user" onClick={() => page.oauthToPage()}>
          <img class="me-avatar" src={avatar} alt="" />
          <span class="me-names">
            <span class="me-name">{data.login ? data.nickname : "用户登录/注册"}</span>
            <span class="me-sub">{data.login ? `用户ID:${data.id}` : "登录体验更多功能哦"}</span>
            {line !== undefined && <span class="me-level">{line}</span>}
          </span>
        </button>
        <button type="button" class="me-coins" onClick={() => page.activityToPage()}>
          {` 金币: ${data.login ? data.point : 0}`}
        </button>
      </header>
      <button type="button" class="me-vip" onClick={() => page.vipToPage()}>
        <img class="me-vip-icon" src="/static/icon/vip/vip.png" alt="" />
        <span class="me-vip-lines">
          {memberCardLines(card).map((text) => (
            <span key={text} class="me-vip-line">
              {text}
            </span>
          ))}
        </span>
        {data.member <= 0 && <span class="me-vip-unlock">解锁特权</span>}
      </button>
      <nav class="me-entries">
        <button type="button" class="me-entry" onClick={() => page.msgToPage()}>
          <span>我的消息</span>
          <Badge show={data.login && data.not_read_count > 0} count={data.not_read_count} page={page} />
        </button>
        <button type="button" class="me-entry" onClick={() => page.favoriteToPage()}>
          <span>我的收藏</span>
        </button>
        {data.couponSupported && (
          <button type="button" class="me-entry" onClick={() => page.couponToPage()}>
            <span>我的优惠券</span>
            <Badge show={data.login && data.coupon_count > 0} count={data.coupon_count} page={page} />
          </button>
        )}
        <button type="button" class="me-entry" onClick={() => page.activityToPage()}>
          <span>福利中心</span>
        </button>
      </nav>
      <section class="me-group">
        {data.login && data.member > STAFF_LEVEL && (
          <ListRow label="管理后台" onTap={() => page.adminToPage()} />
        )}
        <div class="me-row">
          <span class="me-row-label">当前模式</span>
          <span class="me-row-value">
            {data.sex === 1 ? (
              <Pill text="男生" onTap={() => page.switchFun(2)} />
            ) : (
              <Pill text="女生" onTap={() => page.switchFun(1)} />
            )}
          </span>
        </div>
        {(data.float_button === 0 || data.float_button === 1) && (
          <div class="me-row">
            <span class="me-row-label"> 快捷悬浮窗 </span>
            <span class="me-row-value">
              {data.float_button === 1 ? (
                <Pill text="开启" onTap={() => void page.switchFloat(0)} />
              ) : (
                <Pill text="关闭" onTap={() => void page.switchFloat(1)} />
              )}
            </span>
          </div>
        )}
        <ListRow label="AI识图快速截屏设置" onTap={() => page.screenToPage()}>
          <span class="me-new">新</span>
        </ListRow>
      </section>
      <section class="me-group">
        {data.is_can_buy_book_vip && <ListRow label="购书订单" onTap={() => page.orderToPage()} />}
        <ListRow label="账号管理" onTap={() => page.setToPage()} />
        <ListRow label="⭐️给个五星好评,鼓励一下" onTap={() => page.toStar()} />
        <ListRow label="意见反馈" onTap={() => page.feedbackToPage()} />
        <ListRow label="内容投诉与举报" onTap={() => page.tipoffToPage()} />
        <ListRow label="常见问题" onTap={() => page.kefuToPage()} />
        <ListRow label="关于我们" onTap={() => page.aboutToPage()} />
      </section>
    </div>
  );
}
