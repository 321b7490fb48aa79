/** Where a spoken piece comes from: the title, the spot, or a block of the body by its index. */
export type ReadBlock = 'title' | 'spot' | number;

export interface Utterance {
  block: ReadBlock;
  text: string;
}

// short enough that a pause or a skip lands quickly; long enough to keep the voice's phrasing
const MAX_UTTERANCE = 280;

const ADDRESS = /\b(?:https?:\/\/|www\.)\S+/gi;

/** Spoken form of a text: no addresses, one space between words. */
export function speakable(text: string): string {
  return text.replace(ADDRESS, ' ').replace(/\s+/g, ' ').trim();
}

/** A text cut at sentence ends into pieces of at most `max` characters (a longer sentence at a space). */
export function splitForSpeech(text: string, max: number = MAX_UTTERANCE): string[] {
  if (text.length <= max) return text ? [text] : [];
  const sentences = text.match(/[^.!?…]+(?:[.!?…]+|$)/g) ?? [text];
  const pieces: string[] = [];
  let piece = '';
  const flush = () => {
    if (piece.trim()) pieces.push(piece.trim());
    piece = '';
  };
  for (let sentence of sentences) {
    while (sentence.trim().length > max) {
      flush();
      const cut = sentence.lastIndexOf(' ', max);
      const at = cut > 0 ? cut : max;
      pieces.push(sentence.slice(0, at).trim());
      sentence = sentence.slice(at);
    }
    if ((piece + sentence).trim().length > max) flush();
    piece += sentence;
  }
  flush();
  return pieces;
}

/** The utterances of the given pieces, in order; pieces with nothing to say are left out. */
export function utterancesOf(parts: readonly { block: ReadBlock; text: string }[]): Utterance[] {
  return parts.flatMap(({ block, text }) => splitForSpeech(speakable(text)).map((t) => ({ block, text: t })));
}

export const SPEECH_RATES = { slow: 0.75, normal: 1, fast: 1.3 } as const;
export type SpeechRate = keyof typeof SPEECH_RATES;

export const isSpeechRate = (v: unknown): v is SpeechRate => typeof v === 'string' && Object.hasOwn(SPEECH_RATES, v);
