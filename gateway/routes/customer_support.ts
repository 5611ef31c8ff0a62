import { ok } from '../envelope.ts';
import type { Route } from '../router.ts';

export const customerSupportRoutes: Route[] = [
  {
    // Counts an app opening for the support desk; the request log is its record.
    method: 'POST',
    path: '/customer-support/private/feedbacks/track',
    handler: () => ok(null, 'Thành công'),
  },
];
