/*
 * Pins down how listeners are added, removed and dropped on dispose, together with the version
 * number that useNotifier hands to React as its snapshot.
 */
import { ChangeNotifier } from './change_notifier';

/**
 * notifyListeners is protected, so a subclass has to expose it.
 */
class Counter extends ChangeNotifier {
  bump() {
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('tells every listener of each change until it stops listening, and counts the changes', () => {
    const c = new Counter();
    const seen: string[] = [];
    const offA = c.addListener(() => seen.push('a'));
    c.addListener(() => seen.push('b'));
    c.bump();
    offA();
    c.bump();
    // Both hear the first bump and only b the second, while the version counts bumps, not
    // deliveries.
    expect(seen).toEqual(['a', 'b', 'b']);
    expect(c.getVersion()).toBe(2);
  });

  it('after dispose reaches nobody, neither old listeners nor new ones', () => {
    const c = new Counter();
    const seen: string[] = [];
    c.addListener(() => seen.push('old'));
    c.dispose();
    c.addListener(() => seen.push('new'));
    c.bump();
    expect(seen).toEqual([]);
    expect(c.getVersion()).toBe(0);
  });
});
