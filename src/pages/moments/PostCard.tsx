// One ready-made feed post: avatar, nickname, the text as (sanitised) rich text, the pictures in a grid and
// the row of controls the page offers.
import type { MomentsPost } from "./posts";

export interface PostCardProps {
  post: MomentsPost;
  cdn: string;
  /** the post's text as sanitised HTML */
  html: string;
  onCopy(): void;
  onPreview(index: number): void;
  onLike(): void;
  onSave(): void;
  /** the share control; absent where the page offers none */
  onShare?: () => void;
}

/** How the grid is laid out: one picture wide, two halves, three as one large and two small, else thirds. */
function gridClass(count: number): string {
  if (count === 1) return "post-pictures post-pictures-1";
  if (count === 2) return "post-pictures post-pictures-2";
  if (count === 3) return "post-pictures post-pictures-3";
  return "post-pictures";
}

export function PostCard({ post, cdn, html, onCopy, onPreview, onLike, onSave, onShare }: PostCardProps) {
  const pictures = (post.image ?? []).map((path, index) => ({ path, index })).filter((p) => !!p.path);
  const liked = Number(post.is_fav) > 0;
  return (
    <div class="post-card">
      <img class="post-avatar" src={cdn + post.avatar} alt="" />
      <div class="post-body">
        <p class="post-nickname">{post.nickname}</p>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap copies the text */}
        <div class="post-text" onClick={onCopy} dangerouslySetInnerHTML={{ __html: html }} />
        {pictures.length > 0 && (
          <div class={gridClass(pictures.length)}>
            {pictures.map(({ path, index }) => (
              <button
                type="button"
                key={index}
                class="post-picture"
                aria-label={`查看第${index + 1}张图片`}
                onClick={() => onPreview(index)}
              >
                <img src={cdn + path} alt="" />
              </button>
            ))}
          </div>
        )}
        <div class="post-controls">
          <button type="button" class="post-save" aria-label="保存图片" onClick={onSave}>
            <img src="/static/icon/common/download.png" alt="" />
          </button>
          {onShare && (
            <button type="button" class="post-share" aria-label="分享" onClick={onShare}>
              <img src="/static/icon/common/repost.png" alt="" />
            </button>
          )}
          <button
            type="button"
            class={`post-like${liked ? " post-like-on" : ""}`}
            aria-label={liked ? "已喜欢" : "喜欢"}
            onClick={onLike}
          >
            <img src={liked ? "/static/icon/common/heart_on.png" : "/static/icon/common/heart.png"} alt="" />
          </button>
        </div>
      </div>
    </div>
  );
}
