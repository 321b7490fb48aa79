import type { FetchFn } from '../../base/api/api_client';
import { timedRequest } from '../../base/api/timed_request';
import { debugLog } from '../../base/log';
import { settings } from '../../base/settings';
import type { UserModel } from '../../models/user_model';
import { accountServiceUrl } from './account_api';
import { AuthService } from './auth_service';

interface PassiveUserOptions {
  apiHost?: string;
  /** The account service's Authorization value; a secret, never logged. */
  serviceToken?: string;
  fetchFn?: FetchFn;
}

/** Asks the portal to make the account passive. The outcome only reaches the log; never throws. */
export async function setPassiveUser(email: string, id: number, options: PassiveUserOptions = {}): Promise<void> {
  const { apiHost = settings.apiHost, serviceToken = settings.portalServiceToken, fetchFn } = options;
  try {
    const answer = await timedRequest(accountServiceUrl('portalSetPassive', apiHost), {
      method: 'POST',
      headers: { Authorization: serviceToken, 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: { email, id } }),
      fetchFn,
    });
    if (answer.status === 200) {
      const message = (JSON.parse(answer.body) as { message?: unknown } | null)?.message;
      debugLog('✅ API Başarılı: ', message ?? '');
    } else if (answer.status === 401) {
      debugLog('🚫 Yetkilendirme hatası: Token geçersiz!');
    } else {
      debugLog(`⚠️ API Hatası: ${answer.status} - ${answer.body}`);
    }
  } catch (e) {
    debugLog('❌ API isteği başarısız: ', e);
  }
}

/**
 * Account deletion as the delete dialog confirms it: the portal is asked to
 * make the signed-in user passive, then the user is signed out on the device
 * whatever the portal answered. With no signed-in user nothing is sent.
 */
export async function deleteAccount(
  user: UserModel | null,
  {
    authService = AuthService.instance,
    passive = setPassiveUser,
  }: { authService?: AuthService; passive?: (email: string, id: number) => Promise<void> } = {},
): Promise<void> {
  if (!user) return;
  // a Google user has no portal id; 0 is what its stored form reads back as
  await passive(user.email ?? '', user.userId ?? 0);
  authService.logout().catch((e) => debugLog('Çıkış yapılamadı: ', e));
}
