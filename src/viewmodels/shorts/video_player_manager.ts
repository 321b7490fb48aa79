import { ChangeNotifier } from '../../base/change_notifier';
import { debugLog } from '../../base/log';
import { AnalyticsService, logAnalyticsFailure } from '../../services/analytics_service';
import { FirebaseRemoteConfigManager } from '../../services/firebase_remote_config_manager';
import { toSlug } from '../../models/video_address';
import type { ShortsPlayerHandle } from './shorts_player_handle';

/** Analytics data of a Short that has been active. */
interface ShortsVideoStaticData {
  readonly slug: string;
  readonly index: number;
}

type Flags = ReadonlyMap<number, boolean>;

interface StateFields {
  activeId: number | null;
  initialized: Flags;
  paused: Flags;
  videoData: ReadonlyMap<number, ShortsVideoStaticData>;
}

/** What the player views draw from; replaced as a whole on every change. */
export class VideoPlayerManagerState implements StateFields {
  readonly activeId!: number | null;
  readonly initialized!: Flags;
  readonly paused!: Flags;
  readonly videoData!: ReadonlyMap<number, ShortsVideoStaticData>;

  constructor(fields: StateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static readonly initial = new VideoPlayerManagerState({
    activeId: null,
    initialized: new Map(),
    paused: new Map(),
    videoData: new Map(),
  });

  /** A field given (null included) replaces the current one; a field left out is kept. */
  copyWith(changes: Partial<StateFields>): VideoPlayerManagerState {
    return new VideoPlayerManagerState({ ...this, ...changes });
  }

  /** No entry counts as paused. */
  isPaused(id: number): boolean {
    return this.paused.get(id) ?? true;
  }
}

const withEntry = <V>(map: ReadonlyMap<number, V>, id: number, value: V) => new Map(map).set(id, value);
const withoutEntry = <V>(map: ReadonlyMap<number, V>, id: number) => {
  const next = new Map(map);
  next.delete(id);
  return next;
};

interface VideoPlayerManagerDeps {
  /** The watch threshold in seconds from remote configuration. */
  watchSeconds?: () => number;
  analytics?: () => Pick<AnalyticsService, 'shortsWatched'>;
  log?: (line: string) => void;
}

/**
 * The one coordinator of the Shorts players: which Short is active, pausing
 * the others, restarting the active one, its watch report, and releasing a
 * player when its page goes away. Players are reached only through handles.
 */
export class VideoPlayerManager extends ChangeNotifier {
  /** In registration order; one handle per Short id. */
  readonly handles = new Map<number, ShortsPlayerHandle>();
  watchSeconds: number;
  firstWatchSent = false;
  pendingId: number | null = null;
  pendingAutoplay = true;
  /** The active Short registered before its video was ready: whether it plays once it is. */
  private startWhenReady: { id: number; autoplay: boolean } | null = null;
  private positionSubscription: (() => void) | null = null;
  private _state = VideoPlayerManagerState.initial;
  private ended = false;
  private readonly readWatchSeconds: () => number;
  private readonly analytics: () => Pick<AnalyticsService, 'shortsWatched'>;
  private readonly log: (line: string) => void;

  constructor(deps: VideoPlayerManagerDeps = {}) {
    super();
    this.readWatchSeconds =
      deps.watchSeconds ?? (() => FirebaseRemoteConfigManager.instance.shortsWatchDurationToSendEvent);
    this.analytics = deps.analytics ?? (() => AnalyticsService.instance);
    this.log = deps.log ?? ((line) => debugLog(line));
    this.watchSeconds = this.readWatchSeconds();
  }

  get state(): VideoPlayerManagerState {
    return this._state;
  }

  getState = (): VideoPlayerManagerState => this._state;

  /** A player view starting reads the threshold again. */
  refreshWatchSeconds(): void {
    this.watchSeconds = this.readWatchSeconds();
  }

  onVisibleIdChanged(id: number, index: number, videoUrl: string, autoplay = true): void {
    let paused = this._state.paused;
    for (const [otherId, handle] of this.handles) {
      if (otherId === id) continue;
      handle.pause();
      paused = withEntry(paused, otherId, true);
    }
    this._stopTracking();
    this.firstWatchSent = false;
    this.startWhenReady = null;
    this.publish(
      this._state.copyWith({
        activeId: id,
        paused: withEntry(paused, id, !autoplay),
        videoData: withEntry(this._state.videoData, id, { slug: toSlug(videoUrl), index }),
      }),
    );
    if (this.handles.has(id)) {
      // only the latest activation may wait: an older one must not restart this Short when its player registers
      this.pendingId = null;
      this._startSessionForActiveIfPossible(autoplay);
    } else {
      this.pendingId = id;
      this.pendingAutoplay = autoplay;
    }
  }

  toggleId(id: number, index: number, videoUrl: string): void {
    if (id === this._state.activeId) {
      if (this.isPausedOf(id)) this.play();
      else this.pause();
      return;
    }
    this.onVisibleIdChanged(id, index, videoUrl);
  }

  play(): void {
    const id = this._state.activeId;
    const handle = id === null ? undefined : this.handles.get(id);
    // the Short behind an interstitial that closed before its player registered starts once it does
    if (id !== null && !handle && id === this.pendingId) this.pendingAutoplay = true;
    if (id === null || !handle) return;
    if (this.startWhenReady?.id === id) this.startWhenReady.autoplay = true;
    handle.play();
    this.publish(this._state.copyWith({ paused: withEntry(this._state.paused, id, false) }));
    this._listenPosition();
  }

  pause(): void {
    const id = this._state.activeId;
    const handle = id === null ? undefined : this.handles.get(id);
    if (id === null || !handle) return;
    if (this.startWhenReady?.id === id) this.startWhenReady.autoplay = false;
    handle.pause();
    this.publish(this._state.copyWith({ paused: withEntry(this._state.paused, id, true) }));
    this._stopTracking();
  }

  isPausedOf(id: number): boolean {
    return this._state.isPaused(id);
  }

  register(id: number, handle: ShortsPlayerHandle): void {
    // a replaced handle moves to the end: the map follows registration order; the player it
    // stood for is no longer reached by anything, so it must not play on
    const replaced = this.handles.get(id);
    if (replaced && replaced !== handle) replaced.pause();
    // the Short on screen goes on as it was on the player it moved to
    const carryOn = !!replaced && replaced !== handle && id === this._state.activeId && !this.isPausedOf(id);
    this.handles.delete(id);
    this.handles.set(id, handle);
    this.publish(
      this._state.copyWith({
        initialized: withEntry(this._state.initialized, id, handle.isInitialized()),
        paused: withEntry(this._state.paused, id, true),
      }),
    );
    if (id !== this.pendingId && id !== this._state.activeId) return;
    const autoplay = id === this.pendingId ? this.pendingAutoplay : carryOn;
    this.pendingId = null;
    this._startSessionForActiveIfPossible(autoplay);
  }

  /**
   * A player whose handle came before its video was ready says it is ready
   * now: the active Short then starts as it would have on registering ready.
   */
  playerBecameReady(id: number): void {
    if (id !== this._state.activeId || !this.handles.has(id)) return;
    const waiting = this.startWhenReady?.id === id ? this.startWhenReady : null;
    this._startSessionForActiveIfPossible(waiting ? waiting.autoplay : !this.isPausedOf(id));
  }

  unregister(id: number): void {
    this.log(`[SHORTS VIEW] DISPOSE MANAGER UNREGISTER CALL FOR PLAYER ${id}`);
    const handle = this.handles.get(id);
    if (handle) {
      handle.dispose();
      this.log(`[SHORTS VIEW] DISPOSE MANAGER CLOSED NATIVE PLAYER ${id}`);
    }
    let activeId = this._state.activeId;
    if (this.startWhenReady?.id === id) this.startWhenReady = null;
    if (id === activeId) {
      this._stopTracking();
      activeId = null;
    }
    this.log(`[SHORTS VIEW] DISPOSE MANAGER REMOVE HANDLES PLAYER ${id}`);
    this.handles.delete(id);
    this.publish(
      this._state.copyWith({
        activeId,
        initialized: withoutEntry(this._state.initialized, id),
        paused: withoutEntry(this._state.paused, id),
      }),
    );
  }

  /** Ends the observable value. */
  override dispose(): void {
    this._stopTracking();
    this.ended = true;
    super.dispose();
  }

  private _startSessionForActiveIfPossible(autoplay: boolean): void {
    const id = this._state.activeId;
    const handle = id === null ? undefined : this.handles.get(id);
    if (id === null || !handle) return;
    const ready = handle.isInitialized();
    if (ready !== (this._state.initialized.get(id) ?? false)) {
      this.publish(this._state.copyWith({ initialized: withEntry(this._state.initialized, id, ready) }));
    }
    if (!ready) {
      // registering marks a player paused; the activation's intent must outlive that
      this.startWhenReady = { id, autoplay };
      return;
    }
    this.startWhenReady = null;
    // a Short always starts from the beginning when it becomes active
    handle.seekToStart();
    if (autoplay) {
      this.play();
    } else {
      handle.pause();
      this.publish(this._state.copyWith({ paused: withEntry(this._state.paused, id, true) }));
    }
  }

  private _listenPosition(): void {
    this.positionSubscription?.();
    this.positionSubscription = null;
    const id = this._state.activeId;
    const handle = id === null ? undefined : this.handles.get(id);
    if (!handle) return;
    const thresholdMs = this.watchSeconds * 1000;
    let done = false;
    const stop = handle.positionStream.listen((positionMs) => {
      if (done || positionMs < thresholdMs) return;
      done = true;
      stop();
      this._sendFirstWatchOnce();
    });
    this.positionSubscription = stop;
  }

  private _sendFirstWatchOnce(): void {
    this.log('[FIREBASE - EVENT - SCREEN]- Listen Cagrildi');
    if (this.firstWatchSent) return;
    this.firstWatchSent = true;
    const id = this._state.activeId;
    // a Short without an id plays under a stand-in below zero and has nothing to report
    if (id !== null && id >= 0) {
      const data = this._state.videoData.get(id);
      try {
        this.analytics()
          .shortsWatched({ video_id: String(id), video_url: data?.slug ?? '', shorts_index: data?.index ?? 0 })
          .catch(logAnalyticsFailure);
      } catch (e) {
        logAnalyticsFailure(e);
      }
    }
    this._stopTracking();
  }

  private _stopTracking(): void {
    this.log('[FIREBASE - EVENT - SCREEN]- Stream  Dispose');
    this.positionSubscription?.();
    this.positionSubscription = null;
  }

  private publish(next: VideoPlayerManagerState): void {
    if (this.ended) return;
    this._state = next;
    this.notifyListeners();
  }
}
