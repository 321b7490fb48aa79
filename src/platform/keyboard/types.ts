/** Keyboard use of the app: Escape, focus moved into a screen and given back. */
export interface KeyboardFacility {
  /** `handler` runs on Escape while it is the latest one registered; returns its release. */
  onEscape(handler: () => void): () => void;
  /** Remembers what has the focus now; `restore` gives it back if it is still on screen. */
  captureFocus(): { restore(): void };
  /** Moves the focus to a view (a ref's current value). */
  focus(target: unknown): void;
  /** Moves the focus to the first control inside a view. */
  focusFirst(container: unknown): void;
  /** Keeps Tab and Shift+Tab inside a view until released. */
  trapFocus(container: unknown): () => void;
  /** Runs the handler of a key ("ArrowLeft", "Home", …) pressed while the focus is on the view. */
  onKeys(target: unknown, handlers: Partial<Record<string, () => void>>): () => void;
  /** Props for what lies behind an open modal view, so screen readers skip it. */
  coveredByModal(open: boolean): { 'aria-hidden'?: boolean };
}
