export {Garden, GibddFines, InternetAndTv, Kindergarten, FINES_DRAWING_RATIO} from './banners';
export {usePromoBanner} from './usePromoBanner';
