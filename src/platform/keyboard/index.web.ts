/*
 * Handles Escape, focus and key presses through DOM listeners. Escape handlers form a stack served
 * by one document listener, which exists only while the stack has entries. The focus methods share
 * the same test for what is visible, and the trap and the first-focus call also share one list of
 * tabbable elements. Methods that add listeners return the function that removes them, and targets
 * that are not DOM elements are ignored.
 */
import type { KeyboardFacility } from './types';

const escapeHandlers: (() => void)[] = [];

function onKeyDown(e: KeyboardEvent) {
  if (e.key !== 'Escape' || escapeHandlers.length === 0) return;
  e.preventDefault();
  // Only the handler registered last runs, so with two layers open one press reaches the upper one
  // alone.
  escapeHandlers[escapeHandlers.length - 1]();
}

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, iframe, [tabindex]:not([tabindex="-1"])';

const RESTORE_FRAMES = 60;

const isElement = (x: unknown): x is HTMLElement => typeof HTMLElement !== 'undefined' && x instanceof HTMLElement;

/**
 * An element under display: none is still connected but has no client rects, so both are asked.
 */
const shown = (el: HTMLElement) => el.isConnected && el.getClientRects().length > 0;

function tabbables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => shown(el) && el.getAttribute('aria-disabled') !== 'true' && !el.closest('[aria-hidden="true"]'),
  );
}

/**
 * Finds a control again after its list has drawn it anew: the element with the
 * same name and test id inside the same nearest ancestor with a test id.
 */
function findAgain(el: HTMLElement): () => HTMLElement | null {
  const label = el.getAttribute('aria-label');
  if (!label) return () => null;
  const testId = el.getAttribute('data-testid');
  const scope = el.parentElement?.closest('[data-testid]')?.getAttribute('data-testid');
  // Quotes and backslashes are escaped, or a label containing a quote would end the attribute
  // value early and make the selector invalid.
  const css = (v: string) => v.replace(/["\\]/g, '\\$&');
  const selector =
    (scope ? `[data-testid="${css(scope)}"] ` : '') +
    `[aria-label="${css(label)}"]` +
    (testId ? `[data-testid="${css(testId)}"]` : '');
  return () => [...document.querySelectorAll<HTMLElement>(selector)].find(shown) ?? null;
}

export const keyboard = {
  onEscape(handler) {
    if (escapeHandlers.length === 0 && typeof document !== 'undefined') document.addEventListener('keydown', onKeyDown);
    escapeHandlers.push(handler);
    return () => {
      // Looked up at removal time, because indexes shift when a lower layer leaves before an upper
      // one.
      const i = escapeHandlers.lastIndexOf(handler);
      if (i >= 0) escapeHandlers.splice(i, 1);
      if (escapeHandlers.length === 0 && typeof document !== 'undefined')
        document.removeEventListener('keydown', onKeyDown);
    };
  },
  captureFocus() {
    const before = typeof document !== 'undefined' ? document.activeElement : null;
    if (!isElement(before)) return { restore() {} };
    // The selector is built now, while the ancestors can still be read; a detached element may
    // have lost them.
    const again = findAgain(before);
    return {
      restore() {
        // the screen below may still be hidden, or its list redrawn, for the frames of its return
        let frames = 0;
        // Tries once per frame, 60 times at most, then gives up and leaves focus where it is.
        const attempt = () => {
          const target = before.isConnected ? before : again();
          if (target && shown(target)) target.focus({ preventScroll: true });
          else if (++frames < RESTORE_FRAMES) requestAnimationFrame(attempt);
        };
        requestAnimationFrame(attempt);
      },
    };
  },
  focus(target) {
    if (isElement(target)) target.focus({ preventScroll: true });
  },
  focusFirst(container) {
    if (isElement(container)) tabbables(container)[0]?.focus({ preventScroll: true });
  },
  trapFocus(container) {
    if (!isElement(container)) return () => {};
    const onTab = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      // Collected anew on each Tab, so controls added, hidden or disabled since the last press are
      // taken into account.
      const list = tabbables(container);
      if (list.length === 0) {
        // With nothing to focus inside, Tab is swallowed, or focus would move to the page behind.
        e.preventDefault();
        return;
      }
      const first = list[0];
      const last = list[list.length - 1];
      const active = document.activeElement;
      const inside = active instanceof Node && container.contains(active);
      // Only the edges are handled: Shift+Tab on the first control wraps to the last, and focus
      // found outside is pulled in. Between the edges the browser moves focus itself.
      if (e.shiftKey && (active === first || !inside)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (active === last || !inside)) {
        e.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onTab);
    return () => document.removeEventListener('keydown', onTab);
  },
  onKeys(target, handlers) {
    if (!isElement(target)) return () => {};
    const onKey = (e: KeyboardEvent) => {
      const handler = handlers[e.key];
      if (!handler) return;
      // Reached only for keys that have a handler; others keep their default action.
      e.preventDefault();
      handler();
    };
    target.addEventListener('keydown', onKey);
    return () => target.removeEventListener('keydown', onKey);
  },
  // aria-modal and the focus trap keep the browser's readers inside; hiding
  // the focusable page behind would only break it
  coveredByModal: () => ({}),
} satisfies KeyboardFacility;

export * from './types';
