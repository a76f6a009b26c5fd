// A love line as the pages keep it, and the like and favourite marks both love-line pages toggle.
import { isRecord } from "../../../utils/isRecord";
import { ajax } from "../../../utils/request";

export const FEMALE_ICON = "/static/icon/common/nv.png";
export const MALE_ICON = "/static/icon/common/nan.png";
/** the favourite and like kind of love lines */
export const LOVE_LINE_TYPE = 1;

export interface LoveLineEntry {
  /** 0 her line, 1 his line; other values are not shown */
  gender: number;
  content: string;
}

export interface LoveLine {
  id: number | string;
  title: string;
  item: LoveLineEntry[];
  likes: number;
  fav: number;
  is_fav: number;
  is_like: number;
}

export function asLoveLine(value: unknown): LoveLine | undefined {
  if (!isRecord(value)) return undefined;
  const item = Array.isArray(value.item)
    ? value.item
        .filter(isRecord)
        .map((entry) => ({ gender: Number(entry.gender), content: String(entry.content ?? "") }))
    : [];
  return {
    id: (value.id as number | string) ?? "",
    title: String(value.title ?? ""),
    item,
    likes: Number(value.likes) || 0,
    fav: Number(value.fav) || 0,
    is_fav: 0,
    is_like: 0,
  };
}

export type MarkKind = "like" | "fav";

/** The counts and marks after a change the server accepted. */
export function marked(counts: { likes: number; fav: number }, kind: MarkKind, flag: 0 | 1) {
  const count = kind === "like" ? counts.likes : counts.fav;
  const next = flag === 1 ? count + 1 : Math.max(0, count - 1);
  return kind === "like" ? { likes: next, is_like: flag } : { fav: next, is_fav: flag };
}

/** Sends the change of a mark; `done` gets the new counts and mark when the server took it. */
export function toggleMark(
  line: { id: number | string; likes: number; fav: number },
  mark: number,
  kind: MarkKind,
  done: (patch: ReturnType<typeof marked>) => void,
): void {
  const flag = mark === 1 ? 0 : 1;
  ajax(
    (reply) => {
      if (reply.code === 0) done(marked(line, kind, flag));
    },
    `/Api/Talk/${kind}`,
    { type: LOVE_LINE_TYPE, id: line.id, flag },
  );
}

/** The user's marks of a love line; `done` runs only on a readable answer. */
export function fetchMarks(
  id: number | string,
  done: (marks: { is_fav: number; is_like: number }) => void,
): void {
  ajax(
    (reply) => {
      if (reply.code === 0 && isRecord(reply.data))
        done({ is_fav: Number(reply.data.is_fav) || 0, is_like: Number(reply.data.is_like) || 0 });
    },
    "/Api/Talk/is_fav_like",
    { type: LOVE_LINE_TYPE, id },
  );
}
