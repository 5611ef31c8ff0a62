/*
 * Covers the two wrappers around asset loading. The first must give the text shipped inside the
 * script, compared here with the source asset, and pass other paths to its fallback, errors
 * included. The second must replace the gateway token throughout a loaded text and leave it
 * parseable as JSON. The last test applies the second wrapper to the real stage defaults and
 * checks the links and pictures that come out.
 */
import { describe, expect, it, vi } from 'vitest';
import { Env } from '../../config';
import { sourceAssetLoader } from '../testing/source_asset_loader';
import { bundledAssetLoader, gatewayAddressToken, withGatewayAddress } from './bundled_assets';

describe('bundledAssetLoader', () => {
  it.each(['stage', 'production'])(
    'serves the %s defaults file as it is on disk, without the fallback',
    async (flavor) => {
      const path = Env.of({ VITE_FLAVOR: flavor }).defaultConfigFilePath;
      const fallback = vi.fn(() => Promise.resolve('fetched'));
      expect(await bundledAssetLoader(fallback)(path)).toBe(await sourceAssetLoader(path));
      expect(fallback).not.toHaveBeenCalled();
    },
  );

  it('leaves any other path to the fallback, failures included', async () => {
    const fallback = vi.fn((path: string) =>
      path === 'other.json' ? Promise.resolve('{}') : Promise.reject(new Error(`Asset ${path} answered 404`)),
    );
    const load = bundledAssetLoader(fallback);
    expect(await load('other.json')).toBe('{}');
    // No bundled file has this path, so the fallback's rejection must reach the caller unchanged.
    await expect(load('packages/config/assets/beta/remote_config_default_values.json')).rejects.toThrow(
      '404',
    );
  });

  it.each([
    [
      'http://127.0.0.1:4010/',
      '{"a":"http://127.0.0.1:4010/pages/faq.html","b":"{\\"p\\":\\"http://127.0.0.1:4010/x.png\\"}"}',
    ],
    [
      'https://gw.example',
      '{"a":"https://gw.example/pages/faq.html","b":"{\\"p\\":\\"https://gw.example/x.png\\"}"}',
    ],
    ['http://bad"host', '{"a":"{{gateway}}/pages/faq.html","b":"{\\"p\\":\\"{{gateway}}/x.png\\"}"}'],
  ])('with the gateway %s puts its address in place of the token', async (gateway, expected) => {
    // The second token sits in JSON that is itself a string value, so the replacement has to work
    // on the raw text, before any parsing.
    const text = '{"a":"{{gateway}}/pages/faq.html","b":"{\\"p\\":\\"{{gateway}}/x.png\\"}"}';
    // A trailing slash is cut from the gateway, so the joined address has a single slash before
    // "pages". The address with a quote fails the pattern, and the loader is returned as it was,
    // tokens included.
    const load = withGatewayAddress(() => Promise.resolve(text), gateway);
    const loaded = await load('any.json');
    expect(loaded).toBe(expected);
    expect(() => JSON.parse(loaded) as unknown).not.toThrow();
  });

  it('the stage defaults name only the gateway for their pictures and the terms and FAQ pages', async () => {
    const path = Env.of({ VITE_FLAVOR: 'stage' }).defaultConfigFilePath;
    const text = await sourceAssetLoader(path);
    expect(text).not.toContain('cdn.kel.example');
    const values = JSON.parse(
      await withGatewayAddress(sourceAssetLoader, 'http://127.0.0.1:4010')(path),
    ) as Record<string, string>;
    expect(values.rc_link_faq).toBe('http://127.0.0.1:4010/pages/faq.html');
    expect(values.rc_link_term_of_use).toBe('http://127.0.0.1:4010/pages/terms.html');
    expect(JSON.parse(values.rc_img_welcome_adaption)).toEqual({
      phone: 'http://127.0.0.1:4010/pictures/welcome/welcome_phone.png',
      tablet: 'http://127.0.0.1:4010/pictures/welcome/welcome_tablet.png',
    });
    // Splitting gives one piece more than there are tokens, so over 3 pieces means at least three
    // tokens.
    expect(text.split(gatewayAddressToken).length).toBeGreaterThan(3);
  });
});
