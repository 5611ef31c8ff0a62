/*
 * Drives the real AppRouter and its three app guards through a Navigator with blank pages,
 * checking which route ends up on the stack. A test sets sign-in state, box values, remote config
 * or the clock, starts a navigation and flushes. It then often pops the page a guard has pushed,
 * which lets the waiting guard decide. The navigation promise stays pending while such a page is
 * open, so it must not be awaited before the pop.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, type RouteDef, type RouteEntry } from '../navigation';
import { AppRouter } from './app_router';
import { AuthRouteGuard, BiometricsRouteGuard, RequestPushPermissionRouteGuard } from './guards/app_guards';
import {
  RequestNotificationPushConfigModel,
  requestNotificationPushCacheKey,
} from './request_notification_push_config';

const Blank = () => null;
/**
 * Uses real zero-delay timers, so pending promise chains drain between the five turns. A guard
 * waiting on an open page is still waiting afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const names = (nav: Navigator) => nav.stack.map((entry: RouteEntry) => entry.name);

/**
 * A missing key reads as undefined, which the guards' "=== true" tests treat as off.
 */
class MemoryBox {
  readonly values = new Map<string, unknown>();
  get(key: string): unknown {
    return this.values.get(key);
  }
  async put(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
  }
}

/**
 * The guards read states through a function on each navigation, so a test can change the returned
 * object after the router is built. The empty config text selects the fallback: interval 0, at
 * most one showing.
 */
function setUp({
  config = '',
  granted = false,
  now = () => 1_000_000_000_000,
}: { config?: string; granted?: boolean; now?: () => number } = {}) {
  const states = { isAuthenticated: false, isLocalAuthenticated: false };
  const box = new MemoryBox();
  const deps = { appStates: () => states, box: () => box };
  const page = (path: string, name: string): RouteDef => ({ path, name, page: Blank });
  const router = new AppRouter({
    authGuard: new AuthRouteGuard(deps),
    biometricsGuard: new BiometricsRouteGuard(deps),
    pushPermissionGuard: new RequestPushPermissionRouteGuard({
      ...deps,
      remoteConfigText: () => config,
      isNotificationPermissionGranted: async () => granted,
      // Resolves at once, so the push guard doesn't depend on a display frame.
      nextFrame: async () => undefined,
      now,
    }),
    main: {
      path: '/main',
      name: 'MainRoute',
      page: Blank,
      nested: 'tabs',
      children: [page('home', 'HomeRoute')],
    },
    modules: {
      onboarding: [page('/welcome', 'WelcomeRoute')],
      auth: [page('/input-phone', 'InputPhoneRoute')],
      elearning: [page('/grade-book', 'GradeBookRoute')],
    },
    statusPages: [
      page('/request-push-permission', 'RequestPushPermissionRoute'),
      page('/biometrics-lock', 'BiometricLockRoute'),
      page('/lost-connection', 'LostConnectionRoute'),
    ],
  });
  const nav = new Navigator({ routes: router.routes });
  return { states, box, nav, router };
}

describe('the guards of "/main"', () => {
  it('a first run shows the welcome page; with the welcome seen, phone entry', async () => {
    const first = setUp();
    void first.nav.replaceAll('/main');
    await flush();
    expect(first.nav.current?.name).toBe('WelcomeRoute');

    const again = setUp();
    again.box.values.set('vault_isOpenedWelcomeScreen', true);
    void again.nav.replaceAll('/main');
    await flush();
    expect(again.nav.current?.name).toBe('InputPhoneRoute');
  });

  // The guard reads the sign-in state again once its page closes, so the state must change before
  // the pop. The granted permission keeps the push page out of the way.
  it('the sign-in page closed signed in lets "/main" open; closed signed out it does not', async () => {
    const signedIn = setUp({ granted: true });
    void signedIn.nav.push('/main');
    await flush();
    signedIn.states.isAuthenticated = true;
    signedIn.nav.pop();
    await flush();
    expect(signedIn.nav.current?.name).toBe('MainRoute');

    const backedOut = setUp({ granted: true });
    const tried = backedOut.nav.push('/main');
    await flush();
    backedOut.nav.pop();
    await tried;
    await flush();
    expect(names(backedOut.nav)).not.toContain('MainRoute');
  });

  // Both navigations reach the same auth guard, whose pending push is shared, so the second waits
  // on the first one's welcome page.
  it('further navigations wait on the one pending sign-in page instead of pushing another', async () => {
    const { nav } = setUp();
    void nav.push('/main');
    void nav.push('/main');
    await flush();
    expect(names(nav).filter((name) => name === 'WelcomeRoute')).toHaveLength(1);
  });

  it('the biometric lock shows only when switched on in the box', async () => {
    const off = setUp({ granted: true });
    off.states.isAuthenticated = true;
    void off.nav.replaceAll('/main');
    await flush();
    expect(off.nav.current?.name).toBe('MainRoute');

    const on = setUp({ granted: true });
    on.states.isAuthenticated = true;
    on.box.values.set('vault_enableBiometricsLock', true);
    void on.nav.replaceAll('/main');
    await flush();
    expect(on.nav.current?.name).toBe('BiometricLockRoute');
  });

  // The "*" entry redirects to "/main", where the auth guard finds nobody signed in and an empty
  // box, hence the welcome page.
  it('module routes open without guards, and unknown paths land on "/main" and its guards', async () => {
    const { nav } = setUp();
    void nav.replaceAll('/grade-book?profileId=3');
    await flush();
    expect(names(nav)).toEqual(['GradeBookRoute']);
    void nav.replaceAll('/no/such/page');
    await flush();
    expect(nav.current?.name).toBe('WelcomeRoute');
  });
});

describe('the push-permission page', () => {
  // Tells whether the permission page came up, and dismisses it if so. Signing in first matters
  // because the auth guard runs before the push guard.
  async function openMain(env: ReturnType<typeof setUp>) {
    env.states.isAuthenticated = true;
    const opening = env.nav.replaceAll('/main');
    await flush();
    if (env.nav.current?.name === 'RequestPushPermissionRoute') {
      env.nav.pop();
      await opening;
      await flush();
      return true;
    }
    return false;
  }

  it('with the default config it shows once before "/main", then never', async () => {
    const env = setUp();
    expect(await openMain(env)).toBe(true);
    expect(names(env.nav)).toEqual(['MainRoute']);
    expect(env.box.get(requestNotificationPushCacheKey)).toMatchObject({ displayed_times: 1 });
    expect(await openMain(env)).toBe(false);
    expect(env.nav.current?.name).toBe('MainRoute');
  });

  // Showing 1 is at the start. An hour later is too soon. At 25 hours comes showing 2, at 49 hours
  // showing 3, exactly one interval after the last, which counts as elapsed. At 73 hours the
  // maximum of 3 stops it.
  it('with one day and three showings it shows at most three times, a day apart', async () => {
    let now = 1_000_000_000_000;
    const env = setUp({ config: '{"interval":86400000,"max":3}', now: () => now });
    const shown: boolean[] = [];
    for (const step of [0, 3_600_000, 86_400_000, 86_400_000, 86_400_000]) {
      now += step;
      shown.push(await openMain(env));
    }
    expect(shown).toEqual([true, false, true, true, false]);
  });

  // The stack was empty below the permission page and now holds one other entry, so the guard
  // takes the page as replaced and refuses "/main".
  it('taken away by a page that replaces the stack, it leaves that page in place of "/main"', async () => {
    const env = setUp();
    env.states.isAuthenticated = true;
    const opening = env.nav.replaceAll('/main');
    await flush();
    expect(env.nav.current?.name).toBe('RequestPushPermissionRoute');
    await env.nav.replaceAll('/lost-connection');
    await opening;
    await flush();
    expect(names(env.nav)).toEqual(['LostConnectionRoute']);
  });

  // The guard returns before it reaches the caching step, so a granted permission uses up no
  // showing.
  it('with the permission granted it goes on at once and records nothing', async () => {
    const env = setUp({ granted: true });
    expect(await openMain(env)).toBe(false);
    expect(env.box.get(requestNotificationPushCacheKey)).toBeUndefined();
  });
});

describe('RequestNotificationPushConfigModel', () => {
  // One bad field discards the whole value: with interval 1.5 the valid max of 2 is dropped as
  // well.
  it.each(['', 'not json', '[]', '{"interval":1}', '{"interval":"1","max":2}', '{"interval":1.5,"max":2}'])(
    'an unreadable value %j means interval 0 and at most once',
    (text) => {
      expect(RequestNotificationPushConfigModel.fromText(text)).toEqual(
        RequestNotificationPushConfigModel.fallback,
      );
    },
  );

  // The guard fetches the box again after its page closes and may get null then, so caching has to
  // accept it.
  it('writes nothing when the box is not open', async () => {
    await expect(RequestNotificationPushConfigModel.fallback.cache(null)).resolves.toBeUndefined();
  });
});
