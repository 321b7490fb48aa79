import { detailPagePrefix } from '../../../models/ads/advertising';
import type { Body, NewsModel } from '../../../models/news_model';
import { htmlToPlainText } from './html_runs';

export const DETAIL_AD_KIND = 'NP_Box';
const PLACEHOLDER_PICTURES = ['tabletnorvanecom.png', 'norvanecomimage.png'];
const YOUTUBE_THUMBNAIL_HOST = 'https://img.youtube.com';

const present = (s: string | null | undefined): s is string => typeof s === 'string' && s.length > 0;

/** Pool key of in-article slot `position` on page `pageIndex` of a pager: "pager2.3_NP_Box_2". */
export function detailAdKey(pageIndex: number, position: number, pager = ''): string {
  return `${detailPagePrefix(pageIndex, pager)}${DETAIL_AD_KIND}_${position}`;
}

const YT_ID = /^[A-Za-z0-9_-]{11}$/;
const YT_FORMS = [
  /[?&]v=([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])/,
  /\/(?:shorts|embed|live|v)\/([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])/,
  /youtu\.be\/([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])/,
];

/** The 11-character video id of a YouTube address (watch, shorts, embed, short link or the bare id). */
export function youtubeVideoId(url: string): string | null {
  const trimmed = url.trim();
  if (YT_ID.test(trimmed)) return trimmed;
  for (const form of YT_FORMS) {
    const m = form.exec(trimmed);
    if (m) return m[1];
  }
  return null;
}

const isYoutubeWatchLink = (url: string | null | undefined) => present(url) && /youtube\.com\/watch/i.test(url);

const youtubeThumbnail = (id: string) => `${YOUTUBE_THUMBNAIL_HOST}/vi/${id}/0.jpg`;

/** The text of one body block as the reader sees it; pictures have none. */
function blockText(block: Body): string {
  if (present(block.p)) return htmlToPlainText(block.p);
  if (present(block.h3)) return htmlToPlainText(block.h3);
  if (block.ul && block.ul.length > 0) return block.ul.join(' ');
  return '';
}

export function bodyText(blocks: readonly Body[]): string {
  return blocks
    .map(blockText)
    .filter((t) => t.length > 0)
    .join(' ');
}

export type MediaBlock =
  | { kind: 'video'; videoUrl: string; poster: string }
  | { kind: 'youtube'; thumbnail: string; webUrl: string }
  | { kind: 'picture'; url: string }
  | { kind: 'none' };

export function mediaBlock(news: NewsModel): MediaBlock {
  if (present(news.videoUrl)) return { kind: 'video', videoUrl: news.videoUrl, poster: news.imageUrl ?? '' };
  if (isYoutubeWatchLink(news.webUrl)) {
    const id = youtubeVideoId(news.webUrl!);
    if (id) return { kind: 'youtube', thumbnail: youtubeThumbnail(id), webUrl: news.webUrl! };
  }
  if (present(news.imageUrl)) return { kind: 'picture', url: news.imageUrl };
  return { kind: 'none' };
}

/** The picture under the body, for video articles whose picture is a real one. */
export function showsLowerPicture(news: NewsModel): boolean {
  if (!present(news.videoUrl)) return false;
  const image = (news.imageUrl ?? '').toLowerCase();
  return image.startsWith('http') && !PLACEHOLDER_PICTURES.some((p) => image.includes(p));
}

export type ArticleItem =
  | { kind: 'title' }
  | { kind: 'media'; media: MediaBlock }
  | { kind: 'ad'; position: 1 | 2 | 3 | 4 }
  | { kind: 'spot' }
  | { kind: 'date' }
  | { kind: 'body' }
  | { kind: 'lowerPicture' }
  | { kind: 'commentComposer' }
  | { kind: 'comments' }
  | { kind: 'related' };

/** The rows of an article page, top to bottom. */
export function articleItems(news: NewsModel): ArticleItem[] {
  return [...leadingItems(news), ...trailingItems(news)];
}

/** The rows down to and including the body: what a page shows first. */
export function leadingItems(news: NewsModel): ArticleItem[] {
  const hasSpot = present(news.spot);
  const items: ArticleItem[] = [{ kind: 'title' }, { kind: 'media', media: mediaBlock(news) }];
  if (hasSpot) items.push({ kind: 'ad', position: 1 });
  items.push({ kind: 'spot' }, { kind: 'date' });
  if (hasSpot) items.push({ kind: 'ad', position: 2 });
  items.push({ kind: 'body' });
  return items;
}

/** The rows under the body. */
export function trailingItems(news: NewsModel): ArticleItem[] {
  const items: ArticleItem[] = [];
  if (bodyText(news.body ?? []).length > 99) items.push({ kind: 'ad', position: 3 });
  if (showsLowerPicture(news)) items.push({ kind: 'lowerPicture' });
  items.push({ kind: 'commentComposer' }, { kind: 'comments' });
  if ((news.totalComment ?? 0) > 0) items.push({ kind: 'ad', position: 4 });
  items.push({ kind: 'related' });
  return items;
}

// kept low on purpose: a smaller guess of a block's height takes in more blocks, never fewer
const CHAR_WIDTH = 0.45;

/**
 * How many body blocks can fill a screen of `width` × `height` at text size
 * `fontSize`, even with nothing above them: a page beside the shown one draws
 * these and the rest once it is on screen.
 */
export function firstScreenBlockCount(blocks: readonly Body[], width: number, height: number, fontSize: number) {
  const perLine = Math.max(1, Math.floor(width / (fontSize * CHAR_WIDTH)));
  let filled = 0;
  for (let i = 0; i < blocks.length; i++) {
    if (filled >= height) return i;
    const block = blocks[i];
    if (present(block.image)) {
      const m = /^\s*(\d+)\s*[x×*]\s*(\d+)\s*$/i.exec(block.imageSize ?? '');
      // a picture of unknown size could be a thin strip
      filled += m && Number(m[1]) > 0 ? (width * Number(m[2])) / Number(m[1]) : 0;
      continue;
    }
    const lines = Math.ceil(blockText(block).length / perLine);
    filled += lines * fontSize * 1.3;
  }
  return blocks.length;
}
