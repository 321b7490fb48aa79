/**
 * On web the page may draw the first headlines itself before the app's code
 * has arrived (index.html's first paint). The app takes over that drawing's
 * request and, once its own feed is drawn, the screen.
 */
export interface FirstPaintFacility {
  /** The page's own answer to this very request, once; null where there is none. */
  takeEarlyAnswer(url: string, init?: RequestInit): Promise<Response> | null;
  /** The app's root is on screen: an answer arriving now is not drawn by the page. */
  rootShown(): void;
  /** Whether the page's drawing showed this picture already (so it need not fade in again). */
  drewPicture(url: string | null | undefined): boolean;
  /**
   * Removes the page's drawing once the app's own first cards are painted;
   * gives the id of a card tapped on the drawing meanwhile, or null.
   */
  handOver(): Promise<string | null>;
}
