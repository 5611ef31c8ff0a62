/*
 * Loads three results for the chosen child and course and keeps the newest of each for its
 * listeners. Each loading method reads the ids at the call, then either clears its field and
 * answers an error without a request, or runs a use case. Both ways advance a counter per kind and
 * write through one setter that notifies. A caller gets the answer to its own request even when
 * the field has moved on to a newer one.
 */
import type { RemoteConfigReader } from '../../../../auth';
import { BaseNotifier, type Result } from '../../../../core';
import type { CoursesProvider, ProfilesProvider } from '../../../../core_provider';
import { ResultResponseMixin } from '../../../../others';
import { GetStudentGradeParam } from '../../../data/models/params/grade_params';
import { GetClassDetailParam } from '../../../data/models/params/pathway_params';
import { GetCurrentSessionProgressParam } from '../../../data/models/params/timetable_params';
import type { IStudentGradeEntity } from '../../../domain/entities/grade_entities';
import type { IClassDetailEntitty } from '../../../domain/entities/pathway_entities';
import type { ICurrentSessionProgressEntity } from '../../../domain/entities/session_counter_entities';
import type { IClassRepo } from '../../../domain/repositories/class_repo';
import type { ICourseRepo } from '../../../domain/repositories/course_repo';
import type { IGradeRepo } from '../../../domain/repositories/grade_repo';
import { GetStudentGradeUseCase } from '../../../domain/usecases/grade_usecases';
import { GetClassDetailUseCase } from '../../../domain/usecases/pathway_usecases';
import { GetCurrentSessionProgressUseCase } from '../../../domain/usecases/timetable_usecases';

/**
 * Only a prefix: the programme code is appended, as in "rc_link_regulations_BRC".
 */
export const regulationsLinkKey = 'rc_link_regulations';

/**
 * These names must equal the public field names below, because store uses them as property keys.
 */
type Kind = 'classDetail' | 'currentSessionProgress' | 'studentGrade';

export class LearningProgressViewModel extends ResultResponseMixin(BaseNotifier) {
  /**
   * Null until a first answer and again when an id is missing. A failed Result is stored just like
   * a successful one.
   */
  classDetail: Result<IClassDetailEntitty> | null = null;
  currentSessionProgress: Result<ICurrentSessionProgressEntity> | null = null;
  studentGrade: Result<IStudentGradeEntity> | null = null;

  // Requests of one kind may overlap (two quick course switches): only the newest stores its answer,
  // so an older reply that arrives late never replaces the values of the child and course chosen now.
  readonly #latest: Record<Kind, number> = { classDetail: 0, currentSessionProgress: 0, studentGrade: 0 };

  constructor(
    private readonly courseRepo: ICourseRepo,
    private readonly gradeRepo: IGradeRepo,
    private readonly classRepo: IClassRepo,
    private readonly profiles: ProfilesProvider,
    private readonly courses: CoursesProvider,
    private readonly remoteConfig: RemoteConfigReader,
  ) {
    super();
  }

  private get profileId(): number | undefined {
    return this.profiles.chosenProfile?.profileId;
  }

  private get classCode(): string | undefined {
    return this.courses.chosenCourse?.classCode;
  }

  private store<K extends Kind>(kind: K, value: this[K]): void {
    // The cast is needed because TypeScript cannot assign through a generic key; the parameter
    // type this[K] still ties the value to its field.
    (this as Record<Kind, unknown>)[kind] = value;
    this.notifyListeners();
  }

  private missing<T>(kind: Kind, message: string): Promise<Result<T>> {
    // Makes any load still under way outdated, so its late reply cannot refill the field cleared
    // on the next line.
    this.#latest[kind] += 1;
    this.store(kind, null);
    return this.resultErrorWithValueNull<T>(message);
  }

  private async load<K extends Kind, T>(kind: K, request: () => Promise<Result<T>>): Promise<Result<T>> {
    // Two quick calls take tickets 1 and 2. If reply 1 arrives last, 1 no longer equals the latest
    // 2, and the field keeps reply 2.
    const ticket = ++this.#latest[kind];
    // A rejected request goes straight to the caller: the field keeps its old value and nobody is
    // notified.
    const result = await request();
    if (ticket === this.#latest[kind]) this.store(kind, result as this[K]);
    return result;
  }

  getClassDetail(): Promise<Result<IClassDetailEntitty>> {
    const classCode = this.classCode;
    if (classCode === undefined) return this.missing('classDetail', 'classCode is missing');
    return this.load('classDetail', () =>
      new GetClassDetailUseCase(this.classRepo).call(new GetClassDetailParam(classCode)),
    );
  }

  getCurrentSessionProgress(): Promise<Result<ICurrentSessionProgressEntity>> {
    // Both ids are read once, so the checks and the request use the same values. With both
    // missing, the message names profileId. The test is against undefined, so an id of 0 would
    // pass.
    const { profileId, classCode } = this;
    if (profileId === undefined) return this.missing('currentSessionProgress', 'profileId is missing');
    if (classCode === undefined) return this.missing('currentSessionProgress', 'classCode is missing');
    return this.load('currentSessionProgress', () =>
      new GetCurrentSessionProgressUseCase(this.courseRepo).call(
        new GetCurrentSessionProgressParam(profileId, classCode),
      ),
    );
  }

  getStudentGrade(): Promise<Result<IStudentGradeEntity>> {
    const { profileId, classCode } = this;
    if (profileId === undefined) return this.missing('studentGrade', 'profileId is missing');
    if (classCode === undefined) return this.missing('studentGrade', 'classCode is missing');
    return this.load('studentGrade', () =>
      new GetStudentGradeUseCase(this.gradeRepo).call(new GetStudentGradeParam(profileId, classCode)),
    );
  }

  /** The programme's regulations address; none for no programme. */
  getLinkRegulationsConfig(programCode: string | undefined): string {
    // Without this check the key would end in "_undefined".
    if (programCode === undefined) return '';
    return this.remoteConfig.getString(`${regulationsLinkKey}_${programCode}`);
  }
}
