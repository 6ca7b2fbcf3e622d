import React, {Suspense, lazy} from 'react';

const KitGalleryRoot = lazy(() => import('./KitGalleryRoot').then(module => ({default: module.KitGalleryRoot})));

/** The gallery's root, loaded when its page opens: the app's own start does not carry the gallery. */
export function LazyKitGalleryRoot() {
  return (
    <Suspense fallback={null}>
      <KitGalleryRoot />
    </Suspense>
  );
}
