import { useAtomValue } from 'jotai';
import type { ComponentType } from 'react';

import { ErrorBoundary } from '../base/error_reporting';
import {
  openSheetProvider,
  sheetRegistryProvider,
  stickyAdSeamProvider,
  type SheetProps,
} from '../providers/feature_seams';

/** The one place sheets are drawn: the open sheet of `openSheet`, above every screen. */
export function SheetHost() {
  const open = useAtomValue(openSheetProvider);
  const registry = useAtomValue(sheetRegistryProvider);
  if (!open) return null;
  const Sheet = registry[open.name] as ComponentType<SheetProps> | undefined;
  if (!Sheet) return null;
  return (
    <ErrorBoundary key={open.name} resetKeys={[open]}>
      <Sheet params={open.params} close={open.done} />
    </ErrorBoundary>
  );
}

/** The sticky banner over every screen, once advertising provides one. */
export function StickyAdHost() {
  const Sticky = useAtomValue(stickyAdSeamProvider);
  // a component set once at start-up, not one made while drawing
  // eslint-disable-next-line react-hooks/static-components
  return Sticky ? <Sticky /> : null;
}
