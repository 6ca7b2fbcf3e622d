import type {ComponentType} from 'react';

/** One block of the gallery: a heading and the controls it shows in their states. */
export interface GallerySection {
  title: string;
  Component: ComponentType;
}
