import { describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../../firebase';
import { DeepLinkProvider, deepLinkHostsOf } from './deep_link_provider';
import { StandInDeepLinkSource } from './deep_link_source';

function setUp(options: { launchLink?: string; launchMessage?: PushMessage | null; hosts?: string[] } = {}) {
  const appLinks = new StandInDeepLinkSource();
  if (options.launchLink !== undefined) appLinks.launchWith(options.launchLink);
  const push = { getInitialMessage: vi.fn(async () => options.launchMessage ?? null) };
  const logger = { debug: vi.fn(), info: vi.fn(), warning: vi.fn(), error: vi.fn() };
  const provider = new DeepLinkProvider({ appLinks, push, logger, allowedHosts: options.hosts });
  return { provider, appLinks, push, logger };
}

describe('DeepLinkProvider.normalizeUriPath', () => {
  const { provider } = setUp();
  it.each([
    ['https://app.kel.vn/grade-book?profileId=1&classCode=A', '/grade-book?profileId=1&classCode=A'],
    ['https://app.kel.vn//notifications///42', '/notifications/42'],
    ['kel.kids:///grade-book?profileId=1', '/grade-book?profileId=1'],
    ['kel.kids://grade-book?profileId=1', '/?profileId=1'],
    ['kel.kids:/d?a=open_photos&profileId=2', '/d?a=open_photos&profileId=2'],
    ['kel.kids:main', '/main'],
    ['https://app.kel.vn/a?next=//b#frag//x', '/a?next=/b#frag/x'],
    ['https://app.kel.vn', '/'],
  ])('%s gives %s', (link, path) => {
    expect(provider.normalizeUriPath(new URL(link))).toBe(path);
  });
});

describe('DeepLinkProvider.routePathOf', () => {
  it.each([
    ['kel.kids:///main', ['app.kel.vn'], '/main'],
    ['KEL.KIDS:///main', [], '/main'],
    ['https://app.kel.vn/main', ['app.kel.vn'], '/main'],
    ['https://APP.kel.vn/main', ['app.kel.vn'], '/main'],
    ['https://app.kel.vn/main', [], null],
    ['http://app.kel.vn/main', ['app.kel.vn'], null],
    ['https://evil.example/main', ['app.kel.vn'], null],
    ['https://app.kel.vn.evil.example/main', ['app.kel.vn'], null],
    ['intent://main#Intent;end', ['app.kel.vn'], null],
    ['not a link', [], null],
  ])('%s with hosts %j gives %s', (link, hosts, path) => {
    const { provider, logger } = setUp({ hosts });
    expect(provider.routePathOf(link)).toBe(path);
    expect(logger.warning).toHaveBeenCalledTimes(path === null ? 1 : 0);
  });

  it('reads the allowed hosts from the build settings', () => {
    expect(deepLinkHostsOf({ VITE_DEEP_LINK_HOSTS: ' app.kel.vn, ,Links.KEL.vn ' })).toEqual([
      'app.kel.vn',
      'links.kel.vn',
    ]);
    expect(deepLinkHostsOf({})).toEqual([]);
  });
});

describe('DeepLinkProvider.loadIntialLink', () => {
  const launchedBy = (path: unknown): PushMessage => ({ data: { directed_path: path } });

  it('takes the app link over the push message that launched the app', async () => {
    const { provider, push } = setUp({
      launchLink: 'kel.kids:///grade-book?x=1',
      launchMessage: launchedBy('/main'),
    });
    await provider.loadIntialLink();
    expect(provider.initialLink).toBe('/grade-book?x=1');
    expect(push.getInitialMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['a push message with a route', undefined, launchedBy('/main'), '/main'],
    [
      'a foreign app link and a push message',
      'https://evil.example/x',
      launchedBy('/notifications/7'),
      '/notifications/7',
    ],
    ['a push message without a route', undefined, { data: {} }, undefined],
    ['a push message whose route is not text', undefined, launchedBy(42), undefined],
    ['nothing', undefined, null, undefined],
  ])('after a launch by %s', async (_, launchLink, launchMessage, expected) => {
    const { provider } = setUp({ launchLink, launchMessage });
    await provider.loadIntialLink();
    expect(provider.initialLink).toBe(expected);
  });

  it('keeps a pending link and survives a failing source', async () => {
    const { provider, appLinks, push, logger } = setUp({ launchMessage: launchedBy('/main') });
    provider.initialLink = '/referral';
    await provider.loadIntialLink();
    expect(provider.initialLink).toBe('/referral');

    provider.initialLink = undefined;
    vi.spyOn(appLinks, 'getInitialLink').mockRejectedValue(new Error('plugin gone'));
    await provider.loadIntialLink();
    expect(provider.initialLink).toBe('/main');
    expect(push.getInitialMessage).toHaveBeenCalledTimes(1);
    expect(logger.error).toHaveBeenCalledTimes(1);
  });
});

describe('DeepLinkProvider.onLink', () => {
  it('passes on accepted links as route paths until unsubscribed', () => {
    const { provider, appLinks } = setUp({ hosts: ['app.kel.vn'] });
    const paths: string[] = [];
    const stop = provider.onLink((path) => paths.push(path));
    appLinks.emit('https://app.kel.vn/notifications/9');
    appLinks.emit('https://other.example/notifications/9');
    appLinks.emit('kel.kids:///main');
    stop();
    appLinks.emit('kel.kids:///account');
    expect(paths).toEqual(['/notifications/9', '/main']);
  });
});
