import { provider } from '../../../../core';
import { sharedProfilesProvider } from '../../../../core_provider';
import { timetableRepoProvider } from '../../../module/repo_providers';
import { AttendanceViewModel } from './attendance_viewmodel';

export const attendanceViewModelProvider = provider(
  (ref) => new AttendanceViewModel(ref.watch(timetableRepoProvider), ref.read(sharedProfilesProvider)),
  { autoDispose: true, name: 'attendanceViewModelProvider' },
);
