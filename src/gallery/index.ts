import { lazyPage } from '../kel_parent/navigation';

/** The UI kit's gallery, loaded on first use; mounted only in stage builds. */
export const GalleryPage = lazyPage(() => import('./gallery_page').then((m) => m.GalleryPage));
