import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { AssetLoader } from '../remote_config/asset_loader';

const publicDir = fileURLToPath(new URL('../../../public/', import.meta.url));

/** Node tests read the build's assets straight from `public/`. */
export const publicAssetLoader: AssetLoader = (path) => readFile(`${publicDir}${path}`, 'utf8');
