import { asMap, optInt, optText } from './json_read';

interface UserFields {
  userId: number | null;
  name: string | null;
  surname: string | null;
  userName: string | null;
  imageUrl: string | null;
  email: string | null;
  durum: string | null;
  cookieId: string | null;
}

/** The signed-in reader; every field may be absent. */
export class UserModel implements UserFields {
  readonly userId: number | null;
  readonly name: string | null;
  readonly surname: string | null;
  readonly userName: string | null;
  readonly imageUrl: string | null;
  readonly email: string | null;
  /** The account status as the portal reports it; kept, never interpreted. */
  readonly durum: string | null;
  /** The portal's visitor id for this user. */
  readonly cookieId: string | null;

  constructor(fields: Partial<UserFields> = {}) {
    this.userId = fields.userId ?? null;
    this.name = fields.name ?? null;
    this.surname = fields.surname ?? null;
    this.userName = fields.userName ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.email = fields.email ?? null;
    this.durum = fields.durum ?? null;
    this.cookieId = fields.cookieId ?? null;
  }

  /** The "d" object of a portal login answer; a value of the wrong type fails the whole user. */
  static fromJson(json: unknown): UserModel {
    const m = asMap(json, 'user');
    return new UserModel({
      userId: optInt(m, 'UserId'),
      name: optText(m, 'Name'),
      surname: optText(m, 'Surname'),
      userName: optText(m, 'UserName'),
      imageUrl: optText(m, 'ImageUrl'),
      email: optText(m, 'Email'),
      durum: optText(m, 'Durum'),
      cookieId: optText(m, 'CookieId'),
    });
  }
}
