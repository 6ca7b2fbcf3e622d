// The gallery's web path, apart from the gallery itself: the entry asks it on every start, and only
// the gallery's own page loads the gallery.
export const KIT_GALLERY_PATH = '/kit';

/** Whether the web page was opened on the gallery's path. */
export function isKitGalleryPath(): boolean {
  return globalThis.location?.pathname === KIT_GALLERY_PATH;
}
