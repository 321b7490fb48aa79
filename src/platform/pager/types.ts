import type { ComponentType, ReactNode } from 'react';

/** Moves a pager from outside (the detail bar's dots and buttons). */
export interface PagerHandle {
  setPage(index: number, animated: boolean): void;
}

export interface PagerProps {
  pageCount: number;
  initialPage: number;
  /** Pages farther than this from the selected one are not built. */
  keepAround: number;
  pageKey(index: number): string;
  renderPage(index: number): ReactNode;
  /** A page was settled on (not reported for the initial page). */
  onPageSelected(index: number): void;
  /** The scroll position in pages, fractional while moving. */
  onPosition?(position: number): void;
  handleRef?(handle: PagerHandle | null): void;
  testID?: string;
}

/** A horizontal pager of full-width pages. */
export type PagerFacility = {
  Pager: ComponentType<PagerProps>;
};

/** Whether page `index` is built while `selected` is shown. */
export const isNear = (index: number, selected: number, keepAround: number) => Math.abs(index - selected) <= keepAround;
