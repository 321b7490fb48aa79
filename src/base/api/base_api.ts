/*
 * Binds the general API client to this app's settings: service prefix, User-Agent, time limit and
 * platform. BaseApi.instance holds one shared client, while createApiClient builds separate ones,
 * for instance with a fake fetch.
 */
import { Platform } from 'react-native';

import { settings } from '../settings';
import { ApiClient, type FetchFn } from './api_client';

export const USER_AGENT = 'PepmrxjGac-Ypbsnhx';
export const API_TIMEOUT_MS = 15_000;

/**
 * Looks up the global fetch at call time, so a later replacement is honoured.
 */
const defaultFetch: FetchFn = (input, init) => fetch(input, init);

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
    // The host is read once, on first access; changing settings.apiHost afterwards does not move
    // the existing client.
    BaseApi._instance ??= new BaseApi(createApiClient(settings.apiHost));
    return BaseApi._instance;
  }
}
