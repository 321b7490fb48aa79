import { ChangeNotifier } from '../base/change_notifier';

/** The selected page among a fixed number of pages; pagers and name strips follow it. */
export class TabController extends ChangeNotifier {
  private _index = 0;
  /** The page the controller is moving to, while a move is under way. */
  private _target: number | null = null;

  constructor(readonly length: number) {
    super();
  }

  get index(): number {
    return this._index;
  }

  get indexIsChanging(): boolean {
    return this._target !== null;
  }

  get target(): number | null {
    return this._target;
  }

  /** Starts a move to `index`; the pager reports when it has arrived with `settle`. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length) return;
    if (index === this._index && this._target === null) return;
    this._target = index;
    this.notifyListeners();
  }

  /** The pager settled on a page (after a swipe or a move). */
  settle(index: number): void {
    if (index < 0 || index >= this.length) return;
    const changed = index !== this._index || this._target !== null;
    this._index = index;
    this._target = null;
    if (changed) this.notifyListeners();
  }
}
