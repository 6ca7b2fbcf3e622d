export {DynamicSizeImage} from './DynamicSizeImage';
export type {DynamicSizeImageProps} from './DynamicSizeImage';
