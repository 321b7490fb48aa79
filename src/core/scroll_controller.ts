/** Anything that can scroll to an offset (FlatList, FlashList, ScrollView). */
export interface Scrollable {
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
  scrollTo?(params: { y: number; animated?: boolean }): void;
}

/** A handle on one scrolling list that outlives the list's own mounts. */
export class ScrollController {
  private target: Scrollable | null = null;
  offset = 0;

  attach = (target: Scrollable | null) => {
    this.target = target;
  };

  onScroll = (y: number) => {
    this.offset = y;
  };

  get hasClients(): boolean {
    return this.target !== null;
  }

  scrollToTop(animated = true): void {
    const t = this.target;
    if (!t) return;
    if (t.scrollToOffset) t.scrollToOffset({ offset: 0, animated });
    else t.scrollTo?.({ y: 0, animated });
    this.offset = 0;
  }
}
