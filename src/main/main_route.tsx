import { lazyPage, useRoute, type RouteDef } from '../kel_parent/navigation';
import { AccountRoute } from '../account';
import { ELearningRouter } from '../elearning';

// The home tab's own page replaces its placeholder when it lands.
function TabPlaceholder() {
  const route = useRoute();
  return <section aria-label={route.name} data-tab-placeholder={route.name} />;
}

export const mainRoute: RouteDef = {
  path: '/main',
  name: 'MainRoute',
  page: lazyPage(() => import('./main_page').then((page) => page.MainPage)),
  nested: 'tabs',
  children: [{ path: 'home', name: 'HomeRoute', page: TabPlaceholder }, ELearningRouter, AccountRoute],
};
