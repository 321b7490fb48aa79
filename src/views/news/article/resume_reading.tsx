import type { FlashListRef } from '@shopify/flash-list';
import { useContext, useEffect, useState, type RefObject } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, Text, View, findNodeHandle } from 'react-native';

import { ConsColor } from '../../../base/cons_color';
import { offsetOf, placeAt, type ReadingPosition } from '../../../models/reading_position';
import { keyboard } from '../../../platform/keyboard';
import { PageShownContext } from '../../../platform/pager';
import { ReadingPositions } from '../../../services/reading_positions';
import { showSnackWithAction } from '../../../widgets/custom_toast';

export const RESUMED = 'Kaldığınız yerden devam ediliyor';
export const BACK_TO_TOP = 'Başa dön';
export const RESUME_BUTTON = 'Kaldığınız yerden devam edin';

// how long the place is held while what lies above it (pictures, ads) still changes size
const SETTLE_MS = 1500;
const SAVE_AFTER_MS = 300;

let shared: ReadingPositions | null = null;
const positions = () => (shared ??= new ReadingPositions());

interface ResumeHooks {
  screenReaderOn: boolean;
  scrollTo(offset: number, animated: boolean): void;
  /** The page went back to the saved place by itself. */
  onResumed(controller: ResumeController): void;
  /** The place is known; with the screen reader on the reader is offered to go there. */
  onReady(offerButton: boolean): void;
}

/** One article page's place: kept as the reader scrolls, brought back once when the page is shown. */
export class ResumeController {
  private shown = false;
  private pending: boolean;
  private bodyTop: number | null = null;
  private bodyHeight = 0;
  private readonly blockTops: number[] = [];
  readonly blockViews: (View | null)[] = [];
  private scroll = { offset: 0, viewport: 0 };
  // while set, the page holds the saved place as the layout settles; the reader's own scroll ends it
  private holding: { until: number; offset: number } | null = null;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly newsId: number | null,
    readonly saved: ReadingPosition | null,
    private readonly store: ReadingPositions,
    private readonly hooks: ResumeHooks,
  ) {
    this.pending = saved !== null;
  }

  private tops = () => this.blockTops.map((y) => (this.bodyTop ?? 0) + y);
  private bodyEnd = () => (this.bodyTop ?? 0) + this.bodyHeight;

  /** The saved place's offset, once its block is laid out. */
  target(): number | null {
    return this.saved && this.bodyTop !== null ? offsetOf(this.saved, this.tops(), this.bodyEnd()) : null;
  }

  private hold(offset: number) {
    this.holding = { until: Date.now() + SETTLE_MS, offset };
    this.hooks.scrollTo(offset, false);
  }

  private check() {
    if (!this.shown) return;
    const target = this.target();
    if (target === null) return;
    if (this.pending) {
      this.pending = false;
      this.hooks.onReady(this.hooks.screenReaderOn);
      if (this.hooks.screenReaderOn) return;
      this.hold(target);
      this.hooks.onResumed(this);
      return;
    }
    const h = this.holding;
    if (h && Date.now() < h.until && Math.abs(h.offset - target) > 1) this.hold(target);
  }

  markShown() {
    this.shown = true;
    this.check();
  }

  onBodyLayout(y: number, height: number) {
    this.bodyTop = y;
    this.bodyHeight = height;
    this.check();
  }

  onBlockLayout(index: number, y: number, view: View | null) {
    this.blockTops[index] = y;
    this.blockViews[index] = view;
    this.check();
  }

  onScroll(offset: number, viewport: number) {
    this.scroll = { offset, viewport };
    if (this.holding && Math.abs(offset - this.holding.offset) > 4) this.holding = null;
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => this.save(), SAVE_AFTER_MS);
  }

  /** Goes to the saved place on the reader's request (the screen reader's button). */
  goToSaved(): View | null {
    const target = this.target();
    if (target !== null) this.hold(target);
    return this.saved ? (this.blockViews[this.saved.block] ?? null) : null;
  }

  backToTop() {
    this.holding = null;
    this.hooks.scrollTo(0, true);
  }

  private save() {
    this.saveTimer = null;
    // a place not yet brought back is not overwritten by the top of the page
    if (this.newsId === null || this.pending || this.bodyTop === null) return;
    this.store.set(this.newsId, placeAt(this.scroll.offset, this.scroll.viewport, this.tops(), this.bodyEnd()));
  }

  /** The page goes away: a save still waiting is made now. */
  dispose() {
    if (!this.saveTimer) return;
    clearTimeout(this.saveTimer);
    this.save();
  }
}

/**
 * Remembers how far the reader got in an article and brings a reopened one back
 * there once its page is the one on screen. With the screen reader on, the page
 * is not moved: a button under the title takes the focus there instead.
 */
export function useResumeReading(
  newsId: number | null,
  list: RefObject<FlashListRef<never> | null>,
  screenReaderOn: boolean,
  store: ReadingPositions = positions(),
) {
  const signal = useContext(PageShownContext);
  const [waiting, setWaiting] = useState(() => newsId !== null && store.get(newsId) !== null);
  const [offerButton, setOfferButton] = useState(false);
  const [controller] = useState(
    () =>
      new ResumeController(newsId, newsId === null ? null : store.get(newsId), store, {
        screenReaderOn,
        scrollTo: (offset, animated) => list.current?.scrollToOffset({ offset, animated }),
        onResumed: (c) => showSnackWithAction(RESUMED, { label: BACK_TO_TOP, onPress: () => c.backToTop() }),
        onReady: (offer) => {
          setWaiting(false);
          setOfferButton(offer);
        },
      }),
  );
  useEffect(() => {
    if (signal.value) controller.markShown();
    const unsubscribe = signal.subscribe(() => controller.markShown());
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [signal, controller]);

  const [shown, setShown] = useState(() => signal.value);
  useEffect(() => signal.subscribe(() => setShown(true)), [signal]);

  return {
    controller,
    /** The whole body is drawn once a saved place is to be brought back on the page shown. */
    wantsWholeBody: waiting && shown,
    focusTarget: screenReaderOn && controller.saved ? controller.saved.block : null,
    resumeButton: offerButton ? (
      <Pressable
        role="button"
        aria-label={RESUME_BUTTON}
        style={styles.button}
        onPress={() => {
          const view = controller.goToSaved();
          keyboard.focus(view);
          const node = view ? findNodeHandle(view) : null;
          if (node) AccessibilityInfo.setAccessibilityFocus(node);
          setOfferButton(false);
        }}
        testID="resume-reading"
      >
        <Text style={styles.buttonText}>{RESUME_BUTTON}</Text>
      </Pressable>
    ) : null,
  };
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 16,
    marginBottom: 8,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: ConsColor.accent,
    alignSelf: 'flex-start',
  },
  buttonText: { color: ConsColor.accent, fontSize: 15, fontWeight: '600' },
});
