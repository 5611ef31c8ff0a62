/*
 * Drives real navigators through guarded routes and checks which pages end up on the stack. The
 * configuration and the app version come from fakes handed to ModuleSentinelRouteGuard.install,
 * which stores them on the class, so they are shared by all guards and must be put back after each
 * test. Most cases go through setUp, push the guarded main page, wait for the guards and then
 * compare route names; the last two build their own navigator to control the sources directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, type RouteTable } from '../kel_parent/navigation';
import { ModuleSentinelRouteGuard, sentinelConfigKey } from './module_sentinel_route_guard';
import { UpdateAppRoute } from './sentinel_routes';

const Page = () => null;

/**
 * Starts on an unguarded page, so a refused push leaves StartRoute at the bottom of the stack. An
 * undefined config stands for a key without a value, which yields no module entry.
 */
function setUp(config: unknown, appVersion = '1.0.0') {
  ModuleSentinelRouteGuard.install({
    remoteConfigText: (key) =>
      key === sentinelConfigKey && config !== undefined ? JSON.stringify(config) : '',
    appVersion: async () => appVersion,
  });
  const routes: RouteTable = [
    { path: '/start', name: 'StartRoute', page: Page },
    {
      path: '/main',
      name: 'MainRoute',
      page: Page,
      guards: [new ModuleSentinelRouteGuard('user'), new ModuleSentinelRouteGuard('elearning')],
    },
    UpdateAppRoute,
  ];
  const navigator = new Navigator({ routes });
  void navigator.replaceAll('/start');
  return navigator;
}

// Guards run over a few promise turns.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

const names = (navigator: Navigator) => navigator.stack.map((entry) => entry.name);

describe('ModuleSentinelRouteGuard', () => {
  // The sources are static, so without this reset the last configuration of one test would still
  // gate the next.
  afterEach(() =>
    ModuleSentinelRouteGuard.install({ remoteConfigText: () => '', appVersion: async () => '1.0.0' }),
  );

  // The last two cases pass for different reasons with app version 1.0.0: it is at least 0.9.0,
  // and it is below 2.0.0 but inside the range from 0.5.0 to 1.2.0.
  it.each([
    ['no key', undefined],
    ['an empty list', []],
    ['entries of other modules only', [{ name: 'account', maintainance_info: { is_maintained: true } }]],
    [
      'ignore winning over maintenance',
      [{ name: 'elearning', ignore: true, maintainance_info: { is_maintained: true } }],
    ],
    ['an accepted version', [{ name: 'user', latest_version: '0.9.0' }]],
    [
      'a supported older version',
      [{ name: 'user', latest_version: '2.0.0', supported_versions: [['0.5.0', '1.2.0']] }],
    ],
  ])('lets the navigation go on with %s', async (_, config) => {
    const navigator = setUp(config);
    void navigator.push('/main');
    await settled();
    expect(names(navigator)).toEqual(['StartRoute', 'MainRoute']);
  });

  it('shows the maintenance page with its info and stops the navigation', async () => {
    const info = { is_maintained: true, localized_messages: { vi: 'Đang bảo trì', en: 'Back soon' } };
    const navigator = setUp([{ name: 'user', maintainance_info: info }]);
    void navigator.push('/main');
    await settled();
    // MainRoute is absent because the guard refuses it after pushing its own page. The maintenance
    // route is not in this table; it is pushed with its own render function.
    expect(names(navigator)).toEqual(['StartRoute', 'MaintainanceRoute']);
    // A second attempt does not stack another copy.
    void navigator.push('/main');
    await settled();
    expect(names(navigator)).toEqual(['StartRoute', 'MaintainanceRoute']);
  });

  it('sends a version outside the supported ones to the update page', async () => {
    // The user guard finds no entry and lets the push on; the elearning guard stops it, as 1.0.0
    // is below 2.0.0 and the single text 1.5.0 accepts that version alone.
    const navigator = setUp(
      [{ name: 'elearning', latest_version: '2.0.0', supported_versions: ['1.5.0'] }],
      '1.0.0',
    );
    void navigator.push('/main');
    await settled();
    expect(names(navigator)).toEqual(['StartRoute', 'UpdateAppRoute']);
    expect(navigator.current?.path).toBe('/update-app');
  });

  it('reads the configuration afresh at every navigation', async () => {
    let config = JSON.stringify([{ name: 'user', maintainance_info: { is_maintained: true } }]);
    // The closure reads the variable at each call, so the reassignment below reaches the guard
    // without another install.
    ModuleSentinelRouteGuard.install({ remoteConfigText: () => config, appVersion: async () => '1.0.0' });
    const navigator = new Navigator({
      routes: [
        { path: '/main', name: 'MainRoute', page: Page, guards: [new ModuleSentinelRouteGuard('user')] },
      ],
    });
    await navigator.replaceAll('/main');
    expect(names(navigator)).toEqual(['MaintainanceRoute']);
    config = '[]';
    await navigator.replaceAll('/main');
    expect(names(navigator)).toEqual(['MainRoute']);
  });

  it('holds nothing back when the app version cannot be read', async () => {
    ModuleSentinelRouteGuard.install({
      // A readable version below 9.0.0 would lead to the update page here, so reaching MainRoute
      // shows that the rejection itself lets the navigation on.
      remoteConfigText: () => JSON.stringify([{ name: 'user', latest_version: '9.0.0' }]),
      appVersion: () => Promise.reject(new Error('no package info')),
    });
    const navigator = new Navigator({
      routes: [
        { path: '/main', name: 'MainRoute', page: Page, guards: [new ModuleSentinelRouteGuard('user')] },
      ],
    });
    await navigator.replaceAll('/main');
    expect(names(navigator)).toEqual(['MainRoute']);
  });
});
