export {AlertBanner} from './AlertBanner';
export type {AlertBannerProps} from './AlertBanner';
export {BannerType} from './BannerType';
export {alertBannerStyles} from './styles';
