/*
 * Checks the rules for adding, removing and matching search texts. Adding and removing compare
 * texts exactly, while matching ignores letter case, so "Spor" and "spor" are two entries that one
 * query finds together.
 */
import { matchingHistory, withSearchAdded, withSearchRemoved } from './search_history';

describe('search history rules', () => {
  it.each([
    ['a new text goes first', ['spor'], 'ekonomi', ['ekonomi', 'spor']],
    ['a known text moves to the front, once', ['spor', 'ekonomi', 'hava'], 'ekonomi', ['ekonomi', 'spor', 'hava']],
    ['letter case keeps texts apart', ['spor'], 'Spor', ['Spor', 'spor']],
    ['the first text of an empty history', [], 'hava', ['hava']],
  ])('add: %s', (_, history, text, expected) => {
    expect(withSearchAdded(history, text)).toEqual(expected);
  });

  it.each([
    ['the entry goes, the order stays', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['only an exact match goes', ['Spor', 'spor'], 'spor', ['Spor']],
  ])('remove: %s', (_, history, text, expected) => {
    expect(withSearchRemoved(history, text)).toEqual(expected);
  });

  it('an empty text, or removing what is not there, gives back the same list, so nothing is stored', () => {
    const history = ['spor', 'ekonomi'];
    // toBe asks for the same array object, not an equal one: a caller can tell from the identity
    // that nothing changed. A copy would pass toEqual but fail here.
    expect(withSearchAdded(history, '')).toBe(history);
    expect(withSearchRemoved(history, 'hava')).toBe(history);
    expect(withSearchRemoved(history, 'Spor')).toBe(history);
  });

  // Lowercasing "İ" in JavaScript gives an "i" followed by a combining dot, so a plain toLowerCase
  // comparison would not find "ist" in "İstanbul".
  it.each([
    ['without letter case, in history order', ['Spor', 'ekonomi', 'spor'], 'SPO', ['Spor', 'spor']],
    ['nothing matches', ['a', 'b', 'c'], 'zzz', []],
    ['an empty field shows all', ['a', 'b'], '', ['a', 'b']],
    ['the dotted capital İ matches a plain i', ['İstanbul', 'Iğdır'], 'ist', ['İstanbul']],
  ])('match: %s', (_, history, text, expected) => {
    expect(matchingHistory(history, text)).toEqual(expected);
  });
});
