import { NestedRouterOutlet } from '../../../../kel_parent/navigation';

/** The learning tab's own router: it only shows its child route. */
export function ELearningRouterPage() {
  return <NestedRouterOutlet />;
}
