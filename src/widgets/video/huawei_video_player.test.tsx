import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { BufferedVideoViewProps, VideoFacility } from '../../platform/video';
import { HuaweiVideoPlayer, LOAD_LIMIT_MS } from './huawei_video_player';

function fakeVideo() {
  const views: BufferedVideoViewProps[] = [];
  const facility: VideoFacility = {
    createPlayer: () => {
      throw new Error('not used');
    },
    ProgressiveVideoView: () => null,
    BufferedVideoView: (props) => {
      views.push(props);
      return (
        <Pressable onPress={props.onReady} testID="fake-buffered">
          <Text>{props.paused ? 'duraklatıldı' : 'oynuyor'}</Text>
        </Pressable>
      );
    },
    livePlayerCount: () => 0,
  };
  return { facility, views };
}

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
    act(() => jest.advanceTimersByTime(LOAD_LIMIT_MS - 1));
    expect(screen.queryByText(/Video yüklenemedi/)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Video yüklenemedi: Video yükleme zaman aşımına uğradı')).toBeTruthy();
    expect(screen.queryByTestId('fake-buffered')).toBeNull();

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
    fireEvent.press(screen.getByTestId('fake-buffered'));
    expect(screen.queryByTestId('huawei-video-poster')).toBeNull();
    act(() => jest.advanceTimersByTime(299));
    expect(screen.getByText('duraklatıldı')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('oynuyor')).toBeTruthy();
    // the 30-second limit no longer applies
    act(() => jest.advanceTimersByTime(LOAD_LIMIT_MS));
    expect(screen.queryByText(/Video yüklenemedi/)).toBeNull();
  });
});
