// The notices of what other users just did, shown one by one from the list the unread count brought.
import { get, getDecoded, set } from "../../utils/storage";

export interface TaskDoneEntry {
  headimgurl?: string;
  nickname?: string;
  text?: string;
}

function storedList(): unknown[] | undefined {
  const list = getDecoded("task_done_list");
  return Array.isArray(list) ? list : undefined;
}

/**
 * The next entry to show, moving the stored position on; undefined when nothing new shows (the entry on
 * screen stays). A position past the end, missing or not a number goes back to 0.
 */
export function nextTaskNotice(): TaskDoneEntry | undefined {
  const list = storedList();
  if (!list) return undefined;
  const position = Number.parseInt(String(get("show_task_num")), 10);
  const entry = Number.isNaN(position) ? undefined : list[position];
  if (Number.isNaN(position) || position >= list.length || !entry || typeof entry !== "object") {
    set("show_task_num", 0);
    return undefined;
  }
  set("show_task_num", position + 1);
  return entry as TaskDoneEntry;
}
