import type { IPaginationResult } from '../../../core';
import { type ParsedDateTime, recordClass } from '../../../core_podos';

/** One photo category of a class; the gallery's "all" entry has the empty code. */
export interface IExtracurricularCategoryEntity {
  readonly code: string;
  readonly name: string;
}

export class ExtracurricularCategoryEntity
  extends recordClass<IExtracurricularCategoryEntity>()
  implements IExtracurricularCategoryEntity {}

/** One photo of a class. */
export interface IExtracurricularPhotoEntity {
  readonly title: string;
  readonly url: string;
  readonly categoryName: string;
  readonly updatedAt?: Date;
  /** Drawn inside the programme's honour frame. */
  readonly showFrame: boolean;
}

/** One page of photos. */
export type IExtracurricularPhotosPage = IPaginationResult<IExtracurricularPhotoEntity>;

/** The child's Laurel certificate card. */
export interface ILAURELCardEntity {
  readonly profileName: string;
  readonly classCode: string;
  readonly score: number;
  /** A top-result card. */
  readonly isTop: boolean;
  /** As the text named it: an instant with "Z" or an offset keeps its UTC calendar day. */
  readonly examDate?: ParsedDateTime;
}
