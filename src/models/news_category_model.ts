/*
 * Builds frozen news categories, with one level of subcategories, from decoded JSON. A category's
 * fromJson passes each list entry to the subcategory's fromJson, so one bad entry throws and fails
 * the whole category. The display name is required at both levels, while the slug may be null.
 */
import { asMap, optList, optText, reqText } from './json_read';

export class NewsCategorySubModel {
  constructor(
    readonly name: string | null,
    readonly displayName: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): NewsCategorySubModel {
    const m = asMap(json, 'subCategory');
    return new NewsCategorySubModel(optText(m, 'name'), reqText(m, 'displayName'));
  }
}

export class NewsCategoryModel {
  constructor(
    readonly name: string | null,
    readonly displayName: string,
    readonly subCategories: readonly NewsCategorySubModel[] | null = null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): NewsCategoryModel {
    const m = asMap(json, 'category');
    // An absent list stays null, while an empty one stays an empty array.
    const subs = optList(m, 'subCategories');
    return new NewsCategoryModel(
      optText(m, 'name'),
      reqText(m, 'displayName'),
      subs === null ? null : subs.map((s) => NewsCategorySubModel.fromJson(s)),
    );
  }
}

/** The slug of the headline category, the app's first and fallback feed. */
export const HEADLINE_SLUG = 'manset';

export const HEADLINE_CATEGORY = new NewsCategoryModel(HEADLINE_SLUG, 'Manşet');
