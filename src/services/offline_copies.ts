import { debugLog } from '../base/log';
import { PrefKeys } from './prefs_schema';
import type { JsonMap } from '../models/json_read';
import { NewsModel } from '../models/news_model';
import {
  connectivity as defaultConnectivity,
  type ConnectionKind,
  type ConnectivityFacility,
} from '../platform/connectivity';
import { offlineFiles as defaultFiles, type OfflineFilesFacility } from '../platform/offline_files';
import { storage as defaultStorage, type KeyValueStore } from '../platform/storage';
import { Preferences } from './preferences';

export const OFFLINE_STORE = 'norvane-offline';
export const OFFLINE_CEILING = 150 * 1000 * 1000;
const HEADLINE_PICTURES = 6;
const COPY = 'copy:';
const PICTURES = 'pictures';
const HEADLINES = 'headlines';
const VIDEO_WIFI_ONLY = 1;

interface CopyEntry {
  savedAt: number;
  record: JsonMap;
  pictures: string[];
  /** Its pictures gave way to newer copies; a refresh brings back the text only. */
  trimmed?: boolean;
}

interface PictureEntry {
  name: string;
  size: number;
}

/** The lead picture and the pictures of the body, each once. */
export function picturesOf(article: NewsModel): string[] {
  const urls = [article.imageUrl, ...(article.body ?? []).map((b) => b.image)];
  return [...new Set(urls.filter((u): u is string => !!u))];
}

// a short stable file name per address
function fileNameOf(url: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) h = Math.imul(h ^ url.charCodeAt(i), 0x01000193);
  return `p${(h >>> 0).toString(16)}${url.length.toString(16)}`;
}

/** "12,4 MB": the space used as the settings sheet shows it; anything kept reads at least "0,1 MB". */
export function formatMegabytes(bytes: number): string {
  const mb = bytes > 0 ? Math.max(bytes / 1_000_000, 0.1) : 0;
  return `${mb.toLocaleString('tr-TR', { minimumFractionDigits: 1, maximumFractionDigits: 1 })} MB`;
}

// records drawn from a copy, so the page can say it shows one
const fromCopies = new WeakSet<NewsModel>();
export const isOfflineCopy = (article: NewsModel | null | undefined) => !!article && fromCopies.has(article);

export interface OfflineCopiesDeps {
  files?: OfflineFilesFacility;
  store?: KeyValueStore;
  connectivity?: Pick<ConnectivityFacility, 'check'>;
  prefs?: Pick<Preferences, 'get'>;
  now?: () => number;
  ceiling?: number;
}

/**
 * Bookmarked articles kept for reading without a connection: the record as
 * the page draws it and its pictures, plus the lead pictures of the stored
 * headlines. Over the ceiling the pictures of the oldest copies go first;
 * records always stay. Nothing here ever fails a caller: a broken or missing
 * copy reads as none.
 */
export class OfflineCopies {
  private static _instance: OfflineCopies | null = null;
  private readonly files: OfflineFilesFacility;
  private readonly store: () => KeyValueStore;
  private readonly connectivity: Pick<ConnectivityFacility, 'check'>;
  private readonly prefs: Pick<Preferences, 'get'>;
  private readonly now: () => number;
  private readonly ceiling: number;
  // one change at a time, so the picture index is never written from two stale reads
  private queue: Promise<unknown> = Promise.resolve();

  constructor(deps: OfflineCopiesDeps = {}) {
    this.files = deps.files ?? defaultFiles;
    const store = deps.store;
    this.store = store ? () => store : () => defaultStorage.open(OFFLINE_STORE);
    this.connectivity = deps.connectivity ?? defaultConnectivity;
    this.prefs = deps.prefs ?? Preferences.instance;
    this.now = deps.now ?? Date.now;
    this.ceiling = deps.ceiling ?? OFFLINE_CEILING;
  }

  static get instance(): OfflineCopies {
    OfflineCopies._instance ??= new OfflineCopies();
    return OfflineCopies._instance;
  }

  /** Makes or refreshes the copy of a bookmarked article. */
  keep(article: NewsModel): Promise<void> {
    const id = article.id;
    if (id === null) return Promise.resolve();
    return this.run('keep', async () => {
      const before = this.readCopy(id);
      const entry: CopyEntry = {
        savedAt: before?.savedAt ?? this.now(),
        record: article.toJson(),
        pictures: picturesOf(article),
        trimmed: before?.trimmed,
      };
      this.store().set(COPY + id, JSON.stringify(entry));
      if (!entry.trimmed && (await this.picturesAllowed(false))) await this.fetchPictures(entry.pictures, id);
      await this.dropUnused();
    });
  }

  /** The kept copy, or null when there is none or it cannot be read. */
  read(id: number): Promise<NewsModel | null> {
    const entry = this.readCopy(id);
    if (!entry) return Promise.resolve(null);
    try {
      const article = NewsModel.fromJson(entry.record);
      fromCopies.add(article);
      return Promise.resolve(article);
    } catch (e) {
      debugLog('Offline copy unreadable: ', e);
      return Promise.resolve(null);
    }
  }

  remove(id: number): Promise<void> {
    return this.run('remove', async () => {
      this.store().remove(COPY + id);
      await this.dropUnused();
    });
  }

  /** Every copy and picture goes; the bookmarks are not touched. */
  clear(): Promise<void> {
    return this.run('clear', async () => {
      const store = this.store();
      for (const key of store.getAllKeys()) store.remove(key);
      for (const name of await this.files.names()) await this.files.remove(name);
    });
  }

  /** After a headline load: the lead pictures of the items the offline cache keeps. */
  keepHeadlinePictures(list: readonly NewsModel[]): Promise<void> {
    return this.run('headlines', async () => {
      if (!(await this.picturesAllowed(true))) return;
      const urls = list
        .filter((n) => n.isAdvertorial !== true)
        .slice(0, HEADLINE_PICTURES)
        .map((n) => n.imageUrl)
        .filter((u): u is string => !!u);
      this.store().set(HEADLINES, JSON.stringify(urls));
      await this.fetchPictures(urls, null);
      await this.dropUnused();
    });
  }

  /** Whether a picture of that address is kept (its file may still have gone). */
  hasPicture(url: string): boolean {
    return url in this.readPictures();
  }

  /** Where a kept picture can be drawn from, or null. */
  async pictureUri(url: string): Promise<string | null> {
    const entry = this.readPictures()[url];
    if (!entry) return null;
    try {
      return await this.files.uriOf(entry.name);
    } catch {
      return null;
    }
  }

  /** Bytes taken by the pictures and the records. */
  usedBytes(): number {
    const store = this.store();
    let total = 0;
    for (const p of Object.values(this.readPictures())) total += p.size;
    for (const key of store.getAllKeys()) if (key.startsWith(COPY)) total += store.getString(key)?.length ?? 0;
    return total;
  }

  /** Resolves when every change asked for so far is done. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  private run(what: string, work: () => Promise<void>): Promise<void> {
    const next = this.queue.then(work).catch((e) => debugLog(`Offline copies (${what}) failed: `, e));
    this.queue = next;
    return next;
  }

  private async picturesAllowed(headlines: boolean): Promise<boolean> {
    const kinds: ConnectionKind[] = await this.connectivity.check().catch(() => []);
    const unmetered = kinds.includes('wifi') || kinds.includes('ethernet');
    if (headlines) return unmetered;
    return unmetered || (kinds.length > 0 && this.prefs.get(PrefKeys.selectedOptionKey) !== VIDEO_WIFI_ONLY);
  }

  private async fetchPictures(urls: readonly string[], owner: number | null): Promise<void> {
    for (const url of urls) {
      const pictures = this.readPictures();
      if (pictures[url]) continue;
      const name = fileNameOf(url);
      try {
        pictures[url] = { name, size: await this.files.save(url, name) };
      } catch (e) {
        // a picture that cannot be fetched now is tried again at the next refresh
        debugLog('Offline picture not kept: ', e);
        continue;
      }
      this.writePictures(pictures);
      if (!this.makeRoom(owner)) {
        // even alone this copy is over the ceiling: it keeps the pictures that fitted
        delete pictures[url];
        this.writePictures(pictures);
        await this.files.remove(name).catch(() => {});
        return;
      }
      await this.dropUnused();
    }
  }

  /** Trims the oldest copies until the store fits; false when nothing is left to trim. */
  private makeRoom(owner: number | null): boolean {
    while (this.usedBytes() > this.ceiling) {
      const oldest = this.copies()
        .filter(([id, c]) => id !== owner && !c.trimmed && c.pictures.length > 0)
        .sort((a, b) => a[1].savedAt - b[1].savedAt)[0];
      if (!oldest) return false;
      const [id, copy] = oldest;
      this.store().set(COPY + id, JSON.stringify({ ...copy, trimmed: true }));
      const pictures = this.readPictures();
      const used = this.usedUrls();
      for (const url of copy.pictures) if (!used.has(url)) delete pictures[url];
      this.writePictures(pictures);
    }
    return true;
  }

  /** Forgets pictures no copy or headline needs, and deletes their files. */
  private async dropUnused(): Promise<void> {
    const pictures = this.readPictures();
    const used = this.usedUrls();
    const keptNames = new Set<string>();
    for (const [url, p] of Object.entries(pictures)) {
      if (used.has(url)) keptNames.add(p.name);
      else delete pictures[url];
    }
    this.writePictures(pictures);
    for (const name of await this.files.names()) if (!keptNames.has(name)) await this.files.remove(name);
  }

  private usedUrls(): Set<string> {
    const used = new Set<string>(this.readList(HEADLINES));
    for (const [, c] of this.copies()) if (!c.trimmed) for (const u of c.pictures) used.add(u);
    return used;
  }

  private copies(): [number, CopyEntry][] {
    const out: [number, CopyEntry][] = [];
    for (const key of this.store().getAllKeys()) {
      if (!key.startsWith(COPY)) continue;
      const id = Number(key.slice(COPY.length));
      const entry = this.readCopy(id);
      if (entry) out.push([id, entry]);
    }
    return out;
  }

  private readCopy(id: number): CopyEntry | null {
    const parsed = this.parse(COPY + id);
    const ok =
      parsed &&
      typeof parsed === 'object' &&
      typeof (parsed as CopyEntry).savedAt === 'number' &&
      typeof (parsed as CopyEntry).record === 'object' &&
      Array.isArray((parsed as CopyEntry).pictures);
    return ok ? (parsed as CopyEntry) : null;
  }

  private readPictures(): Record<string, PictureEntry> {
    const parsed = this.parse(PICTURES);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const out: Record<string, PictureEntry> = {};
    for (const [url, p] of Object.entries(parsed as Record<string, PictureEntry>))
      if (p && typeof p.name === 'string' && typeof p.size === 'number') out[url] = p;
    return out;
  }

  private writePictures(pictures: Record<string, PictureEntry>): void {
    this.store().set(PICTURES, JSON.stringify(pictures));
  }

  private readList(key: string): string[] {
    const parsed = this.parse(key);
    return Array.isArray(parsed) ? parsed.filter((u): u is string => typeof u === 'string') : [];
  }

  private parse(key: string): unknown {
    const text = this.store().getString(key);
    if (!text) return null;
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }
}
