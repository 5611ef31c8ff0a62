/*
 * Contract for the course side of e-learning: sessions, attendance, comments, certificates,
 * programmes, pathway and gallery. The use cases depend on this interface and not on a concrete
 * repository, and they forward their parameter object to the method of the same purpose. Because
 * it extends the shared course contract, an implementation has to supply those members as well,
 * which lets one object stand in for both. All methods declared here return promises except the
 * one for absence reasons.
 */
import type { ICourseDetailEntity } from '../../../core_podos';
import type { ICourseRepo as ISharedCourseRepo } from '../../../shared_provider';
import type {
  IGetExtracurricularCategoriesParam,
  IGetExtracurricularPhotosParam,
  IGetLaurelCardParam,
} from '../../data/models/params/gallery_params';
import type {
  IExtracurricularCategoryEntity,
  IExtracurricularPhotosPage,
  ILAURELCardEntity,
} from '../entities/gallery_entities';
import type {
  IGetCourseDetailParam,
  IGetLearningProgramsParam,
  IGetPathwayMetadataParam,
  IGetPathwayParam,
  IGetProgramCategoriesParam,
} from '../../data/models/params/pathway_params';
import type {
  ILearningProgramEntity,
  IPathwayEntity,
  IPathwayMetadataEntity,
  IProgramCategoryEntity,
} from '../entities/pathway_entities';
import type { IGetCertificatesParam, IGetTeacherCommentsParam } from '../../data/models/params/grade_params';
import type {
  IGetCurrentSessionProgressParam,
  IGetNextSessionParam,
  ISubmitAttendanceParam,
} from '../../data/models/params/timetable_params';
import type { INextSessionEntity } from '../entities/learning_session_entity';
import type {
  ICurrentSessionProgressEntity,
  IRequestAbsentReasonEntity,
} from '../entities/session_counter_entities';
import type { ICertificateEntity, ITeacherCommentEntity } from '../entities/grade_entities';

/** The e-learning course repository; it serves the shared course providers too. */
export interface ICourseRepo extends ISharedCourseRepo {
  getNextSession(param: IGetNextSessionParam): Promise<INextSessionEntity>;
  getCurrentSessionProgress(param: IGetCurrentSessionProgressParam): Promise<ICurrentSessionProgressEntity>;
  /** From remote configuration, without a request; throws when the configured text is not JSON. */
  getRequestAbsentReasons(): readonly IRequestAbsentReasonEntity[];
  /**
   * The outcome is the resolved flag, so a promise that settles without an error does not by
   * itself mean true.
   */
  submitAttendance(param: ISubmitAttendanceParam): Promise<boolean>;
  getTeacherComments(param: IGetTeacherCommentsParam): Promise<readonly ITeacherCommentEntity[]>;
  getCertificates(param: IGetCertificatesParam): Promise<readonly ICertificateEntity[]>;
  getProgramCategories(param: IGetProgramCategoriesParam): Promise<readonly IProgramCategoryEntity[]>;
  getLearningPrograms(param: IGetLearningProgramsParam): Promise<readonly ILearningProgramEntity[]>;
  /**
   * Resolves to a list, whereas the metadata comes from a separate call as a single object.
   */
  getPathway(param: IGetPathwayParam): Promise<readonly IPathwayEntity[]>;
  getPathwayMetadata(param: IGetPathwayMetadataParam): Promise<IPathwayMetadataEntity>;
  /**
   * The entity comes from the core package and not from this feature's own entities, so a change
   * to its shape reaches beyond e-learning.
   */
  getCourseDetail(param: IGetCourseDetailParam): Promise<ICourseDetailEntity>;
  getExtracurricularCategories(
    param: IGetExtracurricularCategoriesParam,
  ): Promise<readonly IExtracurricularCategoryEntity[]>;
  /**
   * Resolves to a page object and not a bare array like the categories, so callers must unwrap it.
   */
  getExtracurricularPhotos(param: IGetExtracurricularPhotosParam): Promise<IExtracurricularPhotosPage>;
  getLAURELCard(param: IGetLaurelCardParam): Promise<ILAURELCardEntity>;
}
