/*
 * Describes to the app what comments and sign-in bring with them: a route, two sheets and two
 * components for the article page. The screen, sheets and components sit behind dynamic imports,
 * so their code loads when needed, while `connect(store)` does the immediate work. The route turns
 * the `7` of `yorumlar/7` into a number.
 */
import { lazyComponent } from '../../base/lazy_component';
import { settings } from '../../base/settings';
import { firebaseAuth } from '../../platform/firebase_auth';
import { googleSignIn } from '../../platform/google_signin';
import type { Feature } from '../../providers/feature';
import { commentsSeamProvider, type CommentsSectionProps, type SheetProps } from '../../providers/feature_seams';
import { lazyScreen } from '../../widgets/lazy_screen';

/** Comments on the article page, the all-comments screen, the login sheet and the all-comments composer sheet. */
export const commentsFeature: Feature = {
  name: 'comments',
  screens: [
    {
      name: 'AllComments',
      component: lazyScreen(() => import('../reading_screens'), 'AllCommentsRoute'),
      path: { path: 'yorumlar/:newsId', parse: { newsId: Number } },
    },
  ],
  sheets: {
    login: lazyComponent<SheetProps<'login'>>(
      () => import('../login/login_screen').then((m) => m.LoginScreen),
      'LoginScreen',
    ),
    commentInput: lazyComponent<SheetProps<'commentInput'>>(
      () => import('../reading_screens').then((m) => m.CommentInputWidget),
      'CommentInputWidget',
    ),
  },
  // Sign-in endpoints are configured from `settings` first, then the seam is filled. Whoever reads
  // `commentsSeamProvider` gets these two components only after this has run on the same store.
  connect(store) {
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
  },
};
