import { NestedRouterOutlet } from '../../kel_parent/navigation';

/** "/notifications": shows its active child, the list or one notification. */
export function NotificationRouterPage() {
  return <NestedRouterOutlet />;
}
