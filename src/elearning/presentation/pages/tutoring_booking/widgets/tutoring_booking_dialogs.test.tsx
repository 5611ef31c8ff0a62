/*
 * Drives the two booking dialogs and the confirmation sheet through a real navigator, as a user
 * would. Mounting puts a home page under a booking page; a test then pushes one overlay, taps its
 * controls and reads the navigator's stack to see what was closed and in which order. Fake timers
 * are on throughout, so a tap also moves the clock forward to let follow-up work finish.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../../../../core';
import { ParsedDateTime } from '../../../../../core_podos';
import { Navigator, RouterView } from '../../../../../kel_parent/navigation';
import { L10nScope } from '../../../../../l10n';
import type { ITutoringBookingEntity } from '../../../../domain/entities/tutoring_entities';
import { showSubmitTutoringBookingBottomSheet } from './submit_tutoring_booking_bottom_sheet';
import {
  showSubmitTutoringBookingSucessDialog,
  showUnavailableTutoringBookingDialog,
} from './tutoring_booking_dialogs';

const Blank = () => <p>page</p>;

function mount(locale: 'vi' | 'en' = 'en') {
  const navigator = new Navigator({
    routes: [
      { path: '/home', name: 'HomeRoute', page: Blank },
      { path: '/tutoring-booking', name: 'TutoringBookingRoute', page: Blank },
    ],
  });
  // Two entries are needed: when a leave or close action pops the booking page, HomeRoute has to
  // remain beneath it.
  void navigator.replaceAll(['/home', '/tutoring-booking']);
  render(
    <ProviderScope>
      <L10nScope locale={locale}>
        <RouterView navigator={navigator} />
      </L10nScope>
    </ProviderScope>,
  );
  return navigator;
}

/**
 * Names run from the bottom of the stack to the top, so the last one is the page in front.
 */
const names = (navigator: Navigator) => navigator.stack.map((entry) => entry.name);
/**
 * user-event waits on timers between its steps; without advancing the fake clock those waits could
 * hang.
 */
const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
async function tap(element: Element) {
  await user.click(element);
  await act(() => vi.advanceTimersByTimeAsync(300));
}
/**
 * Takes the last scrim in the document, the one that belongs to the topmost overlay.
 */
const scrim = () => [...document.querySelectorAll('[data-scrim]')].at(-1) as HTMLElement;
const at = (text: string) => ParsedDateTime.parse(text) as ParsedDateTime;

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('UnavailableTutoringBookingDialog', () => {
  // The rows hold functions, not elements, because nothing is rendered yet when the table is
  // built.
  it.each([
    ['its button', () => screen.getByRole('button', { name: 'Back to Home' })],
    ['its close icon', () => screen.getByRole('button', { name: 'Close' })],
  ])('closed by %s closes once, then leaves the booking page', async (_, control) => {
    const navigator = mount();
    const onLeave = vi.fn(() => navigator.pop());
    act(() => void showUnavailableTutoringBookingDialog(navigator, { onLeave }));
    expect(screen.getByText('No suitable class schedule')).toBeTruthy();
    // A tap outside must change nothing: the dialog is still on the stack and can be left only
    // through its controls.
    await tap(scrim());
    expect(names(navigator)).toEqual([
      'HomeRoute',
      'TutoringBookingRoute',
      'UnavailableTutoringBookingDialog',
    ]);
    const button = control();
    // The second click of the pair must not run onLeave again. The extra 600 ms give a late second
    // call time to appear before the calls are counted.
    await user.dblClick(button);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['HomeRoute']);
  });
});

describe('SubmitTutoringBookingSucessDialog', () => {
  it('"View schedule" closes the dialog, then runs its action', async () => {
    const navigator = mount();
    const order: string[] = [];
    // Records the stack at the moment the action runs, which proves that the dialog was already
    // gone by then and not merely afterwards.
    const onViewSchedule = vi.fn(() => order.push(names(navigator).join(',')));
    act(() => void showSubmitTutoringBookingSucessDialog(navigator, { onViewSchedule, onClose: vi.fn() }));
    expect(screen.getByText(/Parents have successfully scheduled a tutorial class/)).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'View schedule' }));
    expect(order).toEqual(['HomeRoute,TutoringBookingRoute']);
  });

  it('the close icon closes the dialog, then runs the close action', async () => {
    const navigator = mount('vi');
    // Pops whatever is on top. Had the dialog still been open, this would have removed the dialog
    // and left the booking page in place.
    const onClose = vi.fn(() => navigator.pop());
    act(() => void showSubmitTutoringBookingSucessDialog(navigator, { onViewSchedule: vi.fn(), onClose }));
    expect(screen.getByText('Đặt lịch thành công')).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'Đóng' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['HomeRoute']);
  });
});

describe('SubmitTutoringBookingBottomSheet', () => {
  // The days are 2, 9, 16 and 23 May 2024, all Thursdays, and i % 4 lists them twice. The sheet
  // counts entries rather than distinct days, so it reads 08.
  const eight: ITutoringBookingEntity = {
    bookedSession: 0,
    dates: Array.from({ length: 8 }, (_, i) =>
      at(`2024-05-${String(2 + 7 * (i % 4)).padStart(2, '0')}T18:30:00Z`),
    ),
  };

  it('sums up the booking; a tap outside keeps it', async () => {
    const navigator = mount();
    act(() => void showSubmitTutoringBookingBottomSheet(navigator, { booking: eight, onSubmit: vi.fn() }));
    expect(screen.getByText('Every week at Thursday - 18:30')).toBeTruthy();
    expect(screen.getByText('08 sessions')).toBeTruthy();
    await tap(scrim());
    expect(names(navigator).at(-1)).toBe('SubmitTutoringBookingBottomSheet');
    await tap(screen.getByRole('button', { name: 'Close' }));
    expect(names(navigator).at(-1)).toBe('TutoringBookingRoute');
  });

  it('reads "08 buổi học" in Vietnamese; an empty date list leaves the Time row empty', () => {
    const navigator = mount('vi');
    act(() => void showSubmitTutoringBookingBottomSheet(navigator, { booking: eight, onSubmit: vi.fn() }));
    expect(screen.getByText('08 buổi học')).toBeTruthy();
    expect(screen.getByText('Hằng tuần vào Thứ Năm - 18:30')).toBeTruthy();
    // Removes the first sheet, so that the texts found next belong to the sheet with no dates.
    act(() => navigator.pop());
    act(
      () =>
        void showSubmitTutoringBookingBottomSheet(navigator, {
          booking: { bookedSession: 0, dates: [] },
          onSubmit: vi.fn(),
        }),
    );
    expect(screen.getByText('00 buổi học')).toBeTruthy();
    const time = screen.getByText('Giờ học').nextElementSibling;
    expect(time?.textContent).toBe('');
  });

  it('disables its close icon and ignores taps while the booking is sent', async () => {
    const navigator = mount();
    let finish: () => void = () => undefined;
    // Stays pending until finish is called, which holds the sheet in its loading state for the
    // taps below.
    const onSubmit = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => void showSubmitTutoringBookingBottomSheet(navigator, { booking: eight, onSubmit }));
    await tap(screen.getByRole('button', { name: 'Confirm booking' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await tap(screen.getByRole('button', { name: 'Close' }));
    expect(names(navigator).at(-1)).toBe('SubmitTutoringBookingBottomSheet');
    // A pattern instead of the exact name, so the button is still found if its name carries more
    // text while loading.
    await tap(screen.getByRole('button', { name: /Confirm booking/ }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The async act lets the work after the promise run, so loading has ended before Close is
    // tapped again.
    await act(async () => finish());
    await tap(screen.getByRole('button', { name: 'Close' }));
    expect(names(navigator).at(-1)).toBe('TutoringBookingRoute');
  });
});
