import { ok } from '../envelope.ts';
import type { Route } from '../router.ts';

// The boot page and the end-to-end runner ping this to know the gateway is up.
export const healthRoutes: Route[] = [
  { method: 'GET', path: '/health', handler: () => ok({ status: 'ok' }, 'OK') },
];
