// A fake player and a manager wired to it, shared by the manager's tests.
import { PositionBroadcast, type ShortsPlayerHandle } from './shorts_player_handle';
import { VideoPlayerManager } from './video_player_manager';

/**
 * A player behind a handle: its position runs in 250 ms steps of the fake
 * clock while it plays, as the real players report it.
 */
export class FakePlayer {
  positionMs = 0;
  playing = false;
  /**
   * Can be changed, so a test can register a player early and make it ready later.
   */
  ready: boolean;
  disposed = false;
  readonly calls: string[] = [];
  readonly positions = new PositionBroadcast();
  private readonly timer: ReturnType<typeof setInterval>;
  readonly handle: ShortsPlayerHandle;

  constructor({ ready = true } = {}) {
    this.ready = ready;
    // Starts with the player, so fake timers must be installed before one is created.
    this.timer = setInterval(() => {
      // An unready player reports nothing, while a paused one keeps reporting the same position.
      if (!this.ready) return;
      // Moves on before reporting: the first report after starting at 0 is 250, and four steps
      // give 1000.
      if (this.playing) this.positionMs += 250;
      this.positions.add(this.positionMs);
    }, 250);
    this.handle = {
      play: () => {
        this.calls.push('play');
        this.playing = true;
      },
      pause: () => {
        this.calls.push('pause');
        this.playing = false;
      },
      seekToStart: () => {
        this.calls.push('seekToStart');
        this.positionMs = 0;
      },
      isInitialized: () => this.ready,
      positionStream: this.positions,
      // Releases at once, without the delay of a real player, so a test can check it right after
      // the call.
      dispose: () => {
        this.disposed = true;
        clearInterval(this.timer);
        this.positions.close();
      },
    };
  }
}

export function setup({ watchSeconds = 1 } = {}) {
  const sent: Record<string, string | number>[] = [];
  const lines: string[] = [];
  // Read through a closure, so setThreshold changes what the manager gets the next time it asks.
  let threshold = watchSeconds;
  const vm = new VideoPlayerManager({
    watchSeconds: () => threshold,
    analytics: () => ({
      shortsWatched: async (p) => {
        sent.push(p);
      },
    }),
    log: (l) => lines.push(l),
  });
  const players: FakePlayer[] = [];
  const player = (opts?: { ready?: boolean }) => {
    const p = new FakePlayer(opts);
    players.push(p);
    return p;
  };
  return { vm, sent, lines, player, players, setThreshold: (s: number) => (threshold = s) };
}

/**
 * The tests expect the slug "derbi-ozeti" from this address, without the number, the size or the
 * query.
 */
export const URL_A = 'https://v.test/mp4/shorts/derbi-ozeti_8812_720.mp4?shorts_android_app';
