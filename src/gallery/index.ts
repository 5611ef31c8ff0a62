import { lazy } from 'react';

/** The UI kit's gallery, loaded on first use; mounted only in stage builds. */
export const GalleryPage = lazy(() => import('./gallery_page').then((m) => ({ default: m.GalleryPage })));
