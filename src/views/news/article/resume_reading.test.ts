/*
 * Drives `ResumeController` with no rendered page: the store sits on fake storage, scroll requests
 * land in an array and the page measurement is an async function returning a fixed layout. Each
 * test builds its own controller through `setup`, reports page events and then lets pending
 * promises or timers run before it looks. Article 7 is used throughout, so what the controller
 * saves can be read back from the same store.
 */
import { Preferences } from '../../../services/preferences';
import { ReadingPositions } from '../../../services/reading_positions';
import { fakeStorage } from '../../../../test/fakes';
import { ResumeController, type PageLayout } from './resume_reading';

/**
 * `setImmediate` fires after the queued promise callbacks, so the controller's awaited measurement
 * is finished by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

function setup(saved: { block: number; into: number } | null) {
  const store = new ReadingPositions(new Preferences(fakeStorage()));
  // The place has to be in the store before the controller is built, because the constructor
  // argument is read from it.
  if (saved) store.set(7, saved);
  const scrolls: number[] = [];
  const hooks = {
    screenReaderOn: false,
    scrollTo: (o: number) => void scrolls.push(o),
    onResumed: jest.fn(),
    onReady: jest.fn(),
  };
  // Block 1 spans 500 to 800, so a place halfway into it lies at 500 + 0.5 × 300 = 650. The
  // measurement reads this variable at call time, which lets a test swap the layout later.
  let layout: PageLayout | null = { tops: [400, 500, 800], bodyEnd: 1000 };
  const c = new ResumeController(7, store.get(7), store, hooks, async () => layout);
  c.onBlockView(0, null);
  return { c, store, scrolls, hooks, setLayout: (l: PageLayout | null) => (layout = l) };
}

describe('ResumeController', () => {
  it('does not move a page beside the shown one; once shown it goes to the saved place once', async () => {
    const { c, scrolls, hooks } = setup({ block: 1, into: 0.5 });
    c.onLayout();
    await flush();
    expect(scrolls).toEqual([]);
    c.markShown();
    await flush();
    expect(scrolls).toEqual([650]);
    expect(hooks.onResumed).toHaveBeenCalledTimes(1);
    c.onLayout();
    await flush();
    expect(hooks.onResumed).toHaveBeenCalledTimes(1);
    // Ends the settle interval, which would otherwise keep running on real timers after the test.
    c.dispose();
  });

  it('with the screen reader it only offers the button', async () => {
    const { c, scrolls, hooks } = setup({ block: 1, into: 0.5 });
    hooks.screenReaderOn = true;
    c.markShown();
    await flush();
    expect(scrolls).toEqual([]);
    expect(hooks.onReady).toHaveBeenCalledWith(true);
    expect(hooks.onResumed).not.toHaveBeenCalled();
  });

  it('never overwrites a saved place before it was brought back, and saves the place scrolled to', async () => {
    jest.useFakeTimers();
    try {
      const { c, store, setLayout } = setup({ block: 2, into: 0.1 });
      setLayout(null);
      c.markShown();
      // With no layout the place stays pending, so the save that fires 300 ms after this scroll
      // gives up.
      c.onScroll(0, 300, 3000);
      await jest.advanceTimersByTimeAsync(400);
      expect(store.get(7)).toEqual({ id: 7, block: 2, into: 0.1 });
      setLayout({ tops: [400, 500, 800], bodyEnd: 1000 });
      c.onLayout();
      await jest.advanceTimersByTimeAsync(0);
      // The page is held at 800 + 0.1 × 200 = 820; 450 is more than 4 away, so this counts as the
      // reader's own scroll and ends the hold. It lies at (450 − 400) / 100 = 0.5 of block 0.
      c.onScroll(450, 300, 3000);
      await jest.advanceTimersByTimeAsync(400);
      expect(store.get(7)).toEqual({ id: 7, block: 0, into: 0.5 });
      c.dispose();
    } finally {
      jest.useRealTimers();
    }
  });
});
