/*
 * Checks the tutoring booking view model through a repository taken from the learning test bed.
 * The tests expect the quota and times results to be both returned and stored, missing input to
 * fail with its own message, and the picked time to go out as its ISO text. Each test builds its
 * own view model, while all share one bed, which sets replies and lists the requests made.
 */
import { describe, expect, it } from 'vitest';
import { ParsedDateTime } from '../../../../core_podos';
import { tutoringBookingRepoProvider } from '../../../module/repo_providers';
import { failureOf, khang, learningTestBed } from '../../../testing/learning_test_bed';
import { TutoringBookingViewModel } from './tutoring_booking_viewmodel';

const bed = learningTestBed();
const base = '/student-class/private/tutoring';
/**
 * A new view model for each call, so no stored result carries over from one test to the next.
 */
const viewModel = () => new TutoringBookingViewModel(bed.container.read(tutoringBookingRepoProvider));
const { profileId, classCode } = khang;

describe('TutoringBookingViewModel', () => {
  it('loads the quota with its window, then that window’s times', async () => {
    const vm = viewModel();
    const quota = (await vm.getRemainingTutoringQuota(classCode, profileId, 0)).dataOrThrow;
    expect(quota.remainSession).toBe(2);
    expect(vm.remainingQuota?.isSuccess).toBe(true);
    const times = await vm.getTutoringBookingDates(
      classCode,
      quota.startBookingTime,
      quota.endBookingTime,
      profileId,
      0,
    );
    expect(times.dataOrThrow.availableTimes.length).toBeGreaterThan(0);
    // toBe compares identity: the page must read the very result the caller was given, not an
    // equal copy.
    expect(vm.bookingTimes).toBe(times);
  });

  it('a window without an end gives "range is missing" without a request, stored for the page', async () => {
    // The reply leaves out the end of the window. The quota itself still succeeds, and only the
    // times call has to refuse.
    await bed.replyWith(`${base}/remain-session`, {
      code: 1,
      message: '',
      data: { remain_session: 3, start_booking_time: '2026-12-28T00:00:00+07:00' },
    });
    const vm = viewModel();
    const quota = (await vm.getRemainingTutoringQuota(classCode, profileId, 0)).dataOrThrow;
    expect(quota.endBookingTime).toBeUndefined();
    // Sent before the times call, so that the empty list asserted at the end speaks for what that
    // call did.
    await bed.gw.control('requests', {}, 'DELETE');
    const times = await vm.getTutoringBookingDates(
      classCode,
      quota.startBookingTime,
      quota.endBookingTime,
      profileId,
      0,
    );
    expect(failureOf(times)?.message).toBe('range is missing');
    expect(vm.bookingTimes).toBe(times);
    expect(await bed.requests(`${base}/booking-time/v2`)).toEqual([]);
  });

  // Each row leaves out one input. The last one passes profile type 0 and still reaches the class
  // check, which holds only because the view model tests for undefined and not for a falsy value.
  it.each([
    ['no profile', classCode, undefined, 0, 'profile is missing'],
    ['no profile type', classCode, profileId, undefined, 'profile is missing'],
    ['no class', undefined, profileId, 0, 'classCode is missing'],
  ] as const)(
    'with %s the quota fails with "%s", kept for the page to show',
    async (_, code, id, type, message) => {
      const vm = viewModel();
      const result = await vm.getRemainingTutoringQuota(code, id, type);
      expect(failureOf(result)?.message).toBe(message);
      expect(vm.remainingQuota).toBe(result);
      expect(await bed.requests(`${base}/remain-session`)).toEqual([]);
    },
  );

  it('checks and books the picked time as its wall clock; a missing pick sends nothing', async () => {
    const vm = viewModel();
    const quota = (await vm.getRemainingTutoringQuota(classCode, profileId, 0)).dataOrThrow;
    const times = await vm.getTutoringBookingDates(
      classCode,
      quota.startBookingTime,
      quota.endBookingTime,
      profileId,
      0,
    );
    // The same object serves the check, the booking and the comparison with the sent body below.
    const picked = times.dataOrThrow.availableTimes[0];
    expect(failureOf(await vm.verifyTutoringBooking(classCode, undefined, profileId, 0))?.message).toBe(
      'picked time is missing',
    );
    const verified = await vm.verifyTutoringBooking(classCode, picked, profileId, 0);
    expect(verified.dataOrThrow.dates.length).toBeGreaterThan(0);
    const booked = await vm.submitTutoringBooking(classCode, picked, profileId, 0);
    expect(booked.isSuccess).toBe(true);
    const [book] = await bed.requests(`${base}/book`);
    // The body must carry the pick's own ISO text; a shift into the device's zone on the way would
    // change it.
    expect((book.body as { picked_time: string }).picked_time).toBe(picked.toIso());
    expect(picked).toBeInstanceOf(ParsedDateTime);
  });
});
