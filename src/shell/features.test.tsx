import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { navigatorKey } from '../base/navigation';
import { ScrollController } from '../base/scroll_controller';
import { sheetRegistryProvider } from '../providers/feature_seams';
import { commentsFeature } from '../views/comment/comments_feature';
import { connectFeatures, features, featureScreens } from './features';
import { RootScreens, webLinking, featurePaths } from './screens';

jest.mock('../views/home/home_view', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { HomeView: () => <T>ana sayfa</T> };
});

const without = (name: string) => features.filter((f) => f.name !== name);

describe('a feature is its entry', () => {
  it.each([
    ['every feature', features, true],
    ['without comments', without('comments'), false],
  ])('%s: the screen list, the web paths and the sheets follow the entries', (_what, list, hasComments) => {
    render(
      <NavigationContainer ref={navigatorKey}>
        <RootScreens scrollController={new ScrollController()} list={featureScreens(list)} />
      </NavigationContainer>,
    );
    expect(screen.getByText('ana sayfa')).toBeTruthy();
    const routeNames = navigatorKey.getRootState()?.routeNames ?? [];
    // the shell's own screens stay either way
    expect(routeNames).toEqual(expect.arrayContaining(['Home', 'NewsDetail', 'Shorts', 'LocalPage', 'Browser']));
    expect(routeNames.includes('AllComments')).toBe(hasComments);
    expect('AllComments' in featurePaths(featureScreens(list))).toBe(hasComments);

    const store = createStore();
    connectFeatures(store, list);
    const sheets = Object.keys(store.get(sheetRegistryProvider)).sort();
    expect(sheets).toEqual(hasComments ? ['commentInput', 'login', 'settings'] : ['settings']);
  });

  it('the all-comments address is the comments feature’s', () => {
    expect(webLinking.config?.screens).toMatchObject({ AllComments: commentsFeature.screens?.[0].path });
  });
});
