import { Env } from '../../config';
import { LauncherUtils } from '../../others';

/** The address of the app's page in the store. */
export function storeUrl(packageName: string = Env.instance.packageName): string {
  return `market://details?id=${encodeURIComponent(packageName)}`;
}

export const StoreUtils = {
  /** Asks the system to open the app's store page; false when it cannot. */
  openStore(): Promise<boolean> {
    return LauncherUtils.instance.launchUrl(storeUrl());
  },
};
