/*
 * Builds a route table for exercising navigation without real page content: the page entries share
 * one component that renders nothing. Its entries cover fixed tabs, a tab with its own nested
 * children, path parameters, tabs set at run time, a dialog and a wildcard redirect. Guards given
 * by the caller end up on the /main entry alone, so the other routes open unguarded.
 */
import type { RouteGuard } from './guards';
import type { RouteTable } from './route_table';

export const Blank = () => null;

/** A small table shaped like the app's: a tabbed shell with a nested stack, plain pages and a wildcard. */
export function testRoutes(mainGuards: readonly RouteGuard[] = []): RouteTable {
  // An empty path adds no segment of its own: LearningReportRoute is reached at
  // /main/elearning/report, although LearningOverviewRoute sits between it and ELearningRouter.
  // Child paths have no leading slash because they continue their parent's path.
  return [
    { path: '/welcome', name: 'WelcomeRoute', page: Blank },
    { path: '/login', name: 'LoginRoute', page: Blank },
    {
      path: '/main',
      name: 'MainRoute',
      page: Blank,
      nested: 'tabs',
      transition: 'fade',
      guards: mainGuards,
      children: [
        { path: 'home', name: 'HomeRoute', page: Blank },
        {
          path: 'elearning',
          name: 'ELearningRouter',
          page: Blank,
          children: [
            {
              path: '',
              name: 'LearningOverviewRoute',
              page: Blank,
              nested: 'tabs',
              children: [
                { path: 'progress', name: 'LearningProgressRoute', page: Blank },
                { path: 'report', name: 'LearningReportRoute', page: Blank },
              ],
            },
          ],
        },
        { path: 'account', name: 'AccountRoute', page: Blank },
      ],
    },
    { path: '/grade-book', name: 'GradeBookRoute', page: Blank },
    { path: '/calendar', name: 'CalendarRoute', page: Blank },
    {
      path: '/notifications',
      name: 'NotificationRouter',
      page: Blank,
      children: [
        { path: '', name: 'NotificationRoute', page: Blank },
        { path: ':id', name: 'NotificationDetailRoute', page: Blank },
      ],
    },
    {
      path: '/pathway/:profileId',
      name: 'PathwayRoute',
      page: Blank,
      nested: 'tabs',
      tabsAtRunTime: true,
      children: [{ path: ':category/:program', name: 'PathwayTabRoute', page: Blank }],
    },
    { path: '/confirm', name: 'ConfirmRoute', page: Blank, kind: 'dialog' },
    { path: '*', redirectTo: '/main' },
  ];
}
