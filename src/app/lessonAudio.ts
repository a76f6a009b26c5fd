// The one lesson audio player of the app, shared by every lesson player page, and the events that show,
// hide and move the floating audio buttons that lead back to it.
import { type Platform, platform } from "../platform";
import type { AudioPlayer } from "../platform/audio";

export const OPEN_AUDIO_PLAYER_EVENT = "open_audio_player_event";
export const CLOSE_AUDIO_PLAYER_EVENT = "close_audio_player_event";
export const AUDIO_PLAYER_POSITION_EVENT = "audio_player_position_event";

export const LESSON_PLAYER_ROUTE = "/pages/lesson/player/index";

// one per installed platform, so a fresh platform (a new test) gets a fresh player
const players = new WeakMap<Platform, AudioPlayer>();

/** The lesson audio player, made on first use and kept for the whole run. */
export function lessonAudioPlayer(): AudioPlayer {
  const current = platform();
  let player = players.get(current);
  if (!player) {
    player = current.audio.createPlayer();
    players.set(current, player);
  }
  return player;
}
