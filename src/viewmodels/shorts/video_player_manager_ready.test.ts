/*
 * Checks what the manager remembers about an active Short whose player is not ready yet. Each case
 * flips the fake player's ready flag and calls playerBecameReady, then reads the calls that
 * reached the handle.
 */
import { setup, URL_A } from './manager_fixture';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VideoPlayerManager activation before a player that is not ready', () => {
  it.each([
    ['activation, then registration', true],
    ['registration, then activation', false],
  ])('%s: the Short plays once its player says it is ready', (_order, activateFirst) => {
    const { vm, player } = setup();
    const a = player({ ready: false });
    if (activateFirst) vm.onVisibleIdChanged(1, 0, URL_A);
    vm.register(1, a.handle);
    if (!activateFirst) vm.onVisibleIdChanged(1, 0, URL_A);
    a.ready = true;
    vm.playerBecameReady(1);
    // Nothing touches the handle until it is ready, so both orders give exactly one seek and one
    // play.
    expect(a.calls).toEqual(['seekToStart', 'play']);
    expect(vm.isPausedOf(1)).toBe(false);
  });

  it('a pause while the player gets ready holds; a play after it starts it', () => {
    const { vm, player } = setup();
    const a = player({ ready: false });
    vm.onVisibleIdChanged(1, 0, URL_A);
    vm.register(1, a.handle);
    vm.pause();
    a.ready = true;
    vm.playerBecameReady(1);
    // The pause turned the remembered autoplay off, so becoming ready rewinds and pauses again.
    expect(a.calls.at(-1)).toBe('pause');
    expect(a.playing).toBe(false);
    const b = player({ ready: false });
    vm.onVisibleIdChanged(2, 1, URL_A, false);
    vm.register(2, b.handle);
    // Turns the remembered autoplay from false to true.
    vm.play();
    b.ready = true;
    vm.playerBecameReady(2);
    expect(b.playing).toBe(true);
  });
});
