/** Colour constants shared by screens. */
export const ConsColor = {
  accent: '#FB0D1B',
  blackWithAlpha3: 'rgba(0,0,0,0.3)',
  blackWithAlpha6: 'rgba(0,0,0,0.6)',
  blackWithAlpha65: 'rgba(0,0,0,0.65)',
  blackWithAlpha9: 'rgba(0,0,0,0.9)',
  greyWithAlpha5: 'rgba(158,158,158,0.5)',
  redWithAlpha7: 'rgba(244,67,54,0.7)',
  greenWithAlpha7: 'rgba(76,175,80,0.7)',
  // sRGB 0.6196 on each channel, alpha 26/255
  neutralGrey: `rgba(158,158,158,${(26 / 255).toFixed(4)})`,
} as const;
