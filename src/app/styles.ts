// The lists the keyboard, the tone choosers and the persona wizard share: answered from storage first,
// fetched only when nothing is stored, an empty list on a refused reply.
import { unixTime } from "../protocol/unixTime";
import { isRecord } from "../utils/isRecord";
import { isLogin } from "../utils/login";
import { type ApiFailure, ajax, isUnreadableReply } from "../utils/request";
import { get, set } from "../utils/storage";
import type { StorageKey } from "../utils/storageKeys";
import { empty } from "../utils/text";
import { getApp } from "./instance";

export type ListCallback = (list: unknown[]) => void;

const WIZARD_LISTS = ["trait_list", "career_list", "hobby_list", "target_list"] as const;

function listOrEmpty(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The stored list under key; a stored empty list counts, anything else that is not a list does not. */
function storedList(key: StorageKey): unknown[] | undefined {
  const value = get(key);
  return Array.isArray(value) ? value : undefined;
}

/**
 * Posts path; a refused or unreadable reply answers an empty list, an accepted one what `keep` makes of its
 * data. A request that never completed leaves the callback uncalled.
 */
function fetchList(
  callback: ListCallback,
  path: string,
  params: Record<string, unknown>,
  keep: (data: unknown) => unknown[],
): void {
  ajax(
    (reply) => callback(reply.code === 0 ? keep(reply.data) : []),
    path,
    params,
    (failure: ApiFailure) => isUnreadableReply(failure) && callback([]),
  );
}

/** The user's own personas on the keyboard, cached for the run once loaded. */
export function getMyCustom(callback: ListCallback): void {
  if (!isLogin()) {
    callback([]);
    return;
  }
  const gd = getApp().globalData;
  if (Array.isArray(gd.my_customs_list)) {
    callback(gd.my_customs_list);
    return;
  }
  fetchList(callback, "/Api/Talk/my_custom_style", { is_add: 1 }, (data) => {
    const list = listOrEmpty(data);
    gd.my_customs_list = list;
    return list;
  });
}

/** A gender's persona list, with the user's own personas in front when asked for. */
export function getStyles(callback: ListCallback, gender?: unknown, withCustom = false): void {
  const g = empty(gender) ? get("gender") : gender;
  getMyCustom((custom) => {
    const withOwn = (list: unknown[]) => (withCustom && custom.length > 0 ? [...custom, ...list] : list);
    const stored = storedList(`new_my_styles_${String(g)}`) ?? storedList(`default_style_${String(g)}`);
    if (stored) {
      callback(withOwn(stored));
      return;
    }
    fetchList(
      (list) => callback(withOwn(list)),
      "/Api/Index/ai_style_v2",
      { gender: g },
      (data) => {
        const list = listOrEmpty(data);
        set(`new_my_styles_${String(g)}`, list);
        set(`default_style_${String(g)}`, list);
        set("chat_style_time", unixTime());
        return list;
      },
    );
  });
}

/** A gender's opening-line categories. */
export function getPrologue(callback: ListCallback, gender: unknown): void {
  const key = `chat_prologue_type_${String(gender)}` as const;
  const stored = storedList(key);
  if (stored) {
    callback(stored);
    return;
  }
  fetchList(callback, "/Api/Index/prologue_type", {}, (data) => {
    set(key, data);
    set("chat_prologue_type_time", unixTime());
    return listOrEmpty(data);
  });
}

/** The script-generator styles; not cached. */
export function getHuashuStyles(callback: ListCallback): void {
  fetchList(callback, "/Api/TalkAi/ai_huashu_config?lang=zh-cn", {}, listOrEmpty);
}

/** The persona wizard's option list under key, or the whole record without a key. */
export function get_app_config(key?: (typeof WIZARD_LISTS)[number]): Promise<unknown> {
  if (key) {
    const stored = storedList(key);
    if (stored && stored.length > 0) return Promise.resolve(stored);
  }
  const nothing = () => (key ? [] : {});
  return new Promise((resolve) => {
    ajax(
      (reply) => {
        const data = reply.data;
        if (reply.code !== 0 || !isRecord(data)) {
          resolve(nothing());
          return;
        }
        for (const name of WIZARD_LISTS) if (Array.isArray(data[name])) set(name, data[name]);
        resolve(key ? (data[key] ?? []) : data);
      },
      "/Api/Index/style_config",
      {},
      // a promise that never settles would hold its caller forever
      () => resolve(nothing()),
    );
  });
}
