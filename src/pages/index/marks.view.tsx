// What the home tab shows over its content only in some states, each at a place of its own that moves
// nothing: the login gift, the notice of what other users did and the draggable review badge. They come
// after the first draw, in the chunk of the later parts.
import type HomePage from "./index";
import type { TaskDoneEntry } from "./taskTicker";

export function GiftBanner({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <div class="home-gift">
      <img src="/static/icon/home/cishu.png" alt="" />
      <span>今日登录成功，赠送搜索次数 +{count}</span>
    </div>
  );
}

export function TaskNotice({ entry, cdnUrl }: { entry: TaskDoneEntry | null; cdnUrl: string }) {
  if (!entry) return null;
  return (
    <div class="home-notice">
      <img class="home-notice-avatar" src={cdnUrl + (entry.headimgurl ?? "")} alt="" />
      <span>
        {entry.nickname} {entry.text}
      </span>
    </div>
  );
}

function touchOf(e: TouchEvent, changed = false) {
  const touch = (changed ? e.changedTouches : e.touches)[0];
  return { clientX: touch?.clientX ?? 0, clientY: touch?.clientY ?? 0 };
}

export function ReviewBadge({ page }: { page: HomePage }) {
  const { appstore_is_join, clientX, clientY, transition } = page.data;
  if (!appstore_is_join) return null;
  return (
    <button
      type="button"
      class="home-review-badge"
      style={{ left: `${clientX}px`, top: `${clientY}px`, transition }}
      onClick={() => page.goto("/pages/appstore/index")}
      onTouchMove={(e) => {
        e.preventDefault();
        e.stopPropagation();
        page.badgeMove(touchOf(e));
      }}
      onTouchEnd={(e) => page.badgeRelease(touchOf(e, true))}
    >
      <img src="/static/image/appstore/appstore_score.png" alt="评价好礼" />
    </button>
  );
}
