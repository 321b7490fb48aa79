import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '../base/app_theme';
import { ChangeNotifier, useNotifier } from '../base/change_notifier';
import { ConsColor } from '../base/cons_color';
import { useAppTheme } from '../base/theme_context';

type Action = { label: string; onPress: () => void };
type Message = {
  id: number;
  kind: 'toast' | 'snack' | 'passing';
  text: string;
  backgroundColor?: string;
  action?: Action;
};

const TOAST_MS = 2000;
// clear of the home screen's bottom bar (56 high)
const PASSING_ABOVE_BOTTOM = 80;
const SNACK_MS = 4000;

/** The toasts and snack bars shown now, each removed when its time is up. */
class ShownMessages extends ChangeNotifier {
  private static _instance: ShownMessages | null = null;
  static get instance(): ShownMessages {
    return (ShownMessages._instance ??= new ShownMessages());
  }

  messages: Message[] = [];
  private nextId = 1;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  push(kind: Message['kind'], text: string, ms: number, backgroundColor?: string, action?: Action) {
    const message = { id: this.nextId++, kind, text, backgroundColor, action };
    this.messages = [...this.messages, message];
    this.notifyListeners();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.messages = this.messages.filter((m) => m.id !== message.id);
      this.notifyListeners();
    }, ms);
    this.timers.add(timer);
  }

  remove(id: number) {
    this.messages = this.messages.filter((m) => m.id !== id);
    this.notifyListeners();
  }

  clear() {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.messages = [];
    this.notifyListeners();
  }
}

const push = (kind: Message['kind'], text: string, ms: number, backgroundColor?: string) =>
  ShownMessages.instance.push(kind, text, ms, backgroundColor);

/** A snack bar with one action beside its text; the action also closes it. */
export function showSnackWithAction(text: string, action: Action, durationMs: number = SNACK_MS) {
  ShownMessages.instance.push('snack', text, durationMs, undefined, action);
}

/** Removes every toast and snack bar at once, with their pending timers. */
export function dismissAllMessages() {
  ShownMessages.instance.clear();
}

export const CustomToast = {
  /** A toast above everything for 2 seconds. */
  show(_context: unknown, text: string) {
    push('toast', text, TOAST_MS);
  },
};

/**
 * A passing notice for 2 seconds, low on the screen above the bottom bar and in
 * the theme's colours: it leaves the bars at the top (a screen's tabs) free.
 */
export function showPassingMessage(text: string) {
  push('passing', text, TOAST_MS);
}

/** A standard snack bar with the text, for `durationMs` (4 seconds unless given). */
export function showSnack(text: string, durationMs: number = SNACK_MS) {
  push('snack', text, durationMs);
}

/** A red snack bar for a failure the reader should see. */
export function showErrorSnack(text: string, durationMs: number = SNACK_MS) {
  push('snack', text, durationMs, ConsColor.accent);
}

/** Draws the current toasts and snack bars; mounted once in the root overlay. */
export function MessageHost() {
  const current = useNotifier(ShownMessages.instance).messages;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // the toast is white in every theme: with more contrast its red is the one for light surfaces
  const theme = useAppTheme();
  const accent = AppTheme.pick('light', theme.highContrast).colors.accentText;
  const toast = current.filter((m) => m.kind === 'toast').at(-1);
  const snack = current.filter((m) => m.kind === 'snack').at(-1);
  const passing = current.filter((m) => m.kind === 'passing').at(-1);
  return (
    <>
      {toast ? (
        <View
          pointerEvents="none"
          role="status"
          aria-live="polite"
          style={[styles.toast, { top: 50 + insets.top, left: width * 0.05, right: width * 0.05, borderColor: accent }]}
        >
          <Text style={[styles.toastText, { color: accent }]}>{toast.text}</Text>
        </View>
      ) : null}
      {passing ? (
        <View
          pointerEvents="none"
          role="status"
          aria-live="polite"
          testID="passing-message"
          style={[
            styles.toast,
            {
              bottom: PASSING_ABOVE_BOTTOM + insets.bottom,
              left: width * 0.05,
              right: width * 0.05,
              backgroundColor: theme.colors.secondaryHeader,
              borderColor: theme.colors.accentText,
            },
          ]}
        >
          <Text style={[styles.toastText, { color: theme.colors.bodyText }]}>{passing.text}</Text>
        </View>
      ) : null}
      {snack ? (
        <View
          role="status"
          aria-live="polite"
          style={[
            styles.snack,
            { bottom: 16 + insets.bottom },
            snack.backgroundColor ? { backgroundColor: snack.backgroundColor } : null,
            snack.action ? styles.snackRow : null,
          ]}
        >
          <Text style={[styles.snackText, snack.action ? styles.snackTextWithAction : null]}>{snack.text}</Text>
          {snack.action ? (
            <Pressable
              role="button"
              aria-label={snack.action.label}
              onPress={() => {
                ShownMessages.instance.remove(snack.id);
                snack.action?.onPress();
              }}
              style={styles.snackAction}
              testID="snack-action"
            >
              <Text style={styles.snackActionText}>{snack.action.label}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderColor: ConsColor.accent,
    borderWidth: 2,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
    zIndex: 1000,
  },
  toastText: { color: ConsColor.accent, fontSize: 16, textAlign: 'center' },
  snack: {
    position: 'absolute',
    left: 12,
    right: 12,
    backgroundColor: '#323232',
    borderRadius: 4,
    paddingVertical: 14,
    paddingHorizontal: 16,
    elevation: 6,
    zIndex: 1000,
  },
  snackText: { color: '#FFFFFF', fontSize: 14 },
  snackTextWithAction: { flexShrink: 1 },
  snackRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  snackAction: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 8, marginVertical: -14 },
  // the action's yellow reads on the snack's dark grey at more than 4.5:1
  snackActionText: { color: '#FFD54F', fontSize: 14, fontWeight: 'bold' },
});
