export {Garden, GibddFines, InternetAndTv, Kindergarten, FINES_DRAWING_RATIO} from './banners';
export type {PromoBannerOptions} from './banners';
export {usePromoBanner} from './usePromoBanner';
