/*
 * Declares the "/main" route, whose page module loads on demand and whose three child routes are
 * nested as tabs.
 */
import { lazyPage, type RouteDef } from '../kel_parent/navigation';
import { AccountRoute } from '../account';
import { HomeRoute } from '../home';
import { ELearningRouter } from '../elearning';

export const mainRoute: RouteDef = {
  path: '/main',
  name: 'MainRoute',
  page: lazyPage(() => import('./main_page').then((page) => page.MainPage)),
  nested: 'tabs',
  children: [HomeRoute, ELearningRouter, AccountRoute],
};
