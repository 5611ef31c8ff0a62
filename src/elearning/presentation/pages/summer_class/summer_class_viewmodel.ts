import { CoreException, PaginationStateNotifier, Result, StringX } from '../../../../core';
import type { ProfilesProvider } from '../../../../core_provider';
import { resultErrorWithValueNull } from '../../../../others';
import {
  GetExtracurricularCategoriesParam,
  GetExtracurricularPhotosParam,
} from '../../../data/models/params/gallery_params';
import type {
  IExtracurricularCategoryEntity,
  IExtracurricularPhotoEntity,
  IExtracurricularPhotosPage,
} from '../../../domain/entities/gallery_entities';
import type { ICourseRepo } from '../../../domain/repositories/course_repo';
import {
  GetExtracurricularCategoriesUseCase,
  GetExtracurricularPhotosUseCase,
} from '../../../domain/usecases/gallery_usecases';

type Maybe<T> = T | null | undefined;
type Categories = readonly IExtracurricularCategoryEntity[];

export const photosPerPage = 10;

/** Logs an analytics event; the gallery names its pick events after the picked category. */
export type LogEvent = (name: string, parameters?: Record<string, string>) => void;

/** The photos of one class, ten a page, with its categories and the one picked. */
export class SummerClassViewModel extends PaginationStateNotifier<
  IExtracurricularPhotoEntity,
  GetExtracurricularPhotosParam | undefined
> {
  #categories: Result<Categories> | undefined;
  #chosenCategory: IExtracurricularCategoryEntity | undefined;
  #profileId: number | undefined;
  #classCode: string | undefined;

  constructor(
    private readonly courseRepo: ICourseRepo,
    private readonly profiles: Pick<ProfilesProvider, 'findByIdOrFirst'>,
  ) {
    super();
  }

  /** The child and the class the page shows, set by the page before its first load. */
  showClass(profileId: number | undefined, classCode: string | undefined): void {
    this.#profileId = profileId;
    this.#classCode = classCode;
  }

  get categories() {
    return this.#categories;
  }
  set categories(value: Result<Categories> | undefined) {
    this.#categories = value;
    this.notifyListeners();
  }

  get chosenCategory() {
    return this.#chosenCategory;
  }
  set chosenCategory(value: IExtracurricularCategoryEntity | undefined) {
    this.#chosenCategory = value;
    this.notifyListeners();
  }

  async getCategories(classCode: Maybe<string>, profileId: Maybe<number>): Promise<Result<Categories>> {
    if (profileId == null) return resultErrorWithValueNull('profileId is missing');
    if (classCode == null) return resultErrorWithValueNull('classCode is missing');
    const result = await new GetExtracurricularCategoriesUseCase(this.courseRepo).call(
      new GetExtracurricularCategoriesParam(profileId, classCode),
    );
    this.categories = result;
    return result;
  }

  getProfileAvatar(profileId: Maybe<number>): string | undefined {
    return this.profiles.findByIdOrFirst(profileId ?? undefined)?.getDisplayAvatar();
  }

  /** The query of every refresh and further page; none without the child or the class. */
  photoQuery(): GetExtracurricularPhotosParam | undefined {
    const profileId = this.#profileId;
    const classCode = this.#classCode;
    if (profileId === undefined || classCode === undefined) return undefined;
    return new GetExtracurricularPhotosParam({
      profileId,
      classCode,
      categoryCode: this.#chosenCategory?.code,
      limit: photosPerPage,
    });
  }

  /**
   * A pick of the category picker: true when it changed the chosen category, after logging the event
   * named after it. The same code again, or no entry, changes nothing.
   */
  pickCategory(entry: IExtracurricularCategoryEntity | undefined, logEvent: LogEvent): boolean {
    if (entry === undefined) return false;
    if (this.#chosenCategory !== undefined && entry.code === this.#chosenCategory.code) return false;
    logEvent(StringX.snakeCase(entry.name));
    this.chosenCategory = entry;
    return true;
  }

  override refresh(query?: GetExtracurricularPhotosParam): Promise<void> {
    return super.refresh(query ?? this.photoQuery());
  }

  override fetchMoreItems(query?: GetExtracurricularPhotosParam): Promise<void> {
    return super.fetchMoreItems(query ?? this.photoQuery());
  }

  protected async fetchPage(
    page: number,
    query: GetExtracurricularPhotosParam | undefined,
  ): Promise<Result<IExtracurricularPhotosPage>> {
    // Nothing is asked for without the child and the class: the list stays empty.
    if (query === undefined)
      return Result.failure(CoreException.nullReferenceException('classCode is missing'));
    return new GetExtracurricularPhotosUseCase(this.courseRepo).call(
      new GetExtracurricularPhotosParam({ ...query, page, limit: query.limit }),
    );
  }
}
