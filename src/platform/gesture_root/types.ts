import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The view at the root that gestures further down the tree attach to. */
export type GestureRootFacility = ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
