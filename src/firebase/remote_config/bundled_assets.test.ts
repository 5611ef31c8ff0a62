import { describe, expect, it, vi } from 'vitest';
import { Env } from '../../config';
import { sourceAssetLoader } from '../testing/source_asset_loader';
import { bundledAssetLoader } from './bundled_assets';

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
    await expect(load('packages/config/assets/beta/remote_config_default_values.json')).rejects.toThrow(
      '404',
    );
  });
});
