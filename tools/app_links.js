// The hosts whose links Android hands to the app (verified App Links), from the
// build settings: the portal's web host (plus NORVANE_APP_LINK_HOSTS, comma
// separated) for articles, "/h/", "/shorts/" and "?id=" links, and the video
// hosts for ".mp4" links.
const DEV_HOST = 'http://10.0.2.2:8787';

function parse(address) {
  try {
    const u = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `https://${address}`);
    return { host: u.hostname, port: u.port || undefined };
  } catch {
    throw new Error(`not a host or address: ${address}`);
  }
}

function unique(list) {
  const seen = new Set();
  return list.filter((h) => {
    const key = `${h.host}:${h.port ?? ''}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function appLinkFilters(env = process.env) {
  const api = env.NORVANE_API_HOST || DEV_HOST;
  const web = env.NORVANE_WEB_HOST || api;
  const extra = (env.NORVANE_APP_LINK_HOSTS || '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  const pages = unique([web, ...extra].map(parse));
  const videos = unique([env.NORVANE_PROGRESSIVE_VIDEO_HOST || api, env.NORVANE_HLS_VIDEO_HOST || api].map(parse));
  const data = (hosts, more = {}) =>
    hosts.flatMap(({ host, port }) => ['https', 'http'].map((scheme) => ({ scheme, host, port, ...more })));
  const filter = (d) => ({ action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'], data: d });
  return [filter(data(pages)), filter(data(videos, { pathPattern: '.*\\.mp4' }))];
}

module.exports = { appLinkFilters };
