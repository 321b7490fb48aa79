/*
 * Drives both Shorts player sessions without a real video, on Jest's fake clock. The file session
 * gets a fake player that records the calls made to it and lets the test choose when loading
 * succeeds or fails, while handles and log lines are collected in arrays. The stream session needs
 * no fake player: the test calls its event methods directly. Both parts check that positions
 * arrive in milliseconds at 250 ms steps, and that a disposed handle has released its player after
 * 50 ms.
 */
import type { FilePlayer } from '../../platform/video';
import type { ShortsPlayerHandle } from '../../viewmodels/shorts/shorts_player_handle';
import { startFileSession } from './video_page';
import { isUsableAddress, StreamSession } from './video_page_huawei';

/** A file player whose readiness, clock and end the test drives. */
class FakeFilePlayer implements FilePlayer {
  currentTime = 0;
  duration = 0;
  isReady = false;
  released = false;
  readonly calls: string[] = [];
  /**
   * The resolve and reject of the latest ready() promise. It is null until ready() is called, so
   * becomeReady() or fail() before that settles nothing.
   */
  private settle: { resolve(): void; reject(e: Error): void } | null = null;
  private endListeners = new Set<() => void>();

  constructor(readonly headers: Record<string, string>) {}
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  seekTo(s: number) {
    this.calls.push(`seek:${s}`);
    this.currentTime = s;
  }
  ready() {
    return new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
  }
  onPlayToEnd(l: () => void) {
    this.endListeners.add(l);
    return () => this.endListeners.delete(l);
  }
  release() {
    this.released = true;
  }
  becomeReady(duration = 6) {
    // The flag and duration are set before the promise resolves, so code waiting on ready()
    // already sees them when it continues.
    this.isReady = true;
    this.duration = duration;
    this.settle?.resolve();
  }
  fail(message: string) {
    this.settle?.reject(new Error(message));
  }
  end() {
    this.endListeners.forEach((l) => l());
  }
}

/**
 * Lets promise continuations run without moving the fake clock; five rounds allow for a chain of
 * several awaits.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Each call builds fresh arrays and mocks, so tests share nothing. players[0] is the player the
 * session under test asked for.
 */
function fileSetup() {
  const players: FakeFilePlayer[] = [];
  const facility = {
    createFilePlayer: jest.fn((_url: string, headers: Record<string, string>) => {
      const p = new FakeFilePlayer(headers);
      players.push(p);
      return p;
    }),
  };
  const handles: ShortsPlayerHandle[] = [];
  const lines: string[] = [];
  const callbacks = { onReady: jest.fn(), onHandle: (h: ShortsPlayerHandle) => handles.push(h), onFailed: jest.fn() };
  return { facility, players, handles, lines, callbacks, log: (l: string) => lines.push(l) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the standard Shorts player', () => {
  it('hands over its handle only once ready, with the user agent, 250 ms positions and a loop', async () => {
    const { facility, players, handles, callbacks, log, lines } = fileSetup();
    startFileSession('https://v.test/k.mp4?shorts_android_app', facility, callbacks, log);
    const player = players[0];
    expect(facility.createFilePlayer).toHaveBeenCalledWith('https://v.test/k.mp4?shorts_android_app', {
      'User-Agent': 'PepmrxjGac-Ypbsnhx',
    });
    await flush();
    expect(handles).toHaveLength(0);

    player.becomeReady();
    await flush();
    expect(handles).toHaveLength(1);
    expect(callbacks.onReady).toHaveBeenCalledTimes(1);
    const handle = handles[0];
    expect(handle.isInitialized()).toBe(true);
    const positions: number[] = [];
    handle.positionStream.listen((ms) => positions.push(ms));
    // 1.5 s is reported as 1500 ms. The 500 ms that follow hold two ticks of 250 ms, and the
    // player's clock stands still, so the same value comes twice.
    player.currentTime = 1.5;
    jest.advanceTimersByTime(500);
    expect(positions).toEqual([1500, 1500]);

    // the end of the clip starts it again from 0
    player.end();
    expect(player.calls).toEqual(['seek:0', 'play']);

    handle.dispose();
    // Stopping at 49 ms and then adding 1 ms pins the release delay to exactly 50 ms.
    jest.advanceTimersByTime(49);
    expect(player.released).toBe(false);
    jest.advanceTimersByTime(1);
    expect(player.released).toBe(true);
    expect(lines).toEqual(['[SHORTS VIEW] DISPOSE VIDEOPLAYER ']);
    // A timer still running would add four more positions in this second.
    jest.advanceTimersByTime(1000);
    expect(positions).toHaveLength(2);
  });

  it('a page gone before its video is ready releases the player and hands nothing over', async () => {
    const { facility, players, handles, callbacks, log, lines } = fileSetup();
    const session = startFileSession('u', facility, callbacks, log);
    session.viewGone();
    expect(players[0].released).toBe(true);
    // The rejection arrives after the release, so it must be neither logged nor reported as a
    // failure.
    players[0].fail('video released');
    await flush();
    expect(handles).toHaveLength(0);
    expect(lines).toEqual([]);
    expect(callbacks.onFailed).not.toHaveBeenCalled();
  });

  it('a clip that cannot load is logged and leaves no handle', async () => {
    const { facility, players, handles, callbacks, log, lines } = fileSetup();
    startFileSession('u', facility, callbacks, log);
    players[0].fail('404');
    await flush();
    expect(handles).toHaveLength(0);
    expect(players[0].released).toBe(true);
    expect(callbacks.onFailed).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['Video initialization error: 404']);
  });
});

describe('the Huawei Shorts player', () => {
  it('has its handle at once, ready on its event, positions once the duration is known', () => {
    const lines: string[] = [];
    const onChange = jest.fn();
    const session = new StreamSession(onChange, (l) => lines.push(l));
    const controls = { play: jest.fn(), pause: jest.fn(), seekTo: jest.fn() };
    session.attach(controls);
    const { handle } = session;
    expect(handle.isInitialized()).toBe(false);
    const positions: number[] = [];
    handle.positionStream.listen((ms) => positions.push(ms));
    // Two ticks pass here, but the duration is still 0, so the session publishes nothing although
    // it has a current time.
    session.progress(0.5);
    jest.advanceTimersByTime(500);
    expect(positions).toEqual([]);

    session.initialized(4);
    expect(handle.isInitialized()).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(1);
    session.progress(2);
    jest.advanceTimersByTime(250);
    expect(positions).toEqual([2000]);
    handle.play();
    handle.seekToStart();
    handle.pause();
    expect([controls.play.mock.calls.length, controls.pause.mock.calls.length]).toEqual([1, 1]);
    expect(controls.seekTo).toHaveBeenCalledWith(0);

    handle.dispose();
    jest.advanceTimersByTime(50);
    expect(lines).toEqual(['[SHORTS VIEW] DISPOSE VIDEOPLAYER HUAWEI']);
    expect(session.released).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(positions).toEqual([2000]);
  });

  // The text "null" is refused like an empty address, since that is what a null becomes when it is
  // turned into a string.
  it.each([
    ['', false],
    ['null', false],
    ['https://v.test/k.mp4', true],
  ])('takes "%s" as an address: %s', (url, usable) => {
    expect(isUsableAddress(url)).toBe(usable);
  });
});
