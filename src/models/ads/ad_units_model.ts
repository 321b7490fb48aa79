// The ads configuration document as the portal publishes it. Every member is
// required: one missing or mistyped member makes the whole document unreadable.
import { asMap, JsonTypeError, reqText, type JsonMap } from '../json_read';

function reqList(m: JsonMap, key: string): unknown[] {
  const v = m[key];
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list (required)', v);
  return v;
}

/** One unit of the document: its sizes are texts such as "336x280". */
export class AdUnit {
  constructor(
    readonly adUnitId: string,
    readonly adUnitLocation: string,
    readonly size: readonly string[],
  ) {}

  static fromJson(json: unknown): AdUnit {
    const m = asMap(json, 'ad unit');
    const size = reqList(m, 'size').map((s, i) => {
      if (typeof s !== 'string') throw new JsonTypeError(`size[${i}]`, 'text', s);
      return s;
    });
    return new AdUnit(reqText(m, 'ad_unit_id'), reqText(m, 'ad_unit_location'), size);
  }
}

export class PlatformAds {
  constructor(
    readonly publisherCode: string,
    readonly adUnits: readonly AdUnit[],
  ) {}

  static fromJson(json: unknown, what: string): PlatformAds {
    const m = asMap(json, what);
    return new PlatformAds(reqText(m, 'publisher_code'), reqList(m, 'ad_units').map(AdUnit.fromJson));
  }
}

export class AdConfig {
  constructor(
    readonly iOS: PlatformAds,
    readonly android: PlatformAds,
  ) {}

  static fromJson(json: unknown): AdConfig {
    const platforms = asMap(asMap(json, 'ads configuration').platforms, 'platforms');
    return new AdConfig(PlatformAds.fromJson(platforms.iOS, 'iOS'), PlatformAds.fromJson(platforms.Android, 'Android'));
  }
}
