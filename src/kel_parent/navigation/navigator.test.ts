/*
 * Exercises `Navigator` and the stacks and tabs nested in it: matching, run-time tabs, page
 * loading, guards and observers. Cases usually open some paths, act, then compare route names,
 * entry identity or the visible address. A navigation without guards changes the stack before the
 * call returns, so promises are often dropped with `void` and the stack read on the next line. The
 * promise of an opened page settles only when that page leaves, so it is awaited after the pop.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigationResolver, RouteGuard } from './guards';
import { Navigator } from './navigator';
import { RouteArgs } from './route_args';
import type { RouteEntry } from './route_entry';
import type { RouterObserver } from './router_observer';
import type { TabsNavigator } from './tabs_navigator';
import { visibleLocation } from './address_bar';
import { lazyPage } from './route_table';
import { Blank, testRoutes } from './test_routes';

/**
 * Ordered bottom to top, so the last name is the page on top. Only this one stack is listed; pages
 * inside nested navigators don't appear.
 */
const names = (nav: { stack: readonly RouteEntry[] }) => nav.stack.map((entry) => entry.name);
/**
 * The cast is unchecked: for a missing entry, or one without nested routes, the value is undefined
 * at run time whatever the type says.
 */
const tabsOf = (entry: RouteEntry | undefined) => entry?.child as TabsNavigator;
/**
 * A zero timer fires after the promise callbacks already queued, so guard chains get to run as far
 * as they can. It needs real timers; under fake ones it would wait until they are advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Several paths become one stack, first path at the bottom. The promise is not awaited because
 * callers read the stack straight away, which holds only while no guard delays the opening.
 */
function started(...paths: string[]): Navigator {
  const nav = new Navigator({ routes: testRoutes() });
  void nav.replaceAll(paths);
  return nav;
}

describe('stack operations', () => {
  it('push settles with the result the page pops with', async () => {
    const nav = started('/main');
    const result = nav.push<string>('/grade-book?profileId=7');
    expect(names(nav)).toEqual(['MainRoute', 'GradeBookRoute']);
    expect(nav.canPop()).toBe(true);
    expect(nav.current?.query.int('profileId')).toBe(7);
    nav.pop('saved');
    await expect(result).resolves.toBe('saved');
    expect(names(nav)).toEqual(['MainRoute']);
    expect(nav.canPop()).toBe(false);
    // With one entry left `maybePop` refuses and reports false, which is how a caller learns that
    // nothing went back.
    expect(nav.maybePop()).toBe(false);
  });

  it('replace and replaceAll put new entries in place; the replaced ones settle with undefined', async () => {
    const nav = started('/main');
    const calendar = nav.push('/calendar');
    // Only the top entry is swapped: the calendar goes and settles, while the shell below stays.
    void nav.replace('/grade-book');
    expect(names(nav)).toEqual(['MainRoute', 'GradeBookRoute']);
    await expect(calendar).resolves.toBeUndefined();
    await nav.replaceAll(['/welcome', '/login']);
    expect(nav.stack.every((entry) => !entry.isFinished)).toBe(true);
    expect(names(nav)).toEqual(['WelcomeRoute', 'LoginRoute']);
  });

  it('popUntilRoot keeps the bottom entry; removeEntry takes out an entry below the top', async () => {
    const nav = started('/main', '/calendar', '/grade-book', '/login');
    // Skips the bottom entry and takes the second of four, so the removal below happens under two
    // covering pages.
    const [, calendar] = nav.stack;
    expect(nav.removeEntry(calendar)).toBe(true);
    expect(names(nav)).toEqual(['MainRoute', 'GradeBookRoute', 'LoginRoute']);
    await expect(calendar.result).resolves.toBeUndefined();
    nav.popUntilRoot();
    expect(names(nav)).toEqual(['MainRoute']);
    // The last entry can't be removed, so the stack is never emptied this way.
    expect(nav.removeEntry(nav.current as RouteEntry)).toBe(false);
  });

  // Each row gives the starting stack, the target and the names expected afterwards. The query
  // counts in the comparison: `a=1` and `a=2` are two entries of the same route, while an equal
  // location pops back to the entry already there.
  it.each([
    [
      'an entry on the stack is brought back',
      ['/main', '/grade-book', '/calendar'],
      '/grade-book',
      ['MainRoute', 'GradeBookRoute'],
    ],
    ['a route not on the stack is pushed', ['/main'], '/calendar', ['MainRoute', 'CalendarRoute']],
    [
      'the same route with another query is pushed',
      ['/main', '/grade-book?a=1'],
      '/grade-book?a=2',
      ['MainRoute', 'GradeBookRoute', 'GradeBookRoute'],
    ],
    ['a path under the shell pops back to it', ['/main', '/calendar'], '/main/account', ['MainRoute']],
  ])('navigate: %s', async (_case, start, target, expected) => {
    const nav = started(...start);
    await nav.navigate(target);
    expect(names(nav)).toEqual(expected);
  });

  it('a dialog pushed as a page object returns its result; dismiss takes a covered entry out at once', async () => {
    const nav = started('/main');
    const first = nav.pushPage<boolean>({ name: '/ToastRoute', kind: 'overlay', render: () => null });
    const second = nav.pushPage<boolean>({ name: 'ConfirmDialog', kind: 'dialog', render: () => null });
    const [, toast] = nav.stack;
    // The toast lies under the dialog, so its exit is marked instant, and without a result its
    // promise settles with undefined.
    nav.dismiss(toast);
    await expect(first).resolves.toBeUndefined();
    expect(toast?.exitMode).toBe('instant');
    // The second argument is the result, which reaches the caller of `pushPage` just as a value
    // given to `pop` would.
    nav.dismiss(nav.current as RouteEntry, true);
    await expect(second).resolves.toBe(true);
    expect(names(nav)).toEqual(['MainRoute']);
  });
});

describe('matching', () => {
  // Covers unknown names at the top and below a known route, a percent escape that can't be
  // decoded, and a double leading slash. The malformed escape must count as no match instead of
  // throwing out of the navigation.
  it.each(['/nowhere', '/main/nowhere', '/grade-book/extra', '/notifications/%ZZ', '//evil.example/x'])(
    'an unknown path %s goes to the redirect',
    (path) => {
      const nav = started(path);
      expect(names(nav)).toEqual(['MainRoute']);
      expect(nav.current?.path).toBe('/main');
    },
  );

  // In the third row no shell exists yet: the first unknown path pushes one over WelcomeRoute and
  // the next two find it there. In the second row the pages above the shell are popped.
  it.each([
    [['/main/account'], ['MainRoute']],
    [['/main/account', '/grade-book', '/calendar'], ['MainRoute']],
    [['/welcome'], ['WelcomeRoute', 'MainRoute']],
  ])('three unknown paths pushed over %j leave one shell, brought to the top', async (start, expected) => {
    const nav = started(...start);
    const pushes: Promise<unknown>[] = [];
    for (const path of ['/feedback', '/notification-management', '/main/nowhere']) {
      pushes.push(nav.push(path));
      // Lets each push finish before the next, so a duplicate shell would show up at the step that
      // made it.
      await flush();
      expect(names(nav)).toEqual(expected);
    }
    await expect(Promise.all(pushes)).resolves.toEqual([undefined, undefined, undefined]);
    // The shell is the one that was there (or the one pushed first), with its tab kept.
    const shell = nav.current as RouteEntry;
    if (start[0] === '/main/account') {
      expect(shell).toBe(nav.stack[0]);
      expect(tabsOf(shell).current?.name).toBe('AccountRoute');
    }
    // Two expected names mean WelcomeRoute lies below the shell and back is possible; a lone shell
    // can't pop.
    expect(nav.canPop()).toBe(expected.length > 1);
  });

  it('decodes path params and reads the query', () => {
    // The detail page belongs to the nested stack, so it is reached through the host entry's
    // child. The parameter is decoded to "a b" while the path keeps `%20`, and `1x` gives
    // undefined, not 1.
    const nav = started('/notifications/a%20b?profileId=12&flag=true&bad=1x');
    const inner = nav.current?.child?.current;
    expect(inner?.name).toBe('NotificationDetailRoute');
    expect(inner?.params.str('id')).toBe('a b');
    expect(inner?.path).toBe('/notifications/a%20b');
    expect(inner?.query.int('profileId')).toBe(12);
    expect(inner?.query.bool('flag')).toBe(true);
    expect(inner?.query.int('bad')).toBeUndefined();
  });

  // Integers are plain digits with an optional sign, spaces around them allowed; `1e3` is refused
  // although `Number` would take it. 9007199254740993 is 2^53 + 1, which a number can't hold
  // exactly, so it reads as undefined instead of a rounded neighbour.
  it.each([
    ['12', 12, undefined],
    [' -3 ', -3, undefined],
    ['1.5', undefined, undefined],
    ['1e3', undefined, undefined],
    ['', undefined, undefined],
    ['9007199254740993', undefined, undefined],
    ['true', undefined, true],
    ['0', 0, false],
    ['yes', undefined, undefined],
  ])('reads %j as int %s and bool %s', (raw, int, bool) => {
    const args = new RouteArgs([['value', raw]]);
    expect(args.int('value')).toBe(int);
    expect(args.bool('value')).toBe(bool);
    // The string reader returns the raw text, so " -3 " keeps the spaces that the integer reader
    // ignores.
    expect(args.str('value')).toBe(raw);
    expect(args.int('missing')).toBeUndefined();
  });

  it('encodes query values given as an object', () => {
    const nav = started('/main');
    // Undefined values are left out, the space becomes `+`, and `&` becomes `%26` so that it can't
    // start a new parameter.
    void nav.push({ path: '/grade-book', query: { classCode: 'A&B 1', profileId: 3, skipped: undefined } });
    expect(nav.current?.location).toBe('/grade-book?classCode=A%26B+1&profileId=3');
  });

  it('opens a full path through the nested routes, filling in initial children', () => {
    // One path fills four levels: the shell's tab, the stack inside that tab, the overview page,
    // and the report tab within it.
    const nav = started('/main/elearning/report');
    const tabs = tabsOf(nav.current);
    expect(tabs.current?.name).toBe('ELearningRouter');
    const overview = tabs.current?.child?.current;
    expect(overview?.name).toBe('LearningOverviewRoute');
    expect(tabsOf(overview).current?.path).toBe('/main/elearning/report');
    // `topMost` descends to the innermost page, so these two lines show which child is opened when
    // the path stops early.
    expect(started('/main').topMost?.name).toBe('HomeRoute');
    expect(started('/main/elearning').topMost?.name).toBe('LearningProgressRoute');
  });
});

describe('nested navigators', () => {
  it('a nested navigator pushes its own children and hands other paths to the stack that owns them', async () => {
    const nav = started('/main', '/notifications');
    const inner = nav.current?.child as Navigator;
    const detail = inner.push('/notifications/5');
    expect(names(inner)).toEqual(['NotificationRoute', 'NotificationDetailRoute']);
    // "/calendar" is not among the nested routes, so the call climbs to the outer navigator and
    // the new page covers the whole notification route.
    void inner.push('/calendar');
    expect(names(nav)).toEqual(['MainRoute', 'NotificationRouter', 'CalendarRoute']);
    // Takes the calendar off first; the detail page beneath it is still open in the nested stack
    // and can then return its result.
    nav.pop();
    inner.pop('read');
    await expect(detail).resolves.toBe('read');
    // At the root of the nested stack, popping closes the route that hosts it.
    inner.pop();
    expect(names(nav)).toEqual(['MainRoute']);
  });

  it('tabs keep their entries while switching, and a path below the shell switches the tab', async () => {
    const nav = started('/main');
    const tabs = tabsOf(nav.current);
    const home = tabs.current;
    tabs.setActiveIndex(2);
    expect(tabs.current?.name).toBe('AccountRoute');
    tabs.setActiveIndex(0);
    // Compared by identity: switching away and back must return the same entry, not a new one with
    // the same name.
    expect(tabs.current).toBe(home);
    await nav.navigate('/main/elearning/report');
    expect(tabs.activeIndex).toBe(1);
    expect(nav.topMost?.name).toBe('LearningReportRoute');
    // Even `push` reuses the shell for a path below it, switching its tab instead of stacking a
    // second MainRoute.
    await nav.push('/main/account');
    expect(names(nav)).toEqual(['MainRoute']);
    expect(tabs.current?.name).toBe('AccountRoute');
  });
});

describe('tabs set at run time', () => {
  // Each part is encoded on its own, so "PX/1" becomes `PX%2F1` and stays one path segment.
  const tab = (category: string, program: string, profileId = 7) =>
    `/pathway/7/${encodeURIComponent(category)}/${encodeURIComponent(program)}?profileId=${profileId}`;

  it('start with none, take the locations the page sets and show the active one in the address', () => {
    const nav = started('/pathway/7');
    const tabs = tabsOf(nav.current);
    expect(tabs.entries).toEqual([]);
    expect(tabs.current).toBeUndefined();
    // With no tab to show, the address comes from the hosting route itself.
    expect(visibleLocation(nav)).toBe('/pathway/7');

    tabs.setTabs([tab('ELT', 'ACR'), tab('ELT', 'BRC'), tab('ELT', 'CDR')], 1);
    expect(tabs.entries.map((entry) => entry.params.str('program'))).toEqual(['ACR', 'BRC', 'CDR']);
    expect(tabs.current?.name).toBe('PathwayTabRoute');
    expect(tabs.current?.query.int('profileId')).toBe(7);
    expect(visibleLocation(nav)).toBe('/pathway/7/ELT/BRC?profileId=7');
    tabs.setActiveIndex(2);
    expect(visibleLocation(nav)).toBe('/pathway/7/ELT/CDR?profileId=7');

    // Zero tabs again: the address falls back to the route's own.
    tabs.setTabs([]);
    expect(tabs.current).toBeUndefined();
    expect(visibleLocation(nav)).toBe('/pathway/7');
  });

  it('keep the entry of a location set again, drop the others, and keep the shown tab when no index is given', () => {
    const nav = started('/pathway/7');
    const tabs = tabsOf(nav.current);
    tabs.setTabs([tab('ELT', 'ACR'), tab('ELT', 'BRC')], 1);
    const [acorn, birch] = tabs.entries;
    const listener = vi.fn();
    tabs.addListener(listener);
    tabs.setTabs([tab('ELT', 'ACR'), tab('ELT', 'BRC')]);
    // Setting the same locations in the same order changes nothing, so listeners stay silent.
    expect(listener).not.toHaveBeenCalled();

    // BRC appears in both lists and keeps its entry, and with it the selection; ACR is gone from
    // the new list, so its entry finishes.
    tabs.setTabs([tab('ELT', 'DNE'), tab('ELT', 'BRC')]);
    expect(tabs.entries[1]).toBe(birch);
    expect(tabs.current).toBe(birch);
    expect(acorn.isFinished).toBe(true);
    // Another profile in the query is another tab.
    tabs.setTabs([tab('ELT', 'BRC', 8)]);
    expect(tabs.current).not.toBe(birch);
    expect(birch.isFinished).toBe(true);
    expect(visibleLocation(nav)).toBe('/pathway/7/ELT/BRC?profileId=8');
  });

  it('open at a tab location with that tab alone; a path of a tab not set yet joins the tabs', async () => {
    const nav = started('/pathway/7/PIX/PX%2F1?profileId=7');
    const tabs = tabsOf(nav.current);
    expect(tabs.entries).toHaveLength(1);
    expect(tabs.current?.params.str('program')).toBe('PX/1');
    expect(visibleLocation(nav)).toBe('/pathway/7/PIX/PX%2F1?profileId=7');

    const first = tabs.current;
    tabs.setTabs([tab('PIX', 'PX0'), tab('PIX', 'PX/1')]);
    expect(tabs.current).toBe(first);
    // The shown entry moved from index 0 to 1 because PX0 was put before it; the active index
    // follows the entry, not the position.
    expect(tabs.activeIndex).toBe(1);

    await nav.navigate(tab('PIX', 'PX0'));
    expect(tabs.activeIndex).toBe(0);
    // PX2 was not set by the page, yet it is added as a third tab and shown, without a second
    // PathwayRoute on the stack.
    await nav.navigate(tab('PIX', 'PX2'));
    expect(tabs.entries).toHaveLength(3);
    expect(visibleLocation(nav)).toBe('/pathway/7/PIX/PX2?profileId=7');
    expect(names(nav)).toEqual(['PathwayRoute']);
  });

  it('refuse a location outside the route, and tabs of a route that has its own children', () => {
    const nav = started('/pathway/7');
    // The location has the shape of a tab but names pathway 8, while this route was opened for 7.
    expect(() => tabsOf(nav.current).setTabs(['/pathway/8/ELT/ACR'])).toThrow(/no tab here/);
    expect(() => tabsOf(nav.current).setTabs(['/calendar'])).toThrow(/no tab here/);
    const shell = started('/main');
    expect(() => tabsOf(shell.current).setTabs(['/main/home'])).toThrow(/tabsAtRunTime/);
  });

  it('leave with their route: back pops the route that hosts them', () => {
    const nav = started('/main', '/pathway/7');
    const tabs = tabsOf(nav.current);
    tabs.setTabs([tab('ELT', 'ACR'), tab('ELT', 'BRC')], 1);
    const shown = tabs.current;
    // Back doesn't step from BRC to ACR: the tabs form no history, so the hosting route is popped
    // and its tab entries finish with it.
    expect(nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['MainRoute']);
    expect(shown?.isFinished).toBe(true);
  });
});

describe('code of tab pages', () => {
  it("fetches the shown tab's page at once and the other tabs' (nested pages too) a moment later, once the thread is idle", async () => {
    // Set before the navigator is created, so that the delay of the background loading runs on the
    // fake clock.
    vi.useFakeTimers();
    try {
      const loaders = { home: vi.fn(), account: vi.fn(), overview: vi.fn() };
      // The comma expression calls the spy and then hands back the page, so the number of calls
      // equals the number of fetches.
      const lazy = (load: () => void) => lazyPage(() => (load(), Promise.resolve(Blank)));
      const nav = new Navigator({
        routes: [
          {
            path: '/main',
            name: 'MainRoute',
            page: Blank,
            nested: 'tabs',
            children: [
              { path: 'home', name: 'HomeRoute', page: lazy(loaders.home) },
              {
                path: 'account',
                name: 'AccountRoute',
                page: lazy(loaders.account),
                children: [{ path: '', name: 'AccountOverviewRoute', page: lazy(loaders.overview) }],
              },
            ],
          },
        ],
      });
      void nav.replaceAll('/main');
      await vi.advanceTimersByTimeAsync(0);
      expect(tabsOf(nav.current).current?.name).toBe('HomeRoute');
      expect(loaders.home).toHaveBeenCalledTimes(1);
      expect(loaders.account).not.toHaveBeenCalled();
      expect(loaders.overview).not.toHaveBeenCalled();
      // The shown page's own loads have the first moments to themselves.
      await vi.advanceTimersByTimeAsync(1000);
      // Nothing more is fetched after 1000 ms and everything is by 2000 ms, so the test pins the
      // delay to that range, not to an exact value.
      expect(loaders.account).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
      expect(loaders.account).toHaveBeenCalledTimes(1);
      expect(loaders.overview).toHaveBeenCalledTimes(1);
      expect(loaders.home).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails; otherwise fake timers would leak into later cases and
      // `flush` would hang there.
      vi.useRealTimers();
    }
  });
});

function guard(
  decide: (resolver: NavigationResolver, router: Navigator) => void | Promise<void>,
): RouteGuard {
  return { onNavigation: decide };
}

describe('guards', () => {
  it('run one after another, each only after the one before went on', async () => {
    const order: string[] = [];
    let releaseFirst = () => {};
    // Returns nothing and keeps `next` for later, so the navigation stays pending until
    // `releaseFirst` is called.
    const first = guard((resolver) => {
      order.push('first');
      releaseFirst = () => resolver.next();
    });
    const second = guard((resolver) => {
      order.push(`second:${resolver.route.name}`);
      resolver.next();
    });
    const nav = new Navigator({ routes: testRoutes([first, second]) });
    const done = nav.replaceAll('/main');
    await flush();
    expect(order).toEqual(['first']);
    // While a guard is undecided, the stack is untouched.
    expect(nav.stack).toEqual([]);
    releaseFirst();
    await done;
    expect(order).toEqual(['first', 'second:MainRoute']);
    expect(names(nav)).toEqual(['MainRoute']);
  });

  // In the second row the guard's promise settles with no decision, which counts as a refusal.
  it.each([
    ['calls next(false)', guard((resolver) => resolver.next(false))],
    ['settles without calling next', guard(async () => {})],
  ])('a guard that %s leaves nothing shown', async (_case, stopper) => {
    // This spy never calls `next`, so if it were reached the navigation would hang instead of
    // ending.
    const later = vi.fn();
    const nav = new Navigator({ routes: testRoutes([stopper, guard(later)]) });
    await nav.replaceAll('/welcome');
    await expect(nav.push('/main/account')).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['WelcomeRoute']);
    expect(later).not.toHaveBeenCalled();
  });

  it.each([
    [true, ['WelcomeRoute', 'MainRoute']],
    [false, ['WelcomeRoute']],
  ])('a guard may push a page and await it: signed in %s', async (signedIn, expected) => {
    const signIn = guard(async (resolver, router) => {
      const result = await router.push<boolean>('/login');
      // The strict comparison means a login page closed without a result, giving undefined, also
      // ends the navigation.
      resolver.next(result === true);
    });
    const nav = new Navigator({ routes: testRoutes([signIn]) });
    await nav.replaceAll('/welcome');
    const opening = nav.push('/main');
    await flush();
    expect(names(nav)).toEqual(['WelcomeRoute', 'LoginRoute']);
    nav.pop(signedIn);
    await flush();
    expect(names(nav)).toEqual(expected);
    // When signed in, this closes MainRoute and so lets `opening` settle. In the other row the
    // refusal has already settled it with undefined.
    nav.pop();
    await expect(opening).resolves.toBeUndefined();
  });

  // The guard throws synchronously, and the error still arrives as a rejection of the promise from
  // `push`, not as an exception at the call.
  it('a guard that throws rejects the navigation', async () => {
    const broken = guard(() => {
      throw new Error('boom');
    });
    const nav = new Navigator({ routes: testRoutes([broken]) });
    await expect(nav.push('/main')).rejects.toThrow('boom');
    expect(nav.stack).toEqual([]);
  });

  it('routes without guards open without waiting', () => {
    // It would block forever if it ran, so the page opening at once shows that guards of other
    // routes are not consulted.
    const never = guard(() => {});
    const nav = new Navigator({ routes: testRoutes([never]) });
    void nav.push('/grade-book');
    expect(names(nav)).toEqual(['GradeBookRoute']);
  });
});

describe('observers', () => {
  it('hear pushes, pops and first showings of tabs, nested ones included', () => {
    const events: string[] = [];
    const observer: RouterObserver = {
      didPush: (route, previous) => events.push(`push ${route.name} over ${previous?.name}`),
      didPop: (route, previous) => events.push(`pop ${route.name} to ${previous?.name}`),
      didInitTabRoute: (route) => events.push(`init ${route.name}`),
      didChangeTabRoute: (route) => events.push(`change ${route.name}`),
    };
    const nav = new Navigator({ routes: testRoutes() });
    // Registered before the first push, so the event with no previous route is heard too.
    nav.addObserver(observer);
    void nav.push('/main');
    void nav.push('/calendar');
    nav.pop();
    const tabs = tabsOf(nav.current);
    // The first visit to this tab also creates the page nested in it, hence two `init` events.
    // Going back to the home tab, already shown once, gives `change`.
    tabs.setActiveIndex(1);
    tabs.setActiveIndex(0);
    expect(events).toEqual([
      'push MainRoute over undefined',
      'init HomeRoute',
      'push CalendarRoute over MainRoute',
      'pop CalendarRoute to MainRoute',
      'init ELearningRouter',
      'init LearningProgressRoute',
      'change HomeRoute',
    ]);
  });
});

describe('page objects', () => {
  it('render what they were given and are named as given', () => {
    const nav = started('/main');
    void nav.pushPage({ name: 'WebviewEmbedPage', render: Blank });
    expect(nav.current?.name).toBe('WebviewEmbedPage');
    // A page object has no path, which is why the address bar passes over it and shows the route
    // below.
    expect(nav.current?.path).toBeUndefined();
    expect(nav.current?.transition).toBe('platform');
  });
});
