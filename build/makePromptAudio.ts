// Writes the prompts of the floating ball set-up, the member sheet and the keyboard set-up: a soft two-note
// chime of our own, 8 kHz mono 8-bit WAV data under the ".mp3" paths the pages play (browsers read the sound by its content).
// Run: npx tsx build/makePromptAudio.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

const RATE = 8000;
const NOTES = [523, 659, 0, 0];
const NOTE_S = 0.5;
const STATIC = join(import.meta.dirname, "..", "public", "static");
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

function wav(data: Uint8Array): Buffer {
  const header = Buffer.alloc(44);
  header.write("RIFF", 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVEfmt ", 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write("data", 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, Buffer.from(data)]);
}

for (const output of OUTPUTS) {
  const file = join(STATIC, output);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, wav(chime()));
}
