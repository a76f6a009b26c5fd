// Writes the stand-in's lesson episodes: short WAV clips of our own (a few plucked notes each), 8 kHz mono
// 8-bit so that they stay small in the repository. Run with `npx tsx build/makeLessonAudio.ts`.
import { STATIC_DIR, writeStaticFile } from "./staticFile.ts";
import { monoWav8 } from "./wav.ts";

const RATE = 8000;
const SECONDS = 8;
const FOLDER = "audio/lesson";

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

PHRASES.forEach((notes, i) => {
  writeStaticFile(`${FOLDER}/clip${i + 1}.wav`, monoWav8(samples(notes), RATE));
});
console.log(`wrote ${PHRASES.length} clips to ${STATIC_DIR}/${FOLDER}`);
