/*
 * Checks how channels are filtered and ordered, and how the sheet selects, expands and closes. The
 * sheet is opened through a real navigator and router view, so the promise the caller awaits is
 * tested together with what is on screen. The helper `open` returns that promise and a fresh query
 * for the rows.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SmsProviderEntity } from '../../../core_auth';
import { Navigator, RouterView } from '../../../kel_parent/navigation';
import { L10nScope } from '../../../l10n';
import {
  prepareSmsProviders,
  showChooseSmsProviderBottomSheet,
  type ChooseSmsProviderBottomSheetProps,
} from './choose_sms_provider_bottom_sheet';

/**
 * Active and not the default unless told otherwise, so a test spells out just what differs.
 */
const provider = (id: string, isDefault = false, isActive = true) =>
  new SmsProviderEntity(
    id,
    `Name ${id}`,
    `https://cdn.example/${id}.png`,
    `About ${id}`,
    isDefault,
    isActive,
  );

/**
 * The default stands second and an inactive channel third, so both the reordering and the
 * filtering show in the result: sms, voice, chat.
 */
const channels = [provider('voice'), provider('sms', true), provider('off', false, false), provider('chat')];

function open(props: Partial<ChooseSmsProviderBottomSheetProps> = {}) {
  const navigator = new Navigator({
    routes: [{ path: '/home', name: 'HomeRoute', page: () => <p>home</p> }],
  });
  // The home page goes in before the sheet is pushed, which gives the sheet a page to lie on.
  void navigator.replaceAll('/home');
  render(
    <L10nScope locale="en">
      <RouterView navigator={navigator} />
    </L10nScope>,
  );
  // The `!` is needed because TypeScript cannot tell that the callback given to `act` assigns the
  // promise before it is returned.
  let result!: Promise<string | undefined>;
  act(() => {
    result = showChooseSmsProviderBottomSheet(navigator, {
      providers: channels,
      startCollapsed: false,
      phone: '0912345678',
      ...props,
    });
  });
  // A function rather than a list, since expanding the sheet changes the rows and each call must
  // query again.
  const rows = () => screen.getAllByRole('radio');
  return { result, rows };
}

/** The line above the number, whose words may stand in several elements. */
const sheetLine = () =>
  screen.getByText(
    (_, element) => element?.tagName === 'P' && element.textContent?.startsWith('An ') === true,
  );

describe('prepareSmsProviders', () => {
  it('keeps the active channels in order with the default one first', () => {
    expect(prepareSmsProviders(channels).map((c) => c.providerId)).toEqual(['sms', 'voice', 'chat']);
    // With no default among them, the channels keep their given order.
    expect(prepareSmsProviders([provider('a'), provider('b')]).map((c) => c.providerId)).toEqual(['a', 'b']);
  });
});

describe('ChooseSmsProviderBottomSheet', () => {
  // The id "off" belongs to a channel in the list that is inactive, so the second case shows that
  // the selection looks at the filtered channels, not the given ones.
  it.each([
    ['the given channel', 'chat', 'Name chat'],
    ['the default one when the given id matches no active channel', 'off', 'Name sms'],
    ['the default one when none is given', undefined, 'Name sms'],
  ])('selects %s first', (_, selectedProviderId, name) => {
    const { rows } = open({ selectedProviderId });
    const selected = rows().filter((row) => row.getAttribute('aria-checked') === 'true');
    expect(selected).toHaveLength(1);
    expect(within(selected[0]).getByText(name)).toBeInTheDocument();
    const line = sheetLine();
    // `textContent` joins the bold and the plain parts, so the whole sentence can be compared; the
    // next check covers the bold part.
    expect(line.textContent).toBe(`An OTP code will be sent to your phone number via ${name}`);
    expect(within(line).getByText('OTP code').tagName).toBe('B');
  });

  it('never lists an inactive channel and shows the number in its display form', () => {
    const { rows } = open();
    expect(rows()).toHaveLength(3);
    expect(screen.queryByText('Name off')).toBeNull();
    expect(screen.getByText('091 234 5678')).toBeInTheDocument();
  });

  it('starts collapsed with the first channel and opens the list, keeping the selection', async () => {
    const user = userEvent.setup();
    // Once prepared, chat comes last, so the single collapsed row is sms while chat is the
    // selection. The line asserted at the end proves that expanding does not fall back to the
    // visible row.
    const { rows } = open({ startCollapsed: true, selectedProviderId: 'chat' });
    expect(rows()).toHaveLength(1);
    await user.click(screen.getByText('Other methods'));
    expect(rows()).toHaveLength(3);
    expect(sheetLine().textContent).toBe('An OTP code will be sent to your phone number via Name chat');
  });

  it('closes with the selected channel', async () => {
    const user = userEvent.setup();
    const first = open();
    await user.click(screen.getByText('Name voice'));
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    // The promise is awaited after the clicks, as it settles when the sheet is dismissed.
    await expect(first.result).resolves.toBe('voice');
  });

  it('gives the caller nothing when closed by its close control', async () => {
    const user = userEvent.setup();
    const { result } = open();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBeUndefined();
  });
});
