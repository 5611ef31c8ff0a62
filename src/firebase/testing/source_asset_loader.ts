import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { AssetLoader } from '../remote_config/asset_loader';

const repositoryDir = fileURLToPath(new URL('../../../', import.meta.url));

/** Node tests read the assets the build ships straight from the repository. */
export const sourceAssetLoader: AssetLoader = (path) => readFile(`${repositoryDir}${path}`, 'utf8');
