import type { ComponentType } from 'react';

import { useHeldFocus } from '../base/keyboard_hooks';
import { lazyComponent } from '../base/lazy_component';
import { LoadingScreen } from './loading_screen';

/** While a screen's code loads; the control that opened it gets the focus back when it closes. */
function ScreenLoading() {
  useHeldFocus();
  return <LoadingScreen />;
}

/**
 * A screen whose module is fetched when it first opens: on web a file of its
 * own, which the home feed never waits for. The route's loading screen shows
 * until it is there.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  return lazyComponent(() => load().then((m) => m[name] as ComponentType<object>), String(name), <ScreenLoading />);
}
