import { lazyPage, type RouteDef } from '../kel_parent/navigation';

/** The home tab "/main/home". */
export const HomeRoute: RouteDef = {
  path: 'home',
  name: 'HomeRoute',
  page: lazyPage(() => import('./presentation/pages/home/home_page').then((page) => page.HomePage)),
};
