/*
 * Decodes the gallery's records: photo categories, photos, a page of photos with its paging, and
 * the Laurel card. The page hands the objects of its list to the photo's fromJson and its paging
 * to Pagination. Only the category converts to a separate entity, and the page is read but has no
 * toJson.
 */
import { type JsonMap, Pagination } from '../../../../core';
import { JsonReader, recordClass } from '../../../../core_podos';
import {
  ExtracurricularCategoryEntity,
  type IExtracurricularCategoryEntity,
  type IExtracurricularPhotoEntity,
  type IExtracurricularPhotosPage,
  type ILAURELCardEntity,
} from '../../../domain/entities/gallery_entities';

/** One photo category. */
export class ExtracurricularCategoryDto extends ExtracurricularCategoryEntity {
  static fromJson(json: unknown): ExtracurricularCategoryDto {
    const r = JsonReader.of(json, 'ExtracurricularCategoryDto');
    return new ExtracurricularCategoryDto({ code: r.text('code'), name: r.text('name') });
  }

  toEntity(): IExtracurricularCategoryEntity {
    return new ExtracurricularCategoryEntity({ code: this.code, name: this.name });
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name };
  }
}

/** One photo; it serves as its own entity. */
export class ExtracurricularPhotoDto
  extends recordClass<IExtracurricularPhotoEntity>()
  implements IExtracurricularPhotoEntity
{
  static fromJson(json: unknown): ExtracurricularPhotoDto {
    const r = JsonReader.of(json, 'ExtracurricularPhotoDto');
    return new ExtracurricularPhotoDto({
      title: r.text('title'),
      url: r.text('url'),
      categoryName: r.text('category_name'),
      updatedAt: r.optionalLocalDate('updated_at'),
      showFrame: r.bool('show_frame'),
    });
  }

  toJson(): JsonMap {
    // updated_at goes out as whole seconds, with the milliseconds cut off: a time of 1714528800999
    // ms is written as 1714528800. Without a date the key stays, holding null.
    return {
      title: this.title,
      url: this.url,
      category_name: this.categoryName,
      updated_at: this.updatedAt ? Math.floor(this.updatedAt.getTime() / 1000) : null,
      show_frame: this.showFrame,
    };
  }
}

/** A page of photos, read from the whole reply: the list and the paging sit beside "code" and "message". */
export class GetExtracurricularPhotosResponse implements IExtracurricularPhotosPage {
  constructor(
    readonly message: string,
    readonly data: readonly IExtracurricularPhotoEntity[],
    readonly paging: Pagination,
  ) {}

  static fromJson(json: unknown): GetExtracurricularPhotosResponse {
    const r = JsonReader.of(json, 'GetExtracurricularPhotosResponse');
    // The value is discarded, so whatever the reader does with a malformed code is the only effect
    // of this call.
    r.optionalReal('code');
    // The photo's fromJson is passed without its class, which works because it names the class
    // itself and does not use this.
    return new GetExtracurricularPhotosResponse(
      r.text('message'),
      r.strictObjects('data', ExtracurricularPhotoDto.fromJson),
      Pagination.fromJson(r.raw('paging')),
    );
  }
}

/** The Laurel card; it serves as its own entity. Its exam date stays as parsed. */
export class LAURELCardDto extends recordClass<ILAURELCardEntity>() implements ILAURELCardEntity {
  static fromJson(json: unknown): LAURELCardDto {
    const r = JsonReader.of(json, 'LAURELCardDto');
    // The exam date comes from a different reader than the photo's local date, and the value it
    // gives has a toIso of its own, which toJson relies on.
    return new LAURELCardDto({
      profileName: r.text('profile_name'),
      classCode: r.text('class_code'),
      score: r.int('score'),
      isTop: r.bool('is_top'),
      examDate: r.optionalParsedDate('exam_date'),
    });
  }

  toJson(): JsonMap {
    // A missing exam date is written as null, so the record has the same five keys either way.
    return {
      profile_name: this.profileName,
      class_code: this.classCode,
      score: this.score,
      is_top: this.isTop,
      exam_date: this.examDate?.toIso() ?? null,
    };
  }
}
