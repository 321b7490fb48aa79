import { firebase as defaultFirebase, type FirebaseFacility } from '../platform/firebase';

/** Brings Firebase up once; every later call shares the first call's completion. */
export class FirebaseService {
  private static _instance: FirebaseService | null = null;
  private completion: Promise<void> | null = null;

  constructor(private readonly firebase: FirebaseFacility = defaultFirebase) {}

  static get instance(): FirebaseService {
    FirebaseService._instance ??= new FirebaseService();
    return FirebaseService._instance;
  }

  init({ isConnected = true }: { isConnected?: boolean } = {}): Promise<void> {
    if (this.completion) return this.completion;
    const completion = this._initInternal(isConnected);
    this.completion = completion;
    // a failed start is not kept: the start-up retry must be able to run it again
    completion.catch(() => {
      if (this.completion === completion) this.completion = null;
    });
    return completion;
  }

  private async _initInternal(isConnected: boolean): Promise<void> {
    if (!isConnected) return;
    await this.firebase.initializeApp();
    const rc = this.firebase.remoteConfig();
    await rc.setDefaults({ drawerCategories: '[]', isNativeNewsEnabled: false });
    await rc.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 });
    try {
      await rc.fetchAndActivate();
    } catch {
      // the defaults stay in force
    }
  }
}
