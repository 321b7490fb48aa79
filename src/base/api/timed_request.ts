import type { FetchFn } from './api_client';
import { API_TIMEOUT_MS } from './base_api';

interface PlainAnswer {
  status: number;
  /** The reason phrase that came with the status ("" where the platform gives none). */
  statusText: string;
  /** The body as text, whatever the status. */
  body: string;
}

interface TimedRequestOptions {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  fetchFn?: FetchFn;
  /** Covers the whole exchange, headers and body. */
  timeoutMs?: number;
}

/**
 * A one-off request to a full address that answers with the status and the
 * body text. A stalled server fails it after the time-out instead of leaving
 * a spinner or a sign-in waiting for ever.
 */
export async function timedRequest(url: string, options: TimedRequestOptions = {}): Promise<PlainAnswer> {
  const { method = 'GET', headers, body, fetchFn = (i, init) => fetch(i, init), timeoutMs = API_TIMEOUT_MS } = options;
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`Request timed out after ${timeoutMs} ms`));
      abort.abort();
    }, timeoutMs);
  });
  const exchange = (async () => {
    const response = await fetchFn(url, { method, headers, body, signal: abort.signal, credentials: 'omit' });
    return { status: response.status, statusText: response.statusText ?? '', body: await response.text() };
  })();
  try {
    return await Promise.race([exchange, deadline]);
  } finally {
    clearTimeout(timer);
    // the losing side of the race must not surface as an unhandled rejection
    exchange.catch(() => {});
  }
}
