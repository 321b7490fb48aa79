export type RemoteValue = string | number | boolean;

export interface RemoteConfigFacility {
  setDefaults(defaults: Record<string, RemoteValue>): Promise<void>;
  setConfigSettings(settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number }): Promise<void>;
  /** Fetches and activates; rejects when the fetch fails. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
  getNumber(key: string): number;
  getBoolean(key: string): boolean;
}

export interface CrashlyticsFacility {
  recordError(error: Error, fatal: boolean): void;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  log(message: string): void;
}

export type AnalyticsParams = Record<string, string | number>;

export interface AnalyticsFacility {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string, screenClass: string, params?: AnalyticsParams): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setSessionTimeout(millis: number): Promise<void>;
}

export interface FirebaseFacility {
  /** Web stand-in only: where remote values are read and events and crash reports are posted. */
  configureEndpoints?(endpoints: { remoteConfigUrl: string; analyticsCollectorUrl: string }): void;
  /** Brings up the default app (native side reads google-services.json). */
  initializeApp(): Promise<void>;
  remoteConfig(): RemoteConfigFacility;
  crashlytics(): CrashlyticsFacility;
  analytics(): AnalyticsFacility;
}
