import { containsIgnoringCase } from './text_match';

// The search history is newest first, each text once (compared exactly, letter
// case included), never an empty text.

/** The history after a submit of `text`; unchanged (the same list) for an empty text. */
export function withSearchAdded(history: readonly string[], text: string): readonly string[] {
  if (text === '') return history;
  return [text, ...history.filter((e) => e !== text)];
}

/** The history without `text`; unchanged (the same list) when it holds no such entry. */
export function withSearchRemoved(history: readonly string[], text: string): readonly string[] {
  const i = history.indexOf(text);
  if (i < 0) return history;
  return history.filter((_, j) => j !== i);
}

/** The history entries shown as suggestions for the text in the field, in history order. */
export function matchingHistory(history: readonly string[], text: string): string[] {
  return history.filter((e) => containsIgnoringCase(e, text));
}
