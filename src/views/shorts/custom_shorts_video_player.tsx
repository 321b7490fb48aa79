import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../base/log';
import { settings } from '../../base/settings';
import { transformVideoUrl } from '../../models/video_address';
import { isHuaweiProvider } from '../../providers/device_providers';
import { videoPlayerManagerProvider } from '../../providers/shorts_providers';
import type { ShortsPlayerHandle } from '../../viewmodels/shorts/shorts_player_handle';
import { SvgIcon } from '../../widgets/svg_icon';
import { VideoPage } from './video_page';
import { VideoPageHuawei } from './video_page_huawei';

const hashOf = (text: string) => {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
};

/** The player id: an integer key as it is, a text key read as a decimal (or its hash), else the address's hash. */
function idFromKey(key: number | string | undefined, videoUrl: string): number {
  if (typeof key === 'number' && Number.isInteger(key)) return key;
  if (typeof key === 'string') return /^-?\d+$/.test(key) ? Number(key) : hashOf(key);
  return hashOf(videoUrl);
}

interface CustomShortsVideoPlayerProps {
  videoUrl: string;
  /** The page passes its Short's id. */
  playerKey?: number | string;
}

/** A page's player view: the playback address, the player kind, registration, and the play symbol while paused. */
export function CustomShortsVideoPlayer({ videoUrl, playerKey }: CustomShortsVideoPlayerProps) {
  const vm = useAtomValue(videoPlayerManagerProvider);
  const huawei = useAtomValue(isHuaweiProvider);
  const [{ id, url }] = useState(() => ({
    id: idFromKey(playerKey, videoUrl),
    url: transformVideoUrl(videoUrl, settings.hlsVideoHost, settings.progressiveVideoHost),
  }));
  const state = useSyncExternalStore(vm.addListener, vm.getState, vm.getState);
  // the handle given to the manager, and the player kind it came from
  const handle = useRef<{ handle: ShortsPlayerHandle; huawei: boolean } | null>(null);

  useEffect(() => {
    vm.refreshWatchSeconds();
  }, [vm]);

  const adopt = useCallback(
    (created: ShortsPlayerHandle, kind: boolean) => {
      const old = handle.current;
      if (old?.huawei === kind) return;
      handle.current = { handle: created, huawei: kind };
      vm.register(id, created);
      // the device type arrived while this page was up: the other kind's player goes
      if (old) old.handle.dispose();
    },
    [vm, id],
  );
  const onFileHandle = useCallback((created: ShortsPlayerHandle) => adopt(created, false), [adopt]);
  const onStreamHandle = useCallback((created: ShortsPlayerHandle) => adopt(created, true), [adopt]);

  // a file player hands over its handle only once ready: until then the stream player it replaces
  // must not play on unseen
  useEffect(() => {
    const old = handle.current;
    if (!old || old.huawei === huawei) return;
    handle.current = null;
    if (vm.handles.get(id) === old.handle) vm.unregister(id);
    else old.handle.dispose();
  }, [vm, id, huawei]);

  useEffect(
    () => () => {
      debugLog(`[SHORTS VIEW] DISPOSE PLAYER ${id}`);
      // one turn later, so a page being rebuilt in the same pass is not torn down with the old one
      setTimeout(() => {
        const mine = handle.current?.handle;
        const registered = vm.handles.get(id);
        if (mine && registered !== mine) mine.dispose();
        else if (mine || !registered) vm.unregister(id);
      }, 0);
    },
    [vm, id],
  );

  const onReady = useCallback(() => vm.playerBecameReady(id), [vm, id]);

  return (
    <View style={styles.fill}>
      {huawei ? (
        <VideoPageHuawei url={url} onHandleCreated={onStreamHandle} onReady={onReady} />
      ) : (
        <VideoPage url={url} onHandleCreated={onFileHandle} />
      )}
      {state.isPaused(id) ? (
        <View style={styles.center} pointerEvents="none" testID="shorts-play-symbol">
          <View style={styles.plate}>
            <SvgIcon path="assets/icons/play_circle_filled.svg" width={80} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  plate: {
    width: 80,
    height: 80,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
