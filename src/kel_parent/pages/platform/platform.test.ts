/*
 * Checks the notification permission classes and the browser's foreground signal without a device.
 * The fakes are passed in through the constructors: a plugin with a settable state, a settings
 * opener, and an event target in place of the document.
 */
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { DocumentAppForeground } from './app_foreground';
import { CapacitorNotificationPermission, StandInNotificationPermission } from './notification_permission';

/**
 * Both functions share display, so a check made after a request sees the state the dialog left.
 * Without afterRequest the dialog changes nothing.
 */
function pluginIn(state: PermissionState, afterRequest: PermissionState = state) {
  let display = state;
  return {
    checkPermissions: vi.fn(async () => ({ display })),
    requestPermissions: vi.fn(async () => {
      display = afterRequest;
      return { display };
    }),
  };
}

describe('CapacitorNotificationPermission', () => {
  // The columns are the plugin's state, the status expected from it and whether a rationale is
  // due. The plugin's 'denied' maps to 'permanentlyDenied', while 'denied' comes from
  // 'prompt-with-rationale'.
  it.each([
    ['granted', 'granted', false],
    ['prompt', 'prompt', false],
    ['prompt-with-rationale', 'denied', true],
    ['denied', 'permanentlyDenied', false],
  ] as const)("reads the plugin's %s as %s (rationale %s)", async (state, status, rationale) => {
    const permission = new CapacitorNotificationPermission(pluginIn(state));
    await expect(permission.check()).resolves.toBe(status);
    await expect(permission.shouldShowRationale()).resolves.toBe(rationale);
  });

  it("answers the state after the dialog, and passes on the settings page's answer", async () => {
    const settings = { openAppSettings: vi.fn(async () => true) };
    const permission = new CapacitorNotificationPermission(
      pluginIn('prompt', 'prompt-with-rationale'),
      settings,
    );
    // The request moves the fake from 'prompt' to 'prompt-with-rationale', which reads as
    // 'denied'.
    await expect(permission.request()).resolves.toBe('denied');
    await expect(permission.openAppSettings()).resolves.toBe(true);
    expect(settings.openAppSettings).toHaveBeenCalledTimes(1);
  });
});

describe('StandInNotificationPermission', () => {
  it('a request ends with the set answer unless the system no longer asks', async () => {
    const permission = new StandInNotificationPermission('prompt', 'denied');
    await expect(permission.request()).resolves.toBe('denied');
    permission.status = 'permanentlyDenied';
    await expect(permission.request()).resolves.toBe('permanentlyDenied');
    // Only the first request counted: with 'permanentlyDenied' the method returns before it raises
    // the counter or applies the set answer.
    expect(permission.requests).toBe(1);
  });
});

/**
 * Has just what the constructor's source type asks for, and starts hidden so that the first event
 * must not reach the listener.
 */
class PageVisibility extends EventTarget {
  visibilityState: DocumentVisibilityState = 'hidden';
}

describe('DocumentAppForeground', () => {
  it('calls back when the page becomes visible, until stopped', () => {
    const source = new PageVisibility();
    const listener = vi.fn();
    const stop = new DocumentAppForeground(source).onForeground(listener);
    source.dispatchEvent(new Event('visibilitychange'));
    expect(listener).not.toHaveBeenCalled();
    source.visibilityState = 'visible';
    source.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    // The page is still visible here, so a count that stays at 1 can only come from the listener
    // having been removed.
    source.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
