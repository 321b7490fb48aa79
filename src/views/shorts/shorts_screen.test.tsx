/*
 * Runs the Shorts pages against a fake video platform, so player creation, playback and release
 * can be followed without real media. The fake pushes an entry into a shared array for each file
 * player or stream view it makes, and the tests drive those entries by hand: they settle the
 * mount, declare a player ready, then look at the screen and at the manager in the shared store.
 * Time is faked too, so delayed work runs only when a test advances the clock. Store, seams and
 * arrays are reset around each test because they outlive a single render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import { captureLog, connectSeams } from '../../../test/fakes';
import { ThemeProvider } from '../../base/theme_context';
import { ShortsModel } from '../../models/shorts_model';
import { deviceTypeProvider } from '../../providers/device_providers';
import { videoPlayerManagerProvider } from '../../providers/shorts_providers';
import { appStore } from '../../providers/store';
import { DeviceInfoType } from '../../services/device_info_service';
import { ShortsService } from '../../services/shorts/shorts_service';
import { CustomShortsVideoPlayer } from './custom_shorts_video_player';
import { StreamSession } from './video_page_huawei';
import { ShortsByIdScreen, VideoPlayerScreen } from './video_player_screen';

type Ready = { resolve(): void; reject(e: Error): void };
/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only if their
 * names start with "mock", hence the prefix here and on the streams. Entries stay in creation
 * order, so index 0 is the first player of the test.
 */
const mockFiles: { url: string; ready: Ready | null; released: boolean; playing: boolean; ready_: boolean }[] = [];
const mockStreams: { onReady(d: number): void; controls: { play: jest.Mock; pause: jest.Mock; seekTo: jest.Mock } }[] =
  [];

jest.mock('../../platform/video', () => {
  // React and React Native are required inside the factory because it may not reach the module's
  // imports.
  const { View } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  function StreamVideoView(props: { controlsRef(c: unknown): void; onReady(d: number): void; testID?: string }) {
    // Like a native view, the fake hands over its controls as it mounts, before any ready signal,
    // and takes them back with null when it unmounts. The empty dependency list gives one stream
    // entry per mount, which lets tests tell a rebuilt view from a re-rendered one.
    useEffect(() => {
      const controls = { play: jest.fn(), pause: jest.fn(), seekTo: jest.fn() };
      mockStreams.push({ onReady: props.onReady, controls });
      props.controlsRef(controls);
      return () => props.controlsRef(null);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID={props.testID} />;
  }
  return {
    shortsVideo: {
      createFilePlayer: (url: string) => {
        // The returned player closes over this entry, so a test reads play, pause and release from
        // it after the fact. The field ready holds the promise's two ends, while ready_ is the
        // flag behind isReady.
        const entry = { url, ready: null as Ready | null, released: false, playing: false, ready_: false };
        mockFiles.push(entry);
        return {
          play: () => void (entry.playing = true),
          pause: () => void (entry.playing = false),
          seekTo: () => {},
          get currentTime() {
            return 0;
          },
          duration: 5,
          get isReady() {
            return entry.ready_;
          },
          ready: () =>
            new Promise<void>((resolve, reject) => {
              // The ends are stored only when ready() is called, so a test has to mount the page
              // before it uses them. Resolving sets the flag first, because the session's
              // continuation may check isReady.
              entry.ready = {
                resolve: () => {
                  entry.ready_ = true;
                  resolve();
                },
                reject,
              };
            }),
          // Subscribing yields an unsubscribe function, which the session calls when it disposes
          // of the handle.
          onPlayToEnd: () => () => {},
          release: () => void (entry.released = true),
        };
      },
      FileVideoView: View,
      StreamVideoView,
      livePlayerCount: () => mockFiles.filter((f) => !f.released).length,
      peakPlayerCount: () => 0,
    },
  };
});

/**
 * The default address carries the id, so short(502) gives .../klip_502_720.mp4 and a player's
 * address shows which Short it was made for. Passing null keeps null, since a default applies only
 * to undefined.
 */
const short = (id: number | null, videoUrl: string | null = `https://v.test/mp4/klip_${id}_720.mp4`) =>
  new ShortsModel({ id, videoUrl, begen: 10, begenme: 1 });

const wrap = (node: ReactNode) =>
  render(
    <Provider store={appStore}>
      <ThemeProvider>{node}</ThemeProvider>
    </Provider>,
  );

/**
 * Read from the store at each call, so a test sees the manager the components use at that moment.
 */
const manager = () => appStore.get(videoPlayerManagerProvider);

/**
 * Lets a mount come to rest. The clock moves 20 ms, less than the 50 ms a file player waits before
 * its release, so tests that check a release advance it further themselves.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  // Empty async acts give chained promises, and the renders they cause, several turns to finish;
  // one turn would cover only the first link.
  for (let i = 0; i < 3; i++) await act(async () => {});
}

let restoreSeams = () => {};
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock factory holds these same arrays.
  mockFiles.length = 0;
  mockStreams.length = 0;
  restoreSeams = connectSeams({});
  // The store is shared by the whole suite, so a test that switched to Huawei would otherwise pass
  // that on to the next one.
  appStore.set(deviceTypeProvider, DeviceInfoType.android);
});
// The service spies sit on a singleton; without restoring them their canned answers would carry
// over into later tests.
afterEach(() => {
  restoreSeams();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VideoPlayerScreen', () => {
  captureLog();

  it('builds only the page in view, plays it once ready, and a tap pauses with the play symbol', async () => {
    jest.spyOn(ShortsService.instance, 'fetchShortsWithPagination').mockResolvedValue([]);
    const list = [short(501), short(502), short(503)];
    wrap(<VideoPlayerScreen shorts={list} initialIndex={1} />);
    await settle();
    expect(screen.getByTestId('shorts-page-502')).toBeTruthy();
    expect(screen.queryByTestId('shorts-page-501')).toBeNull();
    expect(screen.queryByTestId('shorts-page-503')).toBeNull();
    // The address has no query of its own, so the flag is joined with a question mark. The single
    // entry also proves that the neighbouring pages made no player.
    expect(mockFiles.map((f) => f.url)).toEqual(['https://v.test/mp4/klip_502_720.mp4?shorts_android_app']);
    expect(manager().state.activeId).toBe(502);
    // opened near the end of a short list, it asks for more at once
    expect(ShortsService.instance.fetchShortsWithPagination).toHaveBeenCalledWith(3);

    // Until this point the player exists but has handed over no handle. Readiness registers it,
    // and the active page then starts playing.
    await act(async () => mockFiles[0].ready!.resolve());
    await settle();
    expect(manager().handles.has(502)).toBe(true);
    expect(mockFiles[0].playing).toBe(true);
    expect(screen.queryByTestId('shorts-play-symbol')).toBeNull();

    const tap = () => screen.getByTestId('shorts-tap-layer');
    // Keeps the labels whose element is the tap layer itself, so the check fails if the label sits
    // on some other element or if both labels are present.
    const tapLabel = () => ['Videoyu oynat', 'Videoyu duraklat'].filter((l) => screen.queryByLabelText(l) === tap());
    expect(tapLabel()).toEqual(['Videoyu duraklat']);
    fireEvent.press(tap());
    expect(mockFiles[0].playing).toBe(false);
    expect(screen.getByTestId('shorts-play-symbol')).toBeTruthy();
    expect(tapLabel()).toEqual(['Videoyu oynat']);
    fireEvent.press(tap());
    expect(mockFiles[0].playing).toBe(true);
    expect(screen.queryByTestId('shorts-play-symbol')).toBeNull();
    expect(tapLabel()).toEqual(['Videoyu duraklat']);
  });

  it('leaving the screen unregisters and releases every player, the manager stays', async () => {
    jest.spyOn(ShortsService.instance, 'fetchShortsWithPagination').mockResolvedValue([]);
    const view = wrap(<VideoPlayerScreen shorts={[short(511)]} initialIndex={0} />);
    await settle();
    await act(async () => mockFiles[0].ready!.resolve());
    await settle();
    // Held on to before the unmount, so the later checks look at the same object and can tell that
    // it was cleaned up, not replaced.
    const before = manager();
    expect(before.handles.has(511)).toBe(true);
    view.unmount();
    // A disposed file player is released after 50 ms; advancing by 100 gets past that.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(before.handles.has(511)).toBe(false);
    expect(before.state.activeId).toBeNull();
    expect(mockFiles[0].released).toBe(true);
    expect(manager()).toBe(before);
  });

  // The three spellings of "no address" must lead to the same error page, and none may get as far
  // as creating a player.
  it.each([
    ['empty', ''],
    ['"null"', 'null'],
    ['missing', null],
  ])('a Short whose address is %s shows the error without a bar or a player', async (_what, url) => {
    jest.spyOn(ShortsService.instance, 'fetchShortsWithPagination').mockResolvedValue([]);
    wrap(<VideoPlayerScreen shorts={[short(521, url)]} initialIndex={0} />);
    await settle();
    expect(screen.getByText('Video yüklenemedi')).toBeTruthy();
    expect(screen.getByText('Video URL bulunamadı')).toBeTruthy();
    expect(screen.queryByTestId('shorts-interaction-bar')).toBeNull();
    expect(screen.queryByTestId('shorts-tap-layer')).toBeNull();
    expect(mockFiles).toHaveLength(0);
  });

  it('on a Huawei device the stream player hands its handle at once and starts when it says it is ready', async () => {
    jest.spyOn(ShortsService.instance, 'fetchShortsWithPagination').mockResolvedValue([]);
    appStore.set(deviceTypeProvider, DeviceInfoType.huawei);
    wrap(<VideoPlayerScreen shorts={[short(531)]} initialIndex={0} />);
    await settle();
    expect(mockFiles).toHaveLength(0);
    expect(manager().handles.has(531)).toBe(true);
    const stream = mockStreams[0];
    // The handle is registered already, but playback has to wait for the stream's own ready
    // signal, which the test sends next.
    expect(stream.controls.play).not.toHaveBeenCalled();
    await act(async () => stream.onReady(5));
    expect(stream.controls.seekTo).toHaveBeenCalledWith(0);
    expect(stream.controls.play).toHaveBeenCalledTimes(1);
  });
});

describe('CustomShortsVideoPlayer', () => {
  captureLog();
  const URL = 'https://v.test/mp4/klip_5_720.mp4';

  it('the device type arriving while a page is up moves the Short to the other player and releases the old one', async () => {
    // Spying on the prototype catches whichever session instance the view creates. The real
    // release still runs, because a spy calls through unless told otherwise.
    const release = jest.spyOn(StreamSession.prototype, 'release');
    wrap(<CustomShortsVideoPlayer videoUrl={URL} playerKey={5} />);
    // No screen surrounds the player here, so the test itself tells the manager which Short is in
    // view; otherwise nothing would start it.
    act(() => manager().onVisibleIdChanged(5, 0, URL));
    await act(async () => mockFiles[0].ready!.resolve());
    await settle();
    expect(mockFiles[0].playing).toBe(true);

    await act(async () => appStore.set(deviceTypeProvider, DeviceInfoType.huawei));
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(mockFiles[0].released).toBe(true);
    const stream = mockStreams[0];
    await act(async () => stream.onReady(5));
    expect(stream.controls.play).toHaveBeenCalled();
    expect(manager().state.activeId).toBe(5);

    // and back: the stream player's timer goes with it
    expect(release).not.toHaveBeenCalled();
    await act(async () => appStore.set(deviceTypeProvider, DeviceInfoType.android));
    await settle();
    expect(release).toHaveBeenCalled();
    // Going back to the file player builds a second one instead of reusing the released first.
    expect(mockFiles).toHaveLength(2);
  });

  // Two views share player key 6, and the one mounted later owns the registration. When the older
  // one leaves, its cleanup must remove only its own handle, not whatever is stored under the key.
  it('a view whose handle was replaced leaves the newer player registered when it goes', async () => {
    appStore.set(deviceTypeProvider, DeviceInfoType.huawei);
    // The fixed keys make React keep the second view mounted when the first is dropped, so only
    // one cleanup runs.
    const two = (both: boolean) => (
      <>
        {both ? <CustomShortsVideoPlayer key="old" videoUrl={URL} playerKey={6} /> : null}
        <CustomShortsVideoPlayer key="new" videoUrl={URL} playerKey={6} />
      </>
    );
    const view = wrap(two(true));
    await settle();
    const newer = manager().handles.get(6);
    expect(mockStreams).toHaveLength(2);
    // The providers are part of the rendered tree, so they are repeated here; a different root
    // would remount everything and hide what is being tested.
    view.rerender(
      <Provider store={appStore}>
        <ThemeProvider>{two(false)}</ThemeProvider>
      </Provider>,
    );
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(manager().handles.get(6)).toBe(newer);
  });

  // Changing the key unmounts the old view and mounts the new one in a single commit. The old
  // one's cleanup must therefore not clear the active Short that the new one takes over.
  it('a page rebuilt in one pass keeps its Short active and playing', async () => {
    appStore.set(deviceTypeProvider, DeviceInfoType.huawei);
    const page = (key: string) => (
      <Provider store={appStore}>
        <ThemeProvider>
          <CustomShortsVideoPlayer key={key} videoUrl={URL} playerKey={7} />
        </ThemeProvider>
      </Provider>
    );
    const view = render(page('a'));
    act(() => manager().onVisibleIdChanged(7, 0, URL));
    await act(async () => mockStreams[0].onReady(5));
    view.rerender(page('b'));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(manager().state.activeId).toBe(7);
    // Stream 0 belonged to page a, stream 1 to page b. The new stream has to start on its own
    // ready signal, with no further visibility change.
    await act(async () => mockStreams[1].onReady(5));
    expect(mockStreams[1].controls.play).toHaveBeenCalled();
  });
});

describe('ShortsByIdScreen', () => {
  captureLog();

  it('waits for the Short and the list, then opens on the Short with the others after it', async () => {
    jest.spyOn(ShortsService.instance, 'fetchShortsWithPagination').mockResolvedValue([]);
    // The resolver is taken out of the promise so the list stays pending while the loading screen
    // is checked. The Short itself is answered at once, which shows that one of the two is not
    // enough.
    let answer!: (s: ShortsModel[]) => void;
    jest.spyOn(ShortsService.instance, 'fetchShortById').mockResolvedValue(short(77));
    jest
      .spyOn(ShortsService.instance, 'fetchShorts')
      .mockReturnValue(new Promise<ShortsModel[]>((resolve) => (answer = resolve)));
    const props = { route: { params: { id: 77 } }, navigation: {} } as unknown as Parameters<
      typeof ShortsByIdScreen
    >[0];
    wrap(<ShortsByIdScreen {...props} />);
    await settle();
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    await act(async () => answer([short(70), short(77), short(78)]));
    await settle();
    expect(screen.getByTestId('shorts-page-77')).toBeTruthy();
    // The list answers 70, 77, 78, yet the first player is made for 77: the requested Short leads.
    expect(mockFiles[0].url).toContain('klip_77_');
  });

  // The list does arrive here, so only the failed lookup of the Short holds the loading screen.
  it('stays on the loading screen when the Short is not found', async () => {
    jest.spyOn(ShortsService.instance, 'fetchShortById').mockRejectedValue(new Error('Failed to fetch short by ID: x'));
    jest.spyOn(ShortsService.instance, 'fetchShorts').mockResolvedValue([short(1)]);
    const props = { route: { params: { id: 5 } }, navigation: {} } as unknown as Parameters<typeof ShortsByIdScreen>[0];
    wrap(<ShortsByIdScreen {...props} />);
    await settle();
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    expect(screen.queryByTestId('shorts-screen')).toBeNull();
  });
});
