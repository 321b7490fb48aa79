/*
 * Renders each animated view once as web and once as Android, and checks the useNativeDriver
 * setting of the Animated.timing calls it makes: off on the web, on for Android.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Platform, Text } from 'react-native';

import { NewsCardSkeleton } from '../widgets/skeleton/news_card_skeleton';
import { NewsDetailSkeleton } from '../widgets/skeleton/news_detail_skeleton';
import { DrawerOverlay } from './drawers/drawer_overlay';
import { NotificationSkeleton } from './notifications/notification_skeleton';

// a browser has no native animation module: asking for it logs a warning at every start
describe.each<[string, () => ReactElement]>([
  [
    'the drawer',
    () => (
      <DrawerOverlay open width={300} onClose={() => {}} label="Menü">
        {() => <Text>x</Text>}
      </DrawerOverlay>
    ),
  ],
  ['the card placeholder', () => <NewsCardSkeleton />],
  ['the article placeholder', () => <NewsDetailSkeleton />],
  ['the inbox placeholder', () => <NotificationSkeleton />],
])('%s animates', (_, element) => {
  it.each(['web', 'android'] as const)('with the native driver only where there is one (%s)', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const timing = jest.spyOn(Animated, 'timing');
    // Mounting is enough to start the animations, so their calls are already recorded when the
    // view is unmounted.
    const { unmount } = render(element());
    unmount();
    // Without this check a view that starts no animation would pass, because the loop below would
    // have nothing to test.
    expect(timing).toHaveBeenCalled();
    for (const [, config] of timing.mock.calls) expect(config.useNativeDriver).toBe(os !== 'web');
    timing.mockRestore();
  });
});
