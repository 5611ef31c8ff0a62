import { provider } from '../../core';
import { restClientProvider } from '../../core/data/remote';
import { TimeTableRepoImpl } from '../data/repositories/timetable_repo_impl';
import type { ITimeTableRepo } from '../domain/repositories/timetable_repo';

// Repositories hold nothing but the client factory, so each read may make a new one.
export const timetableRepoProvider = provider<ITimeTableRepo>(
  (ref) => new TimeTableRepoImpl(ref.watch(restClientProvider)),
  { autoDispose: true, name: 'timetableRepoProvider' },
);
