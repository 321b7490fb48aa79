/*
 * Stores fetched pictures in Cache Storage, under a same-origin key built from each name. `uriOf`
 * reads one back as an object URL and remembers it in `objectUrls`; `save` and `remove` drop that
 * URL through `forget`, so a replaced picture is not drawn from its old bytes.
 */
import type { OfflineFilesFacility } from './types';

const CACHE = 'norvane-offline-copies';
const PREFIX = '/__offline-copies/';

// an image view cannot read the Cache Storage itself: a kept picture is drawn from an object URL,
// made once per file for the life of the page
const objectUrls = new Map<string, string>();

const open = () => {
  if (typeof caches === 'undefined') throw new Error('Cache Storage unavailable');
  return caches.open(CACHE);
};
/**
 * 'a/b.jpg' ends in 'a%2Fb.jpg': encoding keeps the slash inside the name, and `names` reverses
 * it.
 */
const keyOf = (name: string) => new URL(PREFIX + encodeURIComponent(name), location.origin).href;

const forget = (name: string) => {
  const url = objectUrls.get(name);
  if (url) URL.revokeObjectURL(url);
  objectUrls.delete(name);
};

export const offlineFiles = {
  async save(url, name) {
    const res = await fetch(url);
    // `fetch` resolves on HTTP errors too; without this an error page would be stored as the
    // picture.
    if (!res.ok) throw new Error(`picture answered ${res.status}`);
    const blob = await res.blob();
    const cache = await open();
    await cache.put(keyOf(name), new Response(blob, { headers: { 'Content-Type': blob.type } }));
    // Runs after the put, so a failed save leaves the old address working.
    forget(name);
    return blob.size;
  },
  async uriOf(name) {
    const made = objectUrls.get(name);
    if (made) return made;
    try {
      const res = await (await open()).match(keyOf(name));
      if (!res) return null;
      const url = URL.createObjectURL(await res.blob());
      objectUrls.set(name, url);
      return url;
    } catch {
      // Unavailable storage or a failed read counts as not kept.
      return null;
    }
  },
  async remove(name) {
    forget(name);
    await (await open()).delete(keyOf(name));
  },
  async names() {
    const keys = await (await open()).keys();
    return keys
      .map((req) => new URL(req.url).pathname)
      .filter((path) => path.startsWith(PREFIX))
      .map((path) => decodeURIComponent(path.slice(PREFIX.length)));
  },
} satisfies OfflineFilesFacility;

export * from './types';
