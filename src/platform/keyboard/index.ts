import type { KeyboardFacility } from './types';

// On Android the system's back action closes screens and the drawer, TalkBack
// moves its own focus, and a modal view is marked through what lies behind it.
export const keyboard = {
  onEscape: (_handler: () => void) => () => {},
  captureFocus: () => ({ restore() {} }),
  focus(_target: unknown) {},
  focusFirst(_container: unknown) {},
  trapFocus: (_container: unknown) => () => {},
  onKeys: (_target: unknown, _handlers: Partial<Record<string, () => void>>) => () => {},
  coveredByModal: (open: boolean) => (open ? { 'aria-hidden': true } : {}),
} satisfies KeyboardFacility;

export * from './types';
