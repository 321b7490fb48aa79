import { Platform } from 'react-native';

import { firstPaint } from '../../platform/first_paint';
import { settings } from '../settings';
import { ApiClient, type FetchFn } from './api_client';

export const USER_AGENT = 'PepmrxjGac-Ypbsnhx';
export const API_TIMEOUT_MS = 15_000;

// the page's first paint may have sent this very request already (web): its answer is taken over
const defaultFetch: FetchFn = (input, init) => firstPaint.takeEarlyAnswer(input, init) ?? fetch(input, init);

export function createApiClient(apiHost: string, fetchFn: FetchFn = defaultFetch): ApiClient {
  return new ApiClient({
    baseUrl: `${apiHost}/services/devoveraze`,
    headers: { 'User-Agent': USER_AGENT },
    timeoutMs: API_TIMEOUT_MS,
    fetchFn,
    inBrowser: Platform.OS === 'web',
  });
}

/** Owner of the one shared client, created on first use. */
export class BaseApi {
  private static _instance: BaseApi | null = null;
  readonly apiClient: ApiClient;

  private constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  static get instance(): BaseApi {
    BaseApi._instance ??= new BaseApi(createApiClient(settings.apiHost));
    return BaseApi._instance;
  }
}
