/*
 * Drives the referral pages through a real Navigator and RouterView, with the repository, the
 * remote configuration and the link opener replaced by stubs. Each test describes its data in a
 * Script and calls `open`, which renders the app, goes to the path and waits for the page to
 * settle. The tests then read the screen, the navigator's stack or the list of opened links.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoreException, ProviderScope } from '../../../core';
import { remoteConfigReaderProvider } from '../../../auth';
import { Navigator, RouterView } from '../../../kel_parent/navigation';
import { L10nScope } from '../../../l10n';
import {
  ReferralHistoryRecordEntity,
  ReferralHistoryStatisticsEntity,
  type IReferralHistoryStatisticsEntity,
} from '../../domain/entities/referral_history_entities';
import type { IMembershipRepo } from '../../domain/repositories/membership_repo';
import { ReferralRoute } from '../../module/membership_route_module';
import { membershipRepoProvider } from '../../module/membership_repo_provider';
import { externalLinkOpenerProvider } from './referral_view_models';

/**
 * The fixed date, 2 September 2025, is the one the history test looks for on a card.
 */
const record = (name: string, isStatusZero: boolean, refStatusInfo: string) =>
  new ReferralHistoryRecordEntity({
    name,
    phone: '0901234567',
    birthday: null,
    signDate: null,
    refDate: new Date(2025, 8, 2),
    isStatusZero,
    refStatusInfo,
  });

/**
 * What a test wants the stubs to answer; `open` supplies a default for each field left out. The
 * functions may reject, which is how failures are staged.
 */
interface Script {
  readonly history?: () => Promise<IReferralHistoryStatisticsEntity>;
  readonly link?: () => Promise<string>;
  readonly config?: string;
}

/**
 * Gives back the navigator and the live `opened` array, which goes on filling as the test clicks.
 */
async function open(path: string, script: Script = {}) {
  const repo: IMembershipRepo = {
    getReferralHistoryStatistics:
      script.history ?? (async () => new ReferralHistoryStatisticsEntity(0, 0, [])),
    getReferralLink: script.link ?? (async () => 'https://ref.example/me'),
  };
  const opened: string[] = [];
  const navigator = new Navigator({
    routes: [{ path: '/main', name: 'MainRoute', page: () => <p>main</p> }, ReferralRoute],
  });
  render(
    <ProviderScope
      overrides={[
        membershipRepoProvider.overrideWithValue(repo),
        remoteConfigReaderProvider.overrideWithValue({ getString: () => script.config ?? '' }),
        externalLinkOpenerProvider.overrideWithValue(async (url) => {
          // Records the address instead of leaving the app, and reports success.
          opened.push(url);
          return true;
        }),
      ]}
    >
      <L10nScope locale="en">
        <RouterView navigator={navigator} />
      </L10nScope>
    </ProviderScope>,
  );
  // "/main" is placed beneath the referral page so that its back button has somewhere to return
  // to.
  await act(async () => {
    await navigator.replaceAll(['/main', path]);
  });
  // The pages load lazily, so the tab list appears only some time after the navigation.
  await screen.findByRole('tablist');
  // Ten microtask turns let the stubs' promises and the updates that follow them finish inside
  // act, before a test looks at the screen.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  return { navigator, opened };
}

afterEach(() => vi.restoreAllMocks());

describe('ReferralPage', () => {
  it('opens on the submit tab and turns to the history tab by tap and back by swipe', async () => {
    const { navigator } = await open('/referral');
    expect(navigator.topMost?.name).toBe('ReferralSubmitTabRoute');
    expect(screen.getByRole('tab', { name: 'Refer' })).toHaveAttribute('aria-selected', 'true');

    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Referred' })));
    expect(navigator.topMost?.name).toBe('ReferralHistoryTabRoute');

    // The class is matched by a part of its name, since CSS modules may generate the full one.
    const pages = screen.getByTestId('referral-history').parentElement!.closest('[class*="tabPages"]')!;
    // The pointer moves 260 pixels right and only 10 down, which must count as a swipe to the
    // previous tab.
    await act(async () => {
      fireEvent.pointerDown(pages, { clientX: 40, clientY: 300 });
      fireEvent.pointerUp(pages, { clientX: 300, clientY: 310 });
    });
    expect(navigator.topMost?.name).toBe('ReferralSubmitTabRoute');
  });

  it('closes with its back button', async () => {
    const { navigator } = await open('/referral');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // Only the entry placed beneath it may remain, so the whole referral route has to close and
    // not just its current tab.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['MainRoute']);
  });
});

describe('ReferralHistoryPage', () => {
  it('shows the totals and the records, red for status 0 and without a badge when there is no status text', async () => {
    await open('/referral/history', {
      // Each record varies one thing: Binh has status 0 and no status text, while An and Chi have
      // another status and a text.
      history: async () =>
        new ReferralHistoryStatisticsEntity(3, 1, [
          record('An', false, 'Enrolled'),
          record('Binh', true, ''),
          record('Chi', false, 'Consulting'),
        ]),
    });
    expect(screen.getByTestId('referral-total')).toHaveTextContent('3');
    expect(screen.getByTestId('referral-total-success')).toHaveTextContent('1');
    const cards = screen.getAllByTestId('referral-record');
    expect(cards).toHaveLength(3);
    // The colour follows isStatusZero alone, so the second card is the refused one even without
    // any wording.
    expect(cards[1]?.className).toMatch(/refused/);
    expect(cards[0]?.className).toMatch(/succeeded/);
    expect(cards[1]?.querySelector('[class*="badge"]')).toBeNull();
    // Cards write the date with hyphens, day first, unlike the slashes the gateway sends.
    expect(cards[0]).toHaveTextContent('02-09-2025');
  });

  // Two different branches of the page must end in the same text: a successful result whose total
  // is 0, although it holds a record, and a rejected request.
  it.each([
    [
      'a total of 0 despite records',
      async () => new ReferralHistoryStatisticsEntity(0, 0, [record('An', false, 'x')]),
    ],
    ['a failure', () => Promise.reject(CoreException.nullReferenceException('down'))],
  ])('shows only the no-data text for %s', async (_, history) => {
    await open('/referral/history', { history });
    expect(screen.getByText('No referral history data')).toBeInTheDocument();
    expect(screen.queryByTestId('referral-summary')).toBeNull();
  });

  it('shows the summary alone for a total without records', async () => {
    // The total of 3 decides that there is something to show; the empty list only leaves out the
    // cards.
    await open('/referral/history', { history: async () => new ReferralHistoryStatisticsEntity(3, 0, []) });
    expect(screen.getByTestId('referral-summary')).toBeInTheDocument();
    expect(screen.queryAllByTestId('referral-record')).toHaveLength(0);
  });
});

describe('ReferralSubmitPage', () => {
  // Two guides here stand for the two pictures the first test counts.
  const config = JSON.stringify({
    guides: ['https://img.example/1.png', 'https://img.example/2.png'],
    cta_link: '',
    enabled: true,
  });

  it('shows one picture per guide and opens an https link outside the app', async () => {
    const { opened } = await open('/referral/submit', { config });
    expect(document.querySelectorAll('img')).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Refer Now' })));
    expect(opened).toEqual(['https://ref.example/me']);
  });

  // None of these is an https address: one is plain http, one is a script and one has no scheme.
  // The list stays empty only if the opener is never called.
  it.each([['http://ref.example/me'], ['javascript:alert(1)'], ['ref.example/me']])(
    'does not open %s',
    async (link) => {
      const { opened } = await open('/referral/submit', { link: async () => link });
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Refer Now' })));
      expect(opened).toEqual([]);
    },
  );

  it('shows the failure message in an error toast, with no pictures for an unreadable configuration', async () => {
    // '{broken' cannot be parsed as JSON, and ReferralConfigModel.fromText answers that with its
    // fallback, which has no guides. The link fails separately, so the button still works and its
    // click brings up the error.
    const { opened } = await open('/referral/submit', {
      config: '{broken',
      link: () => Promise.reject(CoreException.nullReferenceException('Link unavailable')),
    });
    expect(document.querySelectorAll('img')).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Refer Now' })));
    // The toast must show the exception's own message; findByText waits for it to appear.
    expect(await screen.findByText('Link unavailable')).toBeInTheDocument();
    expect(opened).toEqual([]);
  });
});
