/*
 * Wraps the bottom-sheet library in a full-size dialog that reports its height as a fraction. The
 * outer view is measured first; the sheet mounts once that height is known. The library then
 * writes the sheet's position to a shared value, and a reaction turns it into a size and passes it
 * to the JS callback.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { runOnJS, useAnimatedReaction, useSharedValue } from 'react-native-reanimated';

import type { BottomSheetFacility, DraggableSheetProps } from './types';

/**
 * Index 0 is the smallest size and -1 is closed, so the dimming is complete at every open size and
 * fades just while the sheet leaves.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

function DraggableSheet({
  initialSize,
  minSize,
  maxSize,
  onSizeChange,
  onClosed,
  handleRef,
  accessibilityLabel,
  testID,
  children,
}: DraggableSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const [height, setHeight] = useState(0);
  const containerHeight = useSharedValue(0);
  const position = useSharedValue(0);
  // sizes count once the sheet has first come to rest: rising into place is not a move
  const settled = useSharedValue(false);
  // Order matters: index 1 below opens the sheet at initialSize, so it must lie between the other
  // two. Fractions become whole percentages, e.g. 0.625 gives "63%".
  const snapPoints = useMemo(
    () => [minSize, initialSize, maxSize].map((f) => `${Math.round(f * 100)}%`),
    [minSize, initialSize, maxSize],
  );

  const report = useCallback((size: number) => onSizeChange?.(size), [onSizeChange]);

  useAnimatedReaction(
    () => {
      // position is the sheet's top edge measured from the top of the container: at height 800 and
      // position 320 the size is (800 - 320) / 800 = 0.6. Before layout, -1 marks the size as
      // unknown and avoids dividing by zero.
      const h = containerHeight.get();
      return h > 0 ? (h - position.get()) / h : -1;
    },
    (size, previous) => {
      // The reaction runs on the UI thread, so the callback has to be sent over to JS.
      if (settled.get() && size >= 0 && previous !== null && size !== previous) runOnJS(report)(size);
    },
  );

  useEffect(() => {
    // The parent gets null on unmount, so it holds no handle to a sheet that is gone.
    handleRef?.({ close: () => sheet.current?.close() });
    return () => handleRef?.(null);
  }, [handleRef]);

  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(e) => {
        const h = e.nativeEvent.layout.height;
        containerHeight.set(h);
        setHeight(h);
      }}
      aria-modal
      role="dialog"
      aria-label={accessibilityLabel}
      testID={testID}
    >
      {height > 0 ? (
        <BottomSheet
          ref={sheet}
          index={1}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose
          animatedPosition={position}
          onChange={(index) => {
            if (index >= 0) settled.set(true);
          }}
          onClose={onClosed}
          backdropComponent={Backdrop}
          backgroundComponent={null}
          handleComponent={null}
          // the dialog around it carries the name; the library's own "adjustable" role would nest the controls
          accessible={false}
          accessibilityRole={null}
          accessibilityLabel={null}
        >
          {children}
        </BottomSheet>
      ) : null}
    </View>
  );
}

export const bottomSheet = { DraggableSheet, SheetScrollView: BottomSheetScrollView } satisfies BottomSheetFacility;
