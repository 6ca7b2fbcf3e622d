export {SkeletonLoader, skeletonLoaderStyles} from './SkeletonLoader';
export type {SkeletonLoaderProps} from './SkeletonLoader';
