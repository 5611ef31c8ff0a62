/*
 * Checks that the attendance view model asks for a class's sessions without a date range, and that
 * a missing id ends the call before any request. The view models read a real repository from one
 * shared test bed, whose log of received requests is what the assertions inspect. Because that log
 * outlives a single view model, the second test empties it between its preparation and the call it
 * measures.
 */
import { describe, expect, it } from 'vitest';
import type { IProfileEntity } from '../../../../core_podos';
import { StudentClassTypeEnum } from '../../../domain/enums/session_enums';
import { timetableRepoProvider } from '../../../module/repo_providers';
import { failureOf, khang, learningTestBed } from '../../../testing/learning_test_bed';
import { AttendanceViewModel } from './attendance_viewmodel';

const bed = learningTestBed();

function viewModelFor(profileId: number | undefined) {
  // Only the id is filled in, because it is the one field of the profile that the view model
  // reads.
  const chosenProfile = profileId === undefined ? undefined : ({ profileId } as IProfileEntity);
  return new AttendanceViewModel(bed.container.read(timetableRepoProvider), { chosenProfile });
}

describe('AttendanceViewModel', () => {
  it('loads every session of the class, without a date range', async () => {
    const viewModel = viewModelFor(khang.profileId);
    let notified = 0;
    viewModel.addListener(() => (notified += 1));
    const result = await viewModel.getSessionsByClassCode(khang.classCode);
    const sessions = result.dataOrThrow;
    expect(sessions.length).toBeGreaterThan(30);
    expect(sessions.some((s) => s.classType === StudentClassTypeEnum.tutoring)).toBe(true);
    // Identity, not equality: the answer handed to the caller is the very object kept for the
    // page.
    expect(viewModel.learningSessions).toBe(result);
    expect(notified).toBe(1);
    const [request] = await bed.requests('/student-class/private/student-timetable');
    // The whole query is compared, so an extra date parameter would fail here.
    expect(request.query).toEqual({ profile_id: String(khang.profileId), class_code: khang.classCode });
  });

  it.each([
    ['no chosen profile', undefined, khang.classCode, 'profileId is missing'],
    ['no class', khang.profileId, undefined, 'classCode is missing'],
  ])(
    'with %s answers "%s" without a request and clears the shown sessions',
    async (_, profileId, classCode, message) => {
      const viewModel = viewModelFor(profileId);
      await viewModelFor(khang.profileId).getSessionsByClassCode(khang.classCode);
      // Gives the view model sessions to lose; without them the later undefined would prove
      // nothing.
      viewModel.learningSessions = await viewModelFor(khang.profileId).getSessionsByClassCode(
        khang.classCode,
      );
      // The two loads above were logged as well, so the log is emptied before the call under test.
      await bed.gw.control('requests', {}, 'DELETE');
      const result = await viewModel.getSessionsByClassCode(classCode);
      expect(failureOf(result)?.message).toBe(message);
      expect(viewModel.learningSessions).toBeUndefined();
      expect(await bed.requests('/student-class/private/student-timetable')).toEqual([]);
    },
  );
});
