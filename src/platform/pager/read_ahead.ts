import { useEffect, useRef, useState } from 'react';

import { whenIdle } from '../idle';

/**
 * The page a pager builds beyond the neighbours, in the direction the reader is
 * going (forward at first), once the pager is idle after a page change. A swipe
 * that goes on in that direction then finds its new neighbour built and only lets
 * the far page go; building it no longer falls in the frame the swipe ends in.
 * Null right after a change until the next idle moment, so a reader who turns
 * back never keeps it.
 */
export function useReadAhead(selected: number, pageCount: number, keepAround: number): number | null {
  const [ahead, setAhead] = useState<{ from: number; index: number } | null>(null);
  const previous = useRef(selected);
  const direction = useRef(1);

  useEffect(() => {
    if (selected !== previous.current) direction.current = selected > previous.current ? 1 : -1;
    previous.current = selected;
    const index = selected + direction.current * (keepAround + 1);
    if (index < 0 || index >= pageCount) return;
    let cancelIdle: (() => void) | null = null;
    // after the frame that shows the page, behind whatever that page draws once it is idle
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(() => setAhead({ from: selected, index }), 1000);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, [selected, pageCount, keepAround]);

  return ahead !== null && ahead.from === selected ? ahead.index : null;
}
