import type { EncryptedBox, Result } from '../../core';
import { CoursesProvider } from '../../core_provider';
import type { ICampusEntity } from '../../podos';
import type { ICourseRepo } from './course_repo';
import { GetCampusesParam } from './get_campuses_param';
import { GetCampusesUseCase } from './get_campuses_usecase';

/** The shared courses provider that also lists the campuses of a course. */
export class ExtendedCoursesProvider extends CoursesProvider {
  readonly sharedRepo: ICourseRepo;

  constructor(repo: ICourseRepo, box?: EncryptedBox) {
    super(repo, box);
    this.sharedRepo = repo;
  }

  /** Asks the gateway every time: campuses are not kept. */
  getCampuses({
    courseCode,
    profileId,
  }: {
    readonly courseCode?: string;
    readonly profileId?: number;
  }): Promise<Result<readonly ICampusEntity[]>> {
    return new GetCampusesUseCase(this.sharedRepo).call(new GetCampusesParam(profileId, courseCode));
  }
}
