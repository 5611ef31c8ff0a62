import { describe, expect, it, vi } from 'vitest';
import { Env } from '../../config';
import { sourceAssetLoader } from '../testing/source_asset_loader';
import { RecordingLogger } from '../testing/recording_logger';
import type { AssetLoader } from './asset_loader';
import { RemoteConfig } from './remote_config';
import { RemoteConfigStandIn } from './remote_config_stand_in';

const stagePath = Env.of({ VITE_FLAVOR: 'stage' }).defaultConfigFilePath;

function setUp(loadAsset: AssetLoader = sourceAssetLoader) {
  const logger = new RecordingLogger();
  const service = new RemoteConfigStandIn(loadAsset, stagePath);
  return { logger, service, config: new RemoteConfig(service, logger, loadAsset) };
}

/**
 * A timer fires after the promise callbacks already queued, so a chain of settled promises has run
 * to its end by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RemoteConfig reads', () => {
  it('reads every key as the empty text before any fetch or defaults', () => {
    const { config } = setUp();
    expect(config.getString('rc_in_app_messaging')).toBe('');
    expect(config.getString('rc_unknown')).toBe('');
    // Every object inherits something under this name; the lookup counts own keys alone, so the
    // answer is still the empty text.
    expect(config.getString('__proto__')).toBe('');
  });

  it('serves the defaults file, and fetched values over the defaults', async () => {
    const { config, service } = setUp();
    await config.setDefaultsFromFile(stagePath);
    expect(config.getString('rc_link_faq')).toMatch(/\/pages\/faq\.html$/);
    expect(config.getString('rc_sentinel_config')).toBe('[]');

    service.setRemoteValues({ rc_link_faq: 'https://faq.example/new', rc_max: 3 });
    await config.fetch();
    expect(config.getString('rc_link_faq')).toBe('https://faq.example/new');
    expect(config.getString('rc_max')).toBe('3');
    expect(config.getString('rc_sentinel_config')).toBe('[]');
  });

  it('the stand-in service serves the flavor defaults file when nothing else is set', async () => {
    const { config } = setUp();
    // No defaults are set on this config, so the value read below can only have come through the
    // fetch, which loads the flavor's file as the remote set.
    await config.fetch();
    expect(config.getString('rc_chatbot_endpoint')).toMatch(/^https:\/\//);
  });

  it.each([
    ['a missing asset', () => Promise.reject(new Error('ENOENT'))],
    ['text that is not JSON', () => Promise.resolve('{not json')],
    ['a JSON list', () => Promise.resolve('["rc_link_faq"]')],
    ['a nested value', () => Promise.resolve('{"rc_link_faq": {"a": 1}}')],
  ])('setDefaultsFromFile with %s completes and keeps the defaults', async (_, loader: AssetLoader) => {
    const { config, logger } = setUp(loader);
    // Setting defaults directly does not use the loader, so a good value is in effect before the
    // broken load is tried.
    await config.setDefaults({ rc_link_faq: 'https://kept.example' });
    await expect(
      config.setDefaultsFromFile('packages/config/assets/stage/missing.json'),
    ).resolves.toBeUndefined();
    expect(config.getString('rc_link_faq')).toBe('https://kept.example');
    // The failure is swallowed for the caller, so the single warning is its only trace.
    expect(logger.messages('warning')).toHaveLength(1);
  });
});

describe('RemoteConfig fetch', () => {
  it('passes a failure to the caller and keeps the values in effect', async () => {
    const { config, service } = setUp();
    await config.setDefaults({ rc_link_faq: 'https://default.example' });
    service.fetchBehaviour = 'fail';
    await expect(config.fetch()).rejects.toThrow('fetch failed');
    expect(config.getString('rc_link_faq')).toBe('https://default.example');
  });

  it('a hung fetch completes once released and then activates', async () => {
    const { config, service } = setUp();
    service.fetchBehaviour = 'hang';
    service.setRemoteValues({ rc_link_faq: 'https://late.example' });
    let done = false;
    const fetching = config.fetch().then(() => (done = true));
    await flush();
    expect(done).toBe(false);
    expect(config.getString('rc_link_faq')).toBe('');
    service.releaseHungFetches();
    await fetching;
    expect(config.getString('rc_link_faq')).toBe('https://late.example');
  });
});

describe('RemoteConfig configure and updates', () => {
  it('applies the settings and shows an update at the next read without a new fetch', async () => {
    const { config, service, logger } = setUp();
    await config.configure({ fetchTimeoutSeconds: 30, minimumFetchIntervalSeconds: 180 });
    expect(service.settings).toEqual({ fetchTimeoutSeconds: 30, minimumFetchIntervalSeconds: 180 });

    service.pushUpdate({ rc_chatbot_endpoint: 'https://bot.example' });
    // The push reaches the listener at once, but activation and the new copy of the values run in
    // a promise chain.
    await flush();
    expect(config.getString('rc_chatbot_endpoint')).toBe('https://bot.example');
    expect(logger.messages('debug')).toContain('On config updated: {rc_chatbot_endpoint}');
  });

  it('a second configure replaces the subscription: an update is activated once', async () => {
    const { config, service } = setUp();
    const activate = vi.spyOn(service, 'activate');
    const settings = { fetchTimeoutSeconds: 30, minimumFetchIntervalSeconds: 180 };
    // Both calls start together, yet the subscriptions are made in turn, and each cancels the one
    // before it. With the third call below, three subscriptions are made and one remains.
    await Promise.all([config.configure(settings), config.configure(settings)]);
    await config.configure(settings);
    expect(service.activeSubscriptions).toBe(1);

    service.pushUpdate({ rc_link_faq: 'https://one.example' });
    await flush();
    // The spy still runs the real activate; a leftover subscription would show here as a second
    // call.
    expect(activate).toHaveBeenCalledTimes(1);
    expect(config.getString('rc_link_faq')).toBe('https://one.example');
  });

  it('activates updates one after another in arrival order', async () => {
    const { config, service } = setUp();
    await config.configure({ fetchTimeoutSeconds: 30, minimumFetchIntervalSeconds: 180 });
    service.pushUpdate({ rc_link_faq: 'https://first.example' });
    service.pushUpdate({ rc_link_faq: 'https://second.example' });
    await flush();
    expect(config.getString('rc_link_faq')).toBe('https://second.example');
  });
});
