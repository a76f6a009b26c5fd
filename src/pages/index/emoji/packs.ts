// The records and picture addresses the emoji pages share.
export interface EmojiPicture {
  thumb_url: string;
}

export interface EmojiPack {
  id: number;
  title: string;
  cover_url: string;
  /** the one-line description; the field bears this name on the wire */
  descrition: string;
  item?: EmojiPicture[];
}

/** One record of a pack's content: a full-width picture, or a grid of pictures. */
export interface EmojiGroup {
  practical_url?: string;
  item?: EmojiPicture[];
}

export function thumb(cdn: string, path: string): string {
  return `${cdn}${path}!resize=300-300`;
}
