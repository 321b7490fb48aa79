import { useCallback, useState } from 'react';

import { OfflineCopies } from '../services/offline_copies';

/**
 * A picture's address, turned to the kept offline copy once the picture cannot
 * be loaded from the network. Online nothing changes: the kept copy is only
 * asked for after a failure. `onGiveUp` runs when there is no copy either.
 */
export function useKeptPicture(
  url: string | null | undefined,
  onGiveUp?: () => void,
  copies: Pick<OfflineCopies, 'hasPicture' | 'pictureUri'> = OfflineCopies.instance,
): { uri: string; onError: () => void } {
  const [kept, setKept] = useState<{ of: string; uri: string } | null>(null);
  const usingKept = !!url && kept?.of === url;
  const onError = useCallback(() => {
    // a picture never kept fails as it always did, at once
    if (!url || usingKept || !copies.hasPicture(url)) {
      onGiveUp?.();
      return;
    }
    void copies.pictureUri(url).then((uri) => (uri ? setKept({ of: url, uri }) : onGiveUp?.()));
  }, [url, usingKept, onGiveUp, copies]);
  return { uri: usingKept && kept ? kept.uri : (url ?? ''), onError };
}
