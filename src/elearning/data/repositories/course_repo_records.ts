// The records of the course repository's e-learning calls, loaded with the first of them: start-up only
// needs the course list, so the first page's script does not carry these.
export { NextSessionDto } from '../models/dtos/next_session_dto';
export { CertificateDto, TeacherCommentDto } from '../models/dtos/grade_dtos';
export {
  LearningProgramDto,
  PathwayDto,
  PathwayMetadataDto,
  ProgramCategoryDto,
} from '../models/dtos/pathway_dtos';
export {
  ExtracurricularCategoryDto,
  GetExtracurricularPhotosResponse,
  LAURELCardDto,
} from '../models/dtos/gallery_dtos';
