/*
 * Follows a screen request made before the navigation stack exists: the request itself brings the
 * stack, the home lands beneath the asked screen, and the home layer is hidden and shown again as
 * screens come and go. One long test carries it all, since each step builds on the stack left by
 * the one before.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { goBack, navigate, navigatorKey, onNavigatorReady } from '../base/navigation';
import Main from './app_root';

// a file of its own: the stack, once fetched, stays for the rest of the run
jest.mock('./startup', () => ({ runStartup: jest.fn(async () => ({ isConnected: true })) }));
jest.mock('../platform/launch_screen', () => ({ launchScreen: { keep: async () => {}, hide: () => {} } }));
jest.mock('./features', () => ({ registerFeatures: () => {}, featureScreens: () => [] }));
jest.mock('../base/lazy_component', () => ({
  ...jest.requireActual('../base/lazy_component'),
  preloadLazyComponents: async () => {},
}));
jest.mock('./root_services', () => ({ startAfterFirstFrame: async () => {}, stopRootServices: () => {} }));
let homeMounts = 0;
function MockHomeWithRoute(): React.ReactNode {
  const route = useContext(NavigationRouteContext);
  useEffect(() => void homeMounts++, []);
  return <Text>ana sayfa: {route?.name ?? 'rotasız'}</Text>;
}
jest.mock('../views/home/home_view', () => ({ HomeView: () => MockHomeWithRoute() }));

const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

it('a screen asked for before the stack is there opens once it is; a screen above hides the home from readers and touches', async () => {
  render(<Main />);
  await act(async () => {});
  expect(navigatorKey.isReady()).toBe(false);
  // what waits for the stack learns its first route before the screen asked for opens
  const atReady: (string | undefined)[] = [];
  // Registered before navigate(), so it records the route current at the moment the stack becomes
  // ready: 'Home' alone, not yet 'DisplaySettings'.
  onNavigatorReady(() => atReady.push(navigatorKey.getCurrentRoute()?.name));
  let asked = false;
  act(() => void (asked = navigate('DisplaySettings')));
  expect(asked).toBe(true);
  await waitFor(() => expect(routeNames()).toEqual(['Home', 'DisplaySettings']));
  expect(atReady).toEqual(['Home']);
  // Looked up afresh on each call to get current props. Hidden elements must be included, or the
  // query would miss the layer just when it is covered.
  const home = () => screen.getByTestId('home-layer', { includeHiddenElements: true });
  await waitFor(() => expect(home().props['aria-hidden']).toBe(true));
  expect(home().props.importantForAccessibility).toBe('no-hide-descendants');
  expect(home().props.pointerEvents).toBe('none');

  act(() => goBack());
  // The mount state is still 'asked' here; the layer is uncovered because the stack has reported
  // its cover, which set ready for good.
  await waitFor(() => expect(home().props['aria-hidden']).toBe(false));
  expect(home().props.pointerEvents).toBe('auto');

  act(() => void navigate('Search'));
  await waitFor(() => expect(routeNames()).toEqual(['Home', 'Search']));
  expect(home().props['aria-hidden']).toBe(true);
  // the stack came beside the home: it was drawn once, and takes its route from the stack
  expect(screen.getByText('ana sayfa: Home', { includeHiddenElements: true })).toBeTruthy();
  // One mount across the stack's arrival, two screens above and a return.
  expect(homeMounts).toBe(1);
});
