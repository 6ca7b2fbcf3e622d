export {Carousel, fullWidthMeasures} from './Carousel';
export type {CarouselProps} from './Carousel';
