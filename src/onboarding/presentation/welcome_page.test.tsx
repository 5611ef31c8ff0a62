import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryStorageBackends, ProviderScope, Storage, zeroInsets } from '../../core';
import { remoteConfigReaderProvider, signInEventsProvider } from '../../auth';
import { Navigator, RouterView } from '../../kel_parent/navigation';
import { L10nScope } from '../../l10n';
import { DeviceUtil } from '../../others';
import { onboardingRouteModule } from '../route/onboarding_route_module';
import { openedWelcomeScreenKey, welcomeImageConfigKey } from './welcome_view_model';

/**
 * The listener is never called, as the size stays fixed, but `onChange` still has to return a
 * function because `DeviceUtil` calls it when the source is replaced.
 */
const screenOf = (width: number, height: number) => ({
  size: () => ({ width, height }),
  insets: () => zeroInsets,
  devicePixelRatio: () => 1,
  onChange: () => () => undefined,
});

let storage: Storage;
let events: string[];

// The view model looks up `Storage.instance` at each use, so the storage has to be initialised and
// installed before a page mounts. A new one per test keeps the seen flag from carrying over.
beforeEach(async () => {
  events = [];
  storage = new Storage({ backends: memoryStorageBackends() });
  await storage.initialize();
  Storage.install(storage);
});

// The screen source is static state shared between tests. The picture tests set no screen and
// supply only a phone picture, so they rely on the phone size put back here.
afterEach(() => DeviceUtil.useSource(screenOf(412, 915)));

function mount(config: string) {
  const navigator = new Navigator({
    routes: [
      ...onboardingRouteModule.routes,
      { path: '/input-phone', name: 'InputPhoneRoute', page: () => <p>phone entry</p> },
    ],
  });
  // Not awaited: the tests wait for the start button instead.
  void navigator.replaceAll('/welcome');
  render(
    <ProviderScope
      overrides={[
        remoteConfigReaderProvider.overrideWithValue({
          getString: (key) => (key === welcomeImageConfigKey ? config : ''),
        }),
        signInEventsProvider.overrideWithValue({
          logEvent: (name) => void events.push(name),
          setUserId: () => undefined,
        }),
      ]}
    >
      <L10nScope locale="en">
        <RouterView navigator={navigator} />
      </L10nScope>
    </ProviderScope>,
  );
  return navigator;
}

describe('WelcomePage', () => {
  it('records the welcome as seen and replaces itself with phone entry', async () => {
    const user = userEvent.setup();
    const navigator = mount('');
    const start = await screen.findByRole('button', { name: 'Get started' });
    expect(screen.getByText('track your progress')).toBeInTheDocument();
    await waitFor(() => expect(events).toEqual(['view_welcome_screen']));
    await user.click(start);
    await waitFor(() => expect(navigator.current?.location).toBe('/input-phone'));
    // One entry means the welcome page was replaced, not covered, so going back cannot reach it.
    expect(navigator.stack).toHaveLength(1);
    expect(storage.box.get(openedWelcomeScreenKey)).toBe(true);
    expect(events).toEqual(['view_welcome_screen', 'click_welcome_screen']);
  });

  // The diagonals are about 1004 and 1509 logical pixels, on either side of the 1120 limit.
  it.each([
    ['a phone', screenOf(412, 915), false],
    ['a tablet', screenOf(800, 1280), true],
  ])('with only a phone picture shows it on %s and the plain box otherwise', async (_, metrics, plain) => {
    DeviceUtil.useSource(metrics);
    mount(JSON.stringify({ phone: 'https://cdn.kel.example/welcome_phone.png' }));
    await screen.findByRole('button', { name: 'Get started' });
    expect(screen.queryByTestId('welcome-plain') !== null).toBe(plain);
  });

  it.each([
    ['loads', 'load', 'loaded'],
    ['fails to load', 'error', 'failed'],
  ] as const)('a picture that %s takes the slate box away', async (_, event, state) => {
    mount(JSON.stringify({ phone: 'https://cdn.kel.example/welcome_phone.png' }));
    await screen.findByRole('button', { name: 'Get started' });
    const area = screen.getByTestId('welcome-picture');
    // While it loads the area carries the slate box's class besides its own.
    expect(area.classList).toHaveLength(2);
    // The outcome is dispatched by hand, so the test does not depend on fetching the address.
    fireEvent(area.querySelector('img')!, new Event(event));
    await waitFor(() => expect(area.dataset.state).toBe(state));
    expect(area.classList).toHaveLength(1);
    expect(area.querySelector('img') !== null).toBe(state === 'loaded');
  });

  it('treats a setting that is not JSON as no picture', async () => {
    mount('{not json');
    await screen.findByRole('button', { name: 'Get started' });
    expect(screen.getByTestId('welcome-plain')).toBeInTheDocument();
  });
});
