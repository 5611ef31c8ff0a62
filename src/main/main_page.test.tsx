/*
 * Mounts the real main route in a real navigator, with the tab pages, profile source, sign-out and
 * page services replaced, and checks the shell from the outside. `mount` wires these together and
 * returns the navigator, profiles, guide keys and guide queue. The replaced services write into
 * variables shared by the whole file (`events`, `startLink`, `logouts`), which are reset before
 * each test. Anything the page reads while it mounts, such as the start link, screen size or
 * in-app message step, has to be set before `mount` is called.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CoreException,
  CoreExceptionType,
  ProviderScope,
  Storage,
  memoryStorageBackends,
  zeroInsets,
} from '../core';
import type { IAuthRepo } from '../core_auth';
import { ProfileEntity, type IProfileEntity } from '../core_podos';
import { ProfilesProvider, sharedProfilesProvider } from '../core_provider';
import { Navigator, RouterView } from '../kel_parent/navigation';
import { L10nScope } from '../l10n';
import { DeviceUtil } from '../others';
import { authRepoProvider } from '../shared_provider';
import {
  TutorialGuides,
  TutorialKeys,
  TutorialQueue,
  tutorialKeysProvider,
  tutorialQueueProvider,
  useShowcase,
  type ShowcaseController,
} from '../widget';
import { mainPageServicesProvider } from './main_page_services';
import { mainPageSteps } from './main_page_steps';
import { mainRoute } from './main_route';

/**
 * Metrics of a screen that never changes: `onChange` ignores its listener and returns an
 * unsubscribe function that does nothing.
 */
const screenOf = (width: number, height: number) => ({
  size: () => ({ width, height }),
  insets: () => zeroInsets,
  devicePixelRatio: () => 1,
  onChange: () => () => undefined,
});

const child = (profileId: number): IProfileEntity =>
  new ProfileEntity({
    id: `p${profileId}`,
    userId: 'u1',
    avatar: '',
    profileId,
    profileType: 0,
    profileName: `Child ${profileId}`,
    className: '',
    classCode: '',
    programCode: 'ACR',
    personalizeItems: [],
  });

let events: string[];
let startLink: string | undefined;
let logouts: number;

beforeEach(async () => {
  events = [];
  startLink = undefined;
  logouts = 0;
  // A new in-memory storage for each test keeps records from leaking between tests. It is
  // initialized before it is installed because `mount` reads `Storage.instance.box`.
  const storage = new Storage({ backends: memoryStorageBackends() });
  await storage.initialize();
  Storage.install(storage);
});
afterEach(() => {
  vi.useRealTimers();
  // The screen source and the in-app message step are shared by the whole module, so a test that
  // changes them would otherwise affect the next. With the step at null the page skips it.
  DeviceUtil.useSource(screenOf(412, 915));
  mainPageSteps.showInAppMessages = null;
});

type Profiles = () => Promise<IProfileEntity[]>;

// The home tab's stand-in hands the shell's guide host to the test.
let showcase: ShowcaseController | undefined;
/**
 * Stands in the home tab, which the page renders inside its `ShowcaseHost`, so `useShowcase`
 * yields that host's controller. The effect publishes it for tests to start a tour from outside
 * React.
 */
function GuideStarter() {
  const controller = useShowcase();
  useEffect(() => {
    showcase = controller;
  }, [controller]);
  return <section aria-label="HomeRoute" />;
}

async function mount({ getProfiles, loaded = true }: { getProfiles?: Profiles; loaded?: boolean } = {}) {
  const profiles = new ProfilesProvider(
    { getProfiles: getProfiles ?? (async () => [child(1), child(2)]) },
    Storage.instance.box,
  );
  // Loading beforehand means the page's first render already has a result. With `loaded: false`
  // the page's own effect has to ask for the profiles.
  if (loaded) await profiles.getProfiles();
  const authRepo = {
    // Counts the call and then fails, so the tests that reach phone entry also show that a refused
    // sign-out request does not keep the parent in the shell.
    logout: async () => {
      logouts += 1;
      throw new CoreException('down', CoreExceptionType.server, 500);
    },
  } as unknown as IAuthRepo;
  const navigator = new Navigator({
    routes: [
      {
        ...mainRoute,
        // The tab pages have tests of their own; here each is an empty section.
        children: [
          { path: 'home', name: 'HomeRoute', page: GuideStarter },
          {
            path: 'elearning',
            name: 'ELearningRouter',
            page: () => <section aria-label="ELearningRouter" />,
          },
          { path: 'account', name: 'AccountRoute', page: () => <section aria-label="AccountRoute" /> },
        ],
      },
      { path: '/input-phone', name: 'InputPhoneRoute', page: () => <p>phone entry</p> },
      { path: '/notifications', name: 'NotificationRouter', page: () => <p>notifications</p> },
    ],
  });
  void navigator.replaceAll('/main');
  const keys = new TutorialKeys();
  const queue = new TutorialQueue();
  const overrides = [
    sharedProfilesProvider.overrideWithValue(profiles),
    authRepoProvider.overrideWithValue(authRepo),
    mainPageServicesProvider.overrideWithValue({
      // Clears the link as it hands it over, so a second call gets undefined and the same link
      // cannot open twice.
      takeStartLink: () => {
        const link = startLink;
        startLink = undefined;
        return link;
      },
      logEvent: (name) => void events.push(name),
    }),
    tutorialKeysProvider.overrideWithValue(keys),
    tutorialQueueProvider.overrideWithValue(queue),
  ];
  render(
    <ProviderScope overrides={overrides}>
      <L10nScope locale="en">
        <RouterView navigator={navigator} />
      </L10nScope>
    </ProviderScope>,
  );
  // Waits for the bar to appear. The cases without a child never show one, so there the search
  // runs into its timeout and the rejection is swallowed for the test to go on.
  await screen.findByRole('navigation').catch(() => undefined);
  return { navigator, profiles, keys, queue };
}

const tab = (name: string) => screen.getByRole('button', { name });
/**
 * The tab is not the root navigator's own entry but the current entry of the navigator nested in
 * it.
 */
const activeTab = (navigator: Navigator) => navigator.current?.child?.current?.name;

describe('MainPage tab bar', () => {
  it('logs the tab’s event and switches to it; tapping it again logs again and stays', async () => {
    // The fake clock keeps moving with real time, so the waiting in `mount` can still end.
    // `user-event` is given the same clock for its own delays, which would otherwise never elapse.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const { navigator } = await mount();
    // Puts 260 ms of fake time between taps, so a repeated tap on one tab counts as a tap of its
    // own.
    const pastThrottle = () => act(async () => void vi.advanceTimersByTime(260));
    expect(activeTab(navigator)).toBe('HomeRoute');
    await user.click(tab('Learn'));
    expect(activeTab(navigator)).toBe('ELearningRouter');
    await pastThrottle();
    await user.click(tab('Learn'));
    expect(activeTab(navigator)).toBe('ELearningRouter');
    await pastThrottle();
    await user.click(tab('Account'));
    // The event is logged without checking whether the tab is already active, so Learn appears
    // twice. Home is absent because it is the starting tab and is not tapped here.
    expect(events).toEqual(['click_learning_tab', 'click_learning_tab', 'click_account_tab']);
    expect(activeTab(navigator)).toBe('AccountRoute');
    expect(within(screen.getByRole('navigation')).getByText('Account').parentElement).toHaveAttribute(
      'data-selected',
      'true',
    );
  });

  it.each([
    ['a phone', screenOf(412, 915), 'phone'],
    ['a tablet', screenOf(800, 1280), 'tablet'],
  ])('on %s lays the bar out as the %s pill', async (_, metrics, layout) => {
    DeviceUtil.useSource(metrics);
    await mount();
    expect(screen.getByRole('navigation')).toHaveAttribute('data-layout', layout);
    expect(
      within(screen.getByRole('navigation'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Home', 'Learn', 'Account']);
  });

  it('shows the tabs while the profiles have not loaded yet', async () => {
    // Without a result the page does not treat the list as empty, so it renders the shell instead
    // of the placeholder.
    await mount({ loaded: false });
    expect(screen.getByTestId('main-shell')).toBeInTheDocument();
  });
});

describe('MainPage without a child', () => {
  // Two different results lead to one branch: a success whose list has length 0, and a failure,
  // which falls to `orElse`.
  it.each([
    ['an empty profile list', async () => []],
    ['a failed profile load', () => Promise.reject(new CoreException('down', CoreExceptionType.server, 500))],
  ] as [string, Profiles][])(
    'after %s shows only the placeholder, whose Log Out ends on phone entry',
    async (_, getProfiles) => {
      const user = userEvent.setup();
      const { navigator } = await mount({ getProfiles });
      expect(screen.queryByRole('navigation')).toBeNull();
      await user.click(screen.getByRole('button', { name: 'Log Out' }));
      await waitFor(() => expect(navigator.current?.location).toBe('/input-phone'));
      // One entry means the shell was replaced and does not lie beneath phone entry, so going back
      // cannot return to it.
      expect(navigator.stack).toHaveLength(1);
      expect(logouts).toBe(1);
    },
  );
});

describe('MainPage start link and steps', () => {
  it('opens the start link once after the first frame, then runs the in-app messages on the root navigator', async () => {
    startLink = '/notifications';
    // The mock must return a promise, because the page chains `.catch` on the result.
    const shown = vi.fn(async (_navigator: Navigator) => undefined);
    mainPageSteps.showInAppMessages = shown;
    const { navigator } = await mount();
    await waitFor(() => expect(navigator.current?.name).toBe('NotificationRouter'));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['MainRoute', 'NotificationRouter']);
    expect(shown).toHaveBeenCalledWith(navigator);
    expect(startLink).toBeUndefined();
  });
});

describe('MainPage guide host', () => {
  it('“Got it” on the Learn step logs, releases the home guide and lets the next queued guide start', async () => {
    const user = userEvent.setup();
    const { keys, queue } = await mount();
    queue.enqueue(TutorialGuides.home);
    // Taken before the guide ends, so awaiting it below proves that finishing the tour removed the
    // home guide from the queue.
    const waiting = queue.whenAllComplete();
    // Key 5 is the one the page attaches to its Learn tab, so the step has a real view to point
    // at.
    act(() => showcase?.start([keys.key(5)]));
    const card = await screen.findByRole('dialog', {
      name: "Track your child's\nlearning and practice performance.",
    });
    await user.click(within(card).getByRole('button', { name: 'Got it' }));
    await waiting;
    expect(queue.isEmpty).toBe(true);
    // “Got it” logs its own event only; the `click_next_onboarding_homepage` that key 5 has for
    // “next” must not appear beside it.
    expect(events).toEqual(['click_understood_onboarding_homepage']);
    expect(screen.queryByTestId('showcase')).toBeNull();
  });

  it('logs each step completed by “next” and releases the oldest guide when the tour ends', async () => {
    const { keys, queue } = await mount();
    // The order matters: the queue releases its oldest entry, so ending one tour drops
    // `learningProgress` and leaves `home`.
    queue.enqueue(TutorialGuides.learningProgress);
    queue.enqueue(TutorialGuides.home);
    // Keys 1 and 9 have no view here: they are passed over; key 9 has no event anyway.
    act(() => showcase?.start([keys.key(1), keys.key(5), keys.key(9)]));
    expect(await screen.findByTestId('showcase')).toBeInTheDocument();
    act(() => showcase?.next());
    expect(screen.queryByTestId('showcase')).toBeNull();
    // Key 1 has an event too, but a step passed over for lack of a view is not completed and logs
    // nothing. Only key 5 counts.
    expect(events).toEqual(['click_next_onboarding_homepage']);
    expect(queue.names).toEqual([TutorialGuides.home]);
  });
});
