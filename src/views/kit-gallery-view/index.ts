export {KitGalleryView} from './KitGalleryView';
export {KitGalleryRoot} from './KitGalleryRoot';
export {KIT_GALLERY_PATH, isKitGalleryPath} from './galleryPath';
export {LazyKitGalleryRoot} from './LazyKitGalleryRoot';
export {kitGallerySections} from './sections';
export type {GallerySection} from './types';
