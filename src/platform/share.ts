// Sharing to a chat app (WeChat): a picture or a link handed to the app, which asks the user where to send it.

export type ShareProvider = "weixin";
/** a WeChat chat, the WeChat timeline, or the user's WeChat favourites */
export type ShareScene = "WXSceneSession" | "WXSceneTimeline" | "WXSceneFavorite";

/** share kinds: 0 a web page, 1 text, 2 a picture */
export const SHARE_PICTURE = 2;

export interface ShareRequest {
  provider: ShareProvider;
  scene: ShareScene;
  type: number;
  /** a local picture file for type 2 */
  imageUrl?: string;
  href?: string;
  title?: string;
  summary?: string;
}

export interface ShareService {
  /** false where no chat app can take a share (a browser) */
  readonly available: boolean;
  /** resolves once the chat app took it; rejects on a refusal, a cancel or a missing app */
  share(request: ShareRequest): Promise<void>;
  /**
   * Hands a picture file to the system's own share sheet (a browser's Web Share): true once shared, false
   * where the sheet takes no pictures; rejects when the user backs out.
   */
  sharePicture?(path: string, title: string): Promise<boolean>;
}
