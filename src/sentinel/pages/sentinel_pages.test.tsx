/*
 * Renders the maintenance and update pages inside a real navigator, with the language and the
 * providers set for each test. The maintenance tests open the page once with its argument and once
 * by path alone. The update tests replace the update service with a scripted fake and the store
 * opener with a stub, press the button, let the pending promises run and then check which steps
 * were taken and whether the store was opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProviderScope, type Override } from '../../core';
import { L10nScope } from '../../l10n';
import { Navigator, RouterView } from '../../kel_parent/navigation';
import { ViewErrorBoundary } from '../../kel_parent/pages';
import { MaintainanceInfo } from '../models/module_sentinel';
import type { InAppUpdate } from '../platform/in_app_update';
import { inAppUpdateProvider, storeOpenerProvider } from '../sentinel_providers';
import { MaintainanceRoute, pushMaintainancePage, UpdateAppRoute } from '../sentinel_routes';

/**
 * Both sentinel routes are in the table so that they can be opened by path. The error boundary
 * wraps the entries, which lets a page that throws while rendering be checked as an error page.
 */
function mount(locale: string, overrides: readonly Override[] = []) {
  const navigator = new Navigator({
    routes: [
      { path: '/main', name: 'MainRoute', page: () => <p>main</p> },
      MaintainanceRoute,
      UpdateAppRoute,
    ],
  });
  void navigator.replaceAll('/main');
  render(
    <ProviderScope overrides={overrides}>
      <L10nScope locale={locale}>
        <RouterView navigator={navigator} entryBoundary={ViewErrorBoundary} />
      </L10nScope>
    </ProviderScope>,
  );
  return navigator;
}

/**
 * The click handler returns no promise to wait for, so this runs twenty promise turns, enough for
 * the chain of update steps. Running them inside act applies the state changes before the checks.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

describe('MaintainancePage', () => {
  it.each([
    ['vi', 'Hệ thống đang bảo trì', 'Đang nâng cấp'],
    ['en', 'Under maintenance', 'Upgrading'],
  ])('shows the title and the message of the app language (%s)', async (locale, title, message) => {
    const navigator = mount(locale);
    const info = new MaintainanceInfo(true, { vi: 'Đang nâng cấp', en: 'Upgrading' });
    // The void keeps act from waiting for the promise of the push; the test needs only the page to
    // be shown.
    await act(async () => void pushMaintainancePage(navigator, { data: info }));
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The route's own page function passes no argument, so MaintainancePage throws and the boundary
  // takes over.
  it('cannot be built from its path alone: the error page shows code 3', async () => {
    const navigator = mount('vi');
    // React logs errors thrown while rendering, and this one is expected.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => void navigator.push('/maintainance'));
    expect(screen.getByText('[3]')).toBeInTheDocument();
  });
});

/**
 * Plays a scripted store and records each step before it may throw, so a failed step still shows
 * up in the list of calls.
 */
class FakeUpdate implements InAppUpdate {
  calls: string[] = [];
  constructor(
    private readonly script: { check?: 'immediate' | 'flexible' | 'fail'; flexibleFails?: boolean },
  ) {}
  async checkForUpdate() {
    this.calls.push('check');
    if (this.script.check === 'fail') throw new Error('no store');
    // Without a check in the script this is false, which sends the page down the flexible path.
    return { immediateUpdateAllowed: this.script.check === 'immediate' };
  }
  async performImmediateUpdate() {
    this.calls.push('immediate');
  }
  async completeFlexibleUpdate() {
    this.calls.push('flexible');
    if (this.script.flexibleFails) throw new Error('not downloaded');
  }
}

describe('UpdateAppPage', () => {
  // Each row gives the script, the steps expected in order and how often the store opens. A failed
  // check goes straight to the store, with neither kind of update tried.
  it.each([
    ['an immediate update', { check: 'immediate' as const }, ['check', 'immediate'], 0],
    ['a flexible update that completes', { check: 'flexible' as const }, ['check', 'flexible'], 0],
    [
      'a flexible update not yet downloaded',
      { check: 'flexible' as const, flexibleFails: true },
      ['check', 'flexible'],
      1,
    ],
    ['no update service', { check: 'fail' as const }, ['check'], 1],
  ])('runs %s and opens the store only on failure', async (_, script, calls, storeOpens) => {
    const update = new FakeUpdate(script);
    const openStore = vi.fn(async () => true);
    const navigator = mount('en', [
      inAppUpdateProvider.overrideWithValue(update),
      storeOpenerProvider.overrideWithValue(openStore),
    ]);
    await act(async () => void navigator.push('/update-app'));
    expect(screen.getByRole('heading')).toHaveTextContent('New version available');
    fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
    await flush();
    expect(update.calls).toEqual(calls);
    expect(openStore).toHaveBeenCalledTimes(storeOpens);
  });

  it('keeps the page when the store cannot be opened either', async () => {
    // Both ways out fail here: the check throws, and then the store opener rejects, which the page
    // has to absorb.
    const navigator = mount('vi', [
      inAppUpdateProvider.overrideWithValue(new FakeUpdate({ check: 'fail' })),
      storeOpenerProvider.overrideWithValue(() => Promise.reject(new Error('no launcher'))),
    ]);
    await act(async () => void navigator.push('/update-app'));
    fireEvent.click(screen.getByRole('button', { name: 'Cập nhật ngay' }));
    await flush();
    expect(navigator.current?.name).toBe('UpdateAppRoute');
    expect(screen.getByRole('button', { name: 'Cập nhật ngay' })).toBeInTheDocument();
  });
});
