import type { ScreenTarget } from '../base/navigation';

interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** The integer under "id", or null (a text of digits is not one). */
export function routeId(args: unknown): number | null {
  if (typeof args !== 'object' || args === null) return null;
  const id = (args as Record<string, unknown>).id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

const HOME: ScreenTarget = { name: 'Home', params: undefined };

/**
 * The named routes by which screens are opened from outside, mapped onto the
 * typed screens; the web build's "/haber-no/<id>" and "/shorts-no/<id>" are read
 * through them. Anything unknown, and an article
 * or a Short without an integer id, is the home screen.
 */
export const routes = {
  onGenerateRoute(settings: RouteSettings): ScreenTarget {
    switch (settings.name) {
      case '/':
        return HOME;
      case '/localPage':
        return { name: 'LocalPage', params: undefined };
      case '/newsDetail': {
        const id = routeId(settings.arguments);
        return id === null ? HOME : { name: 'NewsDetail', params: { source: 'route', newsId: id } };
      }
      case '/shorts': {
        const id = routeId(settings.arguments);
        return id === null ? HOME : { name: 'ShortsById', params: { id } };
      }
    }
    return HOME;
  },
};
