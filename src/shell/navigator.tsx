import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { AppTheme } from '../base/app_theme';
import { navigatorKey, openWaitingScreens, routeObserver } from '../base/navigation';
import { useAppTheme } from '../base/theme_context';
import { startAfterFirstFrame, stopRootServices } from './root_services';
import { coverOf, RootScreens, webLinking, type HomeRouteValue } from './screens';

export type Cover = ReturnType<typeof coverOf>;

export interface AppNavigatorProps {
  /** The home route's objects, for the home screen the root draws beneath the stack. */
  onHome: (home: HomeRouteValue | null) => void;
  /** What the screens above the home do to it after every change of the stack. */
  onCover: (cover: Cover) => void;
}

const coverOfState = (state: NavigationState | undefined) =>
  coverOf(state ? state.routes.slice(0, state.index + 1) : []);

/**
 * The navigation container and the stack, fetched (on web, a file of its own) once the first cards are painted,
 * or at once when a screen is asked for or the address names one.
 */
export function AppNavigator({ onHome, onCover }: AppNavigatorProps) {
  const theme = useAppTheme();
  // see-through, so the home beneath shows; the screens paint their own background (RootScreens)
  const navTheme = useMemo(() => {
    const base = AppTheme.navigation(theme);
    return { ...base, colors: { ...base.colors, background: 'transparent' } };
  }, [theme]);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // after the first pass of effects, the address's own among them: a screen opened then is a new history entry
    if (ready) openWaitingScreens();
  }, [ready]);

  // links and a launching notification wait for a frame with the navigator there to open screens
  useEffect(() => {
    if (!ready) return;
    const frame = requestAnimationFrame(() => void startAfterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      stopRootServices();
    };
  }, [ready]);

  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={navTheme}
      documentTitle={{ formatter: () => 'Norvane Uygulaması' }}
      onReady={() => {
        const state = navigatorKey.getRootState();
        routeObserver.onStateChange(state);
        onCover(coverOfState(state));
        setReady(true);
      }}
      onStateChange={(state) => {
        routeObserver.onStateChange(state);
        onCover(coverOfState(state));
      }}
      linking={Platform.OS === 'web' ? webLinking : undefined}
    >
      <RootScreens onHome={onHome} />
    </NavigationContainer>
  );
}
