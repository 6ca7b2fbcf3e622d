export {DynamicSizeImage} from './DynamicSizeImage';
export type {DynamicSizeImageProps} from './DynamicSizeImage';
export {useOwnSize} from './useOwnSize';
export type {PictureSize} from './useOwnSize';
