/*
 * Drives the article video player through a fake video facility, a fake connectivity check and
 * spies on preferences-related services, so no real file or network is used. The usual path is
 * render, flush so that the automatic video decision settles, tap the poster, then flush again so
 * that the player becomes ready. From there the tests emit playing changes or press the overlays
 * and look at the recorded players, events and visible elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { GeneralUtils } from '../../services/general_utils';
import { PrefKeys } from '../../services/prefs_schema';
import { settings } from '../../base/settings';
import type { ConnectionKind, ConnectivityFacility } from '../../platform/connectivity';
import type { ProgressivePlayer, VideoFacility } from '../../platform/video';
import { AnalyticsService } from '../../services/analytics_service';
import { Preferences } from '../../services/preferences';
import { connectSeams } from '../../../test/fakes';
import { VideoPlayerKey } from './video_player_keys';
import { ArticleVideoPlayer, localIsoTimestamp } from './article_video_player';

/**
 * Builds a facility that records each player it creates along with its address. With `fail` set,
 * `ready` rejects, which sends the component down its error path.
 */
function fakeVideo(fail = false) {
  const created: { url: string; player: ProgressivePlayer & { emit(playing: boolean): void; released: boolean } }[] =
    [];
  // Holds the handler from the latest render of the fake view, so a test can report full screen
  // changes without a real player.
  let fullscreen: ((f: boolean) => void) | null = null;
  const facility: VideoFacility = {
    createPlayer(url) {
      const listeners = new Set<(p: boolean) => void>();
      const player = {
        playing: false,
        released: false,
        play: jest.fn(),
        pause: jest.fn(),
        // Settles in a microtask, so a test has to flush after the tap before the player counts as
        // initialised.
        ready: () => (fail ? Promise.reject(new Error('bozuk dosya')) : Promise.resolve()),
        onPlayingChange: (l: (p: boolean) => void) => {
          listeners.add(l);
          return () => listeners.delete(l);
        },
        release() {
          player.released = true;
        },
        // Only notifies the listeners. `playing` stays as it was, and tests that depend on it set
        // it by hand.
        emit: (p: boolean) => listeners.forEach((l) => l(p)),
      };
      created.push({ url, player });
      return player;
    },
    ProgressiveVideoView: ({ onFullscreenChange }) => {
      fullscreen = onFullscreenChange;
      return <View testID="fake-video-view" />;
    },
    BufferedVideoView: () => null,
    livePlayerCount: () => created.filter((c) => !c.player.released).length,
  };
  // The wrapper looks up the captured handler at call time, since the view has not rendered yet
  // when this object is returned.
  return { facility, created, fullscreen: (f: boolean) => fullscreen?.(f) };
}

const connectivity = (kinds: ConnectionKind[]): ConnectivityFacility => ({
  check: async () => kinds,
  subscribe: () => () => {},
});

/**
 * An empty async `act` lets pending promises settle and applies the state updates they cause.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Clears what an earlier case stored. The tests that set no option expect the video to be
  // available, even on mobile data.
  Preferences.instance.kv.remove(PrefKeys.selectedOptionKey);
  jest.spyOn(GeneralUtils, 'isVoiceOverEnabled').mockReturnValue(false);
});
afterEach(() => jest.restoreAllMocks());

describe('ArticleVideoPlayer', () => {
  // Option 1 depends on the connection, so mobile gives the still picture and Wi-Fi the poster.
  // Option 2 gives the still picture even on Wi-Fi.
  it.each([
    [1, ['mobile'] as ConnectionKind[], false],
    [1, ['wifi'] as ConnectionKind[], true],
    [2, ['wifi'] as ConnectionKind[], false],
  ])('with selectedOptionKey %i on %j shows the video: %s', async (option, kinds, shown) => {
    Preferences.instance.kv.set(PrefKeys.selectedOptionKey, option);
    render(
      <ArticleVideoPlayer
        videoUrl="https://v.test/a.mp4"
        posterUrl="https://i.test/p.jpg"
        fallbackUrl="https://i.test/p.jpg"
        videoFacility={fakeVideo().facility}
        connectivityFacility={connectivity(kinds)}
      />,
    );
    // Before this the decision is still pending and the poster shows in every case.
    await flush();
    expect(!!screen.queryByTestId('article-video-poster')).toBe(shown);
    expect(!!screen.queryByTestId('video-still')).toBe(!shown);
  });

  it('loads the progressive file on a tap, reports the first play once and follows full screen', async () => {
    // Replaces the logging call, so the event is recorded here and not sent.
    const logged = jest.spyOn(AnalyticsService.instance, 'logEvent').mockResolvedValue();
    const sticky: string[] = [];
    const restore = connectSeams({
      sticky: { show: () => void sticky.push('show'), hide: () => void sticky.push('hide') },
    });
    const video = fakeVideo();
    const key = new VideoPlayerKey();
    // Built from the configured host so that the address conversion applies: the host is swapped
    // and the trailing /playlist.m3u8 dropped.
    const url = `${settings.hlsVideoHost}/haber/klip.mp4/playlist.m3u8`;
    const view = render(
      <ArticleVideoPlayer
        videoUrl={url}
        posterUrl=""
        fallbackUrl=""
        playerKey={key}
        videoFacility={video.facility}
        connectivityFacility={connectivity(['mobile'])}
      />,
    );
    // Needed before the tap, because the component ignores taps while `loading` is still true.
    await flush();
    fireEvent.press(screen.getByTestId('article-video-poster'));
    await flush();
    expect(video.created.map((c) => c.url)).toEqual([`${settings.progressiveVideoHost}/haber/klip.mp4`]);
    // The poster leaves only after `ready` has resolved, so this also proves that loading
    // finished.
    expect(screen.queryByTestId('article-video-poster')).toBeNull();
    expect(key.player).toBe(video.created[0].player);

    const player = video.created[0].player;
    // Play, pause and play again give two playing notifications, but the component's `playedOnce`
    // flag lets just one event through.
    act(() => player.emit(true));
    act(() => player.emit(false));
    act(() => player.emit(true));
    const plays = logged.mock.calls.filter(([name]) => name === 'news_video_played');
    expect(plays).toHaveLength(1);
    // The event carries the original playlist address, not the converted one that was loaded.
    expect(plays[0][1]?.parameters).toEqual({
      video_url: url,
      timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
    });

    act(() => video.fullscreen(true));
    act(() => video.fullscreen(false));
    expect(sticky).toEqual(['hide', 'show']);

    // Unmounting runs the effect cleanups, which release the player and detach it from the key.
    view.unmount();
    expect(player.released).toBe(true);
    expect(key.player).toBeNull();
    restore();
  });

  it('falls back to the still picture when the player cannot load', async () => {
    // Creation succeeds and only `ready` fails, so there is a player that has to be released.
    const video = fakeVideo(true);
    render(
      <ArticleVideoPlayer
        videoUrl="https://v.test/a.mp4"
        posterUrl="https://i.test/p.jpg"
        fallbackUrl="https://i.test/p.jpg"
        videoFacility={video.facility}
        connectivityFacility={connectivity([])}
      />,
    );
    await flush();
    fireEvent.press(screen.getByTestId('article-video-poster'));
    await flush();
    expect(screen.getByTestId('video-still')).toBeTruthy();
    expect(video.created[0].player.released).toBe(true);
  });

  it('a tap on the video that its controls do not take toggles playback, shows the pause symbol, then hides it', async () => {
    // Overrides the value from `beforeEach`, since the pause symbol is rendered only with the
    // screen reader on.
    jest.spyOn(GeneralUtils, 'isVoiceOverEnabled').mockReturnValue(true);
    const video = fakeVideo();
    render(
      <ArticleVideoPlayer
        videoUrl="https://v.test/a.mp4"
        posterUrl=""
        fallbackUrl=""
        videoFacility={video.facility}
        connectivityFacility={connectivity([])}
      />,
    );
    await flush();
    fireEvent.press(screen.getByTestId('article-video-poster'));
    await flush();
    const player = video.created[0].player as unknown as { playing: boolean; play: jest.Mock; pause: jest.Mock };
    // Switched on only after loading has finished, so that just the symbol's timeout runs on fake
    // time.
    jest.useFakeTimers();
    try {
      // paused at the start: a tap plays and starts the 2-second timer of the pause symbol
      fireEvent.press(screen.getByTestId('article-video-tap-layer'));
      expect(player.play).toHaveBeenCalledTimes(1);
      expect(screen.getByLabelText('Duraklat')).toBeTruthy();
      // One millisecond short of the 2000 ms limit, so the next step pins the exact moment of
      // hiding.
      act(() => jest.advanceTimersByTime(1999));
      expect(screen.getByLabelText('Duraklat')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByLabelText('Duraklat')).toBeNull();
      // playing: a tap pauses and keeps the symbol up
      player.playing = true;
      fireEvent.press(screen.getByTestId('article-video-tap-layer'));
      // The first timer has already fired and pausing starts no new one, so the symbol is still
      // there after 5 seconds.
      expect(player.pause).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.getByLabelText('Duraklat')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('with the screen reader on offers a pause button while playing', async () => {
    jest.spyOn(GeneralUtils, 'isVoiceOverEnabled').mockReturnValue(true);
    const video = fakeVideo();
    render(
      <ArticleVideoPlayer
        videoUrl="https://v.test/a.mp4"
        posterUrl=""
        fallbackUrl=""
        videoFacility={video.facility}
        connectivityFacility={connectivity([])}
      />,
    );
    await flush();
    fireEvent.press(screen.getByTestId('article-video-poster'));
    await flush();
    const player = video.created[0].player;
    act(() => player.emit(true));
    // `toggle` reads this flag. Left false, the press would call `play` instead of `pause`.
    (player as { playing: boolean }).playing = true;
    fireEvent.press(screen.getByLabelText('Duraklat'));
    expect(player.pause).toHaveBeenCalled();
  });
});

it('writes local time in ISO form', () => {
  // Months count from 0, so 2 is March, and single digits are padded: 12 ms becomes 012.
  expect(localIsoTimestamp(new Date(2026, 2, 5, 4, 7, 9, 12))).toBe('2026-03-05T04:07:09.012');
});
