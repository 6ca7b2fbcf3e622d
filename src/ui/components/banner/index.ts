export {BannerContainer, bannerContainerStyles} from './BannerContainer';
export type {BannerContainerProps, BannerStrings} from './BannerContainer';
export {BannerHeader} from './BannerHeader';
export type {BannerHeaderProps} from './BannerHeader';
