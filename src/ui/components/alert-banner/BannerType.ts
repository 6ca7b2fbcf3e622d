/** The kinds of alert card. */
export const BannerType = {
  SUCCESS: 'success',
  ERROR: 'error',
  INFO: 'info',
  HELP: 'help',
  CONTENT: 'content',
} as const;
export type BannerType = (typeof BannerType)[keyof typeof BannerType];
