/*
 * Pins down how the player manager reacts to activations, taps, watch time and release, using fake
 * players that record the calls made on them. A typical test registers handles and activates a
 * Short in one order or the other, then compares the recorded calls with the manager's state. Both
 * orders matter, because a Short can become active before its player exists. The watch tests move
 * a fake clock, which advances the players' positions, and read the reports collected by the
 * fixture.
 */
import { setLogSink } from '../../base/log';
import { FakePlayer, setup, URL_A } from './manager_fixture';
import { VideoPlayerManager, VideoPlayerManagerState } from './video_player_manager';

// Must run before a test creates a player, because the fake player starts its interval in the
// constructor.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VideoPlayerManager activation', () => {
  it('activating before the player is ready starts it from 0 once it registers', () => {
    const { vm, player } = setup();
    // The arguments are the Short's id, its index in the list and its video address. No player is
    // registered yet, so the id has to be remembered as pending.
    vm.onVisibleIdChanged(1, 0, URL_A);
    expect(vm.state.activeId).toBe(1);
    expect(vm.pendingId).toBe(1);
    expect(vm.isPausedOf(1)).toBe(false);

    const a = player();
    // A position other than 0 makes the jump to the start visible.
    a.positionMs = 1500;
    vm.register(1, a.handle);
    // The order counts: seeking first means that playback begins at 0 and not at the old position.
    expect(a.calls).toEqual(['seekToStart', 'play']);
    expect(a.positionMs).toBe(0);
    expect(vm.pendingId).toBeNull();
    expect(vm.state.initialized.get(1)).toBe(true);
    expect(vm.isPausedOf(1)).toBe(false);
  });

  it('of two quick changes only the later waits; the earlier registers and stays paused', () => {
    const { vm, player } = setup();
    vm.onVisibleIdChanged(1, 0, URL_A);
    // Replaces the wait for Short 1, so its player may register later without starting.
    vm.onVisibleIdChanged(2, 1, URL_A);
    const a = player();
    vm.register(1, a.handle);
    expect(a.calls).toEqual([]);
    expect(vm.isPausedOf(1)).toBe(true);
    const b = player();
    vm.register(2, b.handle);
    expect(b.calls).toEqual(['seekToStart', 'play']);
  });

  it('an activation whose player is there pauses every other player and ends any older wait', () => {
    const { vm, player } = setup();
    const a = player();
    const b = player();
    const c = player();
    vm.register(1, a.handle);
    vm.register(2, b.handle);
    vm.onVisibleIdChanged(3, 2, URL_A); // waits for its player
    vm.register(3, c.handle);
    // Empties the arrays in place, so that only calls made by the next activation are compared.
    a.calls.length = b.calls.length = c.calls.length = 0;

    vm.onVisibleIdChanged(1, 0, URL_A);
    expect(a.calls).toEqual(['seekToStart', 'play']);
    // One pause each, including Short 2, which never played: the manager pauses the others without
    // asking whether they run.
    expect([b.calls, c.calls]).toEqual([['pause'], ['pause']]);
    expect([vm.isPausedOf(2), vm.isPausedOf(3)]).toEqual([true, true]);
  });

  it('a wait for a player ends when a Short whose player is there becomes active', () => {
    const { vm, player } = setup();
    const a = player();
    vm.register(1, a.handle);
    vm.onVisibleIdChanged(2, 1, URL_A); // 2 has no player yet: it waits
    expect(vm.pendingId).toBe(2);
    vm.onVisibleIdChanged(1, 0, URL_A);
    // Cleared after the activation, so a restart caused by the registration below would show up as
    // new calls.
    a.calls.length = 0;
    const b = player();
    vm.register(2, b.handle);
    // a stale wait would restart Short 1 from 0 here
    expect(a.calls).toEqual([]);
    expect(b.calls).toEqual([]);
    expect(vm.state.activeId).toBe(1);
    expect(vm.isPausedOf(2)).toBe(true);
  });

  it('a handle registered again for the same Short pauses the one it replaces', () => {
    const { vm, player } = setup();
    const a = player();
    vm.register(1, a.handle);
    vm.onVisibleIdChanged(1, 0, URL_A);
    expect(a.playing).toBe(true);
    const b = player();
    vm.register(1, b.handle);
    // The replaced handle can no longer be reached through the manager, so without this pause its
    // player would go on playing unheeded.
    expect(a.calls.at(-1)).toBe('pause');
    expect(a.playing).toBe(false);
  });

  it('without autoplay the Short waits paused at 0 until play()', () => {
    const { vm, player } = setup();
    const a = player();
    vm.register(1, a.handle);
    vm.onVisibleIdChanged(1, 0, URL_A, false);
    // The last argument switches autoplay off. The player is still taken to 0, so a later play()
    // starts from the beginning.
    expect(a.calls).toEqual(['seekToStart', 'pause']);
    expect(vm.isPausedOf(1)).toBe(true);
    vm.play();
    expect(a.calls.at(-1)).toBe('play');
    expect(vm.isPausedOf(1)).toBe(false);
  });

  it('play() while the active Short still waits for its player starts it when the player registers', () => {
    const { vm, player } = setup();
    vm.onVisibleIdChanged(1, 0, URL_A, false); // behind an interstitial
    // There is no player to start yet, so this call has to turn the waiting activation into one
    // that plays.
    vm.play(); // the interstitial closed first
    const a = player();
    vm.register(1, a.handle);
    expect(a.calls).toEqual(['seekToStart', 'play']);
    expect(vm.isPausedOf(1)).toBe(false);
  });

  it('a player registered before it is ready starts the active Short when it says it is ready', () => {
    const { vm, player } = setup();
    const a = player({ ready: false });
    vm.register(1, a.handle);
    vm.onVisibleIdChanged(1, 0, URL_A);
    // The handle is registered but not initialized, so activation makes no call on it, not even a
    // seek.
    expect(a.calls).toEqual([]);
    expect(vm.state.initialized.get(1)).toBe(false);
    a.ready = true;
    // Changing the flag alone tells the manager nothing; this call is what makes it start the
    // waiting Short.
    vm.playerBecameReady(1);
    expect(a.calls).toEqual(['seekToStart', 'play']);
    expect(vm.state.initialized.get(1)).toBe(true);
    // a Short that is not active is left alone
    const b = player({ ready: true });
    vm.register(2, b.handle);
    vm.playerBecameReady(2);
    expect(b.calls).toEqual([]);
  });
});

describe('VideoPlayerManager taps', () => {
  it('pauses and resumes the active Short without going back to 0; a tap elsewhere activates from 0', () => {
    const { vm, player } = setup();
    const a = player();
    const b = player();
    vm.register(1, a.handle);
    vm.register(2, b.handle);
    vm.onVisibleIdChanged(1, 0, URL_A);
    // Four steps of 250 ms bring the position to 1000. It is still 1000 after pausing and
    // resuming, which proves that no seek took place.
    jest.advanceTimersByTime(1000);
    vm.toggleId(1, 0, URL_A);
    expect(vm.isPausedOf(1)).toBe(true);
    expect(a.playing).toBe(false);
    vm.toggleId(1, 0, URL_A);
    expect(a.calls.slice(-1)).toEqual(['play']);
    expect(a.positionMs).toBe(1000);

    b.positionMs = 4000;
    vm.toggleId(2, 1, URL_A);
    expect(vm.state.activeId).toBe(2);
    // The leading pause dates from the activation of Short 1, which paused the other registered
    // player; the tap adds the seek and the play.
    expect(b.calls).toEqual(['pause', 'seekToStart', 'play']);
    expect(b.positionMs).toBe(0);
    expect(a.playing).toBe(false);
  });

  it('every state is a new, frozen value', () => {
    const { vm, player } = setup();
    const seen: VideoPlayerManagerState[] = [];
    // Collects the state at each notification. If two notifications carried the same object, the
    // set below would be smaller than the list.
    vm.addListener(() => seen.push(vm.state));
    vm.register(1, player().handle);
    vm.onVisibleIdChanged(1, 0, URL_A);
    vm.pause();
    expect(seen.length).toBeGreaterThanOrEqual(3);
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.every((s) => Object.isFrozen(s))).toBe(true);
    // The paused collection must be replaced along with the state, or a listener holding an older
    // state would see it change.
    expect(seen[0].paused).not.toBe(seen.at(-1)!.paused);
    // An id the manager knows nothing about counts as paused.
    expect(VideoPlayerManagerState.initial.isPaused(1)).toBe(true);
  });
});

describe('VideoPlayerManager watch report', () => {
  it('reports once per activation when the threshold from remote configuration is passed', () => {
    const { vm, sent, player, setThreshold } = setup({ watchSeconds: 1 });
    setThreshold(3);
    // Makes the manager take up the new threshold of 3 seconds in place of the 1 second it was set
    // up with.
    vm.refreshWatchSeconds();
    const a = player();
    vm.register(7, a.handle);
    vm.onVisibleIdChanged(7, 4, URL_A);
    jest.advanceTimersByTime(2000);
    // The position stands at 2000 and stays there during the next 5 seconds, so time spent paused
    // must not count.
    vm.pause(); // paused at 2 s: the wait is cancelled
    jest.advanceTimersByTime(5000);
    expect(sent).toEqual([]);
    vm.play();
    // Playback goes on from 2000: 750 ms lead to 2750, still below 3000, and the next 250 ms reach
    // 3000 exactly, which is enough for the report.
    jest.advanceTimersByTime(750);
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(250);
    expect(sent).toEqual([{ video_id: '7', video_url: 'derbi-ozeti', shorts_index: 4 }]);
    jest.advanceTimersByTime(10_000);
    // Two taps pause and resume the same activation, so the report already made must not be
    // repeated.
    vm.toggleId(7, 4, URL_A);
    vm.toggleId(7, 4, URL_A);
    jest.advanceTimersByTime(10_000);
    expect(sent).toHaveLength(1);

    // a new activation may report again
    vm.onVisibleIdChanged(7, 4, URL_A);
    // The new activation starts from 0 again, so it takes the full 3000 ms to reach the threshold.
    jest.advanceTimersByTime(3000);
    expect(sent).toHaveLength(2);
  });

  it('a stand-in id below zero (a Short without an id) plays but sends no report', () => {
    const { vm, sent, player } = setup();
    const a = player();
    vm.register(-3, a.handle);
    vm.onVisibleIdChanged(-3, 2, URL_A);
    jest.advanceTimersByTime(5000);
    // Playing for 5 seconds is far beyond the 1 second threshold, so the missing report is due to
    // the negative id alone.
    expect(a.playing).toBe(true);
    expect(sent).toEqual([]);
  });

  it('a failing analytics call is logged, not raised', async () => {
    const lines: string[] = [];
    const vm = new VideoPlayerManager({
      // With a threshold of 0 the first position report, at 250 ms, is enough to send.
      watchSeconds: () => 0,
      analytics: () => ({ shortsWatched: async () => Promise.reject(new Error('kapalı')) }),
      log: (l) => lines.push(l),
    });
    const a = new FakePlayer();
    vm.register(1, a.handle);
    const logged: string[] = [];
    // The failure line goes to the app's log sink and not to the log function given to the
    // manager, hence the separate array.
    const restore = setLogSink((l) => logged.push(l));
    vm.onVisibleIdChanged(1, 0, 'x');
    jest.advanceTimersByTime(250);
    // Advancing the fake clock does not run promise callbacks, so these turns let the rejection
    // reach its handler before the sink is put back.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    restore();
    expect(logged).toEqual(['Firebase event gönderilemedi: kapalı']);
    a.handle.dispose();
  });
});

describe('VideoPlayerManager unregister', () => {
  it('releasing the active Short leaves no active id; play() then does nothing', () => {
    const { vm, player, lines } = setup();
    const a = player();
    vm.register(1, a.handle);
    vm.onVisibleIdChanged(1, 2, URL_A);
    vm.unregister(1);
    expect(a.disposed).toBe(true);
    expect(vm.state.activeId).toBeNull();
    expect(vm.handles.size).toBe(0);
    expect(vm.state.initialized.has(1)).toBe(false);
    expect(vm.state.paused.has(1)).toBe(false);
    // Slug and index outlive the player: unregistering removes the handle, the initialized entry
    // and the paused entry, but not the video data.
    expect(vm.state.videoData.get(1)).toEqual({ slug: 'derbi-ozeti', index: 2 });
    a.calls.length = 0;
    vm.play();
    expect(a.calls).toEqual([]);
    // Requires these three lines to be present but ignores their order and any others, such as
    // those written while registering.
    expect(lines).toEqual(
      expect.arrayContaining([
        '[SHORTS VIEW] DISPOSE MANAGER UNREGISTER CALL FOR PLAYER 1',
        '[SHORTS VIEW] DISPOSE MANAGER CLOSED NATIVE PLAYER 1',
        '[SHORTS VIEW] DISPOSE MANAGER REMOVE HANDLES PLAYER 1',
      ]),
    );
  });

  it('an id that never registered only writes its lines', () => {
    const { vm, lines } = setup();
    vm.unregister(9);
    // Without a handle there is no player to release, so the line about closing the native player
    // must be absent.
    expect(lines).toEqual([
      '[SHORTS VIEW] DISPOSE MANAGER UNREGISTER CALL FOR PLAYER 9',
      '[SHORTS VIEW] DISPOSE MANAGER REMOVE HANDLES PLAYER 9',
    ]);
  });
});

describe('VideoPlayerManager slug', () => {
  it('an empty slug is sent as empty text', () => {
    const { vm, sent, player } = setup();
    vm.register(1, player().handle);
    // The file name has no underscore parts like those of the shared test address, and the report
    // still goes out with an empty video_url.
    vm.onVisibleIdChanged(1, 0, 'https://v.test/shorts/klip.mp4');
    // One second of playback reaches the fixture's default threshold of 1.
    jest.advanceTimersByTime(1000);
    expect(sent).toEqual([{ video_id: '1', video_url: '', shorts_index: 0 }]);
  });
});
