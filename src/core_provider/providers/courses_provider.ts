import { BaseNotifier, CoreException, LoggerMixin, Result, Storage, type EncryptedBox } from '../../core';
import type { ICourseEntity } from '../../core_podos';
import { GetActiveCourseParam } from '../data/params/get_active_course_param';
import type { ICourseRepo } from '../domain/repositories/course_repo';
import { GetActiveCoursesUseCase } from '../domain/usecases/get_active_courses_usecase';
import { chosenCourseKey } from './box_keys';

type Courses = readonly ICourseEntity[];

/**
 * The active courses of the chosen child and the chosen course, whose class code is kept in the
 * box so the app reopens on the same course.
 */
export class CoursesProvider extends LoggerMixin(BaseNotifier) {
  courses: Result<Courses> | undefined;

  #chosen: ICourseEntity | undefined;
  readonly #inFlight = new Map<number, Promise<Result<Courses>>>();
  /** Only the courses of the child asked for last are kept; older loads just answer their callers. */
  #latestProfileId: number | undefined;
  #epoch = 0;

  constructor(
    readonly repo: ICourseRepo,
    readonly box: EncryptedBox = Storage.instance.box,
  ) {
    super();
  }

  get chosenCourse(): ICourseEntity | undefined {
    return this.#chosen;
  }

  /** Stores the class code when it changes (without waiting), then publishes the course. */
  set chosenCourse(course: ICourseEntity | undefined) {
    if (course && course.classCode !== this.#chosen?.classCode) {
      this.box.put(chosenCourseKey, course.classCode).catch((error: unknown) => {
        this.logger.error('The chosen class code could not be stored', error);
      });
    }
    this.#chosen = course;
    this.notifyListeners();
  }

  getCourses(profileId: number | null | undefined): Promise<Result<Courses>> {
    if (profileId === null || profileId === undefined) {
      // Pages ask before a restarted app has restored its child: the stored choice is kept for that child.
      // Sign-out and a password change delete it with the session.
      this.#clear();
      this.notifyListeners();
      return Promise.resolve(Result.failure(CoreException.nullReferenceException('profileId is missing')));
    }
    this.#latestProfileId = profileId;
    let load = this.#inFlight.get(profileId);
    if (!load) {
      load = this.#load(profileId).finally(() => this.#inFlight.delete(profileId));
      this.#inFlight.set(profileId, load);
    }
    return load;
  }

  /** From a successful load, the course of that class, else the first; none otherwise. */
  findByClassCodeOrFirst(classCode: string | undefined): ICourseEntity | undefined {
    return this.#loaded((list) => list.find((c) => c.classCode === classCode) ?? list[0]);
  }

  /** From a successful load, the first course with that code (classes may share one). */
  findByCourseCode(courseCode: string | undefined): ICourseEntity | undefined {
    return this.#loaded((list) => list.find((c) => c.courseCode === courseCode));
  }

  async reset(isShouldNotify = false): Promise<void> {
    this.#clear();
    await this.box.delete(chosenCourseKey);
    if (isShouldNotify) this.notifyListeners();
  }

  #clear(): void {
    this.#epoch += 1;
    this.#latestProfileId = undefined;
    this.courses = undefined;
    this.#chosen = undefined;
  }

  #loaded(pick: (list: Courses) => ICourseEntity | undefined): ICourseEntity | undefined {
    return this.courses?.maybeWhen({ success: pick, orElse: () => undefined });
  }

  async #load(profileId: number): Promise<Result<Courses>> {
    const epoch = this.#epoch;
    const outcome = await new GetActiveCoursesUseCase(this.repo).call(new GetActiveCourseParam(profileId));
    if (epoch !== this.#epoch || profileId !== this.#latestProfileId) return outcome;
    this.courses = outcome;
    // Set directly: a re-selection is no choice of the user's, so nothing is written.
    this.#chosen = this.findByClassCodeOrFirst(this.#chosen?.classCode ?? this.#storedClassCode());
    this.notifyListeners();
    return outcome;
  }

  /** A stored value that is no text (an old or damaged entry) counts as none. */
  #storedClassCode(): string | undefined {
    let stored: unknown;
    try {
      stored = this.box.get(chosenCourseKey);
    } catch {
      return undefined;
    }
    if (stored === undefined || typeof stored === 'string') return stored;
    this.logger.warning(`Ignoring the stored class code ${JSON.stringify(stored)}`);
    return undefined;
  }
}
