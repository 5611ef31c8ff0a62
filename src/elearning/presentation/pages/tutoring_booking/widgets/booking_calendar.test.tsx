/*
 * Exercises the booking calendar as a user would, by taps on days, chips and arrows, and reads the
 * outcome from the page, the logged events and the onPicked mock. The clock is faked and some
 * tests set the process time zone, so that dates can be checked apart from the machine's own zone.
 * The later tests render again with changed props, as a reload would, to pin down which part of
 * the pick and of the week survives.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../../../../core';
import { ParsedDateTime } from '../../../../../core_podos';
import { L10nScope } from '../../../../../l10n';
import { learningEventsProvider } from '../../../learning_events';
import { BookingCalendar, type BookingCalendarProps } from './booking_calendar';

/**
 * The cast takes it for granted that the text parses, so pass only well-formed times.
 */
const at = (text: string) => ParsedDateTime.parse(text) as ParsedDateTime;

// A window from Wednesday 1 to Friday 31 May 2024: five weeks.
const windowStart = at('2024-05-01T08:00:00+07:00');
/**
 * 29 April to 2 June is the span of whole weeks, Monday to Sunday, that covers this window.
 */
const windowEnd = at('2024-05-31T23:59:00+07:00');
// Slots as the repository hands them over: wall-clock fields of the centre, marked UTC.
const slots = [at('2024-05-02T18:00:00Z'), at('2024-05-02T10:00:00Z'), at('2024-05-09T10:00:00Z')];

/**
 * rerender lays its props over the same base each time, so props from an earlier rerender do not
 * carry over. The mocks stay the same, and their calls add up through the test.
 */
function setup(props: Partial<BookingCalendarProps> = {}, locale: 'vi' | 'en' = 'en') {
  const onPicked = vi.fn();
  const logEvent = vi.fn();
  const base: BookingCalendarProps = {
    availableTimes: slots,
    startBookingTime: windowStart,
    endBookingTime: windowEnd,
    onPicked,
    ...props,
  };
  const tree = (next: Partial<BookingCalendarProps>) => (
    <ProviderScope overrides={[learningEventsProvider.overrideWithValue({ logEvent })]}>
      <L10nScope locale={locale}>
        <BookingCalendar {...base} {...next} />
      </L10nScope>
    </ProviderScope>
  );
  const view = render(tree({}));
  return { onPicked, logEvent, rerender: (next: Partial<BookingCalendarProps>) => view.rerender(tree(next)) };
}

const day = (iso: string) => document.querySelector(`[data-date="${iso}"]`) as HTMLElement;
/**
 * Returns an empty list when no chip is shown, where a getAll query would throw.
 */
const times = () => screen.queryAllByTestId('booking-time').map((chip) => chip.textContent);
const week = () => screen.getByTestId('booking-week').textContent;
/**
 * Finds an arrow only while it can be pressed: a disabled one has no button with this name, which
 * the tests on the ends of the window rely on.
 */
const next = () => screen.getByRole('button', { name: 'Next week' });
const previous = () => screen.getByRole('button', { name: 'Previous week' });

// Taps go through the press effect, which drops a second tap within 250 ms.
const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
/**
 * Advancing 300 ms passes that 250 ms limit, so two taps in a row both count; act lets React apply
 * the updates before the next assertion.
 */
async function tap(element: Element) {
  await user.click(element);
  await act(() => vi.advanceTimersByTimeAsync(300));
}

const originalZone = process.env.TZ;
beforeEach(() => {
  // Month 4 is May, so the clock starts at 9:00 local time on 1 May 2024. With shouldAdvanceTime
  // the fake clock also moves along with real time, so waits inside the test tools can end.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2024, 4, 1, 9) });
});
afterEach(() => {
  process.env.TZ = originalZone;
  vi.useRealTimers();
});

describe('BookingCalendar', () => {
  // Reading the slots in device time would fail here: 10:00 UTC on 2 May is already 00:00 on 3 May
  // in Kiritimati (UTC+14), which would enable the wrong tile.
  it('enables only the days with times, in any device zone', () => {
    for (const zone of ['Asia/Ho_Chi_Minh', 'America/Los_Angeles', 'Pacific/Kiritimati']) {
      process.env.TZ = zone;
      const { onPicked } = setup();
      // 1 May 2024 is a Wednesday, so its week starts on Monday 29 April, before the window opens.
      expect(week()).toBe('From 29/04/24 - 05/05/24');
      expect(day('2024-05-02').getAttribute('aria-disabled')).toBe('false');
      for (const iso of ['2024-04-29', '2024-05-01', '2024-05-03', '2024-05-05'])
        expect(day(iso).getAttribute('aria-disabled')).toBe('true');
      expect(onPicked).not.toHaveBeenCalled();
      // The three renders happen in one test, and day() searches the whole document; without this
      // it would find the tiles of the first zone again.
      document.body.innerHTML = '';
    }
  });

  it('lists the chosen day’s times in the server’s order, by their own fields', async () => {
    process.env.TZ = 'America/Los_Angeles';
    const { onPicked, logEvent } = setup();
    expect(screen.getByText('Please select date on Step 1')).toBeTruthy();
    await tap(day('2024-05-02'));
    expect(logEvent).toHaveBeenCalledWith('click_date_booking_page', { date: '02/05/2024' });
    expect(onPicked).toHaveBeenLastCalledWith(undefined);
    // The chips keep the order of the slots array, 18:00 before 10:00; sorting them would break
    // this.
    expect(times()).toEqual(['18:00', '10:00']);
    expect(screen.getByText('Please select 1 of the time slots below')).toBeTruthy();
    await tap(screen.getByText('10:00'));
    expect(logEvent).toHaveBeenCalledWith('click_slot_booking_page');
    const picked = onPicked.mock.lastCall?.[0] as ParsedDateTime;
    // In Los Angeles 10:00 UTC is 03:00, yet both the chip and the picked value keep 10:00.
    expect(picked.toIso()).toBe('2024-05-02T10:00:00.000Z');
  });

  it('a day tap clears the time; a week change clears the day as well', async () => {
    const { onPicked, logEvent } = setup();
    await tap(day('2024-05-02'));
    await tap(screen.getByText('18:00'));
    expect(screen.getByText('18:00').getAttribute('aria-selected')).toBe('true');
    // The same day once more: its chips stay on screen, and only the chosen time is dropped.
    await tap(day('2024-05-02'));
    expect(onPicked).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByText('18:00').getAttribute('aria-selected')).toBe('false');

    await tap(screen.getByText('18:00'));
    await tap(next());
    expect(logEvent).toHaveBeenCalledWith('click_next_week_booking_page');
    expect(onPicked).toHaveBeenLastCalledWith(undefined);
    expect(week()).toBe('From 06/05/24 - 12/05/24');
    expect(times()).toEqual([]);
    expect(screen.getByText('Please select date on Step 1')).toBeTruthy();
    await tap(previous());
    expect(logEvent).toHaveBeenCalledWith('click_previous_week_booking_page');
    // Going back to the week does not bring back the day chosen there.
    expect(day('2024-05-02').getAttribute('aria-selected')).toBe('false');
  });

  it('disables the arrows at the ends of the window', async () => {
    setup();
    expect(screen.queryByRole('button', { name: 'Previous week' })).toBeNull();
    // Five weeks have the indexes 0 to 4, so four taps reach the last one.
    for (let i = 0; i < 4; i += 1) await tap(next());
    expect(week()).toBe('From 27/05/24 - 02/06/24');
    expect(screen.queryByRole('button', { name: 'Next week' })).toBeNull();
  });

  it('shows one week with both arrows disabled for a window inside one week', () => {
    setup({ startBookingTime: at('2024-05-07T08:00:00'), endBookingTime: at('2024-05-09T08:00:00') });
    expect(week()).toBe('From 06/05/24 - 12/05/24');
    // The pattern fits both labels, so an empty result covers both arrows at once.
    expect(screen.queryAllByRole('button', { name: /week/ })).toHaveLength(0);
    expect(screen.getAllByTestId('booking-day')).toHaveLength(7);
  });

  // The calendar compares only the days of month of the two ends. Moving the start by an hour
  // within 1 May leaves them equal and keeps the week; moving it to the next day changes them and
  // resets the index to 0.
  it('keeps the pick across a reload; the week goes back to 0 only when an end’s day of month changes', async () => {
    const { rerender } = setup();
    await tap(next());
    await tap(day('2024-05-09'));
    await tap(screen.getByText('10:00'));
    // The same window and times, as new objects.
    rerender({ availableTimes: [...slots], startBookingTime: at('2024-05-01T09:00:00+07:00') });
    expect(week()).toBe('From 06/05/24 - 12/05/24');
    expect(screen.getByText('10:00').getAttribute('aria-selected')).toBe('true');
    // A start a day later: back to the first week.
    act(() => rerender({ startBookingTime: at('2024-05-02T09:00:00+07:00') }));
    expect(week()).toBe('From 29/04/24 - 05/05/24');
  });

  it('shows the last week when a reloaded window has fewer weeks than the one shown', async () => {
    const { rerender } = setup({
      startBookingTime: at('2024-04-15T08:00:00'),
      endBookingTime: at('2024-05-20T08:00:00'),
    });
    // 15 April to 20 May covers six weeks, so five taps reach index 5. The shorter window has the
    // same days of month, 15 and 20, so the index is not reset but capped at 1, the week of 20
    // May. One step back must then give index 0, the week of 13 May.
    for (let i = 0; i < 5; i += 1) await tap(next());
    expect(week()).toBe('From 20/05/24 - 26/05/24');
    // The same days of month, two weeks in all.
    rerender({ startBookingTime: at('2024-05-15T08:00:00'), endBookingTime: at('2024-05-20T08:00:00') });
    expect(week()).toBe('From 20/05/24 - 26/05/24');
    expect(screen.queryByRole('button', { name: 'Next week' })).toBeNull();
    await tap(previous());
    expect(week()).toBe('From 13/05/24 - 19/05/24');
  });

  it('reads in Vietnamese', () => {
    setup({}, 'vi');
    expect(screen.getByText('Bước 1: Chọn ngày học')).toBeTruthy();
    expect(week()).toBe('Từ 29/04/24 - 05/05/24');
    expect(screen.getByText(/^Hôm nay: .+, ngày \d\d\/\d\d\/\d{4}$/)).toBeTruthy();
    // The weekday and the day number are separate elements, so their joined text has no space.
    expect(day('2024-04-29').textContent).toBe('Thứ Hai29');
  });
});
