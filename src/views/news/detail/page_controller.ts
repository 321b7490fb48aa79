import { ChangeNotifier } from '../../../base/change_notifier';

/** What a pager surface offers its controller. */
interface PagerSurface {
  setPage(index: number, animated: boolean): void;
}

/**
 * The detail pager's position, shared by the pages and the bar: the surface
 * reports scrolling and selection here, and the bar moves the surface
 * through it.
 */
export class PageController extends ChangeNotifier {
  private _position: number;
  private _page: number;
  private surface: PagerSurface | null = null;
  private disposed = false;

  constructor(readonly initialPage: number) {
    super();
    this._position = initialPage;
    this._page = initialPage;
  }

  /** The scroll position in pages (fractional while moving). */
  get position(): number {
    return this._position;
  }

  /** The page last selected. */
  get page(): number {
    return this._page;
  }

  attach(surface: PagerSurface | null): void {
    this.surface = surface;
  }

  /** Reported by the surface while the pages move. */
  reportPosition(position: number): void {
    if (this.disposed || position === this._position) return;
    this._position = position;
    this.notifyListeners();
  }

  reportSelected(page: number): void {
    if (this.disposed) return;
    this._page = page;
    this.reportPosition(page);
  }

  jumpToPage(page: number): void {
    this.surface?.setPage(page, false);
  }

  animateToPage(page: number): void {
    this.surface?.setPage(page, true);
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
    this.surface = null;
  }
}
