/*
 * Binds "/d" to the redirect page, loaded lazily through `lazyPage` and shown fading.
 */
import { lazyPage, type RouteDef } from '../navigation';

export const DeepLinkRedirectRoute: RouteDef = {
  path: '/d',
  name: 'DeepLinkRedirectRoute',
  page: lazyPage(() => import('./deep_link_redirect_page').then((page) => page.DeepLinkRedirectPage)),
  transition: 'fade',
};
