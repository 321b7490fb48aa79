import { PrefKeys } from '../prefs_schema';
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
    const prefs = this.prefs;
    if (prefs.get(PrefKeys.isLoggedIn) !== true) return null;
    return new UserModel({
      userId: prefs.get(PrefKeys.userId),
      name: prefs.get(PrefKeys.name),
      surname: prefs.get(PrefKeys.surname),
      userName: prefs.get(PrefKeys.username),
      imageUrl: prefs.get(PrefKeys.image),
      email: prefs.get(PrefKeys.email),
      durum: prefs.get(PrefKeys.durum),
      cookieId: prefs.get(PrefKeys.cookieId),
    });
  }

  async getUser(): Promise<UserModel | null> {
    await this.prefs.open();
    return this.readStoredUser();
  }

  /** Writes the eight keys in order (absent id as 0, absent texts as ""), then marks the user signed in. */
  async saveUser(user: UserModel): Promise<void> {
    const prefs = this.prefs;
    await prefs.open();
    prefs.set(PrefKeys.userId, user.userId ?? 0);
    prefs.set(PrefKeys.name, user.name ?? '');
    prefs.set(PrefKeys.surname, user.surname ?? '');
    prefs.set(PrefKeys.username, user.userName ?? '');
    prefs.set(PrefKeys.image, user.imageUrl ?? '');
    prefs.set(PrefKeys.email, user.email ?? '');
    prefs.set(PrefKeys.durum, user.durum ?? '');
    prefs.set(PrefKeys.cookieId, user.cookieId ?? '');
    prefs.set(PrefKeys.isLoggedIn, true);
    this.changed();
  }

  async clearUser(): Promise<void> {
    await this.prefs.open();
    for (const key of USER_KEYS) this.prefs.remove(key);
    this.prefs.set(PrefKeys.isLoggedIn, false);
    this.changed();
  }

  private changed(): void {
    const now = this.readStoredUser();
    [...listeners].forEach((l) => l(now));
  }
}
