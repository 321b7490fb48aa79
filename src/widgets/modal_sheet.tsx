import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEscape } from '../base/keyboard_hooks';
import { navigatorKey } from '../base/navigation';
import { useAppTheme } from '../base/theme_context';
import { keyboard } from '../platform/keyboard';

const RISE_MS = 220;
// as wide as a phone at most, centred on a tablet
const MAX_WIDTH = 640;

/** The height of the on-screen keyboard while it is up; 0 on web and while it is down. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

/**
 * Whether a screen was opened above the one that was on top when the sheet
 * opened (a web page opened from the sheet): the sheet then steps aside and
 * comes back, as it was, when that screen closes.
 */
function useCoveredByScreen(): boolean {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    if (!navigatorKey.isReady()) return;
    const openedOn = navigatorKey.getCurrentRoute()?.key;
    return navigatorKey.addListener('state', () => setCovered(navigatorKey.getCurrentRoute()?.key !== openedOn));
  }, []);
  return covered;
}

interface ModalSheetProps {
  onClose: () => void;
  /** "content" takes the height the content needs; a number is that share of the screen height. */
  height?: 'content' | number;
  /** Radius of the two top corners. */
  radius: number;
  /** What a screen reader announces for the sheet. */
  label: string;
  children: ReactNode;
  testID?: string;
}

/** A modal sheet rising from the bottom over a dimmed screen; Back, Escape or a tap outside closes it. */
export function ModalSheet({ onClose, height = 'content', radius, label, children, testID }: ModalSheetProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height: screenHeight, width: screenWidth } = useWindowDimensions();
  const width = Math.min(screenWidth, MAX_WIDTH);
  const covered = useCoveredByScreen();
  const [rise] = useState(() => new Animated.Value(0));
  const dialog = useRef<View>(null);

  useEscape(onClose, !covered);

  // keyboard focus: into the sheet when it opens, kept there, back to what opened it when it closes
  useEffect(() => {
    if (covered) return;
    const opener = keyboard.captureFocus();
    const release = keyboard.trapFocus(dialog.current);
    const frame = requestAnimationFrame(() => keyboard.focusFirst(dialog.current));
    return () => {
      cancelAnimationFrame(frame);
      release();
      opener.restore();
    };
  }, [covered]);

  useEffect(() => {
    const animation = Animated.timing(rise, {
      toValue: 1,
      duration: RISE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [rise]);

  useEffect(() => {
    if (covered) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => back.remove();
  }, [covered, onClose]);

  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [screenHeight, 0] });
  const sized = height === 'content' ? { maxHeight: screenHeight - insets.top } : { height: screenHeight * height };
  return (
    <View style={[StyleSheet.absoluteFill, covered && styles.hidden]} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: rise }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          role="button"
          aria-label="Pencereyi kapat"
          // the sheet's own close button is the one a screen reader needs
          aria-hidden
          tabIndex={-1}
        />
      </Animated.View>
      <Animated.View
        ref={dialog}
        role="dialog"
        aria-modal
        aria-label={label}
        style={[
          styles.sheet,
          sized,
          {
            width,
            left: (screenWidth - width) / 2,
            backgroundColor: theme.colors.secondaryHeader,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            transform: [{ translateY }],
          },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { position: 'absolute', bottom: 0, overflow: 'hidden' },
});
