// Writes the stand-in's lesson episodes: short WAV clips of our own (a few plucked notes each), 8 kHz mono
// 8-bit so that they stay small in the repository. Run with `npx tsx build/makeLessonAudio.ts`.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const RATE = 8000;
const SECONDS = 8;
const OUT = join(import.meta.dirname, "..", "public", "static", "audio", "lesson");

/** the notes of each clip, in Hz: six short phrases of a pentatonic scale */
const PHRASES: number[][] = [
  [262, 294, 330, 392],
  [392, 330, 294, 262],
  [330, 392, 440, 523],
  [523, 440, 392, 330],
  [294, 330, 392, 440],
  [440, 392, 523, 392],
];

function samples(notes: number[]): Uint8Array {
  const total = RATE * SECONDS;
  const perNote = Math.floor(total / notes.length);
  const out = new Uint8Array(total);
  for (let i = 0; i < total; i++) {
    const note = notes[Math.min(notes.length - 1, Math.floor(i / perNote))];
    const t = (i % perNote) / RATE;
    const envelope = Math.exp(-3 * t) * Math.min(1, t * 200);
    const value = Math.sin(2 * Math.PI * note * (i / RATE)) * envelope * 0.6;
    out[i] = Math.round(128 + value * 127);
  }
  return out;
}

function wav(data: Uint8Array): Buffer {
  const header = Buffer.alloc(44);
  header.write("RIFF", 0, "ascii");
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVE", 8, "ascii");
  header.write("fmt ", 12, "ascii");
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28); // bytes per second at 8 bits
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write("data", 36, "ascii");
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, Buffer.from(data)]);
}

mkdirSync(OUT, { recursive: true });
PHRASES.forEach((notes, i) => {
  writeFileSync(join(OUT, `clip${i + 1}.wav`), wav(samples(notes)));
});
console.log(`wrote ${PHRASES.length} clips to ${OUT}`);
