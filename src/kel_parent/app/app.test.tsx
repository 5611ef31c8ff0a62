import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Env } from '../../config';
import { Logger, ProviderContainer, ProviderScope } from '../../core';
import { Storage, memoryStorageBackends } from '../../core/storage';
import { sharedProfilesProvider } from '../../core_provider';
import { AppNotificationUtil, createCloudServices } from '../../firebase';
import { AppSettings, AppStates, DeepLinkProvider, StandInDeepLinkSource } from '../../shared_provider';
import { lazyPage, type Navigator, type RouteDef } from '../navigation';
import { App, createRootNavigator, startFirstNavigation } from './app';
import type { AppServices } from './app_services';
import { StandInConnectivity } from './connectivity';
import { appOverrides } from '../start_up/start_up';

/**
 * Swallows log output so that expected failures do not clutter the test run.
 */
const silent = new Logger({ output: () => undefined });
const Blank = () => null;
const page = (path: string, name: string): RouteDef => ({ path, name, page: Blank });

/**
 * Builds a fresh set for each call, so stacks, links and connectivity do not leak between tests.
 * The main route can be replaced to give it visible content or a lazy page.
 */
async function makeServices(main: RouteDef = mainRoute) {
  const env = Env.of({ VITE_FLAVOR: 'stage' });
  const cloud = await createCloudServices({ env, logger: silent, isNativePlatform: () => false });
  const storage = new Storage({ backends: memoryStorageBackends(), logger: silent });
  await storage.initialize();
  // Installed after initialize has finished, so code that reaches the shared storage finds it
  // ready.
  Storage.install(storage);
  const links = new StandInDeepLinkSource();
  const deepLinks = new DeepLinkProvider({ appLinks: links, push: cloud.notificationPush, logger: silent });
  const connectivity = new StandInConnectivity();
  // Empty at first; it holds the router once the app has been rendered, which is how tests get at
  // it.
  const routerRef: { current: Navigator | null } = { current: null };
  const appStates = new AppStates();
  appStates.isAuthenticated = true;
  const services: AppServices = {
    logger: silent,
    cloud,
    storage,
    appStates,
    appSettings: AppSettings.instance,
    deepLinks,
    notificationUtil: new AppNotificationUtil(cloud.notificationPush, storage.box, silent),
    connectivity,
    isNotificationPermissionGranted: async () => true,
    // Passes the app's own guards through unchanged and adds a small route table, so navigation
    // runs through the real guards with blank pages.
    routes: (guards) => ({
      ...guards,
      main,
      modules: { elearning: [page('/grade-book', 'GradeBookRoute')] },
      statusPages: [page('/lost-connection', 'LostConnectionRoute')],
    }),
    mirrorAddressBar: false,
    routerRef,
  };
  return { services, links, deepLinks, connectivity, cloud, routerRef };
}

const mainRoute: RouteDef = {
  path: '/main',
  name: 'MainRoute',
  page: Blank,
  nested: 'tabs',
  children: [page('home', 'HomeRoute')],
};

/**
 * Needs fake timers to be on already, because settle advances them. The router is read after the
 * first settle, when the app has mounted and navigated.
 */
async function mountApp(main: RouteDef = mainRoute) {
  const { services, links, deepLinks, connectivity, cloud, routerRef } = await makeServices(main);
  render(
    <ProviderScope container={new ProviderContainer({ overrides: appOverrides() })}>
      <App services={services} />
    </ProviderScope>,
  );
  // Advances 50 ms of faked time inside act, letting timers, promises and the resulting renders
  // finish before the next assertion.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
  await settle();
  const router = routerRef.current!;
  return { router, links, deepLinks, connectivity, cloud, settle };
}

describe('the root app', () => {
  // Just these three are faked; the other timing functions stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('starts on "/main"; offline leaves only the lost-connection page, online goes back to "/main"', async () => {
    const { router, connectivity, settle } = await mountApp();
    expect(router.current?.name).toBe('MainRoute');
    // A second page is opened first, so the single remaining entry shows that going offline clears
    // the whole stack and does not just add a page on top.
    await act(async () => void router.push('/grade-book'));
    act(() => connectivity.emit(['none']));
    await settle();
    expect(router.stack.map((entry) => entry.name)).toEqual(['LostConnectionRoute']);
    // A repeated offline event must not stack a second lost-connection page.
    act(() => connectivity.emit(['none']));
    await settle();
    expect(router.stack.map((entry) => entry.name)).toEqual(['LostConnectionRoute']);
    act(() => connectivity.emit(['wifi']));
    await settle();
    expect(router.stack.map((entry) => entry.name)).toEqual(['MainRoute']);
  });

  it('pushes a link that arrives while running once, but not the pending start link again', async () => {
    const { router, links, deepLinks, settle } = await mountApp();
    // The pending start link is stored as a path, while the incoming link has a scheme and host.
    // The first emit reduces to the same path and is ignored; the second differs in profileId and
    // is pushed.
    deepLinks.initialLink = '/grade-book?profileId=1';
    act(() => links.emit('kel.kids://app/grade-book?profileId=1'));
    await settle();
    expect(router.stack.map((entry) => entry.name)).toEqual(['MainRoute']);
    act(() => links.emit('kel.kids://app/grade-book?profileId=2'));
    await settle();
    expect(router.stack.map((entry) => entry.name)).toEqual(['MainRoute', 'GradeBookRoute']);
    expect(router.current?.query.int('profileId')).toBe(2);
  });

  it('a tapped push message opens its "directed_path"', async () => {
    const { router, cloud, settle } = await mountApp();
    act(() => cloud.standIns!.push.emitOpenedMessage({ data: { directed_path: '/grade-book?profileId=5' } }));
    await settle();
    expect(router.current?.name).toBe('GradeBookRoute');
  });
});

describe('a view that throws while rendering', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Throws when React renders the component, after the route's own render function has returned
  // normally.
  function Broken(): never {
    throw new TypeError('x is undefined');
  }

  // Throws from the route's render function itself, before there is any element, so the error has
  // to be caught at a different point from Broken.
  const throwing = () => {
    throw new TypeError('x is undefined');
  };
  it.each([
    ['sheet', () => <Broken />],
    ['page', () => <Broken />],
    ['dialog', () => <Broken />],
    ['sheet whose render function throws', throwing],
  ] as const)(
    'a %s, pushed as an object, is replaced by the error page alone; Back closes it and the app goes on',
    async (what, render) => {
      // The fourth case has a descriptive label that is not a route kind, so it is mapped back to
      // "sheet".
      const kind = what === 'sheet whose render function throws' ? 'sheet' : what;
      // React reports caught render errors on the console; they are expected here.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { router, settle } = await mountApp({ ...mainRoute, page: () => <p>main page</p> });
      let closed = false;
      // pushPage returns a promise that resolves when the view closes. Setting the flag there
      // shows that Back on the error page completes the push and does not leave its caller
      // waiting.
      act(() => void router.pushPage({ name: 'BrokenView', kind, render }).then(() => (closed = true)));
      await settle();
      // Later queries are limited to this layer, which proves that the error page replaced the
      // broken view and not the main page beside it.
      const layer = document.querySelector<HTMLElement>('[data-route="BrokenView"]')!;
      expect(within(layer).getByText('[2]')).toBeInTheDocument();
      // In the app's language, which a test runner's browser sets.
      expect(within(layer).getByText(/^(Đã xảy ra lỗi!|Oops! Something is not right\.)/)).toBeInTheDocument();
      expect(screen.getByText('main page')).toBeInTheDocument();
      fireEvent.click(within(layer).getByRole('button', { name: /^(Quay lại|Back)$/ }));
      await settle();
      expect(closed).toBe(true);
      expect(router.stack.map((entry) => entry.name)).toEqual(['MainRoute']);
      // One more push shows that the router still works after the failed view is gone.
      await act(async () => void router.push('/grade-book'));
      expect(router.current?.name).toBe('GradeBookRoute');
    },
  );
});

describe('a failure outside every route', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the error page of the root; its Back goes back in the root router and tries again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Uses makeServices directly, since mountApp has no way to pass in an extra override.
    const { services, routerRef } = await makeServices();
    let builds = 0;
    const overrides = [
      ...appOverrides(),
      sharedProfilesProvider.overrideWith(() => {
        // Counts the attempts, so the test can tell a real retry from an error page that merely
        // stayed on screen.
        builds += 1;
        throw new TypeError('no profiles');
      }),
    ];
    render(
      <ProviderScope container={new ProviderContainer({ overrides })}>
        <App services={services} />
      </ProviderScope>,
    );
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByText('[2]')).toBeInTheDocument();
    const router = routerRef.current!;
    // Gives Back an entry to remove. The router can be used even though the error page has taken
    // the place of the views.
    await act(async () => void router.push('/grade-book'));
    // Taken just before the click, so earlier attempts do not count as the retry.
    const tried = builds;
    fireEvent.click(screen.getByRole('button', { name: /^(Quay lại|Back)$/ }));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(router.stack.map((entry) => entry.name)).toEqual(['MainRoute']);
    // Tried again, and failing again, the error page stays.
    expect(builds).toBeGreaterThan(tried);
    expect(screen.getByText('[2]')).toBeInTheDocument();
  });
});

// Covers the start where the router is created and navigated before anything is rendered, then
// handed to App through the services.
describe('the first navigation started before the root app', () => {
  it('lets the first frame of the root app hold the first page, lazy code included', async () => {
    const main = { ...mainRoute, page: lazyPage(async () => () => <p>main page</p>) };
    const { services } = await makeServices(main);
    const router = createRootNavigator(services);
    // Waiting here lets the lazy page load before the render; the last argument is the longest
    // wait in milliseconds.
    await startFirstNavigation(router, services, 500);
    render(
      <ProviderScope container={new ProviderContainer({ overrides: appOverrides() })}>
        <App services={{ ...services, router }} />
      </ProviderScope>,
    );
    // Checked straight after render without settling, so the text must already be in the first
    // frame.
    expect(screen.getByText('main page')).toBeInTheDocument();
    expect(router.stack.map((entry) => entry.name)).toEqual(['MainRoute']);
  });

  it('gives up waiting when a guard holds the navigation', async () => {
    // Real timers are restored in the finally block, because this group has no afterEach to do it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const made = await makeServices();
      const services: AppServices = {
        ...made.services,
        // Replaces the authentication guard with one that neither allows nor redirects, so the
        // navigation stays undecided.
        routes: (guards) => ({
          ...made.services.routes(guards),
          authGuard: { onNavigation: () => undefined },
        }),
      };
      const router = createRootNavigator(services);
      let done = false;
      void startFirstNavigation(router, services, 500).then(() => (done = true));
      // Stops 1 ms short of the 500 ms limit, so the two checks pin the wait to exactly that
      // limit.
      await vi.advanceTimersByTimeAsync(499);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      // Giving up ends the wait without forcing the navigation: no page has been put on the stack.
      expect(router.stack).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
