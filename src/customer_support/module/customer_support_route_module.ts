import { lazyPage, type RouteDef, type RouteGuard } from '../../kel_parent/navigation';

const pages = () => import('../presentation/feedback_pages');

export const FeedbackSubmitRoute: RouteDef = {
  path: 'submit',
  name: 'FeedbackSubmitRoute',
  page: lazyPage(() => pages().then((m) => m.FeedbackSubmitPage)),
};

export const FeedbackHistoryRoute: RouteDef = {
  path: 'history',
  name: 'FeedbackHistoryRoute',
  page: lazyPage(() => pages().then((m) => m.FeedbackHistoryPage)),
};

export const FeedbackRoute: RouteDef = {
  path: '/feedback',
  name: 'FeedbackRoute',
  page: lazyPage(() => pages().then((m) => m.FeedbackPage)),
  nested: 'tabs',
  initialChild: 'submit',
  children: [FeedbackSubmitRoute, FeedbackHistoryRoute],
};

/**
 * The customer-support routes. Like every module's, they carry no guards of their own: the guards
 * given here (the "customer_support" sentinel, then the auth guard) are listed, and act on "/main".
 */
export class CustomerSupportRouteModule {
  readonly routes: readonly RouteDef[] = [FeedbackRoute];

  constructor(readonly guards: readonly RouteGuard[]) {}
}
