import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface SheetHandle {
  /** Slides the sheet away; `onClosed` runs when it has gone. */
  close(): void;
}

export interface DraggableSheetProps {
  /** Sizes as fractions of the full height. */
  initialSize: number;
  minSize: number;
  maxSize: number;
  /** The sheet's size as a fraction of the full height, reported while it moves after first coming to rest. */
  onSizeChange?(size: number): void;
  /** The sheet has left the screen (dragged away, closed or the backdrop tapped). */
  onClosed(): void;
  handleRef?(handle: SheetHandle | null): void;
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
}

/** A modal sheet over a dimmed backdrop that the reader drags between sizes. */
export type BottomSheetFacility = {
  DraggableSheet: ComponentType<DraggableSheetProps>;
  /** The list inside a sheet: it scrolls, and drags the sheet once scrolled to its top. */
  SheetScrollView: ComponentType<ScrollViewProps & { children: ReactNode }>;
};
