/*
 * Runs defaultErrorHandler through its hook inside a real navigator and checks the toast, the app
 * states and the route stack after each kind of failure. mount puts FailingPage on top of two
 * other pages, and that page publishes its handler and router in probe. fail then calls the
 * handler from outside React, as a late reply would. The state is shared through probe, so mount
 * has to run before fail.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreException, CoreExceptionType, ProviderScope } from '../../core';
import { appStatesProvider, BaseAppStateNotifier } from '../../core/app_state';
import { Navigator, RouterView, useRouter, type RouteTable } from '../../kel_parent/navigation';
import { L10nScope } from '../../l10n';
import type { DefaultErrorHandler, DefaultErrorHandlerOptions } from './base_page_mixin';
import { useDefaultErrorHandler } from './use_default_error_handler';

/**
 * Holds whatever FailingPage last rendered with. Nothing clears it on unmount, which lets a test
 * call the handler of a page that is already closed.
 */
const probe: { handle: DefaultErrorHandler; router?: Navigator } = { handle: () => undefined };

function FailingPage() {
  const handle = useDefaultErrorHandler();
  const router = useRouter();
  // With no dependency list the effect runs after every render, so probe does not keep an outdated
  // handler.
  useEffect(() => {
    probe.handle = handle;
    probe.router = router;
  });
  return <p>page</p>;
}

const routes: RouteTable = [
  { path: '/main', name: 'MainRoute', page: () => <p>main</p> },
  { path: '/calendar', name: 'CalendarRoute', page: () => <p>calendar</p> },
  { path: '/page', name: 'PageRoute', page: FailingPage },
];

class SignedInStates extends BaseAppStateNotifier {
  resets = 0;
  override async reset(): Promise<void> {
    // Counted before the await, so the number is right as soon as the handler returns.
    this.resets += 1;
    await super.reset();
  }
}

function mount(locale = 'vi') {
  // The callback throws if it is called, so these tests cannot quietly depend on storage.
  const appStates = new SignedInStates(() => {
    throw new Error('no storage in these tests');
  });
  appStates.isAuthenticated = true;
  const notified = vi.fn();
  appStates.addListener(notified);
  const navigator = new Navigator({ routes });
  // Two pages lie below the failing one, so cutting the stack back to the root can be told apart
  // from a single pop.
  void navigator.replaceAll(['/main', '/calendar', '/page']);
  render(
    <ProviderScope overrides={[appStatesProvider.overrideWithValue(appStates)]}>
      <L10nScope locale={locale}>
        <RouterView navigator={navigator} />
      </L10nScope>
    </ProviderScope>,
  );
  // Forgets notifications caused by mounting, so later counts cover the failure alone.
  notified.mockClear();
  return { appStates, notified, navigator };
}

/**
 * The status is 400 for every type because the handler decides by type, not by status. act flushes
 * the React updates before the expectations run.
 */
const fail = (type: CoreExceptionType, message?: string, options?: DefaultErrorHandlerOptions) =>
  act(() => probe.handle(new CoreException(message, type, 400), options));
/**
 * Gives undefined when no toast is on screen, which differs from the empty text of a toast without
 * a message.
 */
const toastText = () => screen.queryByRole('status')?.textContent;
const names = (navigator: Navigator) => navigator.stack.map((entry) => entry.name);

beforeEach(() => {
  // Fake timers let a test move past the toast's display time without waiting.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('defaultErrorHandler', () => {
  it.each([
    ['vi', 'Mất kết nối tới hệ thống'],
    ['en', 'Lost connection to server'],
  ])('a network failure shows the lost-connection text (%s), not the client description', (locale, text) => {
    mount(locale);
    fail(CoreExceptionType.network, 'SocketException: Failed host lookup');
    expect(toastText()).toBe(text);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(toastText()).toBeUndefined();
  });

  // Sign-out, maintenance and unsupported version are absent because they have their own branches,
  // and network because its text replaces the message.
  it.each([
    CoreExceptionType.unknown,
    CoreExceptionType.badRequest,
    CoreExceptionType.locked,
    CoreExceptionType.server,
    CoreExceptionType.timeout,
    CoreExceptionType.cancel,
    CoreExceptionType.nullReferenceException,
  ])('a %s failure without a handler of the page shows its message as an error toast', (type) => {
    const { navigator } = mount();
    fail(type, 'Server said no');
    expect(toastText()).toBe('Server said no');
    // A toast is an entry on the navigator's stack, so the top name shows whether one was pushed.
    expect(names(navigator).at(-1)).toBe('/ToastRoute');
  });

  it('a failure without a message shows an empty toast', () => {
    mount();
    fail(CoreExceptionType.server);
    expect(toastText()).toBe('');
  });

  it('a badRequest failure with onError calls only the handler', () => {
    const { navigator } = mount();
    const onError = vi.fn();
    fail(CoreExceptionType.badRequest, 'Wrong code', { onError });
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ type: CoreExceptionType.badRequest }));
    expect(toastText()).toBeUndefined();
    expect(names(navigator).at(-1)).toBe('PageRoute');
  });

  it('versionNotSupported sets the flag (which notifies) and calls the handler', () => {
    const { appStates, notified } = mount();
    const onError = vi.fn();
    fail(CoreExceptionType.versionNotSupported, 'Update', { onError });
    expect(appStates.versionNotSupported).toBe(true);
    expect(notified).toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(toastText()).toBeUndefined();
  });

  // Maintenance has no stored flag to read back, so the single notification is the evidence.
  it('serverMaintenance only notifies the app states', () => {
    const { notified } = mount();
    fail(CoreExceptionType.serverMaintenance, 'Down');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(toastText()).toBeUndefined();
  });

  // Nothing is awaited between fail and the expectations, so they rely on reset clearing the
  // sign-in flag before its first await. popUntilRoot cuts three entries to one and replace swaps
  // that one, leaving only MainRoute. onError still runs afterwards.
  it('unauthorized with a router signs out and ends on "/main" with an empty back stack', () => {
    const { appStates, navigator, notified } = mount();
    const onError = vi.fn();
    fail(CoreExceptionType.unauthorized, 'Expired', { router: probe.router, onError });
    expect(appStates.resets).toBe(1);
    expect(appStates.isAuthenticated).toBe(false);
    expect(notified).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(['MainRoute']);
    expect(navigator.canPop()).toBe(false);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(toastText()).toBeUndefined();
  });

  it('unauthorized without a router signs out and leaves the page where it is', () => {
    const { appStates, navigator } = mount();
    fail(CoreExceptionType.unauthorized, 'Expired');
    expect(appStates.isAuthenticated).toBe(false);
    expect(names(navigator)).toEqual(['MainRoute', 'CalendarRoute', 'PageRoute']);
  });

  // The mounted check comes before the switch on the type, so even an unauthorized failure neither
  // signs out nor touches the stack once the page is popped.
  it('a page closed before the reply shows nothing and changes nothing', () => {
    const { appStates, navigator } = mount();
    act(() => navigator.pop());
    fail(CoreExceptionType.server, 'Late');
    fail(CoreExceptionType.unauthorized, 'Late', { router: probe.router });
    expect(toastText()).toBeUndefined();
    expect(appStates.resets).toBe(0);
    expect(names(navigator)).toEqual(['MainRoute', 'CalendarRoute']);
  });
});
