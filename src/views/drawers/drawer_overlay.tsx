import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useEscape } from '../../base/keyboard_hooks';
import { keyboard } from '../../platform/keyboard';

const SLIDE_MS = 250;

/** The category drawer's width. */
export const drawerWidth = (screenWidth: number, isTablet: boolean) => (screenWidth * (isTablet ? 1.3 : 1.6)) / 3;

/**
 * Slides its content in from the left over a dimmed screen. The content is
 * mounted only while open (and while sliding out), so each opening starts afresh.
 * Close through the function given to `children`, so the slide-out can run.
 */
export function DrawerOverlay({
  open,
  width,
  onClose,
  label,
  children,
}: {
  open: boolean;
  width: number;
  onClose: () => void;
  /** The drawer's name for screen readers. */
  label: string;
  children: (close: () => void) => ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const [closing, setClosing] = useState(false);
  const panel = useRef<View>(null);

  const close = useCallback(() => {
    setClosing(true);
    onClose();
  }, [onClose]);

  // the content leaves once the slide-out has had its time
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosing(false), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [closing]);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [open, progress]);

  useEscape(() => close(), open);

  // keyboard focus: into the drawer when it opens, kept there, back to the opener when it closes
  useEffect(() => {
    if (!open) return;
    const opener = keyboard.captureFocus();
    const release = keyboard.trapFocus(panel.current);
    const frame = requestAnimationFrame(() => keyboard.focusFirst(panel.current));
    return () => {
      cancelAnimationFrame(frame);
      release();
      opener.restore();
    };
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [open, close]);

  if (!open && !closing) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.54] });
  return (
    <>
      {/* a pointer closes the drawer here; the keyboard with Escape, TalkBack with the back action */}
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity }]} aria-hidden>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} tabIndex={-1} testID="drawer-scrim" />
      </Animated.View>
      <Animated.View
        ref={panel}
        style={[styles.panel, { width, transform: [{ translateX }] }]}
        role="dialog"
        aria-modal
        aria-label={label}
      >
        {children(close)}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: '#000000' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, elevation: 16 },
});
