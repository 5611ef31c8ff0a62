/*
 * Binds the repository interfaces of the learning domain to their implementations, each built on
 * the client that `restClientProvider` supplies. Consumers see the interface type, so an
 * implementation can be exchanged here without touching them. The providers share the
 * `autoDispose` option and carry their own constant's name, which should be kept in step when one
 * is renamed.
 */
import { provider } from '../../core';
import { restClientProvider } from '../../core/data/remote';
import { ClassRepoImpl } from '../data/repositories/class_repo_impl';
import type { IClassRepo } from '../domain/repositories/class_repo';
import { GradeRepoImpl, LearningOutcomeRepoImpl } from '../data/repositories/grade_repo_impl';
import type { IGradeRepo, ILearningOutcomeRepo } from '../domain/repositories/grade_repo';
import { TimeTableRepoImpl } from '../data/repositories/timetable_repo_impl';
import type { ITimeTableRepo } from '../domain/repositories/timetable_repo';
import { TutoringBookingRepoImpl } from '../data/repositories/tutoring_booking_repo_impl';
import type { ITutoringBookingRepo } from '../domain/repositories/tutoring_booking_repo';

// Repositories hold nothing but the client factory, so each read may make a new one.
export const timetableRepoProvider = provider<ITimeTableRepo>(
  (ref) => new TimeTableRepoImpl(ref.watch(restClientProvider)),
  { autoDispose: true, name: 'timetableRepoProvider' },
);

export const gradeRepoProvider = provider<IGradeRepo>(
  (ref) => new GradeRepoImpl(ref.watch(restClientProvider)),
  {
    autoDispose: true,
    name: 'gradeRepoProvider',
  },
);

/**
 * Comes from the same source module as the grade repository but has its own interface, so a
 * consumer can depend on one without the other.
 */
export const learningOutcomeRepoProvider = provider<ILearningOutcomeRepo>(
  (ref) => new LearningOutcomeRepoImpl(ref.watch(restClientProvider)),
  { autoDispose: true, name: 'learningOutcomeRepoProvider' },
);

export const classRepoProvider = provider<IClassRepo>(
  (ref) => new ClassRepoImpl(ref.watch(restClientProvider)),
  {
    autoDispose: true,
    name: 'classRepoProvider',
  },
);

/**
 * Supplies the interface that `loadTutoringStatus` and `dismissTutoringStatus` accept as their
 * `repo` argument.
 */
export const tutoringBookingRepoProvider = provider<ITutoringBookingRepo>(
  (ref) => new TutoringBookingRepoImpl(ref.watch(restClientProvider)),
  { autoDispose: true, name: 'tutoringBookingRepoProvider' },
);
