import type { FlashListRef } from '@shopify/flash-list';
import { useContext, useEffect, useState, type RefObject } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, Text, View, findNodeHandle } from 'react-native';

import { useAppTheme } from '../../../base/theme_context';
import { offsetOf, placeAt, type ReadingPosition } from '../../../models/reading_position';
import { keyboard } from '../../../platform/keyboard';
import { PageShownContext } from '../../../platform/pager';
import { ReadingPositions } from '../../../services/reading_positions';
import { showSnackWithAction } from '../../../widgets/custom_toast';

const RESUMED = 'Kaldığınız yerden devam ediliyor';
const BACK_TO_TOP = 'Başa dön';
const RESUME_BUTTON = 'Kaldığınız yerden devam edin';

// how long the place is held while what lies above it (pictures, ads) still changes size
const SETTLE_MS = 1500;
const SAVE_AFTER_MS = 300;

interface ResumeHooks {
  screenReaderOn: boolean;
  scrollTo(offset: number, animated: boolean): void;
  /** The page went back to the saved place by itself. */
  onResumed(controller: ResumeController): void;
  /** The place is known; with the screen reader on the reader is offered to go there. */
  onReady(offerButton: boolean): void;
}

/** Where the body and its blocks lie in the scrolled page right now. */
export interface PageLayout {
  tops: number[];
  bodyEnd: number;
}

const windowBox = (v: View) =>
  new Promise<{ y: number; height: number }>((resolve) =>
    v.measureInWindow((_x, y, _w, height) => resolve({ y, height })),
  );

/** The body's blocks in page coordinates, from where they are on screen and how far the page is scrolled. */
export async function measurePage(
  frame: View | null,
  body: View | null,
  blocks: readonly (View | null)[],
  scrollY: number,
): Promise<PageLayout | null> {
  if (!frame || !body || blocks.length === 0 || Array.from(blocks).some((b) => !b)) return null;
  const [f, b, ...each] = await Promise.all([frame, body, ...(blocks as View[])].map(windowBox));
  const toPage = (y: number) => y - f.y + scrollY;
  return { tops: each.map((e) => toPage(e.y)), bodyEnd: toPage(b.y + b.height) };
}

/** One article page's place: kept as the reader scrolls, brought back once when the page is shown. */
export class ResumeController {
  private shown = false;
  private pending: boolean;
  readonly blockViews: (View | null)[] = [];
  private scroll = { offset: 0, viewport: 0, content: 0 };
  // while set, the page holds the saved place as the layout settles; the reader's own scroll ends it
  private holding: { until: number; offset: number } | null = null;
  private settle: ReturnType<typeof setInterval> | null = null;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private checking = false;
  private again = false;

  constructor(
    private readonly newsId: number | null,
    readonly saved: ReadingPosition | null,
    private readonly store: ReadingPositions,
    private readonly hooks: ResumeHooks,
    /** Measures the page as it lies now: positions change without a layout event when something above grows. */
    private readonly measure: (blocks: readonly (View | null)[]) => Promise<PageLayout | null>,
  ) {
    this.pending = saved !== null;
  }

  /** The saved place's offset, once its block is laid out. */
  private async target(): Promise<number | null> {
    if (!this.saved) return null;
    const layout = await this.measure(this.blockViews);
    return layout ? offsetOf(this.saved, layout.tops, layout.bodyEnd) : null;
  }

  private hold(offset: number) {
    this.holding = { until: Date.now() + SETTLE_MS, offset };
    this.hooks.scrollTo(offset, false);
    this.settle ??= setInterval(() => {
      if (!this.holding || Date.now() > this.holding.until) this.stopHolding();
      else void this.check();
    }, 150);
  }

  private stopHolding() {
    this.holding = null;
    if (this.settle) clearInterval(this.settle);
    this.settle = null;
  }

  private async check(): Promise<void> {
    if (!this.shown || (!this.pending && !this.holding)) return;
    // a layout reported while measuring is looked at once the measuring ends
    if (this.checking) {
      this.again = true;
      return;
    }
    this.checking = true;
    this.again = false;
    try {
      const target = await this.target();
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
      if (h && Math.abs(h.offset - target) > 1) this.hold(target);
    } finally {
      this.checking = false;
      if (this.again) void this.check();
    }
  }

  markShown() {
    this.shown = true;
    void this.check();
  }

  /** Something of the page was laid out: the saved place may be found now. */
  onLayout() {
    void this.check();
  }

  onBlockView(index: number, view: View | null) {
    this.blockViews[index] = view;
    void this.check();
  }

  onScroll(offset: number, viewport: number, content: number) {
    this.scroll = { offset, viewport, content };
    if (this.holding && Math.abs(offset - this.holding.offset) > 4) this.stopHolding();
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => void this.save(), SAVE_AFTER_MS);
  }

  /** Goes to the saved place on the reader's request (the screen reader's button). */
  async goToSaved(): Promise<View | null> {
    const target = await this.target();
    if (target !== null) this.hold(target);
    return this.saved ? (this.blockViews[this.saved.block] ?? null) : null;
  }

  backToTop() {
    this.stopHolding();
    this.hooks.scrollTo(0, true);
  }

  private async save() {
    this.saveTimer = null;
    // a place not yet brought back is not overwritten by the top of the page
    if (this.newsId === null || this.pending) return;
    const layout = await this.measure(this.blockViews);
    if (!layout) return;
    const { offset, viewport, content } = this.scroll;
    this.store.set(this.newsId, placeAt(offset, viewport, layout.tops, layout.bodyEnd, content));
  }

  /** The page goes away: a save still waiting is made now. */
  dispose() {
    this.stopHolding();
    if (!this.saveTimer) return;
    clearTimeout(this.saveTimer);
    void this.save();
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
  measure: (blocks: readonly (View | null)[]) => Promise<PageLayout | null>,
  store: ReadingPositions = ReadingPositions.instance,
) {
  const theme = useAppTheme();
  const signal = useContext(PageShownContext);
  const [waiting, setWaiting] = useState(true);
  const [offerButton, setOfferButton] = useState(false);
  const [shown, setShown] = useState(() => signal.value);
  const [controller] = useState(
    () =>
      new ResumeController(
        newsId,
        newsId === null ? null : store.get(newsId),
        store,
        {
          screenReaderOn,
          scrollTo: (offset, animated) => list.current?.scrollToOffset({ offset, animated }),
          onResumed: (c) => showSnackWithAction(RESUMED, { label: BACK_TO_TOP, onPress: () => c.backToTop() }),
          onReady: (offer) => {
            setWaiting(false);
            setOfferButton(offer);
          },
        },
        measure,
      ),
  );
  useEffect(() => {
    if (signal.value) controller.markShown();
    const unsubscribe = signal.subscribe(() => {
      // only a page with a saved place draws anything new on being shown: the others leave the
      // frame of the page change to the pager
      if (controller.saved !== null) setShown(true);
      controller.markShown();
    });
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [signal, controller]);

  return {
    controller,
    /** The whole body is drawn once a saved place is to be brought back on the page shown. */
    wantsWholeBody: controller.saved !== null && waiting && shown,
    focusTarget: screenReaderOn && controller.saved ? controller.saved.block : null,
    resumeButton: offerButton ? (
      <Pressable
        role="button"
        aria-label={RESUME_BUTTON}
        style={[styles.button, { borderColor: theme.colors.accentText }]}
        onPress={() =>
          void controller.goToSaved().then((view) => {
            keyboard.focus(view);
            const node = view ? findNodeHandle(view) : null;
            if (node) AccessibilityInfo.setAccessibilityFocus(node);
            setOfferButton(false);
          })
        }
        testID="resume-reading"
      >
        <Text style={[styles.buttonText, { color: theme.colors.accentText }]}>{RESUME_BUTTON}</Text>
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
    alignSelf: 'flex-start',
  },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
