/*
 * Holds the lists behind the feedback form, the user's picks from them, and the sending of a
 * feedback. Each load stores its result and notifies, and the page redraws from the getters;
 * setting a pick notifies too but loads nothing, so the page starts the loads that depend on it.
 * Profiles and campuses come from shared providers, the rest from repositories. The picks are what
 * gets sent, together with the content that the page passes in.
 */
import { BaseNotifier, provider, type Result } from '../../../core';
import type { ICourseEntity, IProfileEntity } from '../../../core_podos';
import {
  courseRepoProvider,
  GetActiveCourseParam,
  GetActiveCoursesUseCase,
  sharedCoursesProvider,
  sharedProfilesProvider,
  type ICourseRepo,
  type ProfilesProvider,
} from '../../../core_provider';
import { ResultResponseMixin } from '../../../others';
import type { ICampusEntity } from '../../../podos';
import { ExtendedCoursesProvider } from '../../../shared_provider';
import { feedbackRepoProvider } from '../../data/repositories/feedback_repo_impl';
import type { IFeedbackScopeEntity, IFeedbackTypeEntity } from '../../domain/entities/feedback_entities';
import { PostFeedbackParam } from '../../domain/params/feedback_params';
import type { IFeedbackRepo } from '../../domain/repositories/i_feedback_repo';
import {
  GetFeedbackScopesUseCase,
  GetFeedbackTypesUseCase,
  PostFeedbackUseCase,
} from '../../domain/usecases/feedback_usecases';

/**
 * A loaded list or its failure. The fields add undefined for a list with no result yet, and the
 * page enables a menu only on a success.
 */
type List<T> = Result<readonly T[]>;

/** What the form needs of the shared courses provider. */
export type CampusesSource = Pick<ExtendedCoursesProvider, 'getCampuses'>;

/** What the form needs of the shared profiles provider. */
export type ProfilesSource = Pick<ProfilesProvider, 'getProfiles' | 'chosenProfile'>;

/**
 * The feedback form's lists and picks. Course and campus loads may overlap (two quick picks): only the
 * newest request's answer is kept, so a late answer never puts another course's campus in the form.
 */
export class FeedbackSubmitViewModel extends ResultResponseMixin(BaseNotifier) {
  #feedbackScopes: List<IFeedbackScopeEntity> | undefined;
  #chosenFeedbackScope: IFeedbackScopeEntity | undefined;
  #feedbackTypes: List<IFeedbackTypeEntity> | undefined;
  #chosenFeedbackType: IFeedbackTypeEntity | undefined;
  #profiles: List<IProfileEntity> | undefined;
  #chosenProfile: IProfileEntity | undefined;
  #campuses: List<ICampusEntity> | undefined;
  #chosenCampus: ICampusEntity | undefined;
  #courses: List<ICourseEntity> | undefined;
  #chosenFeedbackCourse: ICourseEntity | undefined;
  #hasFormInput = false;

  /**
   * The number of the latest request of each kind. A load remembers its own number, and a
   * different number after the wait means that a newer load has started. The two kinds count
   * apart, so a course load does not make a campus load stale.
   */
  #coursesRequest = 0;
  #campusesRequest = 0;

  constructor(
    private readonly feedbackRepo: IFeedbackRepo,
    private readonly coursesProvider: CampusesSource,
    private readonly courseRepo: ICourseRepo,
    private readonly profilesProvider: ProfilesSource,
  ) {
    super();
  }

  /** Whether the form holds any input; the page writes it, nobody is told. */
  get hasFormInput(): boolean {
    return this.#hasFormInput;
  }
  setHasFormInput(value: boolean): void {
    this.#hasFormInput = value;
  }

  get feedbackScopes() {
    return this.#feedbackScopes;
  }
  get chosenFeedbackScope() {
    return this.#chosenFeedbackScope;
  }
  setChosenFeedbackScope(value: IFeedbackScopeEntity | undefined): void {
    this.#chosenFeedbackScope = value;
    this.notifyListeners();
  }
  get feedbackTypes() {
    return this.#feedbackTypes;
  }
  get chosenFeedbackType() {
    return this.#chosenFeedbackType;
  }
  setChosenFeedbackType(value: IFeedbackTypeEntity | undefined): void {
    this.#chosenFeedbackType = value;
    this.notifyListeners();
  }
  get profiles() {
    return this.#profiles;
  }
  get chosenProfile() {
    return this.#chosenProfile;
  }
  /**
   * Only stores the pick. The courses and campuses of the new child are loaded by the page.
   */
  setChosenProfile(value: IProfileEntity | undefined): void {
    this.#chosenProfile = value;
    this.notifyListeners();
  }
  get campuses() {
    return this.#campuses;
  }
  get chosenCampus() {
    return this.#chosenCampus;
  }
  setChosenCampus(value: ICampusEntity | undefined): void {
    this.#chosenCampus = value;
    this.notifyListeners();
  }
  get courses() {
    return this.#courses;
  }
  get chosenFeedbackCourse() {
    return this.#chosenFeedbackCourse;
  }
  setChosenFeedbackCourse(value: ICourseEntity | undefined): void {
    this.#chosenFeedbackCourse = value;
    this.notifyListeners();
  }

  /** The parent's children; the child chosen in the app is the first pick. */
  async getProfiles(): Promise<List<IProfileEntity>> {
    const result = await this.profilesProvider.getProfiles();
    // Fills the pick only while it is undefined, so a refresh does not undo a choice made in the
    // form. This happens even when the load failed.
    this.#chosenProfile ??= this.profilesProvider.chosenProfile;
    this.#profiles = result;
    // Comes after both assignments: the page reacts to the new list by reading the chosen child,
    // and a pick set later would be missed.
    this.notifyListeners();
    return result;
  }

  /** The child's active courses; the list and the picked course are emptied at once. */
  async getCourses(profileId: number | undefined): Promise<List<ICourseEntity>> {
    // Counted before anything else, so even a call without a child makes a load still under way
    // stale.
    const request = ++this.#coursesRequest;
    // Emptied before the request, so the previous child's courses cannot be picked while the new
    // ones load.
    this.#courses = undefined;
    this.#chosenFeedbackCourse = undefined;
    this.notifyListeners();
    // Ends here with a failed result and no request. The stored list stays undefined, not failed.
    if (profileId === undefined) return this.resultErrorWithValueNull('profileId is missing');
    const result = await new GetActiveCoursesUseCase(this.courseRepo).call(
      new GetActiveCourseParam(profileId),
    );
    // Load 1 for one child and load 2 for another: if 1 ends last, 1 differs from 2 and its
    // courses are dropped.
    if (request === this.#coursesRequest) {
      this.#courses = result;
      this.notifyListeners();
    }
    // Returned even when it was not stored, so each caller learns how its own request ended.
    return result;
  }

  /** With a course, the campus of the child's current class in it is picked, or none when no campus is. */
  async getCampuses(
    courseCode: string | undefined,
    profileId: number | undefined,
  ): Promise<List<ICampusEntity>> {
    // Unlike the courses, the old list and pick stay in place until the answer arrives.
    const request = ++this.#campusesRequest;
    const result = await this.coursesProvider.getCampuses({ courseCode, profileId });
    // Must come before the pick below: a late answer would otherwise change the campus even if its
    // list were dropped.
    if (request !== this.#campusesRequest) return result;
    // An empty code counts as no course, and without a course the present pick is left alone.
    if (courseCode !== undefined && courseCode !== '') {
      result.ifSuccess((campuses) => {
        // Takes the first campus marked as the current class. With none marked, find returns
        // undefined and clears the earlier pick, so the user has to choose. A failed load does not
        // get here and keeps the pick.
        this.#chosenCampus = campuses.find((campus) => campus.isCurrentClass);
      });
    }
    // Stored after the pick and before the notification, because the page copies the campus name
    // when it sees a new list.
    this.#campuses = result;
    this.notifyListeners();
    return result;
  }

  async getFeedbackTypes(): Promise<List<IFeedbackTypeEntity>> {
    const result = await new GetFeedbackTypesUseCase(this.feedbackRepo).call();
    this.#feedbackTypes = result;
    this.notifyListeners();
    return result;
  }

  async getFeedbackScopes(): Promise<List<IFeedbackScopeEntity>> {
    const result = await new GetFeedbackScopesUseCase(this.feedbackRepo).call();
    this.#feedbackScopes = result;
    this.notifyListeners();
    return result;
  }

  /**
   * Reads the picks at the moment of the call, so a pick changed while the request runs does not
   * alter what is sent. The content is passed on as given; trimming is up to the caller.
   */
  postFeedback(content: string): Promise<Result<boolean>> {
    return this.#postFeedback(
      this.#chosenCampus,
      this.#chosenProfile,
      content,
      this.#chosenFeedbackScope,
      this.#chosenFeedbackType,
    );
  }

  #postFeedback(
    campus: ICampusEntity | undefined,
    profile: IProfileEntity | undefined,
    content: string,
    scope: IFeedbackScopeEntity | undefined,
    type: IFeedbackTypeEntity | undefined,
  ): Promise<Result<boolean>> {
    // The checks run in a fixed order and the first one missing decides the message: with neither
    // a child nor a campus it is 'chosenProfile is missing'. Each returns a failed result instead
    // of throwing, so the caller handles it like a failed request. The course is not checked, as
    // it is not part of what is sent.
    if (profile === undefined) return this.resultErrorWithValueNull('chosenProfile is missing');
    // This and the next check ask whether the lists have any result yet; whether an item was
    // picked from them is tested further down.
    if (this.#feedbackTypes === undefined) return this.resultErrorWithValueNull('feedbackTypes is missing');
    if (this.#feedbackScopes === undefined) return this.resultErrorWithValueNull('feedbackScopes is missing');
    if (campus === undefined) return this.resultErrorWithValueNull('campusCode is missing');
    if (type === undefined) return this.resultErrorWithValueNull('feedbackType is missing');
    if (scope === undefined) return this.resultErrorWithValueNull('scope is missing');
    return new PostFeedbackUseCase(this.feedbackRepo).call(
      new PostFeedbackParam(
        profile.profileId,
        profile.profileType,
        type.code,
        scope.code,
        content,
        campus.campusCode,
      ),
    );
  }
}

/**
 * Builds the view model from the shared providers and repositories, and throws when the shared
 * courses provider is of the wrong kind, so a wrong set-up shows when the form opens and not at
 * the first campus load.
 */
export const feedbackSubmitViewModelProvider = provider(
  (ref) => {
    // The instanceof check below also narrows the type, which is what lets this value be passed on
    // as the source of campuses.
    const courses = ref.read(sharedCoursesProvider);
    // Start-up binds the shared courses to their extended form, which alone lists campuses.
    if (!(courses instanceof ExtendedCoursesProvider))
      throw new Error('sharedCoursesProvider is not extended');
    return new FeedbackSubmitViewModel(
      ref.read(feedbackRepoProvider),
      courses,
      ref.read(courseRepoProvider),
      ref.read(sharedProfilesProvider),
    );
  },
  { autoDispose: true, name: 'feedbackSubmitViewModelProvider' },
);
