export {KitGalleryView} from './KitGalleryView';
export {KIT_GALLERY_PATH, KitGalleryRoot, isKitGalleryPath} from './KitGalleryRoot';
export {kitGallerySections} from './sections';
export type {GallerySection} from './types';
