import { Capacitor } from '@capacitor/core';

/** What the store says of an update for this app. */
export interface AppUpdateInfo {
  readonly immediateUpdateAllowed: boolean;
}

/** The platform's in-app update service. Every call rejects when the step cannot be done. */
export interface InAppUpdate {
  checkForUpdate(): Promise<AppUpdateInfo>;
  performImmediateUpdate(): Promise<void>;
  completeFlexibleUpdate(): Promise<void>;
}

/** Where no store serves the app (browser, tests): every step fails, so the store link is the way. */
export class UnavailableInAppUpdate implements InAppUpdate {
  checkForUpdate(): Promise<AppUpdateInfo> {
    return Promise.reject(new Error('In-app updates are not available here'));
  }

  performImmediateUpdate(): Promise<void> {
    return Promise.reject(new Error('In-app updates are not available here'));
  }

  completeFlexibleUpdate(): Promise<void> {
    return Promise.reject(new Error('In-app updates are not available here'));
  }
}

/** Over the store's in-app update plugin, on the phone. */
export class CapacitorInAppUpdate implements InAppUpdate {
  async checkForUpdate(): Promise<AppUpdateInfo> {
    const { AppUpdate } = await import('@capawesome/capacitor-app-update');
    const info = await AppUpdate.getAppUpdateInfo();
    return { immediateUpdateAllowed: info.immediateUpdateAllowed === true };
  }

  async performImmediateUpdate(): Promise<void> {
    const { AppUpdate, AppUpdateResultCode } = await import('@capawesome/capacitor-app-update');
    const { code } = await AppUpdate.performImmediateUpdate();
    // A refused or cancelled update is a failed step: the store page is the way left.
    if (code !== AppUpdateResultCode.OK) throw new Error(`The immediate update ended with code ${code}`);
  }

  async completeFlexibleUpdate(): Promise<void> {
    const { AppUpdate } = await import('@capawesome/capacitor-app-update');
    await AppUpdate.completeFlexibleUpdate();
  }
}

/** Chosen once: the plugin on the phone, the failing stand-in elsewhere. */
export function createInAppUpdate(isNative: () => boolean = () => Capacitor.isNativePlatform()): InAppUpdate {
  return isNative() ? new CapacitorInAppUpdate() : new UnavailableInAppUpdate();
}
