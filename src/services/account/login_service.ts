import type { FetchFn } from '../../base/api/api_client';
import { timedRequest } from '../../base/api/timed_request';
import { debugLog } from '../../base/log';
import { settings } from '../../base/settings';
import { UserModel } from '../../models/user_model';
import { accountServiceUrl } from './account_api';

/** The portal's e-mail and password sign-in. */
export class LoginService {
  private static _instance: LoginService | null = null;
  static get instance(): LoginService {
    return (LoginService._instance ??= new LoginService());
  }

  readonly loginUrl: string;

  constructor(
    apiHost: string = settings.apiHost,
    private readonly fetchFn?: FetchFn,
  ) {
    this.loginUrl = accountServiceUrl('portalLogin', apiHost);
  }

  /** The portal's user, or null for every failure; never throws. The password is never logged. */
  async login(email: string, password: string): Promise<UserModel | null> {
    try {
      const answer = await timedRequest(this.loginUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ data: { email, password } }),
        fetchFn: this.fetchFn,
      });
      if (answer.status !== 200) throw new Error(`Hata: ${answer.status} - ${answer.body}`);
      const d = (JSON.parse(answer.body) as { d?: unknown } | null)?.d;
      if (d === null || d === undefined) throw new Error('Yanıt beklenmedik bir formatta.');
      const user = UserModel.fromJson(d);
      // a user without a portal id is no sign-in the portal knows of
      if (user.userId === null) throw new Error('Yanıt beklenmedik bir formatta.');
      return user;
    } catch (e) {
      debugLog('Login Hatası: ', e);
      return null;
    }
  }
}
