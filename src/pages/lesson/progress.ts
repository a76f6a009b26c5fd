// Listening progress in storage: the lesson that played last, each lesson's last episode and each episode's
// last second. Keys are kept for the most recent lessons only, so that storage does not grow with every lesson
// ever played.
import { get, getDecoded, remove, set } from "../../utils/storage";

export const MAX_LESSONS_KEPT = 100;
/** the lessons with keys, oldest first, each with the highest episode that has a saved second */
const INDEX_KEY = "lesson_progress_index";

type Kept = [lessonId: string, lastEpisode: number];

function episodeKey(lessonId: unknown): `lesson${string}` {
  return `lesson${lessonId}`;
}

function secondKey(lessonId: unknown, index: number): `lesson_sec${string}` {
  return `lesson_sec${lessonId}_${index}`;
}

function readIndex(): Kept[] {
  const value = getDecoded(INDEX_KEY);
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is [unknown, unknown] => Array.isArray(entry) && entry.length === 2)
    .map(([id, last]) => [String(id), Number(last) || 0]);
}

function forget([lessonId, lastEpisode]: Kept): void {
  remove(episodeKey(lessonId));
  for (let index = 1; index <= lastEpisode; index++) remove(secondKey(lessonId, index));
}

/** Marks the lesson as the most recent; the oldest beyond the limit lose their keys. */
function touch(lessonId: string, index: number): void {
  const kept = readIndex();
  const at = kept.findIndex(([id]) => id === lessonId);
  const known = at >= 0 ? kept[at][1] : 0;
  if (at === kept.length - 1 && at >= 0 && known >= index) return;
  if (at >= 0) kept.splice(at, 1);
  kept.push([lessonId, Math.max(known, index)]);
  while (kept.length > MAX_LESSONS_KEPT) {
    const oldest = kept.shift();
    if (oldest) forget(oldest);
  }
  set(INDEX_KEY, JSON.stringify(kept));
}

/** One counted second of an episode: the lesson and episode always, the second only past second 10. */
export function saveProgress(lessonId: unknown, index: number, second: number): void {
  const id = String(lessonId);
  touch(id, index);
  set(episodeKey(id), index);
  set("lesson", lessonId);
  if (second > 10) set(secondKey(id, index), second);
}

/** The episode of the lesson that played last; 0 when none. */
export function lastEpisodeOf(lessonId: unknown): number {
  const value = Number(get(episodeKey(lessonId)));
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

export function savedSecond(lessonId: unknown, index: number): number {
  const value = Number(get(secondKey(lessonId, index)));
  return Number.isFinite(value) ? value : 0;
}

export function lastLesson(): unknown {
  return get("lesson");
}
