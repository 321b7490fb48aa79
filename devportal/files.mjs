// File answers for /media and --static: content types, byte ranges (video
// seeking needs them), validators and cache headers.

import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

/**
 * Looked up by contentTypeOf with a lower-cased extension, so a new key must be lower case and
 * start with the dot.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

/**
 * CLIP.MP4 gets video/mp4 because the case is folded first; an extension missing from the table,
 * or no extension, gives the generic binary type.
 */
export const contentTypeOf = (file) => TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/**
 * Maps a URL path below `root` to a file, refusing anything that would leave
 * `root` (encoded dot segments, backslashes, NUL). Returns null when refused.
 */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  // Normalising behind a leading slash folds dot segments at the top, so /a/../../x becomes /x.
  // The "." in front then makes the path relative; without it path.resolve would drop root.
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  const base = path.resolve(root);
  // The separator matters: with base /srv/media, a plain prefix test would also let /srv/media2
  // through.
  if (full !== base && !full.startsWith(base + path.sep)) return null;
  return full;
}

/**
 * A directory gives null just like a missing file, which is what makes serveStatic look for an
 * index.html inside it.
 */
export async function fileStat(file) {
  try {
    const st = await stat(file);
    return st.isFile() ? st : null;
  } catch {
    return null;
  }
}

/**
 * Both ends of the result are inclusive. For 1000 bytes, bytes=0-99 gives 0 to 99, bytes=900-
 * gives 900 to 999 and bytes=-200 gives 800 to 999. Several ranges in one header are "invalid",
 * and sendFile then sends the whole file with status 200.
 */
function parseRange(header, size) {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'invalid';
  let start;
  let end;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/**
 * Streams a file. `cacheControl` differs for app shells (revalidate) and
 * media (cache for a day).
 */
export function sendFile(req, res, file, st, { cacheControl }) {
  // Built from size and modification time, so the tag changes with either and the content need not
  // be read.
  const etag = `W/"${st.size.toString(16)}-${Math.floor(st.mtimeMs).toString(16)}"`;
  res.setHeader('Content-Type', contentTypeOf(file));
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Cache-Control', cacheControl);
  res.setHeader('ETag', etag);
  res.setHeader('Last-Modified', st.mtime.toUTCString());

  const range = req.headers.range;
  // A request with a range skips this check and is answered from the file.
  if (!range && req.headers['if-none-match'] === etag) {
    res.statusCode = 304;
    res.end();
    return;
  }
  let start = 0;
  let end = st.size - 1;
  if (range) {
    const r = parseRange(range, st.size);
    if (r === 'unsatisfiable') {
      res.statusCode = 416;
      res.setHeader('Content-Range', `bytes */${st.size}`);
      res.end();
      return;
    }
    if (r !== 'invalid') {
      ({ start, end } = r);
      res.statusCode = 206;
      res.setHeader('Content-Range', `bytes ${start}-${end}/${st.size}`);
    }
  }
  // The end is inclusive, hence the 1: 0 to 99 is 100 bytes. For an empty file end is -1, which
  // createReadStream rejects, so that case ends below without a stream.
  res.setHeader('Content-Length', st.size === 0 ? 0 : end - start + 1);
  if (req.method === 'HEAD' || st.size === 0) {
    res.end();
    return;
  }
  const stream = createReadStream(file, { start, end });
  // The status and length may already be sent when a read fails; cutting the connection lets the
  // client notice the short body.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
