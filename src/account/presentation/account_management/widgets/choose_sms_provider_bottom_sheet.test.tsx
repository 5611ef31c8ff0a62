/*
 * Checks the channel sheet in two layers. The pure functions that order the list and pick the
 * first selection are called directly with small lists. The sheet itself is opened through a real
 * navigator, then folded out, tapped and closed as a parent would do it, and the tests read both
 * the rows on screen and the value its promise settles with.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ISmsProviderEntity } from '../../../../core_auth';
import { Navigator, RouterView } from '../../../../kel_parent/navigation';
import { L10nScope } from '../../../../l10n';
import { channel } from '../../../testing/account_fixtures';
import {
  initialSmsProvider,
  prepareSmsProviders,
  showChooseSmsProviderBottomSheet,
} from './choose_sms_provider_bottom_sheet';

afterEach(cleanup);

const ids = (list: readonly ISmsProviderEntity[]) => list.map((p) => p.providerId);

describe('the channel list of account management', () => {
  // The third case step by step: a gives [a], the default b goes in front for [b, a], c is
  // appended for [b, a, c], and the default d goes in front of them all for [d, b, a, c].
  it.each([
    ['keeps the order without a default', [channel('a'), channel('b')], ['a', 'b']],
    [
      'moves a default from the end to the front',
      [channel('a'), channel('b'), channel('c', { isDefault: true })],
      ['c', 'a', 'b'],
    ],
    [
      'puts each default before those before it',
      [channel('a'), channel('b', { isDefault: true }), channel('c'), channel('d', { isDefault: true })],
      ['d', 'b', 'a', 'c'],
    ],
    ['leaves out inactive channels', [channel('a', { isActive: false }), channel('b')], ['b']],
  ])('%s', (_, given, expected) => {
    expect(ids(prepareSmsProviders(given))).toEqual(expected);
  });

  it('starts on a channel without an id when there is one, else on the first', () => {
    expect(initialSmsProvider([channel('a'), channel('')])?.providerId).toBe('');
    expect(initialSmsProvider([channel('a'), channel('b')])?.providerId).toBe('a');
  });
});

/**
 * Renders a home page, pushes the sheet on top of it and returns once the channel list is on
 * screen.
 */
async function open(providers: readonly ISmsProviderEntity[], locale = 'vi') {
  const navigator = new Navigator({ routes: [{ path: '/', name: 'Home', page: () => <p>home</p> }] });
  await navigator.replaceAll('/');
  render(
    <L10nScope locale={locale}>
      <RouterView navigator={navigator} />
    </L10nScope>,
  );
  let result: Promise<string | undefined> | undefined;
  // The push changes what the mounted router shows, so it runs inside `act`.
  act(() => {
    result = showChooseSmsProviderBottomSheet(navigator, {
      providers,
      isCollapsed: true,
      phone: '0912345678',
    });
  });
  await screen.findByRole('radiogroup');
  // Wrapped in a function on purpose: an async function that returned the promise itself would
  // wait for it, and `open` would not finish until the sheet was closed.
  return () => result;
}

describe('ChooseSmsProviderBottomSheet', () => {
  it('heads the folded sheet with the default channel, marked Recommended, wherever the gateway put it', async () => {
    // The default comes second here, yet it must be the single row of the folded sheet.
    const result = await open([channel('sms'), channel('voice', { isDefault: true })]);
    const rows = screen.getAllByRole('radio');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveTextContent('Nên dùng');
    expect(rows[0]).toHaveTextContent('Name voice');
    expect(rows[0]).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByText('Hình thức khác'));
    expect(screen.getAllByRole('radio').map((row) => row.textContent)).toEqual([
      expect.stringContaining('Name voice'),
      expect.stringContaining('Name sms'),
    ]);
    await userEvent.click(screen.getByText('Name sms'));
    await userEvent.click(screen.getByRole('button', { name: 'Gửi mã xác thực' }));
    // The promise settles with the id of the tapped row, not with that of the default selected at
    // the start.
    expect(await result()).toBe('sms');
  });

  it('shows the one active channel of two and Other methods; unfolding shows the same single channel', async () => {
    await open([channel('sms', { isActive: false }), channel('voice')]);
    // One row only, because the inactive channel is dropped before the list is folded. The control
    // for other methods is there all the same: it depends on the folded state, not on how many
    // rows are hidden.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    await userEvent.click(screen.getByText('Hình thức khác'));
    expect(screen.getAllByRole('radio').map((row) => row.textContent)).toEqual([
      expect.stringContaining('Name voice'),
    ]);
    expect(screen.queryByText('Hình thức khác')).toBeNull();
  });

  it('names the channel in a plain line in Vietnamese and in a line with the code in bold in English', async () => {
    await open([channel('sms'), channel('voice')]);
    expect(screen.getByText('Mã xác thực sẽ được gửi qua Name sms tới số điện thoại')).toBeInTheDocument();
    // Takes the Vietnamese sheet away within the same test; the cleanup after each test would come
    // too late for the second render.
    cleanup();
    await open([channel('sms'), channel('voice')], 'en');
    // The bold part splits the sentence over several nodes, so a plain text query would not match
    // it; this one compares the whole text of the paragraph.
    const line = screen.getByText(
      (_, element) => element?.tagName === 'P' && element.textContent?.startsWith('An ') === true,
    );
    expect(line.textContent).toBe('An OTP code will be sent to your phone number via Name sms');
    expect(within(line).getByText('OTP code').tagName).toBe('B');
  });

  it('settles with nothing when closed', async () => {
    const result = await open([channel('sms'), channel('voice')]);
    await userEvent.click(screen.getByLabelText('Đóng'));
    // The close button passes no id, which a caller reads as no choice.
    expect(await result()).toBeUndefined();
  });
});
