// The internal ads model the banner pool reads; the published document is
// converted into it.

export class SizeValue {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  toJson() {
    return { width: this.width, height: this.height };
  }
}

export class Size {
  constructor(
    /** The device class the size is for; always "mobile". */
    readonly key: string,
    readonly value: SizeValue,
  ) {}

  toJson() {
    return { key: this.key, value: this.value.toJson() };
  }
}

export class AdUnit {
  constructor(
    readonly adUnitId: string | null = null,
    readonly adUnitLocation: string | null = null,
    readonly size: readonly Size[] | null = null,
  ) {}

  /** No identifier, no location, no sizes: nothing to request. */
  static readonly empty = new AdUnit();

  toJson() {
    return {
      ad_unit_id: this.adUnitId,
      ad_unit_location: this.adUnitLocation,
      size: (this.size ?? []).map((s) => s.toJson()),
    };
  }
}

export class DeviceType {
  constructor(
    readonly publisherCode: string,
    readonly adUnits: readonly AdUnit[],
  ) {}

  toJson() {
    return { publisher_code: this.publisherCode, ad_units: this.adUnits.map((u) => u.toJson()) };
  }
}

export class Platforms {
  constructor(
    readonly iOS: DeviceType,
    readonly android: DeviceType,
  ) {}

  toJson() {
    return { iOS: this.iOS.toJson(), Android: this.android.toJson() };
  }
}

/** The date part (year-month-day) of a moment's ISO 8601 form, in local time. */
const isoDate = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

export class PublisherInfo {
  constructor(
    readonly createdAt: Date,
    readonly lastModified: Date,
    readonly modifiedBy: string,
    readonly version: string,
  ) {}

  toJson() {
    return {
      created_at: isoDate(this.createdAt),
      last_modified: isoDate(this.lastModified),
      modified_by: this.modifiedBy,
      version: this.version,
    };
  }
}

export class AdsRemoteModel {
  constructor(
    readonly publisherInfo: PublisherInfo,
    readonly platforms: Platforms,
  ) {}

  toJson() {
    return { publisher_info: this.publisherInfo.toJson(), platforms: this.platforms.toJson() };
  }
}
