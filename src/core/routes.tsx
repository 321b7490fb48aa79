/*
 * Maps a route request to a screen element; HeadlinesPreview is returned whatever name, arguments
 * or scroll controller come in.
 */
import type { ReactElement } from 'react';

import { HeadlinesPreview } from '../views/home/headlines_preview';
import type { ScrollController } from './scroll_controller';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export const routes = {
  /** Builds the screen of a named route. */
  onGenerateRoute(_settings: RouteSettings, _scrollController: ScrollController): ReactElement {
    return <HeadlinesPreview />;
  },
};
