/** Icon assets by member; `getPath` gives the asset's path. */
export const SvgEnums = {
  logo: 'svg/logo',
  search: 'icons/search',
  settingsWhite: 'icons/white_settings',
  settings: 'icons/settings',
} as const;

type SvgEnum = (typeof SvgEnums)[keyof typeof SvgEnums];

export const getPath = (member: SvgEnum) => `assets/${member}.svg` as const;
