// The records and picture addresses the couple-avatar pages share.
export interface AvatarCategory {
  id: number;
  image: string;
  name: string;
}

export interface AvatarPair {
  id: number;
  image: string;
  image2: string;
}

/** Lists and the pair itself show 300 by 300 thumbnails; a save fetches the full picture. */
export function thumb(cdn: string, path: string): string {
  return `${cdn}${path}!resize=300-300`;
}
