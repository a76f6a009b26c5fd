// Bytes of a streamed answer to text, piece by piece: a character cut across two pieces is held back until
// its last byte arrives. The platform's TextDecoder does this where there is one; elsewhere our own does.
import { aiStreamSettings } from "../config/aiStreamSettings";

/** A byte array, or anything that converts to one; nothing counts as no bytes. */
export type BytesLike = ArrayBuffer | ArrayBufferView | ArrayLike<number> | null | undefined;

export interface Utf8StreamDecoder {
  /** the text of the bytes that complete characters; `stream` true while more bytes will follow */
  decode(bytes?: BytesLike, options?: { stream?: boolean }): string;
}

const EMPTY = new Uint8Array(0);
const REPLACEMENT = 0xfffd;

function toBytes(bytes: BytesLike): Uint8Array {
  if (bytes === null || bytes === undefined) return EMPTY;
  if (bytes instanceof Uint8Array) return bytes;
  if (bytes instanceof ArrayBuffer) return new Uint8Array(bytes);
  if (ArrayBuffer.isView(bytes)) return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return typeof bytes === "object" && typeof bytes.length === "number" ? Uint8Array.from(bytes) : EMPTY;
}

export function createUtf8StreamDecoder(): Utf8StreamDecoder {
  if (typeof TextDecoder === "function") {
    try {
      const native = new TextDecoder(aiStreamSettings.aiStreamEncoding);
      return {
        decode: (bytes, options) => native.decode(toBytes(bytes), { stream: options?.stream === true }),
      };
    } catch {
      // an encoding label the platform does not know: our decoder reads UTF-8
    }
  }
  return createFallbackUtf8Decoder();
}

const isContinuation = (byte: number) => (byte & 0xc0) === 0x80;

/** The length of the sequence a lead byte starts; 1 for a byte that starts none. */
function sequenceLength(lead: number): number {
  if ((lead & 0xe0) === 0xc0) return 2;
  if ((lead & 0xf0) === 0xe0) return 3;
  if ((lead & 0xf8) === 0xf0) return 4;
  return 1;
}

/** How many trailing bytes may be the start of a character that the next piece completes. */
function heldBackLength(bytes: Uint8Array): number {
  if (bytes.length === 0) return 0;
  let lead = bytes.length - 1;
  while (lead >= 0 && isContinuation(bytes[lead])) lead--;
  if (lead < 0) return Math.min(bytes.length, 3);
  const tail = bytes.length - lead;
  return sequenceLength(bytes[lead]) > tail ? tail : 0;
}

const LEAST_VALUE = [0, 0, 0x80, 0x800, 0x10000];

/** The code point of the sequence at `at`, or -1 when it is not a valid, shortest, non-surrogate one. */
function codePointAt(bytes: Uint8Array, at: number, end: number): number {
  const lead = bytes[at];
  const length = sequenceLength(lead);
  if (length === 1 || at + length > end) return -1;
  let value = lead & (0xff >> (length + 1));
  for (let i = 1; i < length; i++) {
    const byte = bytes[at + i];
    if (!isContinuation(byte)) return -1;
    value = (value << 6) | (byte & 0x3f);
  }
  if (value < LEAST_VALUE[length] || value > 0x10ffff || (value >= 0xd800 && value <= 0xdfff)) return -1;
  return value;
}

const FLUSH_UNITS = 8192;

/** Decodes whole characters; every byte that starts no valid sequence gives one U+FFFD. */
function decodeComplete(bytes: Uint8Array, end: number): string {
  let text = "";
  const units: number[] = [];
  let at = 0;
  while (at < end) {
    const byte = bytes[at];
    if (byte < 0x80) {
      units.push(byte);
      at++;
    } else {
      const value = codePointAt(bytes, at, end);
      if (value < 0) {
        units.push(REPLACEMENT);
        at++;
      } else {
        if (value > 0xffff)
          units.push(0xd800 + ((value - 0x10000) >> 10), 0xdc00 + ((value - 0x10000) & 0x3ff));
        else units.push(value);
        at += sequenceLength(byte);
      }
    }
    if (units.length >= FLUSH_UNITS) text += String.fromCharCode(...units.splice(0));
  }
  return text + String.fromCharCode(...units);
}

/** Our own stream decoder of UTF-8, for platforms without TextDecoder. */
export function createFallbackUtf8Decoder(): Utf8StreamDecoder {
  let pending = EMPTY;
  return {
    decode(input, options) {
      const fresh = toBytes(input);
      let bytes = fresh;
      if (pending.length > 0) {
        bytes = new Uint8Array(pending.length + fresh.length);
        bytes.set(pending);
        bytes.set(fresh, pending.length);
      }
      const held = options?.stream === true ? heldBackLength(bytes) : 0;
      const end = bytes.length - held;
      pending = held > 0 ? bytes.slice(end) : EMPTY;
      return decodeComplete(bytes, end);
    },
  };
}
