import {DeeplinkBanner} from './DeeplinkBanner';

export {DeeplinkBanner, SHARE_LOCK_MS} from './DeeplinkBanner';
export type {ShareDeeplinkBannerProps} from './DeeplinkBanner';

/** The share-the-app promotion as the feed takes it. */
export const SharePromotion = {DeeplinkBanner};
