/** The parts of an address, split the way RFC 3986 does (no URL object: React Native's is partial). */
interface AddressParts {
  scheme: string;
  authority: string | null;
  path: string;
  query: string | null;
  fragment: string | null;
}

// the fragment is everything after the first "#", line breaks included
const RFC3986 = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;

export function splitAddress(address: string): AddressParts {
  const m = RFC3986.exec(address.trim()) ?? [];
  return {
    scheme: (m[1] ?? '').toLowerCase(),
    authority: m[2] ?? null,
    path: m[3] ?? '',
    query: m[4] ?? null,
    fragment: m[5] ?? null,
  };
}

/** The host (lower case) and port of an address's authority; a bare host reads as one. */
function hostOf(address: string): { host: string; port: string | null } | null {
  const trimmed = address.trim();
  const { authority } = splitAddress(/^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`);
  if (!authority) return null;
  const m = /^(?:[^@]*@)?(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!m || m[1] === '') return null;
  return { host: m[1].toLowerCase(), port: m[2] ? m[2] : null };
}

/**
 * Whether a web address is on one of `hosts` (addresses or bare hosts, as the
 * app-link declarations list them): the same host, and the same port where
 * the entry names one.
 */
export function isOnHosts(address: string, hosts: readonly string[]): boolean {
  if (!/^https?:\/\//i.test(address.trim())) return false;
  const at = hostOf(address);
  if (!at) return false;
  return hosts.some((entry) => {
    const h = hostOf(entry);
    return h !== null && h.host === at.host && (h.port === null || h.port === at.port);
  });
}

const decode = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/** The query's parameters; a key given twice keeps its last value. */
export function queryParameters(query: string | null): Record<string, string> {
  const out: Record<string, string> = {};
  if (!query) return out;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    out[key] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return out;
}

/** A whole decimal number within the safe integer range, or null. */
export function parseDecimal(text: string | undefined): number | null {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

type ScreenPaths = Record<string, string | { path?: string }>;

/**
 * Whether a web address path (with its query) belongs to the app's own
 * screens rather than being a portal link: the app's first path segments,
 * and its root unless the query carries an article number.
 */
export function isAppOwnPath(pathWithQuery: string, screens: ScreenPaths): boolean {
  const { path, query } = splitAddress(pathWithQuery.startsWith('/') ? pathWithQuery : `/${pathWithQuery}`);
  const first = path.replace(/^\/+/, '').split('/')[0];
  if (first === '') return parseDecimal(queryParameters(query).id) === null;
  const own = new Set(
    Object.values(screens)
      .map((p) => (typeof p === 'string' ? p : (p.path ?? '')).split('/')[0])
      .filter((s) => s !== '' && !s.startsWith(':')),
  );
  return own.has(decode(first));
}
