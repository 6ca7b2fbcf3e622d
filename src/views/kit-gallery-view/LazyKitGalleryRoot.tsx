import React, {Suspense, lazy} from 'react';

// Pure, so that a build whose entry never shows the gallery (a production build) leaves it and its chunk out.
const KitGalleryRoot = /* @__PURE__ */ lazy(() => import('./KitGalleryRoot').then(module => ({default: module.KitGalleryRoot})));

/** The gallery's root, loaded when its page opens: the app's own start does not carry the gallery. */
export function LazyKitGalleryRoot() {
  return (
    <Suspense fallback={null}>
      <KitGalleryRoot />
    </Suspense>
  );
}
