/*
 * Checks which links LauncherUtils opens outside, pushes as in-app routes or turns down, and how
 * redirect records are decoded and logged. The launcher tests get a fresh launcher from setUp,
 * whose opener records links instead of opening them, while pages records pushed paths. Comparing
 * those lists as well as the boolean result catches a link that went the wrong way even when the
 * answer is right.
 */
import { describe, expect, it, vi } from 'vitest';
import { DynamicRedirectDataModel } from './dynamic_redirect_data_model';
import type { ExternalOpener } from './external_opener';
import { LauncherUtils, type LaunchEventLogger, type PathNavigator } from './launcher_utils';

class RecordingOpener implements ExternalOpener {
  readonly opened: string[] = [];
  /**
   * Set to false by a test to play a phone that cannot take the link; the link is still recorded.
   */
  answer = true;
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.answer;
  }
}

function setUp(options: { navigator?: PathNavigator } = {}) {
  const opener = new RecordingOpener();
  // The mock has to return a promise, because open chains catch on the result of logEvent.
  const events = { logEvent: vi.fn<LaunchEventLogger['logEvent']>(async () => undefined) };
  const logger = { warning: vi.fn(), error: vi.fn() };
  // The navigator is read through a function at each launch, and without the option it yields
  // undefined, which makes launchUrl skip in-app links.
  const launcher = new LauncherUtils({ opener, events, logger, navigator: () => options.navigator });
  return { launcher, opener, events, logger };
}

/**
 * A new object per call keeps pushed paths from leaking between tests. push reads this, so it has
 * to be called as a method of the object.
 */
const pages = () => ({
  pushed: [] as string[],
  push(path: string) {
    this.pushed.push(path);
  },
});

describe('LauncherUtils.redirectHyperLink', () => {
  // The columns are link, result, link handed to the opener, and whether a warning is logged. Web
  // view schemes and unparsable text return false before the allow-list is consulted, so they log
  // nothing; intent and zalo reach it and are refused with one warning.
  it.each([
    ['https://kel.vn/news', false, null, false],
    ['http://kel.vn/news', false, null, false],
    ['about:blank', false, null, false],
    ['javascript:alert(1)', false, null, false],
    ['data:text/html,hi', false, null, false],
    ['file:///sdcard/a.pdf', false, null, false],
    ['tel:+84912345678', true, 'tel:+84912345678', false],
    ['mailto:cskh@kel.vn?subject=Hi', true, 'mailto:cskh@kel.vn?subject=Hi', false],
    ['sms:+84912345678', true, 'sms:+84912345678', false],
    ['market://details?id=kids.kel.parent', true, 'market://details?id=kids.kel.parent', false],
    ['intent://scan/#Intent;scheme=zxing;end', false, null, true],
    ['zalo://chat?id=1', false, null, true],
    ['not a link', false, null, false],
  ])('%s: opened %s', async (link, result, opened, refusalLogged) => {
    const { launcher, opener, logger } = setUp();
    const router = pages();
    expect(await launcher.redirectHyperLink({ navigator: router }, link)).toBe(result);
    expect(opener.opened).toEqual(opened === null ? [] : [opened]);
    expect(router.pushed).toEqual([]);
    expect(logger.warning).toHaveBeenCalledTimes(refusalLogged ? 1 : 0);
  });

  it.each([
    ['kel.kids://grade-book?profileId=1&classCode=A', '/grade-book?profileId=1&classCode=A'],
    ['kel.kids:///notifications/42', '/notifications/42'],
    ['KEL.KIDS://main', 'KEL.KIDS://main'],
    ['kel.kids:main', 'kel.kids:main'],
  ])('pushes the in-app link %s as %s', async (link, path) => {
    const { launcher, opener } = setUp();
    const router = pages();
    expect(await launcher.redirectHyperLink({ navigator: router }, link)).toBe(true);
    expect(router.pushed).toEqual([path]);
    expect(opener.opened).toEqual([]);
  });

  // The mounted check runs before the push, so a late tap cannot move a navigator whose page has
  // left.
  it('does nothing for an in-app link once the asking page has gone', async () => {
    const { launcher } = setUp();
    const router = pages();
    expect(
      await launcher.redirectHyperLink({ navigator: router, isMounted: () => false }, 'kel.kids://main'),
    ).toBe(false);
    expect(router.pushed).toEqual([]);
  });

  it("passes on the phone's answer", async () => {
    const { launcher, opener } = setUp();
    opener.answer = false;
    expect(await launcher.redirectHyperLink({ navigator: pages() }, 'tel:1080')).toBe(false);
  });
});

describe('LauncherUtils.launchUrl', () => {
  it.each([
    ['a web page', 'https://kel.vn/a', undefined, ['https://kel.vn/a'], true],
    [
      'an unparsable link with a valid fallback',
      'not a link',
      'https://kel.vn/b',
      ['https://kel.vn/b'],
      true,
    ],
    ['no link with a valid fallback', undefined, 'tel:1080', ['tel:1080'], true],
    [
      'a refused scheme with a valid fallback',
      'intent://x',
      'market://details?id=a',
      ['market://details?id=a'],
      true,
    ],
    ['nothing that opens', 'ftp://kel.vn/a', 'not a link', [], false],
    ['nothing at all', undefined, undefined, [], false],
  ])('%s', async (_, url, fallback, opened, result) => {
    const { launcher, opener } = setUp();
    expect(await launcher.launchUrl(url, fallback)).toBe(result);
    expect(opener.opened).toEqual(opened);
  });

  // Without a navigator the in-app link counts as not openable, so the https fallback is tried
  // next.
  it("hands the app's own links to the navigator, and skips them when there is none", async () => {
    const router = pages();
    expect(await setUp({ navigator: router }).launcher.launchUrl('kel.kids://referral')).toBe(true);
    expect(router.pushed).toEqual(['/referral']);
    const { launcher, opener } = setUp();
    expect(await launcher.launchUrl('kel.kids://referral', 'https://kel.vn/r')).toBe(true);
    expect(opener.opened).toEqual(['https://kel.vn/r']);
  });
});

describe('LauncherUtils.open', () => {
  it('logs every event with an object or null, then opens the Android link', async () => {
    const { launcher, opener, events, logger } = setUp();
    // The three analytics entries take different paths: an object is filtered down to plain
    // values, null passes the object check and is logged with no parameters, and text is skipped
    // entirely.
    const data = DynamicRedirectDataModel.fromJson({
      android: { url: 'market://details?id=kids.kel.parent', fallback_url: 'https://kel.vn/app' },
      ios: { url: 'https://apps.example/kel' },
      analytics: {
        click_update_banner: { campaign: 'summer', empty: '', nested: { a: 1 } },
        view_update_banner: null,
        ignored_event: 'not an object',
      },
    });
    launcher.open(data);
    // open returns nothing to await, so the test polls until the opener has received the link.
    await vi.waitFor(() => expect(opener.opened).toEqual(['market://details?id=kids.kel.parent']));
    expect(events.logEvent.mock.calls).toEqual([
      ['click_update_banner', { campaign: 'summer', empty: '' }],
      ['view_update_banner', {}],
    ]);
    // Dropping a nested parameter does not drop its event; the key is named in a warning instead.
    expect(logger.warning).toHaveBeenCalledWith(expect.stringContaining('"nested"'));
  });
});

describe('DynamicRedirectDataModel', () => {
  it('decodes both platforms and the optional analytics', () => {
    // An empty platform object is valid and leaves both links undefined; a null fallback_url is
    // treated like a missing one.
    const data = DynamicRedirectDataModel.fromJson({
      android: {},
      ios: { url: 'https://a', fallback_url: null },
    });
    expect(data.android.url).toBeUndefined();
    expect(data.ios.url).toBe('https://a');
    expect(data.ios.fallbackUrl).toBeUndefined();
    expect(data.analytics).toBeUndefined();
  });

  // The empty array is refused as analytics because the object check excludes arrays, although
  // typeof calls them objects.
  it.each([
    ['no android part', { ios: {} }],
    ['an android part that is not an object', { android: 'x', ios: {} }],
    ['no ios part', { android: {} }],
    ['a url that is not text', { android: { url: 3 }, ios: {} }],
    ['analytics that are not an object', { android: {}, ios: {}, analytics: [] }],
    ['not an object', 'x'],
  ])('refuses %s', (_, json) => {
    expect(() => DynamicRedirectDataModel.fromJson(json)).toThrow(TypeError);
  });
});
