import type { ComponentType } from 'react';

/** One part of the gallery: a heading and the states of a component. */
export interface GallerySection {
  id: string;
  title: string;
  Component: ComponentType;
}
