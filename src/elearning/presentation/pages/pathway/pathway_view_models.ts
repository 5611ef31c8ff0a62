/*
 * Holds the state behind the pathway page and behind each programme tab, and loads it through use
 * cases built on the course repository. The page model loads categories, picks one, and loads
 * programmes for the profile and category it is given. The tab model loads courses and milestone
 * metadata side by side, then joins them into a timeline. State changes go through setters that
 * notify listeners, while the load methods also return their result to the caller. Missing ids end
 * a load before the repository is asked.
 */
import { BaseNotifier, family, provider, type Result } from '../../../../core';
import { sharedCoursesProvider } from '../../../../core_provider';
import type { CoursesProvider } from '../../../../core_provider';
import type { IProfileEntity } from '../../../../core_podos';
import { ResultResponseMixin } from '../../../../others';
import {
  GetLearningProgramsParam,
  GetPathwayMetadataParam,
  GetPathwayParam,
  GetProgramCategoriesParam,
} from '../../../data/models/params/pathway_params';
import type {
  ILearningProgramEntity,
  IPathwayEntity,
  IPathwayMetadataEntity,
  IPathwayNextProgramEntity,
  IProgramCategoryEntity,
} from '../../../domain/entities/pathway_entities';
import type { ICourseRepo } from '../../../domain/repositories/course_repo';
import {
  GetLearningProgramsUseCase,
  GetPathwayMetadataUseCase,
  GetPathwayUseCase,
  GetProgramCategoriesUseCase,
} from '../../../domain/usecases/pathway_usecases';
import { courseRepoProvider } from '../../../module/course_repo_provider';
import { createTimelineModels, type IPathwayTimelineModel } from './pathway_timeline_model';

/** The pathway page: the child shown, the category chosen and its programmes. */
export class PathwayViewModel extends ResultResponseMixin(BaseNotifier) {
  /**
   * Undefined until a load has stored its reply; a failed reply is stored too, so a listener can
   * tell "not loaded" from "failed".
   */
  #programCategories: Result<readonly IProgramCategoryEntity[]> | undefined;
  #chosenProgramCategory: IProgramCategoryEntity | undefined;
  #learningPrograms: Result<readonly ILearningProgramEntity[]> | undefined;
  #pathwayProfile: IProfileEntity | undefined;
  // Asked for a child or category since chosen otherwise: a slow reply must not replace a later one.
  #categoriesAsked = 0;
  /**
   * Counted apart from the categories, so that asking for programmes doesn't make a pending
   * category reply count as outdated.
   */
  #programsAsked = 0;

  /**
   * Only chosenCourse is needed from the courses provider, so any object with that property will
   * do.
   */
  constructor(
    readonly courseRepo: ICourseRepo,
    readonly coursesProvider: Pick<CoursesProvider, 'chosenCourse'>,
  ) {
    super();
  }

  get programCategories() {
    return this.#programCategories;
  }
  /**
   * The value takes its type from the getter. Listeners are notified on each assignment, even when
   * the value is the same, so load code must assign here and not to the private field.
   */
  set programCategories(value) {
    this.#programCategories = value;
    this.notifyListeners();
  }
  get chosenProgramCategory() {
    return this.#chosenProgramCategory;
  }
  set chosenProgramCategory(value) {
    this.#chosenProgramCategory = value;
    this.notifyListeners();
  }
  get learningPrograms() {
    return this.#learningPrograms;
  }
  set learningPrograms(value) {
    this.#learningPrograms = value;
    this.notifyListeners();
  }
  get pathwayProfile() {
    return this.#pathwayProfile;
  }
  set pathwayProfile(value) {
    this.#pathwayProfile = value;
    this.notifyListeners();
  }

  setPathwayProfile(profile: IProfileEntity | undefined): void {
    this.pathwayProfile = profile;
  }

  setChosenProgramCategory(category: IProgramCategoryEntity | undefined): void {
    this.chosenProgramCategory = category;
  }

  /** Every load matches the category again to the app's chosen course, else takes the first. */
  async getProgramCategories(
    profileId: number | undefined,
  ): Promise<Result<readonly IProgramCategoryEntity[]>> {
    // Returns before the counter moves and stores nothing, so the categories and the choice stay
    // as they were.
    if (profileId === undefined) return this.resultErrorWithValueNull('profileId is missing');
    // Each request remembers its own number. If request 1 is still waiting when request 2 starts,
    // the counter stands at 2 and the reply to 1 no longer matches.
    const asked = ++this.#categoriesAsked;
    const result = await new GetProgramCategoriesUseCase(this.courseRepo).call(
      new GetProgramCategoriesParam(profileId),
    );
    // The caller still gets the outdated reply, but the shared state is left to the newer request.
    // The check must come after the await and before the first assignment.
    if (asked !== this.#categoriesAsked) return result;
    this.programCategories = result;
    // A failed load counts as an empty list, which makes the choice below undefined and so clears
    // the earlier category.
    const list = result.isSuccess ? result.dataOrThrow : [];
    const code = this.coursesProvider.chosenCourse?.programCategoryCode;
    // With categories KID and TEEN and a chosen course in TEEN, TEEN is taken; with no chosen
    // course or no match, KID is. This is a second notification, after the one for the list.
    this.chosenProgramCategory = list.find((c) => c.programCategoryCode === code) ?? list[0];
    return result;
  }

  /**
   * Works on the category passed in, not on the chosen one, so a caller that changes the category
   * has to call this again with the new code.
   */
  async getLearningPrograms(
    profileId: number | undefined,
    programCategoryCode: string | undefined,
  ): Promise<Result<readonly ILearningProgramEntity[]>> {
    if (profileId === undefined) return this.resultErrorWithValueNull('profileId is missing');
    if (programCategoryCode === undefined)
      return this.resultErrorWithValueNull('programCategoryCode is missing');
    const asked = ++this.#programsAsked;
    const result = await new GetLearningProgramsUseCase(this.courseRepo).call(
      new GetLearningProgramsParam(profileId, programCategoryCode),
    );
    // Only the newest request writes the programmes, whether it succeeded or failed; an older one
    // just returns its reply.
    if (asked === this.#programsAsked) this.learningPrograms = result;
    return result;
  }
}

export const pathwayViewModelProvider = provider(
  (ref) => new PathwayViewModel(ref.read(courseRepoProvider), ref.read(sharedCoursesProvider)),
  { autoDispose: true, name: 'pathwayViewModelProvider' },
);

/** One programme's tab: its courses, its milestones and the programme offered next. */
export class PathwayTabViewModel extends ResultResponseMixin(BaseNotifier) {
  /**
   * Keeps the last timeline that could be built, so it can be older than the course result stored
   * in the pathway field.
   */
  #timelineModels: readonly IPathwayTimelineModel[] | undefined;
  #nextProgram: IPathwayNextProgramEntity | undefined;
  #pathway: Result<readonly IPathwayEntity[]> | undefined;

  constructor(
    readonly courseRepo: ICourseRepo,
    readonly programCode: string | undefined,
  ) {
    super();
  }

  get timelineModels() {
    return this.#timelineModels;
  }
  set timelineModels(value) {
    this.#timelineModels = value;
    this.notifyListeners();
  }
  get nextProgram() {
    return this.#nextProgram;
  }
  set nextProgram(value) {
    this.#nextProgram = value;
    this.notifyListeners();
  }
  get pathway() {
    return this.#pathway;
  }
  set pathway(value) {
    this.#pathway = value;
    this.notifyListeners();
  }

  /** Both loads together; the timeline is built once both are in. */
  async getPathwayTimeline(
    profileId: number | undefined,
    programCategoryCode: string | undefined,
  ): Promise<[Result<IPathwayMetadataEntity>, Result<readonly IPathwayEntity[]>]> {
    // The pair comes back in the order of this array, whichever load ends first. Each load stores
    // its own part on arrival, so listeners may be told of the next programme or the courses
    // before the timeline changes. If either promise rejects, no timeline is built.
    const [metadata, courses] = await Promise.all([
      this._getMetaData(),
      this._getPathway(profileId, programCategoryCode),
    ]);
    this._createTimelineModels(courses, metadata);
    return [metadata, courses];
  }

  async _getMetaData(): Promise<Result<IPathwayMetadataEntity>> {
    // Without a programme code the next programme is left as it was.
    if (this.programCode === undefined) return this.resultErrorWithValueNull('programCode is missing');
    const result = await new GetPathwayMetadataUseCase(this.courseRepo).call(
      new GetPathwayMetadataParam(this.programCode),
    );
    // A failed load clears the next programme, so an offer from an earlier load doesn't linger.
    this.nextProgram = result.isSuccess ? result.dataOrThrow.nextProgram : undefined;
    return result;
  }

  /**
   * Stores the course result even when it failed or is empty. The timeline is not touched here,
   * since it also needs the metadata.
   */
  async _getPathway(
    profileId: number | undefined,
    programCategoryCode: string | undefined,
  ): Promise<Result<readonly IPathwayEntity[]>> {
    if (profileId === undefined) return this.resultErrorWithValueNull('profileId is missing');
    if (programCategoryCode === undefined)
      return this.resultErrorWithValueNull('programCategoryCode is missing');
    if (this.programCode === undefined) return this.resultErrorWithValueNull('programCode is missing');
    const result = await new GetPathwayUseCase(this.courseRepo).call(
      new GetPathwayParam(profileId, programCategoryCode, this.programCode),
    );
    this.pathway = result;
    return result;
  }

  _createTimelineModels(
    courses: Result<readonly IPathwayEntity[]>,
    metadata: Result<IPathwayMetadataEntity>,
  ): void {
    const built = createTimelineModels(courses, metadata);
    // Undefined means there were no courses or their load failed, and the timeline already shown
    // is kept. Failed metadata alone still gives a new timeline, with courses only.
    if (built !== undefined) this.timelineModels = built;
  }
}

/**
 * The code given to the family becomes the model's programCode. It may be undefined, in which case
 * both loads return early.
 */
export const pathwayTabViewModelProvider = family(
  (ref, programCode: string | undefined) =>
    new PathwayTabViewModel(ref.read(courseRepoProvider), programCode),
  { autoDispose: true, name: 'pathwayTabViewModelProvider' },
);
