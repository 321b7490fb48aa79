import type { createStore } from 'jotai';

import { lazyComponent } from '../../base/lazy_component';
import { settings } from '../../base/settings';
import { firebaseAuth } from '../../platform/firebase_auth';
import { googleSignIn } from '../../platform/google_signin';
import {
  commentsSeamProvider,
  sheetRegistryProvider,
  type CommentsSectionProps,
  type SheetProps,
} from '../../providers/feature_seams';

type Store = ReturnType<typeof createStore>;

/** Comments on the article page, the login sheet and the all-comments composer sheet. */
export const commentsFeature = {
  name: 'comments',
  connect(store: Store) {
    googleSignIn.configure({ webClientId: settings.googleWebClientId, accountsUrl: settings.googleAccountsUrl });
    firebaseAuth.configureEndpoint(settings.firebaseAuthUrl);
    store.set(commentsSeamProvider, {
      // fetched when first drawn (on web, files of their own), not at start-up
      Section: lazyComponent<CommentsSectionProps>(
        () => import('../reading_screens').then((m) => m.CommentsSection),
        'CommentsSection',
      ),
      Composer: lazyComponent<{ newsId: number | null }>(
        () => import('../reading_screens').then((m) => m.AddCommentWidget),
        'AddCommentWidget',
      ),
    });
    store.set(sheetRegistryProvider, {
      ...store.get(sheetRegistryProvider),
      login: lazyComponent<SheetProps<'login'>>(
        () => import('../login/login_screen').then((m) => m.LoginScreen),
        'LoginScreen',
      ),
      commentInput: lazyComponent<SheetProps<'commentInput'>>(
        () => import('../reading_screens').then((m) => m.CommentInputWidget),
        'CommentInputWidget',
      ),
    });
  },
};
