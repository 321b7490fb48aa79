/*
 * Follows the pager through the controller's listener and draws the strip only while the page in
 * view tests as an offline copy.
 */
import { useEffect, useState } from 'react';

import type { NewsModel } from '../../../models/news_model';
import { isOfflineCopy } from '../../../services/offline_copies';
import { OfflineCopyStrip } from '../../../widgets/offline_copy_strip';
import type { PageController } from './page_controller';

/** The strip under the bar while the page in view is drawn from its kept copy. */
export function OfflineCopyNotice({
  controller,
  pages,
  initialIndex,
}: {
  controller: PageController;
  pages: readonly NewsModel[];
  initialIndex: number;
}) {
  const [current, setCurrent] = useState(initialIndex);
  useEffect(
    () =>
      controller.addListener(() => {
        // Rounding switches pages halfway: 1.4 stays on page 1, 1.5 counts as 2.
        const page = Math.round(controller.position || 0);
        // An out-of-range page leaves the last index in place.
        if (page >= 0 && page < pages.length) setCurrent(page);
      }),
    [controller, pages.length],
  );
  return isOfflineCopy(pages[current]) ? <OfflineCopyStrip /> : null;
}
