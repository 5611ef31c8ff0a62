/*
 * Checks that the timetable's view model ignores replies that have been overtaken, by a newer
 * request or by a clear. The requests go through the test bed's repositories, with replies delayed
 * so that calls overlap.
 */
import { describe, expect, it } from 'vitest';
import { timetableRepoProvider, tutoringBookingRepoProvider } from '../../../module/repo_providers';
import { khang, learningTestBed } from '../../../testing/learning_test_bed';
import { LearningCalendarViewModel } from './learning_calendar_viewmodel';

const bed = learningTestBed();
const timetable = '/student-class/private/student-timetable';
const viewModel = () =>
  new LearningCalendarViewModel(
    bed.container.read(timetableRepoProvider),
    bed.container.read(tutoringBookingRepoProvider),
  );
const { profileId, classCode } = khang;

// The month pages as the calendar reports them: the first and last day shown.
const march = [new Date(2026, 1, 23), new Date(2026, 3, 5)] as const;
/**
 * Months count from zero: this is 30 March to 3 May 2026, and the range above 23 February to 5
 * April. Both are whole weeks from Monday to Sunday.
 */
const april = [new Date(2026, 2, 30), new Date(2026, 4, 3)] as const;
const startsOf = (sessions: readonly { startTime: Date }[]) => sessions.map((s) => s.startTime.getTime());

describe('LearningCalendarViewModel sessions', () => {
  it('pages on and back while the first reply is held: that late reply is dropped, the shown month stays', async () => {
    await bed.gw.control('clock', { now: '2026-03-10T05:00:00Z' });
    await bed.gw.control('delay', { path: timetable, ms: 600 });
    const vm = viewModel();
    let notified = 0;
    vm.addListener(() => (notified += 1));

    const first = vm.getLearningSessions(classCode, ...march, profileId);
    // The held request is on its way before the parent pages on, then back.
    await expect.poll(async () => (await bed.requests(timetable)).length).toBe(1);
    // Each call marks the one before it as cancelled, so only the third may publish its result.
    const next = vm.getLearningSessions(classCode, ...april, profileId);
    const back = vm.getLearningSessions(classCode, ...march, profileId);

    expect(await next).toBeUndefined();
    const shown = await back;
    expect(shown?.isSuccess).toBe(true);
    expect(vm.learningSessions).toBe(shown);
    // Counted before the first reply is awaited, to show that dropping it notifies nobody.
    const notifiedBefore = notified;
    expect(await first).toBeUndefined();
    expect(vm.learningSessions).toBe(shown);
    expect(notified).toBe(notifiedBefore);

    const sessions = shown!.dataOrThrow;
    expect(sessions.length).toBeGreaterThan(0);
    for (const start of startsOf(sessions)) {
      expect(start).toBeGreaterThanOrEqual(march[0].getTime());
      // The last day is given as its midnight, so one day in milliseconds is added to let in
      // sessions on 5 April itself.
      expect(start).toBeLessThan(march[1].getTime() + 86_400_000);
    }
    // Overtaken requests still reach the server; only their replies are dropped.
    expect(await bed.requests(timetable)).toHaveLength(3);
  });

  it('clearing drops a reply still on its way', async () => {
    await bed.gw.control('delay', { path: timetable, ms: 300 });
    const vm = viewModel();
    const pending = vm.getLearningSessions(classCode, ...march, profileId);
    // Runs before the reply can arrive, so the empty list must still be there after the wait.
    vm.clearSessions();
    expect(await pending).toBeUndefined();
    expect(vm.learningSessions?.dataOrThrow).toEqual([]);
  });
});
