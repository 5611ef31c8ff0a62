/*
 * Drives the real booking route against the test bed's gateway and checks two failures: a refused
 * check of the picked time, and a booking window with no end. Each test prepares a gateway reply,
 * works the page as a user would, then looks at the screen, the navigator's stack and the requests
 * that were sent.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { TutoringBookingRoute } from '../../../module/elearning_route_module';
import { khang, learningTestBed } from '../../../testing/learning_test_bed';
import { mountRoutes } from '../../../testing/mount_routes';
import { learningEventsProvider } from '../../learning_events';

// The booking page against the gateway, in English: what a failed step leaves on screen.

const bed = learningTestBed(() => [learningEventsProvider.overrideWithValue({ logEvent: () => undefined })]);
afterEach(cleanup);

const base = '/student-class/private/tutoring';
const path = `/tutoring-booking?profileId=${khang.profileId}&profileType=0&classCode=${khang.classCode}`;
/**
 * The clock is set before mounting, so the dates the page loads do not depend on the day the tests
 * run.
 */
const open = async () => {
  // A Tuesday noon at the centre: the window runs from Wednesday 11 March for two weeks.
  await bed.gw.control('clock', { now: '2026-03-10T05:00:00Z' });
  return mountRoutes(bed.container, [TutoringBookingRoute], path);
};
/**
 * The route names from the navigator's stack show which sheet or dialog is open.
 */
const names = (navigator: Awaited<ReturnType<typeof open>>) => navigator.stack.map((entry) => entry.name);
const chips = () => screen.queryAllByTestId('booking-time');
const user = userEvent.setup();

describe('TutoringBookingPage failures', () => {
  it('a refused check shows its message as a toast only; the picked time stays and may be sent again', async () => {
    const navigator = await open();
    const day = await waitFor(
      () => {
        const found = document.querySelector('[data-date="2026-03-11"]');
        expect(found?.getAttribute('aria-disabled')).toBe('false');
        return found as HTMLElement;
      },
      { timeout: 5000 },
    );
    // The click has to wait until the day is enabled; before that the calendar may be drawn
    // without its window.
    await user.click(day);
    await waitFor(() => expect(chips().length).toBe(3));
    await user.click(chips()[1]);
    await waitFor(() => expect(chips()[1].getAttribute('aria-selected')).toBe('true'));

    const refusal = 'Khung giờ này không còn trống, vui lòng chọn khung giờ khác';
    // The refusal answers one request only, which is why the second press further down gets
    // through.
    await bed.replyWith(`${base}/verify`, { code: 55120, message: refusal, data: null });
    const proceed = screen.getByRole('button', { name: 'Continue' });
    await user.click(proceed);
    expect(await screen.findByText(refusal)).toBeTruthy();
    // The toast alone is not enough: the sheet must stay closed and the chip selected.
    expect(names(navigator)).not.toContain('SubmitTutoringBookingBottomSheet');
    expect(chips()[1].getAttribute('aria-selected')).toBe('true');

    // The same pick goes again, and this time the check passes into the sheet.
    await act(() => new Promise((wait) => setTimeout(wait, 300)));
    await user.click(proceed);
    await waitFor(() => expect(names(navigator)).toContain('SubmitTutoringBookingBottomSheet'));
    // Equal bodies prove that the refusal did not alter the pick.
    const [first, second] = await bed.requests(`${base}/verify`);
    expect(second.body).toEqual(first.body);
  });

  it('a window without an end loads no times and opens the unavailable dialog', async () => {
    // Set before opening, since the page asks for this as it loads. The data has a start but no
    // end.
    await bed.replyWith(`${base}/remain-session`, {
      code: 1,
      message: '',
      data: { remain_session: 2, start_booking_time: '2026-03-11T00:00:00+07:00' },
    });
    const navigator = await open();
    expect(await screen.findByText('No suitable class schedule', {}, { timeout: 5000 })).toBeTruthy();
    expect(names(navigator)).toEqual(['TutoringBookingRoute', 'UnavailableTutoringBookingDialog']);
    // Neither a request for times nor a chip may appear, so the dialog is the whole outcome.
    expect(await bed.requests(`${base}/booking-time/v2`)).toEqual([]);
    expect(chips()).toEqual([]);
  });
});
