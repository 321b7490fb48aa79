import { debugLog } from '../../base/log';
import { withoutRepeatedIds, type ShortsModel } from '../../models/shorts_model';
import type { InterstitialSeam } from '../../providers/feature_seams';
import { SHORTS_PAGE_SIZE, ShortsService } from '../../services/shorts/shorts_service';
import { ChangeNotifier } from '../../base/change_notifier';
import type { VideoPlayerManager } from '../../viewmodels/shorts/video_player_manager';

/** A batch is asked for once the reader is this close to the end. */
const LOAD_MORE_WITHIN = 15;

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The player id of a page: the Short's id, or a stand-in below zero for a Short without one. */
export const pageIdOf = (short: ShortsModel, index: number) => short.id ?? -1 - index;

/** The Shorts of one open Shorts screen: the list only grows, one batch at a time. */
export class ShortsFeed extends ChangeNotifier {
  shorts: readonly ShortsModel[];
  readonly currentIndex: number;
  isLoadingMore = false;
  hasMore = true;
  nextOffset: number;
  private readonly seen = new Set<number>();

  constructor(
    list: readonly ShortsModel[],
    initialIndex: number,
    private readonly fetchBatch: (offset: number) => Promise<readonly ShortsModel[]> = (offset) =>
      ShortsService.instance.fetchShortsWithPagination(offset),
    private readonly log: (line: string) => void = (l) => debugLog(l),
  ) {
    super();
    const opened = list[Math.min(Math.max(0, initialIndex), list.length - 1)];
    this.shorts = withoutRepeatedIds(list, this.seen);
    this.currentIndex = Math.max(0, opened ? this.shorts.indexOf(opened) : 0);
    // the service counts the Shorts already received, repeats included
    this.nextOffset = list.length;
  }

  checkAndLoadMore(index: number): void {
    if (index >= this.shorts.length - LOAD_MORE_WITHIN && !this.isLoadingMore && this.hasMore) {
      void this.loadMoreVideos();
    }
  }

  async loadMoreVideos(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore) return;
    this.isLoadingMore = true;
    try {
      const batch = await this.fetchBatch(this.nextOffset);
      if (batch.length === 0) {
        this.hasMore = false;
      } else {
        const fresh = withoutRepeatedIds(batch, this.seen);
        this.shorts = [...this.shorts, ...fresh];
        this.nextOffset += batch.length;
        // a full batch of nothing new would be asked for again and again
        this.hasMore = batch.length === SHORTS_PAGE_SIZE && fresh.length > 0;
      }
    } catch (e) {
      this.log(`Daha fazla video yüklenirken hata: ${reason(e)}`);
    } finally {
      this.isLoadingMore = false;
      this.notifyListeners();
    }
  }
}

export interface PageChangeDeps {
  manager: Pick<VideoPlayerManager, 'onVisibleIdChanged' | 'play'>;
  interstitials: InterstitialSeam;
  isScreenReaderOn(): boolean;
  /** Sends "ad_impression" for the Shorts interstitial; never fails. */
  logAdImpression(): void;
  log?: (line: string) => void;
}

/**
 * A page change: one more on the Shorts counter; every due one shows an
 * interstitial with the Short behind it paused at 0 until it closes.
 */
export async function onShortsPageChanged(feed: ShortsFeed, index: number, deps: PageChangeDeps): Promise<void> {
  const log = deps.log ?? ((l: string) => debugLog(l));
  let due = false;
  try {
    deps.interstitials.incrementShorts();
    due = deps.isScreenReaderOn() ? false : await deps.interstitials.checkInterstitialAdvertisingForShorts();
  } catch (e) {
    log(`Shorts reklam sayacı okunamadı: ${reason(e)}`);
  }
  log(`[SHORTS VIEW] 🎬 Page Changed Index : ${index}`);
  const short = feed.shorts[index];
  if (short) {
    const id = pageIdOf(short, index);
    const url = short.videoUrl ?? '';
    if (due) {
      deps.manager.onVisibleIdChanged(id, index, url, false);
      // not waited for: the page change goes on while the interstitial is up
      const failed = (e: unknown) => {
        log(`Shorts reklamı gösterilemedi: ${reason(e)}`);
        deps.manager.play();
      };
      try {
        // the impression is reported by the ad itself, once it is on screen
        Promise.resolve(
          deps.interstitials.showShortsInterstitial(
            () => deps.manager.play(),
            () => deps.logAdImpression(),
          ),
        ).catch(failed);
      } catch (e) {
        failed(e);
      }
    } else {
      deps.manager.onVisibleIdChanged(id, index, url, true);
    }
  }
  feed.checkAndLoadMore(index);
}
