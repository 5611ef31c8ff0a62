/*
 * Serves course and learning data over REST, and absence reasons out of remote configuration. Most
 * calls build a path, let the inherited getOne or getList send the parameter and parse the reply
 * with a DTO's fromJson, then map the DTO to an entity. Many of the DTO classes sit in a module
 * loaded on demand, so those methods await records() before they send anything; the rest use
 * classes imported at the top. The loading promise is module state, shared by all instances.
 */
import type { RestClientFactory } from '../../../core/data/remote';
import {
  CourseDetailDto,
  CourseDto,
  type ICourseDetailEntity,
  type ICourseEntity,
} from '../../../core_podos';
import type { IGetActiveCoursesParam } from '../../../core_provider';
import { CampusDto, type ICampusEntity } from '../../../podos';
import type { IGetCampusesParam } from '../../../shared_provider';
import type { INextSessionEntity } from '../../domain/entities/learning_session_entity';
import type {
  ICurrentSessionProgressEntity,
  IRequestAbsentReasonEntity,
} from '../../domain/entities/session_counter_entities';
import type { ICourseRepo } from '../../domain/repositories/course_repo';
import {
  CurrentSessionProgressDto,
  RequestAbsentReasonDto,
} from '../models/dtos/current_session_progress_dto';
import type { IGetCertificatesParam, IGetTeacherCommentsParam } from '../models/params/grade_params';
import type {
  IGetCourseDetailParam,
  IGetLearningProgramsParam,
  IGetPathwayMetadataParam,
  IGetPathwayParam,
  IGetProgramCategoriesParam,
} from '../models/params/pathway_params';
import type {
  ILearningProgramEntity,
  IPathwayEntity,
  IPathwayMetadataEntity,
  IProgramCategoryEntity,
} from '../../domain/entities/pathway_entities';
import type { ICertificateEntity, ITeacherCommentEntity } from '../../domain/entities/grade_entities';
import type {
  IGetCurrentSessionProgressParam,
  IGetNextSessionParam,
  ISubmitAttendanceParam,
} from '../models/params/timetable_params';
import type {
  IGetExtracurricularCategoriesParam,
  IGetExtracurricularPhotosParam,
  IGetLaurelCardParam,
} from '../models/params/gallery_params';
import type {
  IExtracurricularCategoryEntity,
  IExtracurricularPhotosPage,
  ILAURELCardEntity,
} from '../../domain/entities/gallery_entities';
import { RemoteRepo } from './remote_repo';
import { pathSegment, queryOf } from './request_query';

// The e-learning calls' records load with the first of them (see course_repo_records). The promise is kept: a
// new import() of a loaded module still waits for a task of its own, behind whatever else the page is doing.
type Records = typeof import('./course_repo_records');
/**
 * Undefined before the first load and again after a failed one; otherwise the single promise,
 * pending or resolved, that all callers share.
 */
let loadingRecords: Promise<Records> | undefined;
/**
 * The assignment happens synchronously, so two calls made in the same moment find the same promise
 * and start one import, not two.
 */
const records = (): Promise<Records> =>
  (loadingRecords ??= import('./course_repo_records').catch((error: unknown) => {
    // A rejected promise must not stay stored, or each later call would fail with the same old
    // error. Clearing it lets the next call start a new import, while the rethrow still fails the
    // callers waiting on this one.
    loadingRecords = undefined;
    throw error;
  }));

/** Synchronous reads of remote configuration. */
export interface RemoteConfigTexts {
  getString(key: string): string;
}

export const submitAbsentReasonsKey = 'rc_submit_absent_reasons';

/**
 * A new call whose DTO is exported by course_repo_records should get it from records(). Importing
 * the class at the top instead would bring its code into the first script, which the split is
 * there to prevent.
 */
export class CourseRepoImpl extends RemoteRepo implements ICourseRepo {
  constructor(
    restClient: RestClientFactory,
    /** The absence reasons live in remote configuration; unbound, there are none. */
    readonly remoteConfig: RemoteConfigTexts = { getString: () => '' },
  ) {
    super(restClient);
  }

  /**
   * The early load is not awaited, so it cannot delay the course list. Its rejection is swallowed
   * only here: by then the stored promise is cleared, and the next method that needs the records
   * tries again and reports its own error.
   */
  async getActiveCourses(param: IGetActiveCoursesParam): Promise<readonly ICourseEntity[]> {
    // The next session is asked for right after the courses: its records' code loads meanwhile.
    records().catch(() => undefined);
    // The profile id goes into the path, and getList gets undefined for the parameter so that it
    // is not repeated as a query.
    const path = `/student-class/private/students/${pathSegment(param.profileId)}/programs`;
    return CourseDto.toEntities(await this.getList(path, undefined, CourseDto.fromJson));
  }

  async getCampuses(param: IGetCampusesParam): Promise<readonly ICampusEntity[]> {
    return CampusDto.toEntities(await this.getList('/course/private/campuses', param, CampusDto.fromJson));
  }

  /**
   * The records come first because getOne needs NextSessionDto.fromJson as an argument. If loading
   * them fails, the method rejects before any request goes out.
   */
  async getNextSession(param: IGetNextSessionParam): Promise<INextSessionEntity> {
    const { NextSessionDto } = await records();
    const path = '/student-class/private/next-session';
    return (await this.getOne(path, param, NextSessionDto.fromJson)).toEntity();
  }

  /**
   * CurrentSessionProgressDto is imported at the top, so this call does not wait for the records
   * module.
   */
  async getCurrentSessionProgress(
    param: IGetCurrentSessionProgressParam,
  ): Promise<ICurrentSessionProgressEntity> {
    const path = '/student-class/private/current-session-number';
    return (await this.getOne(path, param, CurrentSessionProgressDto.fromJson)).toEntity();
  }

  /**
   * Synchronous, unlike the REST calls: an error here is thrown straight at the caller and does
   * not arrive as a rejected promise.
   */
  getRequestAbsentReasons(): readonly IRequestAbsentReasonEntity[] {
    const text = this.remoteConfig.getString(submitAbsentReasonsKey);
    if (text === '') return [];
    const value: unknown = JSON.parse(text);
    // Valid JSON that is not an array, such as {}, counts as no reasons, whereas malformed JSON
    // has already thrown in JSON.parse above.
    if (!Array.isArray(value)) return [];
    // If fromJson throws for one element, the error leaves the method and no partial list is
    // returned.
    return value.map((element) => RequestAbsentReasonDto.fromJson(element).toEntity());
  }

  /**
   * No DTO is involved: the promise of a boolean comes straight from confirm. The profile id fills
   * the path, and the whole parameter is handed over as well.
   */
  submitAttendance(param: ISubmitAttendanceParam): Promise<boolean> {
    const path = `/student-class/private/student-request/${pathSegment(param.profileId)}/submit-absent`;
    return this.confirm('post', path, param);
  }

  /**
   * Comments come back in the order getList gives them, which need not be the order of the ids in
   * the parameter: asking for 103 and 101 can give 101, 103.
   */
  async getTeacherComments(param: IGetTeacherCommentsParam): Promise<readonly ITeacherCommentEntity[]> {
    const { TeacherCommentDto } = await records();
    const path = '/student-class/private/teacher-comments';
    return (await this.getList(path, param, TeacherCommentDto.fromJson)).map((dto) => dto.toEntity());
  }

  async getCertificates(param: IGetCertificatesParam): Promise<readonly ICertificateEntity[]> {
    const { CertificateDto } = await records();
    const path = '/student-class/private/certificates';
    return (await this.getList(path, param, CertificateDto.fromJson)).map((dto) => dto.toEntity());
  }

  async getProgramCategories(param: IGetProgramCategoriesParam): Promise<readonly IProgramCategoryEntity[]> {
    const { ProgramCategoryDto } = await records();
    const path = '/student-class/private/learning-pathway/program-categories';
    return (await this.getList(path, param, ProgramCategoryDto.fromJson)).map((dto) => dto.toEntity());
  }

  async getLearningPrograms(param: IGetLearningProgramsParam): Promise<readonly ILearningProgramEntity[]> {
    const { LearningProgramDto } = await records();
    const path = '/student-class/private/learning-pathway/programs';
    return (await this.getList(path, param, LearningProgramDto.fromJson)).map((dto) => dto.toEntity());
  }

  async getPathway(param: IGetPathwayParam): Promise<readonly IPathwayEntity[]> {
    const { PathwayDto } = await records();
    const path = '/student-class/private/learning-pathway/courses';
    return (await this.getList(path, param, PathwayDto.fromJson)).map((dto) => dto.toEntity());
  }

  async getPathwayMetadata(param: IGetPathwayMetadataParam): Promise<IPathwayMetadataEntity> {
    const { PathwayMetadataDto } = await records();
    return (
      await this.getOne('/course/private/course/milestones', param, PathwayMetadataDto.fromJson)
    ).toEntity();
  }

  /**
   * As with getActiveCourses, the parameter is used up by the path, so undefined is passed on and
   * no query repeats the class code.
   */
  async getCourseDetail(param: IGetCourseDetailParam): Promise<ICourseDetailEntity> {
    const path = `/class/private/classes/${pathSegment(param.classCode)}/program`;
    return (await this.getOne(path, undefined, CourseDetailDto.fromJson)).toEntity();
  }

  async getExtracurricularCategories(
    param: IGetExtracurricularCategoriesParam,
  ): Promise<readonly IExtracurricularCategoryEntity[]> {
    const { ExtracurricularCategoryDto } = await records();
    const path = '/student/private/gallery/categories';
    return (await this.getList(path, param, ExtracurricularCategoryDto.fromJson)).map((dto) =>
      dto.toEntity(),
    );
  }

  /** The page is the whole reply, so it always exists: a reply without "data" is an empty page. */
  async getExtracurricularPhotos(param: IGetExtracurricularPhotosParam): Promise<IExtracurricularPhotosPage> {
    const { GetExtracurricularPhotosResponse } = await records();
    // Goes to the client directly because the paging block stands beside "data" in the envelope,
    // and getList would hand back the elements alone. The query therefore has to be built here
    // with queryOf.
    const reply = await this.restClient().get('/student/private/gallery/photos', { query: queryOf(param) });
    const page = GetExtracurricularPhotosResponse.fromJson(reply.data);
    return this.safetyScope(page, page.message);
  }

  /**
   * Returns the DTO itself, with no toEntity step, so LAURELCardDto must keep satisfying
   * ILAURELCardEntity: a field changed in the interface has to change in the DTO too.
   */
  async getLAURELCard(param: IGetLaurelCardParam): Promise<ILAURELCardEntity> {
    const { LAURELCardDto } = await records();
    return this.getOne('/student/private/students/laurel', param, LAURELCardDto.fromJson);
  }
}
