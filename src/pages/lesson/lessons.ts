// What the lesson pages share: the records of a lesson and its episodes, the hand-over to the player through
// globalData (with a stored copy for a reload), and how their pictures are addressed.
import { getApp } from "../../app/instance";
import { isRecord } from "../../utils/isRecord";
import { get, remove, set } from "../../utils/storage";

export interface LessonEpisode {
  id: number;
  index: number;
  title: string;
  hits?: number | string;
  duration?: number;
}

export interface Lesson {
  id: number;
  cover?: string;
  title: string;
  content?: string;
  is_vip?: number;
  is_done?: number;
  audio_count?: number;
  hits?: number | string;
}

export interface LessonCategory {
  id: number;
  type_name: string;
}

export const VIP_CAP_ICON = "/static/icon/common/vip_cap.png";
export const TIME_ICON = "/static/icon/lesson/time.png";

/** "已完结" for a finished lesson, the episodes so far for a running one, nothing for another `is_done`. */
export function episodeLine(isDone: unknown, audioCount: unknown): string {
  if (Number(isDone) === 1) return "已完结";
  if (Number(isDone) === 0) return `已更新${audioCount ?? 0}集`;
  return "";
}

/** A handed-over lesson the player can use: a record with an id. */
export function isLessonState(value: unknown): value is Record<string, unknown> & { id: unknown } {
  return isRecord(value) && value.id !== undefined && value.id !== null && value.id !== "";
}

/** a copy of the hand-over, for a reload of the player (globalData starts empty then) */
const HAND_OVER_KEY = "lesson_hand_over";

/** Hands the lesson (the page's own state, not a copy) and an episode to the player. */
export function handOver(lesson: object, index: number, duration: number): void {
  const data = getApp().globalData;
  data.audio_data = lesson;
  data.audio_index = index;
  data.audio_duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
  set(HAND_OVER_KEY, { lesson, index, duration: data.audio_duration });
}

/** Puts the stored copy of the hand-over back into globalData; false when none is kept. */
export function restoreHandOver(): boolean {
  const kept = get(HAND_OVER_KEY);
  if (!isRecord(kept) || !isLessonState(kept.lesson)) return false;
  const data = getApp().globalData;
  data.audio_data = kept.lesson;
  data.audio_index = Number(kept.index) || 1;
  data.audio_duration = Number(kept.duration) || 0;
  return true;
}

/** Playback closed: no hand-over is left, in this run or for a reload. */
export function dropHandOver(): void {
  getApp().globalData.audio_data = null;
  remove(HAND_OVER_KEY);
}

/**
 * A picture under the content host: the base and the path joined by exactly one "/", so that a base without a
 * host never turns a path into another host's address ("//path").
 */
export function pictureOf(base: string, path: unknown, resize: string): string {
  const file = String(path ?? "").replace(/^\/+/, "");
  if (!file) return "";
  if (/^https?:\/\//i.test(file)) return `${file}${resize}`;
  return `${base.replace(/\/+$/, "")}/${file}${resize}`;
}
