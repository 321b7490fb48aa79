/*
 * Drives HuaweiVideoPlayer through poster taps, the ready event, the clock and a VideoPlayerKey,
 * with a fake view in place of the native one. The fake records the props it is given and shows
 * its own playing state as text, so a test can tell what the player asked for from what the view
 * does. Time is faked, so the load limit and the play delay are crossed by advancing timers inside
 * act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { BufferedVideoViewProps, VideoFacility } from '../../platform/video';
import { HuaweiVideoPlayer, LOAD_LIMIT_MS } from './huawei_video_player';
import { VideoPlayerKey } from './video_player_keys';

/**
 * A buffered view that keeps its own playing state, as the real one does: the
 * `paused` prop acts only when it changes, and its controls play and pause by
 * themselves.
 */
function FakeBufferedView(props: BufferedVideoViewProps & { views: BufferedVideoViewProps[] }) {
  const { views, ...rest } = props;
  // Pushed on each render, so views.at(-1) holds the props of the latest render.
  views.push(rest);
  const { paused, handleRef } = props;
  // The last prop value is kept beside the playing state, so a render with an unchanged paused
  // leaves a toggle made in the controls alone.
  const [seen, setSeen] = useState({ paused, playing: !paused });
  // a change of the prop, and only a change, sets the player
  if (seen.paused !== paused) setSeen({ paused, playing: !paused });
  const playing = seen.playing;
  const setPlaying = (p: boolean | ((was: boolean) => boolean)) =>
    setSeen((s) => ({ ...s, playing: typeof p === 'function' ? p(s.playing) : p }));
  useEffect(() => {
    // Stops playback without touching seen.paused, so a paused prop that changes afterwards is
    // still noticed as a change.
    handleRef?.({ pause: () => setSeen((s) => ({ ...s, playing: false })) });
    return () => handleRef?.(null);
  }, [handleRef]);
  return (
    <View>
      <Pressable onPress={props.onReady} testID="fake-buffered">
        <Text>{playing ? 'oynuyor' : 'duraklatıldı'}</Text>
      </Pressable>
      <Pressable onPress={() => setPlaying((p) => !p)} testID="fake-controls-toggle" />
    </View>
  );
}

function fakeVideo() {
  const views: BufferedVideoViewProps[] = [];
  const facility: VideoFacility = {
    // Throws so that a test fails if the component takes the createPlayer route instead of
    // BufferedVideoView.
    createPlayer: () => {
      throw new Error('not used');
    },
    ProgressiveVideoView: () => null,
    BufferedVideoView: (props) => <FakeBufferedView {...props} views={views} />,
    livePlayerCount: () => 0,
  };
  return { facility, views };
}

// The fake clock has to be in place before a test renders and taps, or the component's timeouts
// would run in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HuaweiVideoPlayer', () => {
  it('gives up after 30 seconds with the error text, and a second tap loads again', () => {
    const video = fakeVideo();
    render(
      <HuaweiVideoPlayer
        videoUrl="https://hls.test/a/playlist.m3u8"
        posterUrl="https://i.test/p.jpg"
        videoFacility={video.facility}
      />,
    );
    fireEvent.press(screen.getByTestId('huawei-video-poster'));
    // The tap alone mounts the view still paused; playing is asked for only after ready and the
    // delay.
    expect(video.views.at(-1)).toMatchObject({
      url: 'https://hls.test/a/playlist.m3u8',
      paused: true,
      buffer: {
        minBufferMs: 25000,
        maxBufferMs: 6553600,
        bufferForPlaybackMs: 3000,
        bufferForPlaybackAfterRebufferMs: 6000,
      },
    });
    // Stops at 29,999 ms, where no error may show yet; the one millisecond after it reaches the
    // limit.
    act(() => jest.advanceTimersByTime(LOAD_LIMIT_MS - 1));
    expect(screen.queryByText(/Video yüklenemedi/)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Video yüklenemedi: Video yükleme zaman aşımına uğradı')).toBeTruthy();
    expect(screen.queryByTestId('fake-buffered')).toBeNull();

    // The poster is still there to tap because a failed load never set loaded, and the tap also
    // clears the old error.
    fireEvent.press(screen.getByTestId('huawei-video-poster'));
    expect(screen.queryByText(/Video yüklenemedi/)).toBeNull();
    expect(screen.getByTestId('fake-buffered')).toBeTruthy();
  });

  it('starts playing 300 ms after the player is ready', () => {
    const video = fakeVideo();
    render(
      <HuaweiVideoPlayer videoUrl="https://hls.test/a/playlist.m3u8" posterUrl="" videoFacility={video.facility} />,
    );
    fireEvent.press(screen.getByTestId('huawei-video-poster'));
    // Pressing the fake stands for the native player reporting ready, since its onPress is
    // onReady.
    fireEvent.press(screen.getByTestId('fake-buffered'));
    expect(screen.queryByTestId('huawei-video-poster')).toBeNull();
    act(() => jest.advanceTimersByTime(299));
    expect(screen.getByText('duraklatıldı')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('oynuyor')).toBeTruthy();
    // the 30-second limit no longer applies
    act(() => jest.advanceTimersByTime(LOAD_LIMIT_MS));
    // Would find the error if onReady had left the limit timer running, as the clock is now 30,300
    // ms past the tap.
    expect(screen.queryByText(/Video yüklenemedi/)).toBeNull();
  });

  it('a page change pauses it whatever the reader did in its own controls', () => {
    const video = fakeVideo();
    const key = new VideoPlayerKey();
    render(
      <HuaweiVideoPlayer
        videoUrl="https://hls.test/a/playlist.m3u8"
        posterUrl=""
        playerKey={key}
        videoFacility={video.facility}
      />,
    );
    fireEvent.press(screen.getByTestId('huawei-video-poster'));
    fireEvent.press(screen.getByTestId('fake-buffered'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('oynuyor')).toBeTruthy();
    // swiped away: paused
    act(() => key.player?.pause());
    expect(screen.getByText('duraklatıldı')).toBeTruthy();
    // back on the page the reader plays it from the player's controls, then swipes away again
    fireEvent.press(screen.getByTestId('fake-controls-toggle'));
    expect(screen.getByText('oynuyor')).toBeTruthy();
    // The paused prop has been true since the first pause, so setting it again changes nothing;
    // only the call through the handle can stop the fake here.
    act(() => key.player?.pause());
    expect(screen.getByText('duraklatıldı')).toBeTruthy();
    // paused in the controls, a pause changes nothing and breaks nothing
    act(() => key.player?.pause());
    expect(screen.getByText('duraklatıldı')).toBeTruthy();
  });
});
