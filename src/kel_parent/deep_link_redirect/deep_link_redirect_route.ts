import type { RouteDef } from '../navigation';
import { DeepLinkRedirectPage } from './deep_link_redirect_page';

export const DeepLinkRedirectRoute: RouteDef = {
  path: '/d',
  name: 'DeepLinkRedirectRoute',
  page: DeepLinkRedirectPage,
  transition: 'fade',
};
