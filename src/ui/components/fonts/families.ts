/** The only font families the app draws text in; on a device each is an asset file of that name. */
export const FontFamily = {
  INTER: 'inter',
  INTER_MEDIUM: 'inter-medium',
  INTER_SEMIBOLD: 'inter-semibold',
  MONTSERRAT_BOLD: 'montserrat-bold',
  MONTSERRAT_MEDIUM: 'montserrat-medium',
} as const;
export type FontFamily = (typeof FontFamily)[keyof typeof FontFamily];
