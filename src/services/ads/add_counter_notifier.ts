import { ChangeNotifier } from '../../base/change_notifier';

/**
 * Counts article views (or Shorts page changes) for the interstitials. The
 * screen-reader state is read once, at creation: with it on, nothing counts.
 */
export class AddCounterNotifier extends ChangeNotifier {
  private _count = 0;
  /** Until the first article interstitial has been granted. */
  isFirstCycle = true;

  constructor(readonly screenReaderOn: boolean) {
    super();
  }

  get count(): number {
    return this._count;
  }

  private set(value: number) {
    this._count = value;
    this.notifyListeners();
  }

  increment(): void {
    if (this.screenReaderOn) return;
    this.set(this._count + 1);
  }

  clear(): void {
    this.set(0);
  }

  /** The 3rd article view, then every 5th after it (8th, 13th, …). */
  checkInterstitialAdvertising(): boolean {
    // a counter that never counts stays at 0, which would otherwise be "due" on every view
    if (this.screenReaderOn) return false;
    if (this._count === 3 && this.isFirstCycle) {
      this.clear();
      this.isFirstCycle = false;
      return true;
    }
    return this._count % 5 === 0;
  }

  /** Every 6th Shorts page change. */
  checkInterstitialAdvertisingForShorts(): boolean {
    if (this.screenReaderOn) return false;
    return this._count % 6 === 0;
  }
}
