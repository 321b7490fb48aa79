/*
 * Checks that taking one entry out of the feature list removes its screen, web path and sheets
 * together, while the shell's own screens stay. One table drives both cases: the same list goes
 * through featureScreens into the mounted navigator and into featurePaths, then through
 * connectFeatures into a store. The last test ties the web linking configuration to the path the
 * comments entry declares.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { navigatorKey } from '../base/navigation';
import { sheetRegistryProvider } from '../providers/feature_seams';
import { commentsFeature } from '../views/comment/comments_feature';
import { connectFeatures, features, featureScreens } from './features';
import { RootScreens, webLinking, featurePaths } from './screens';

const without = (name: string) => features.filter((f) => f.name !== name);

describe('a feature is its entry', () => {
  it.each([
    ['every feature', features, true],
    ['without comments', without('comments'), false],
  ])('%s: the screen list, the web paths and the sheets follow the entries', (_what, list, hasComments) => {
    const onHome = jest.fn();
    render(
      <NavigationContainer ref={navigatorKey}>
        <RootScreens onHome={onHome} list={featureScreens(list)} />
      </NavigationContainer>,
    );
    // the home route hands its route to the home screen drawn beneath the stack
    expect(onHome).toHaveBeenLastCalledWith(
      expect.objectContaining({ route: expect.objectContaining({ name: 'Home' }) }),
    );
    const routeNames = navigatorKey.getRootState()?.routeNames ?? [];
    // the shell's own screens stay either way
    expect(routeNames).toEqual(expect.arrayContaining(['Home', 'NewsDetail', 'Shorts', 'LocalPage', 'Browser']));
    expect(routeNames.includes('AllComments')).toBe(hasComments);
    expect('AllComments' in featurePaths(featureScreens(list))).toBe(hasComments);

    // A new store for each row, so sheets from the full list cannot leak into the shorter one.
    // connectFeatures is called directly because registerFeatures works once per module load and
    // would skip the second row.
    const store = createStore();
    connectFeatures(store, list);
    const sheets = Object.keys(store.get(sheetRegistryProvider)).sort();
    expect(sheets).toEqual(hasComments ? ['commentInput', 'login', 'settings'] : ['settings']);
  });

  it('the all-comments address is the comments feature’s', () => {
    expect(webLinking.config?.screens).toMatchObject({ AllComments: commentsFeature.screens?.[0].path });
  });
});
