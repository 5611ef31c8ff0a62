import { ok } from '../envelope.ts';
import type { Route } from '../router.ts';

// Every channel, inactive ones included: the app's channel chooser filters them itself.
export const smsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/sms/public/providers',
    handler: (ctx) => ok(ctx.state.fixtures.smsProviders, 'Thành công'),
  },
];
