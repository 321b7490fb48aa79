import type { NorvaneTheme } from '../../base/app_theme';

/** The grey of disabled buttons and of the rule beside replies. */
export const REACTION_GREY = '#B0B0B0';

/** The colours of the comment screens in a theme. */
export function commentColors(theme: NorvaneTheme) {
  const dark = theme.brightness === 'dark';
  return {
    // the design's light grey reads well on dark surfaces only; on white it falls far below 4.5:1
    grey: dark && !theme.highContrast ? REACTION_GREY : theme.colors.mutedText,
    liked: dark ? '#66BB6A' : '#2E7D32',
    disliked: theme.colors.accentText,
    accentText: theme.colors.accentText,
    accentFill: theme.colors.accentFill,
  };
}
