// The envelope every API call answers with, shared by the app and the stand-in server.

export interface ApiReply<T = unknown> {
  /** 0 success; see the request layer for the other codes */
  code: number;
  /** the payload on success, a message for the user otherwise */
  data: T;
  [field: string]: unknown;
}

/** Fields of a reply whose `data` arrives encrypted: 1 in `encrypt`, and `is_json` 1 when the text is JSON. */
export const REPLY_MARKERS = { encrypt: "encrypt", json: "is_json", jsonValue: 1 } as const;
