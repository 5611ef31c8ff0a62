import type { RouteDef } from '../kel_parent/navigation';
import { NestedRouterOutlet, useRoute } from '../kel_parent/navigation';

// The signed-in shell until its tab bar and tab pages land: it hosts the three tab routes.
function MainShell() {
  return (
    <main data-testid="main-shell" style={{ height: '100%' }}>
      <NestedRouterOutlet />
    </main>
  );
}

function TabPlaceholder() {
  const route = useRoute();
  return <section aria-label={route.name} />;
}

export const mainRoute: RouteDef = {
  path: '/main',
  name: 'MainRoute',
  page: MainShell,
  nested: 'tabs',
  children: [
    { path: 'home', name: 'HomeRoute', page: TabPlaceholder },
    { path: 'elearning', name: 'ELearningRouter', page: TabPlaceholder },
    { path: 'account', name: 'AccountRoute', page: TabPlaceholder },
  ],
};
