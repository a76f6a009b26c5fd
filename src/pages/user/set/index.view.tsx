// The account settings screen: four groups of rows and the logout button.
import type { ComponentChildren } from "preact";
import type { UserInfo } from "../../../app/userInfo";
import type AccountSettingsPage from "./index";
import type { SettingsData } from "./index";

interface RowProps {
  label: string;
  /**
   * Decides the element: with a handler the row is a button, without one a plain div.
   */
  onTap?: () => void;
  children?: ComponentChildren;
  arrow?: boolean;
}

/**
 * The two forms share one list of children, which is why each child carries a key. A row holding a
 * button of its own, such as the id row with its copy button, must go without onTap, since a
 * button may not contain another.
 */
function Row({ label, onTap, children, arrow = true }: RowProps) {
  const inside = [
    <span class="set-row-label" key="label">
      {label}
    </span>,
    <span class="set-row-value" key="value">
      {children}
    </span>,
    arrow && (
      <span class="set-row-arrow" key="arrow">
        ›
      </span>
    ),
  ];
  return onTap ? (
    <button type="button" class="set-row" onClick={onTap}>
      {inside}
    </button>
  ) : (
    <div class="set-row">{inside}</div>
  );
}

/** "立即绑定" while no number is bound (username empty or the id), else the number. */
export function boundMobile(user: Partial<UserInfo>): string | undefined {
  // Both sides are compared as strings, so a numeric id matches a textual username. With id 10001
  // the username "10001" gives undefined, while "10002" is returned as the bound number.
  const username = String(user.username ?? "");
  return username === "" || username === String(user.id ?? "") ? undefined : username;
}

/**
 * Draws from data and sends each tap to a method of page; it keeps no state of its own.
 */
export function SettingsView({ page, data }: { page: AccountSettingsPage; data: SettingsData }) {
  // A failed read (false) draws like an empty record: the rows stay, without values.
  const user = data.userInfo || {};
  const mobile = boundMobile(user);
  // Offers the invite row while a_id is undefined, "", null or 0. A failed read hides it, because
  // false says nothing about an inviter; the initial {} has no a_id and therefore shows it.
  const noInviter =
    data.userInfo !== false &&
    (user.a_id === undefined || user.a_id === "" || user.a_id === null || user.a_id === 0);
  return (
    <div class="set">
      <div class="set-group">
        <Row label="头像" onTap={() => void page.avatarUpload()}>
          {user.headimgurl && <img class="set-avatar" src={data.cdn_url + user.headimgurl} alt="" />}
        </Row>
        <Row label="昵称" onTap={() => page.nickname()}>
          {user.nickname}
        </Row>
        <Row label="用户ID" arrow={false}>
          {user.id}
          {user.id !== undefined && (
            <button type="button" class="set-copy" onClick={() => page.copy()}>
              复制
            </button>
          )}
        </Row>
      </div>
      <div class="set-group">
        {mobile === undefined ? (
          <Row label="手机绑定" onTap={() => page.bind()}>
            <span class="set-action">立即绑定</span>
          </Row>
        ) : (
          <Row label="手机绑定" arrow={false}>
            {mobile}
          </Row>
        )}
        <Row label="微信绑定" onTap={() => void page.bindWechat()}>
          <span class="set-action">{user.unionid ? "解绑微信" : "绑定微信"}</span>
        </Row>
        {noInviter && (
          <Row label="填写邀请码" onTap={() => page.bindInviteCode()}>
            <span class="set-action">去填写</span>
          </Row>
        )}
      </div>
      <div class="set-group">
        <Row label="个性化内容推荐" arrow={false}>
          <button
            type="button"
            role="switch"
            aria-checked={data.recommend}
            aria-label="个性化内容推荐"
            class={`set-switch${data.recommend ? " set-switch-on" : ""}`}
            onClick={() => page.switchChange(!data.recommend)}
          />
        </Row>
        <Row label="清理缓存" onTap={() => page.clearCache()}>
          {data.cacheSize}
        </Row>
      </div>
      <div class="set-group">
        <Row label="注销账号" onTap={() => page.cancel()} />
      </div>
      <button type="button" class="set-logout" onClick={() => page.logout()}>
        退出当前账号
      </button>
    </div>
  );
}
