/*
 * Draws the real app root with start-up, launch screen, features and home mocked, and follows
 * three things: how long the launch screen stays, what survives a home that throws, and how the
 * navigation stack joins a home already drawn. The launch-screen log is never emptied, so the test
 * that matches it exactly has to run before any other draws the root. The stack test has to follow
 * those that expect a home without a route, because a fetched stack stays for later roots.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { setErrorRecorder } from '../base/error_reporting';
import { setLogSink } from '../base/log';
import { navigatorKey } from '../base/navigation';
import { firstFeedDrawnProvider } from '../providers/news_providers';
import { appStore } from '../providers/store';
import { showSnack } from '../widgets/custom_toast';
import Main from './app_root';

jest.mock('./startup', () => ({ runStartup: jest.fn(async () => ({ isConnected: true })) }));
// The array is made inside the factory because jest lifts this call above the imports, where the
// file's own constants have no value yet.
jest.mock('../platform/launch_screen', () => {
  const calls: string[] = [];
  return {
    calls,
    launchScreen: { keep: jest.fn(async () => void calls.push('keep')), hide: jest.fn(() => void calls.push('hide')) },
  };
});
const launch = jest.requireMock('../platform/launch_screen') as { calls: string[] };
// what had happened when this file's imports were done: the app module is loaded, nothing drawn yet
const atModuleLoad = [...launch.calls];
jest.mock('./features', () => ({ registerFeatures: () => {}, featureScreens: () => [] }));
// the other screens' files are not fetched ahead here
jest.mock('../base/lazy_component', () => ({
  ...jest.requireActual('../base/lazy_component'),
  preloadLazyComponents: async () => {},
}));
jest.mock('./root_services', () => ({ startAfterFirstFrame: async () => {}, stopRootServices: () => {} }));
// the home says which route it is drawn for (none until the stack is there) and counts its mounts
let homeMounts = 0;
function HomeWithRoute(): React.ReactNode {
  const route = useContext(NavigationRouteContext);
  useEffect(() => void homeMounts++, []);
  return <Text>ana sayfa: {route?.name ?? 'rotasız'}</Text>;
}
/**
 * Jest lets a lifted factory use an outer variable only if its name starts with "mock". HomeView
 * reads it when drawn, not when loaded, so a test can swap the home in place.
 */
const mockHome = jest.fn(HomeWithRoute);
jest.mock('../views/home/home_view', () => ({ HomeView: () => mockHome() }));

describe('app root', () => {
  afterEach(() => {
    mockHome.mockImplementation(HomeWithRoute);
    homeMounts = 0;
  });

  it('keeps the launch screen from module load, before start-up and the first frame, until the root is built', async () => {
    expect(atModuleLoad).toEqual(['keep']);
    const { runStartup } = jest.requireMock('./startup') as { runStartup: jest.Mock };
    const restoreLog = setLogSink(() => {});
    let started!: () => void;
    // Start-up hangs until started() is called, which keeps the root in its 'starting' phase;
    // MyApp, whose effect hides the launch screen, cannot mount before that.
    runStartup.mockImplementationOnce(() => new Promise((r) => (started = () => r({ isConnected: true }))));
    render(<Main />);
    await act(async () => {});
    // the first frames (the start-up indicator) come and go under the launch screen
    expect(launch.calls).toEqual(['keep']);
    await act(async () => started());
    expect(launch.calls).toEqual(['keep', 'hide']);
    expect(screen.getByText('ana sayfa: rotasız')).toBeTruthy();
    restoreLog();
  });

  it('a home that throws leaves the message host and offers to try again', async () => {
    const recorded: Error[] = [];
    const restoreRecorder = setErrorRecorder((e) => recorded.push(e));
    const restoreLog = setLogSink(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Read at each draw, so clearing it later lets the same home succeed on retry.
    let broken = true;
    mockHome.mockImplementation(() => {
      if (broken) throw new Error('ana sayfa çizilemedi');
      return <Text>ana sayfa</Text>;
    });
    try {
      render(<Main />);
      await act(async () => {});
      expect(screen.getByText('Bir sorun oluştu')).toBeTruthy();
      expect(recorded.map((e) => e.message)).toEqual(['ana sayfa çizilemedi']);
      // The boundary that caught the error wraps only the route content. MessageHost is its
      // sibling in RouteOverlay, so a message still shows beside the failure text.
      act(() => showSnack('Mesajlar yerinde'));
      expect(screen.getByText('Mesajlar yerinde')).toBeTruthy();
      broken = false;
      fireEvent.press(screen.getByText('Tekrar Deneyin'));
      expect(screen.getByText('ana sayfa')).toBeTruthy();
    } finally {
      restoreRecorder();
      restoreLog();
      jest.restoreAllMocks();
    }
  });

  describe('the stack comes after the home screen', () => {
    afterEach(() => appStore.set(firstFeedDrawnProvider, false));

    it('follows the first cards and hands the home its route', async () => {
      render(<Main />);
      await act(async () => {});
      expect(screen.getByText('ana sayfa: rotasız')).toBeTruthy();
      expect(navigatorKey.isReady()).toBe(false);
      // Sets off the stack's preload. Its import resolves later, hence the waitFor below.
      act(() => appStore.set(firstFeedDrawnProvider, true));
      await waitFor(() => expect(screen.getByText('ana sayfa: Home')).toBeTruthy());
      expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
      // The route reaches the home through context, which redraws it without a remount, so its
      // state is kept.
      expect(homeMounts).toBe(1);
    });
  });
});
