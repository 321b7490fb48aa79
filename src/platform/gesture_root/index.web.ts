import type { GestureRootFacility } from './types';

// The package's index also evaluates the animation library, a large part of a
// cold web start that the first screen never uses; the root view needs neither.
// It is the very file the index loads, so gestures opened later find this root.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rootView = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
  default: GestureRootFacility;
};

export const GestureRoot = rootView.default satisfies GestureRootFacility;

export * from './types';
