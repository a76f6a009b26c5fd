// Writes the prompts of the floating ball set-up, the member sheet and the keyboard set-up: a soft two-note
// chime of our own, 8 kHz mono 8-bit WAV data under the ".mp3" paths the pages play (browsers read the sound by its content).
// Run: npx tsx build/makePromptAudio.ts
import { writeStaticFile } from "./staticFile.ts";
import { monoWav8 } from "./wav.ts";

const RATE = 8000;
const NOTES = [523, 659, 0, 0];
const NOTE_S = 0.5;
const OUTPUTS = [
  "audio/kaiqixuanfuqiu_android.mp3",
  "icon/keyboard/keyboard_video.mp3",
  // the keyboard set-up's spoken prompts
  "audio/kaiqishurufa_android.mp3",
  "audio/jianpanqiehuan_android2.mp3",
  "audio/android_try_tips.mp3",
  "audio/jianpanqiehuan.mp3",
  "audio/qiehuan_ios/qiehuan_zh-hans.mp3",
];

function chime(): Uint8Array {
  const perNote = Math.round(RATE * NOTE_S);
  const out = new Uint8Array(perNote * NOTES.length).fill(128);
  NOTES.forEach((note, n) => {
    for (let i = 0; i < perNote && note > 0; i++) {
      const t = i / RATE;
      const envelope = Math.exp(-4 * t) * Math.min(1, t * 200);
      out[n * perNote + i] = Math.round(128 + Math.sin(2 * Math.PI * note * t) * envelope * 80);
    }
  });
  return out;
}

for (const output of OUTPUTS) writeStaticFile(output, monoWav8(chime(), RATE));
