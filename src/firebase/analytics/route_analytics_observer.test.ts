/*
 * Drives the route observer directly, without a navigator, through a real Analytics wrapper over a
 * recording backend, and compares the screen views that come out. Routes are plain objects that
 * carry their own visible child, so a case can state what the router would answer.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLogger } from '../testing/recording_logger';
import { Analytics, type AnalyticsBackend, type AnalyticsValue } from './analytics';
import {
  RouteAnalyticsObserver,
  type ObservedRoute,
  type VisibleRouteMatch,
} from './route_analytics_observer';

interface TestRoute extends ObservedRoute {
  readonly visible?: VisibleRouteMatch;
}

/**
 * Builds a fresh observer with its own record. A test that passes backendLog replaces the
 * recording, so its screenViews stays empty.
 */
function setUp(backendLog?: AnalyticsBackend['logEvent']) {
  const screenViews: Readonly<Record<string, AnalyticsValue>>[] = [];
  const backend: AnalyticsBackend = {
    logEvent:
      backendLog ??
      (async (name, parameters) => {
        // A mismatch here rejects the promise, which the observer catches and logs; it shows in a
        // test as a missing screen view rather than as this assertion.
        expect(name).toBe('screen_view');
        screenViews.push(parameters);
      }),
    setUserId: async () => {},
    setCollectionEnabled: async () => {},
  };
  const logger = new RecordingLogger();
  const observer = new RouteAnalyticsObserver<TestRoute>(new Analytics(backend), logger, {
    topVisibleRoute: (route) => route.visible,
  });
  return { observer, screenViews, logger };
}

const home: TestRoute = { name: 'HomeRoute', path: '/home', kind: 'page' };
const gradeBook: TestRoute = { name: 'GradeBookRoute', path: '/grade-book', kind: 'page' };
const main: TestRoute = {
  name: 'MainRoute',
  path: '/main',
  kind: 'page',
  visible: { configuredPath: 'elearning', name: 'ElearningTabRoute' },
};

describe('RouteAnalyticsObserver', () => {
  it('opening or replacing a page logs nothing; coming back logs the page returned to', async () => {
    const { observer, screenViews } = setUp();
    observer.didPush();
    observer.didReplace();
    // The first argument is the route that closed and the second the one shown again; the second
    // is logged.
    observer.didPop(gradeBook, home);
    await Promise.resolve();
    expect(screenViews).toEqual([{ screen_class: 'HomeRoute', screen_name: '/home' }]);
  });

  it('coming back to the main page logs its visible tab, not the main page', async () => {
    const { observer, screenViews } = setUp();
    observer.didPop(gradeBook, main);
    await Promise.resolve();
    expect(screenViews).toEqual([{ screen_class: 'elearning', screen_name: 'ElearningTabRoute' }]);
  });

  // The first two rows fail the page filter on the closed route, the third on the route below; the
  // fourth has no route below, and the last passes the filter but yields no name.
  it.each([
    ['a dialog closed', { name: 'Dialog', path: '/d', kind: 'dialog' }, home],
    ['a sheet closed', { name: 'Sheet', path: '/s', kind: 'sheet' }, home],
    ['a page popped onto a dialog', home, { name: 'Dialog', path: '/d', kind: 'dialog' }],
    ['nothing left below', home, null],
    ['a route without a name', gradeBook, { path: '/x', kind: 'page' }],
  ])('%s logs nothing', async (_, route: TestRoute, previous: TestRoute | null) => {
    const { observer, screenViews } = setUp();
    observer.didPop(route, previous);
    await Promise.resolve();
    expect(screenViews).toEqual([]);
  });

  it('a route without router data logs its name alone', async () => {
    const { observer, screenViews } = setUp();
    // Without a path the visible child is not asked for, and the undefined screen_name is dropped
    // by Analytics.
    observer.didPop(gradeBook, { name: 'PlainRoute', kind: 'page' });
    await Promise.resolve();
    expect(screenViews).toEqual([{ screen_class: 'PlainRoute' }]);
  });

  it('a tab shown for the first time logs its configured path and name', async () => {
    const { observer, screenViews } = setUp();
    observer.didInitTabRoute({ configuredPath: 'home', name: 'HomeTabRoute' });
    await Promise.resolve();
    expect(screenViews).toEqual([{ screen_class: 'home', screen_name: 'HomeTabRoute' }]);
  });

  it('a failing analytics service never reaches navigation', async () => {
    const { observer, logger } = setUp(() => Promise.reject(new Error('platform down')));
    expect(() => observer.didPop(gradeBook, home)).not.toThrow();
    // The rejection is handled in a later microtask, so a timer turn lets the report reach the
    // logger first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logger.messages('debug')).toEqual(['RouteAnalyticsObserver: platform down']);
  });
});
