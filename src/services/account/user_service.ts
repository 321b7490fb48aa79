import { ChangeNotifier } from '../../base/change_notifier';
import { PrefKeys } from '../prefs_schema';
import { UserModel } from '../../models/user_model';
import { Preferences } from '../preferences';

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
 * The user store: being signed in means a user is stored here. Its listeners
 * hear every save and clear; the app reads the user through `sessionProvider`.
 */
export class UserService extends ChangeNotifier {
  private static _instance: UserService | null = null;
  static get instance(): UserService {
    return (UserService._instance ??= new UserService());
  }

  constructor(private readonly prefs: Preferences = Preferences.instance) {
    super();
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
    this.notifyListeners();
  }

  async clearUser(): Promise<void> {
    await this.prefs.open();
    for (const key of USER_KEYS) this.prefs.remove(key);
    this.prefs.set(PrefKeys.isLoggedIn, false);
    this.notifyListeners();
  }
}
