export type Query = readonly (readonly [string, string | number])[];

interface ApiResponse {
  status: number;
  statusText: string;
  data: unknown;
}

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly statusText: string,
  ) {
    super(`Request failed with status code ${status}${statusText ? ` (${statusText})` : ''}`);
    this.name = 'HttpStatusError';
  }
}

export class TimeoutError extends Error {
  constructor(
    readonly phase: 'connect' | 'receive',
    ms: number,
  ) {
    super(`${phase === 'connect' ? 'Connection' : 'Receive'} timed out after ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

export class JsonDecodeError extends Error {
  constructor(reason: string) {
    super(`Invalid JSON in response: ${reason}`);
    this.name = 'JsonDecodeError';
  }
}

/** The request never got an answer: no connection, a refused or dropped connection, a blocked request. */
export class NetworkError extends Error {
  constructor(reason: string, options?: { cause?: unknown }) {
    // the platform's own reason stays the message, as the services' texts carry it on
    super(reason, options);
    this.name = 'NetworkError';
  }
}

type ApiProblem =
  | { kind: 'status'; status: number }
  | { kind: 'timeout'; phase: 'connect' | 'receive' }
  | { kind: 'badJson' }
  | { kind: 'offline' }
  | { kind: 'unknown' };

/** What went wrong with a call, read from the error or any error in its `cause` chain. */
export function apiProblemOf(error: unknown): ApiProblem {
  for (let e: unknown = error, depth = 0; e instanceof Error && depth < 10; e = e.cause, depth++) {
    if (e instanceof HttpStatusError) return { kind: 'status', status: e.status };
    if (e instanceof TimeoutError) return { kind: 'timeout', phase: e.phase };
    if (e instanceof JsonDecodeError) return { kind: 'badJson' };
    if (e instanceof NetworkError) return { kind: 'offline' };
  }
  return { kind: 'unknown' };
}

// Browsers refuse to let a page set these; sending them would only be dropped.
const BROWSER_FORBIDDEN = new Set(['user-agent', 'referer', 'cookie', 'host', 'origin']);

interface ApiClientOptions {
  baseUrl: string;
  headers: Record<string, string>;
  /** Limit for the answer's headers, and for the longest silence while its body arrives. */
  timeoutMs: number;
  fetchFn?: FetchFn;
  inBrowser?: boolean;
}

export function buildUrl(baseUrl: string, path: string, query?: Query): string {
  let url = baseUrl + path;
  if (query && query.length > 0) {
    const qs = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
    url += (url.includes('?') ? '&' : '?') + qs;
  }
  return url;
}

/** Runs `work` with a deadline; the abort controller stops the transfer too. */
async function withDeadline<T>(abort: AbortController, ms: number, phase: 'connect' | 'receive', work: Promise<T>) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // settle first so the race reports the time-out, not the abort it causes
      reject(new TimeoutError(phase, ms));
      abort.abort();
    }, ms);
  });
  try {
    return await Promise.race([work, deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The body as text. Where the body streams (the app's fetch on Android and
 * browsers) the limit is the longest gap between two pieces, so a slow but
 * steady answer is not cut off; otherwise it covers the whole body.
 */
async function readBody(response: Response, abort: AbortController, ms: number): Promise<string> {
  const reader = response.body?.getReader?.();
  if (!reader) return withDeadline(abort, ms, 'receive', response.text());
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await withDeadline(abort, ms, 'receive', reader.read());
    if (done) break;
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/** The shared JSON client: base address, default headers, time-outs, 2xx only. */
export class ApiClient {
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly timeoutMs: number;
  private readonly fetchFn: FetchFn;
  private readonly sentHeaders: Record<string, string>;

  constructor(options: ApiClientOptions) {
    this.baseUrl = options.baseUrl;
    this.headers = { ...options.headers };
    this.timeoutMs = options.timeoutMs;
    this.fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
    this.sentHeaders = Object.fromEntries(
      Object.entries(options.headers).filter(([k]) => !(options.inBrowser && BROWSER_FORBIDDEN.has(k.toLowerCase()))),
    );
  }

  get(path: string, query?: Query): Promise<ApiResponse> {
    return this.request('GET', path, query);
  }

  post(path: string, body: unknown, query?: Query): Promise<ApiResponse> {
    return this.request('POST', path, query, body);
  }

  private async request(method: string, path: string, query?: Query, body?: unknown): Promise<ApiResponse> {
    const abort = new AbortController();
    const url = buildUrl(this.baseUrl, path, query);
    // no cookies: on Android the request layer's jar is the web view's, and the services need none
    const init: RequestInit = {
      method,
      headers: { ...this.sentHeaders },
      signal: abort.signal,
      credentials: 'omit',
    };
    if (body !== undefined) {
      init.body = JSON.stringify(body);
      (init.headers as Record<string, string>)['Content-Type'] = 'application/json';
    }
    const sent = this.fetchFn(url, init).catch((e: unknown) => {
      throw new NetworkError(e instanceof Error ? e.message : String(e), { cause: e });
    });
    const response = await withDeadline(abort, this.timeoutMs, 'connect', sent);
    const text = await readBody(response, abort, this.timeoutMs);
    if (response.status < 200 || response.status > 299) {
      throw new HttpStatusError(response.status, response.statusText);
    }
    let data: unknown = null;
    if (text.trim().length > 0) {
      try {
        data = JSON.parse(text);
      } catch (e) {
        throw new JsonDecodeError((e as Error).message);
      }
    }
    return { status: response.status, statusText: response.statusText, data };
  }
}
