import { provider } from '../core';
import { createInAppUpdate, type InAppUpdate } from './platform/in_app_update';
import { StoreUtils } from './platform/store_utils';

export const inAppUpdateProvider = provider<InAppUpdate>(() => createInAppUpdate(), {
  name: 'inAppUpdateProvider',
});

/** Opens the app's store page; false when the system cannot. */
export const storeOpenerProvider = provider<() => Promise<boolean>>(() => () => StoreUtils.openStore(), {
  name: 'storeOpenerProvider',
});
