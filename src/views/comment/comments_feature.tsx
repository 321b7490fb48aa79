/* eslint-disable @typescript-eslint/no-require-imports -- the comment screens are evaluated when first drawn, not at start-up */
import type { createStore } from 'jotai';
import type { ComponentType } from 'react';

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

function lazyComponent<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  return function LazyComponent(props: P) {
    loaded ??= load();
    const Loaded = loaded;
    return <Loaded {...props} />;
  };
}

/** Comments on the article page, the login sheet and the all-comments composer sheet. */
export const commentsFeature = {
  name: 'comments',
  connect(store: Store) {
    googleSignIn.configure({ webClientId: settings.googleWebClientId, accountsUrl: settings.googleAccountsUrl });
    firebaseAuth.configureEndpoint(settings.firebaseAuthUrl);
    store.set(commentsSeamProvider, {
      Section: lazyComponent<CommentsSectionProps>(() => require('./comments_section').CommentsSection),
      Composer: lazyComponent<{ newsId: number | null }>(() => require('./add_comment_widget').AddCommentWidget),
    });
    store.set(sheetRegistryProvider, {
      ...store.get(sheetRegistryProvider),
      login: lazyComponent<SheetProps<'login'>>(() => require('../login/login_screen').LoginScreen),
      commentInput: lazyComponent<SheetProps<'commentInput'>>(
        () => require('./comment_input_widget').CommentInputWidget,
      ),
    });
  },
};
