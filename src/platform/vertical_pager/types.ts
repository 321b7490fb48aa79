import type { ComponentType, ReactNode } from 'react';

export interface VerticalPagerProps {
  pageCount: number;
  initialPage: number;
  pageKey(index: number): string;
  /**
   * Called only for the pages on screen: the settled one, and during a swipe
   * the one coming in. Every other page is an empty slot.
   */
  renderPage(index: number): ReactNode;
  /** A page was settled on (not reported for the initial page). */
  onPageSelected(index: number): void;
  testID?: string;
}

/** A vertical pager of full-screen pages that prepares no page out of view. */
export type VerticalPagerFacility = {
  VerticalPager: ComponentType<VerticalPagerProps>;
};

/** The pages a scroll position (in pages, fractional while moving) shows, besides the selected one. */
export function pagesInView(position: number, selected: number, pageCount: number): readonly number[] {
  const out = new Set<number>([selected]);
  if (Number.isFinite(position)) {
    const low = Math.floor(position + 1e-3);
    const high = Math.ceil(position - 1e-3);
    for (const i of [low, high]) if (i >= 0 && i < pageCount) out.add(i);
  }
  return [...out].sort((a, b) => a - b);
}

export const sameIndexes = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);
