// The media type of a picture or a recording, told by its first bytes: what a client names a file
// does not make it a picture.

/** Bytes at an offset; undefined in a pattern matches any byte. */
interface Signature {
  type: string;
  at?: number;
  bytes: (number | undefined)[];
}

const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0));
const ANY4 = [undefined, undefined, undefined, undefined];

const PICTURES: Signature[] = [
  { type: "image/png", bytes: [0x89, ...ascii("PNG\r\n\x1a\n")] },
  { type: "image/jpeg", bytes: [0xff, 0xd8, 0xff] },
  { type: "image/gif", bytes: ascii("GIF8") },
  { type: "image/webp", bytes: [...ascii("RIFF"), ...ANY4, ...ascii("WEBP")] },
];

const RECORDINGS: Signature[] = [
  { type: "audio/mpeg", bytes: ascii("ID3") },
  { type: "audio/wav", bytes: [...ascii("RIFF"), ...ANY4, ...ascii("WAVE")] },
  { type: "audio/mp4", at: 4, bytes: ascii("ftypM4A") },
  { type: "audio/amr", bytes: ascii("#!AMR") },
  { type: "audio/ogg", bytes: ascii("OggS") },
];

/** An MPEG audio frame (MP3, or AAC in ADTS) with no tag in front of it: eleven set sync bits. */
function isMpegFrame(head: Uint8Array): boolean {
  return head.length >= 2 && head[0] === 0xff && head[1] >= 0xe0;
}

function matches(head: Uint8Array, { at = 0, bytes }: Signature): boolean {
  if (head.length < at + bytes.length) return false;
  return bytes.every((byte, i) => byte === undefined || head[at + i] === byte);
}

function sniff(head: Uint8Array, signatures: Signature[]): string | undefined {
  return signatures.find((signature) => matches(head, signature))?.type;
}

/** "image/png", "image/jpeg", "image/gif" or "image/webp" by the first bytes, else undefined. */
export function pictureType(head: Uint8Array): string | undefined {
  return sniff(head, PICTURES);
}

/** A picture's type, or a recording's (MP3, AAC, M4A, WAV, AMR, Ogg), else undefined. */
export function mediaType(head: Uint8Array): string | undefined {
  return pictureType(head) ?? sniff(head, RECORDINGS) ?? (isMpegFrame(head) ? "audio/mpeg" : undefined);
}
