/*
 * Checks how build settings become an environment record: text to flavor, flavor to its own
 * settings and fallbacks, cloud options text to a complete object or null. The Env.of cases pass
 * literal settings, so the values of the running build do not affect them; Env.instance goes
 * through the default argument instead. The last block covers the course-code pattern, which is
 * independent of the environment.
 */
import { describe, expect, it } from 'vitest';
import { CommonConstants } from '../constants';
import { Env, EnumByName, Flavor, flavorToString, flavorValues, parseCloudOptions } from '.';

/**
 * All five fields must be non-empty strings for parseCloudOptions to accept the set; the key's 39
 * characters are counted again below.
 */
const cloud = JSON.stringify({
  apiKey: 'k'.repeat(39),
  appId: '1:123:android:abc',
  messagingSenderId: '123',
  projectId: 'proj',
  storageBucket: 'proj.appspot.com',
});

describe('Flavor', () => {
  it('keeps its member order and text form', () => {
    expect(flavorValues).toEqual([Flavor.stage, Flavor.production]);
    expect(flavorToString(Flavor.stage)).toBe('Flavor.stage');
  });

  // Names match exactly and by case, so "Stage" is not stage. Whatever fails to match, including
  // an empty or missing text, falls back to production.
  it.each([
    ['stage', Flavor.stage],
    ['production', Flavor.production],
    ['', Flavor.production],
    ['Production', Flavor.production],
    ['prod', Flavor.production],
    ['Stage', Flavor.production],
    [undefined, Flavor.production],
  ])('maps %j to %s', (text, flavor) => {
    expect(EnumByName.flavorFromString(text)).toBe(flavor);
  });
});

describe('Env.of', () => {
  it.each([
    [
      { VITE_FLAVOR: 'stage', VITE_DEFAULT_AVATAR_HOST_STAGE: ' https://pics.example ' },
      'https://pics.example',
    ],
    [{ VITE_FLAVOR: 'production' }, 'https://cdn.kel.example'],
    [
      { VITE_FLAVOR: 'production', VITE_DEFAULT_AVATAR_HOST_PRODUCTION: 'https://pics.example' },
      'https://pics.example',
    ],
    // Each flavor reads its own setting only.
    [
      { VITE_FLAVOR: 'production', VITE_DEFAULT_AVATAR_HOST_STAGE: 'https://pics.example' },
      'https://cdn.kel.example',
    ],
  ])('with %o takes the default pictures from %s', (settings, host) => {
    expect(Env.of(settings).defaultAvatarHost).toBe(host);
  });

  it('stage talks to the test gateway, announces ".stage" and reads the stage defaults file', () => {
    const env = Env.of({
      VITE_FLAVOR: 'stage',
      VITE_GATEWAY_BASE_URL_STAGE: 'https://test.example',
      VITE_APPLICATION_ID: 'app.id',
      VITE_CLOUD_OPTIONS_STAGE: cloud,
    });
    expect(env.flavor).toBe(Flavor.stage);
    expect(env.baseUrl).toBe('https://test.example');
    // No picture host is set for stage here, so it follows the gateway's base URL.
    expect(env.defaultAvatarHost).toBe('https://test.example');
    expect(env.packageName).toBe('app.id.stage');
    expect(env.cloudOptions?.projectId).toBe('proj');
    expect(env.defaultConfigFilePath).toBe('packages/config/assets/stage/remote_config_default_values.json');
  });

  it('stage with no settings points at the local gateway', () => {
    const env = Env.of({ VITE_FLAVOR: 'stage' });
    expect(env.baseUrl).toBe('http://127.0.0.1:4010');
    expect(env.defaultAvatarHost).toBe('http://127.0.0.1:4010');
    expect(env.packageName).toMatch(/\.stage$/);
    expect(env.cloudOptions).toBeNull();
  });

  // Both gateways are set, so the expected base URL shows which flavor's setting was read.
  it.each(['', 'prod', 'Production', undefined])('flavor text %j builds the production record', (text) => {
    const env = Env.of({
      VITE_FLAVOR: text,
      VITE_GATEWAY_BASE_URL_PRODUCTION: 'https://prod.example',
      VITE_GATEWAY_BASE_URL_STAGE: 'https://test.example',
      VITE_APPLICATION_ID: 'app.id',
    });
    expect(env.flavor).toBe(Flavor.production);
    expect(env.baseUrl).toBe('https://prod.example');
    expect(env.packageName).toBe('app.id');
    expect(env.defaultConfigFilePath).toBe(
      'packages/config/assets/production/remote_config_default_values.json',
    );
  });

  it('builds a fresh record on every call and keeps one instance', () => {
    // Equal settings still give separate records, whereas Env.instance keeps its first result for
    // the process.
    expect(Env.of({})).not.toBe(Env.of({}));
    expect(Env.instance).toBe(Env.instance);
  });

  it('takes cloud options only when every field is present', () => {
    expect(parseCloudOptions(cloud)?.apiKey).toHaveLength(39);
    // One field out of five gives null, not a partly filled object.
    expect(parseCloudOptions('{"apiKey":"x"}')).toBeNull();
    expect(parseCloudOptions('not json')).toBeNull();
    expect(parseCloudOptions(undefined)).toBeNull();
  });
});

describe('CommonConstants.courseCodeBRX', () => {
  it.each([
    ['BRX1', true],
    ['BRX12', true],
    ['XBRX3Y', true],
    ['BRX', false],
    ['brx1', false],
    ['BRXA1', false],
  ])('%s → %s', (code, matches) => {
    // The pattern is unanchored, so XBRX3Y matches, but a digit must follow BRX directly, which
    // rules out BRXA1. Without a global flag, repeated test calls on this shared expression carry
    // no position over.
    expect(CommonConstants.courseCodeBRX.test(code)).toBe(matches);
  });
});
