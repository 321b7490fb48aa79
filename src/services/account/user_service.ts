import { PrefKeys } from '../../base/pref_keys';
import { UserModel } from '../../models/user_model';
import { preferences as defaultPreferences, type Preferences } from '../preferences';

type Listener = (user: UserModel | null) => void;

// Every UserService shares the one preference store, so they share its listeners too.
const listeners = new Set<Listener>();

const USER_KEYS = [
  PrefKeys.userId,
  PrefKeys.name,
  PrefKeys.surname,
  PrefKeys.username,
  PrefKeys.image,
  PrefKeys.email,
  PrefKeys.durum,
  PrefKeys.cookieId,
] as const;

/**
 * The user store: being signed in means a user is stored here. Stateless;
 * create one wherever it is needed.
 */
export class UserService {
  constructor(private readonly prefs: Preferences = defaultPreferences) {}

  /** Called after every save and clear with what is stored now. */
  static addListener(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** The stored user, read at once; the session value reads through this. */
  readStoredUser(): UserModel | null {
    const kv = this.prefs.kv;
    if (kv.getBoolean(PrefKeys.isLoggedIn) !== true) return null;
    return new UserModel({
      userId: kv.getNumber(PrefKeys.userId) ?? null,
      name: kv.getString(PrefKeys.name) ?? null,
      surname: kv.getString(PrefKeys.surname) ?? null,
      userName: kv.getString(PrefKeys.username) ?? null,
      imageUrl: kv.getString(PrefKeys.image) ?? null,
      email: kv.getString(PrefKeys.email) ?? null,
      durum: kv.getString(PrefKeys.durum) ?? null,
      cookieId: kv.getString(PrefKeys.cookieId) ?? null,
    });
  }

  async getUser(): Promise<UserModel | null> {
    await this.prefs.open();
    return this.readStoredUser();
  }

  /** Writes the eight keys in order (absent id as 0, absent texts as ""), then marks the user signed in. */
  async saveUser(user: UserModel): Promise<void> {
    const kv = await this.prefs.open();
    kv.set(PrefKeys.userId, user.userId ?? 0);
    kv.set(PrefKeys.name, user.name ?? '');
    kv.set(PrefKeys.surname, user.surname ?? '');
    kv.set(PrefKeys.username, user.userName ?? '');
    kv.set(PrefKeys.image, user.imageUrl ?? '');
    kv.set(PrefKeys.email, user.email ?? '');
    kv.set(PrefKeys.durum, user.durum ?? '');
    kv.set(PrefKeys.cookieId, user.cookieId ?? '');
    kv.set(PrefKeys.isLoggedIn, true);
    this.changed();
  }

  async clearUser(): Promise<void> {
    const kv = await this.prefs.open();
    for (const key of USER_KEYS) kv.remove(key);
    kv.set(PrefKeys.isLoggedIn, false);
    this.changed();
  }

  private changed(): void {
    const now = this.readStoredUser();
    [...listeners].forEach((l) => l(now));
  }
}
