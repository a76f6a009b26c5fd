// What the posts page and the search page do alike with a post: the heart kept in the page's list, the
// picture viewer, saving every picture (members only) and the text as sanitised rich text.
import { openVipTips } from "../../app/membership";
import { platform } from "../../platform";
import { isFreeUser } from "../../utils/freeUser";
import { sanitizeHtml } from "../../utils/sanitize";
import { savePictures } from "../../utils/saveImages";

export interface MomentsPost {
  id: number;
  avatar: string;
  nickname: string;
  /** may hold markup; shown as rich text, copied as received */
  content: string;
  /** picture paths under the content host, at most nine; an entry may be empty */
  image: string[] | null;
  /** above 0: marked with the heart */
  is_fav: number;
}

/** The heart turned over: 0 when it was above 0, else 1. The server is not told. */
export function liked(post: MomentsPost): MomentsPost {
  return { ...post, is_fav: Number(post.is_fav) > 0 ? 0 : 1 };
}

/** The viewer over all of the post's picture entries, from the tapped one. */
export function preview(post: MomentsPost, index: number, cdn: string): void {
  const urls = (post.image ?? []).map((path) => cdn + path);
  platform().imagePreview.show(urls, index);
}

/** Saves the post's pictures in turn; a free user gets the membership sheet. */
export function save(post: MomentsPost, cdn: string): void {
  if (isFreeUser()) {
    openVipTips();
    return;
  }
  const addresses = (post.image ?? []).filter((path) => !!path).map((path) => cdn + path);
  void savePictures(addresses);
}

/** Sanitised HTML of post texts, worked out once per text. */
export class PostHtml {
  private readonly done = new Map<string, string>();

  of(content: string): string {
    let html = this.done.get(content);
    if (html === undefined) {
      html = sanitizeHtml(content);
      this.done.set(content, html);
    }
    return html;
  }
}

export function asPosts(value: unknown): MomentsPost[] {
  return Array.isArray(value) ? (value as MomentsPost[]) : [];
}
