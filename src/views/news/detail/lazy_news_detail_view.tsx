import type { NewsDetailViewProps } from './news_detail_view';

/**
 * The article pager, evaluated when the first article opens: it brings the
 * body parser, the players, the photo viewer and the gesture and animation
 * libraries, none of which the feed needs before then.
 */
export function LazyNewsDetailView(props: NewsDetailViewProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  const { NewsDetailView } = require('./news_detail_view') as typeof import('./news_detail_view');
  return <NewsDetailView {...props} />;
}
