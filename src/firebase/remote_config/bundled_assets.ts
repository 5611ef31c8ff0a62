import type { AssetLoader } from './asset_loader';

// The remote-configuration defaults files are read at build time and shipped inside the script: start-up
// needs one of them before its first page, and fetching it cost a round trip on the way there.
const files = import.meta.glob<string>('/packages/config/assets/*/remote_config_default_values.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});

const bundled = new Map(Object.entries(files).map(([file, text]) => [file.replace(/^\//, ''), text]));

/** Serves the assets shipped inside the script at once, and every other path through `fallback`. */
export function bundledAssetLoader(fallback: AssetLoader): AssetLoader {
  return async (path) => bundled.get(path) ?? fallback(path);
}

/** Stands for the gateway's address in the stage defaults file, which names the test gateway's pictures and pages. */
export const gatewayAddressToken = '{{gateway}}';

/** Puts the build's gateway address in place of the token; an address that JSON would need escaped is left out. */
export function withGatewayAddress(load: AssetLoader, gatewayUrl: string): AssetLoader {
  const base = gatewayUrl.trim().replace(/\/+$/, '');
  if (!/^https?:\/\/[^\s"\\]+$/.test(base)) return load;
  return async (path) => (await load(path)).replaceAll(gatewayAddressToken, base);
}
