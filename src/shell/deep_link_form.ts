import { parseDecimal, queryParameters, splitAddress } from './link_paths';

/** Which screen a link that opens the app stands for. */
type DeepLinkForm =
  | { form: 'articleById'; newsId: number }
  | { form: 'shortById'; id: number }
  | { form: 'video' }
  | { form: 'articleByAddress'; newsId: number }
  /** An article address ending in "-haberi" whose number does not parse: nothing opens. */
  | { form: 'unreadableArticle' }
  | { form: 'articleByUniqueId'; uniqId: string }
  | { form: 'browser' };

const SHORTS_PATH = /^\/shorts\/(\d+)$/;
const ARTICLE_ADDRESS = /(\d+)-haberi\/?$/;
const UNIQUE_ID_ADDRESS = /\/h\/([^/]+)\/?/;

const decodeSegment = (s: string) => {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
};

/**
 * The form of a link, tested in a fixed order (an address that is both an
 * article address and a "/h/" one is the article by number): an "id" number in the query,
 * a Short's path, a video path, an address ending in "<number>-haberi", a
 * "/h/<unique id>" address, and the in-app browser for anything else.
 * `queryId` is the raw "id" of the query, when there is one.
 */
export function deepLinkForm(link: string): DeepLinkForm & { queryId?: string } {
  const { path, query } = splitAddress(link);
  const queryId = queryParameters(query).id as string | undefined;
  const withId = <F extends DeepLinkForm>(f: F) => (queryId === undefined ? f : { ...f, queryId });
  const newsId = parseDecimal(queryId);
  if (newsId !== null) return withId({ form: 'articleById', newsId });
  const short = parseDecimal(SHORTS_PATH.exec(path)?.[1]);
  if (short !== null) return withId({ form: 'shortById', id: short });
  if (path.endsWith('.mp4')) return withId({ form: 'video' });
  const article = ARTICLE_ADDRESS.exec(link);
  if (article) {
    const id = parseDecimal(article[1]);
    return withId(id === null ? { form: 'unreadableArticle' } : { form: 'articleByAddress', newsId: id });
  }
  const unique = UNIQUE_ID_ADDRESS.exec(link);
  // the segment ends where the query or the fragment of the address begins
  if (unique) return withId({ form: 'articleByUniqueId', uniqId: decodeSegment(unique[1].split(/[?#]/)[0]) });
  return withId({ form: 'browser' });
}
