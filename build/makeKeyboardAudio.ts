// Writes the keyboard set-up pages' spoken-prompt stand-ins: short chimes of our own, one tune per step,
// 8 kHz mono 8-bit WAV data under the ".mp3" paths the pages play (browsers read a sound by its content).
// Run: npx tsx build/makeKeyboardAudio.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

const RATE = 8000;
const NOTE_S = 0.35;
const OUT = join(import.meta.dirname, "..", "public", "static", "audio");

const PROMPTS: Record<string, number[]> = {
  "kaiqishurufa_android.mp3": [523, 587, 659, 0],
  "jianpanqiehuan_android2.mp3": [659, 587, 523, 0],
  "android_try_tips.mp3": [392, 523, 659],
  "jianpanqiehuan.mp3": [440, 554, 659],
  "qiehuan_ios/qiehuan_zh-hans.mp3": [587, 740, 880],
};

function chime(notes: number[]): Uint8Array {
  const perNote = Math.round(RATE * NOTE_S);
  const out = new Uint8Array(perNote * notes.length).fill(128);
  notes.forEach((note, n) => {
    for (let i = 0; i < perNote && note > 0; i++) {
      const t = i / RATE;
      const envelope = Math.exp(-5 * t) * Math.min(1, t * 200);
      out[n * perNote + i] = Math.round(128 + Math.sin(2 * Math.PI * note * t) * envelope * 70);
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

for (const [name, notes] of Object.entries(PROMPTS)) {
  const file = join(OUT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, wav(chime(notes)));
  console.log(`wrote ${file}`);
}
