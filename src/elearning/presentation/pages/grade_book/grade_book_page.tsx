/*
 * Shows one child's results for one class and loads them through the view model. The route
 * supplies the child and the class, and an effect keyed on them starts a forced refresh. That
 * refresh fires off the tutoring status, waits for the profile, course and comments, and then
 * starts the grade. Answers land in the view model, whose notifications redraw the page, while
 * failures go to the shared error handler. Separate loading states let the header, the grade and
 * the comments leave their placeholders independently.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Assets } from '../../../../assets';
import {
  Logger,
  useLoadingState,
  useNotifier,
  useRead,
  useWatch,
  type CoreException,
} from '../../../../core';
import {
  CourseDetailEntity,
  CourseStatusEnum,
  supportedProgramCodes,
  type ICourseDetailEntity,
} from '../../../../core_podos';
import { sharedProfilesProvider } from '../../../../core_provider';
import { useRoute, useRouter } from '../../../../kel_parent/navigation';
import { useL10n } from '../../../../l10n';
import { useDefaultErrorHandler } from '../../../../others';
import { OpenGradebookDetailAction, OpenTeacherCommentAction } from '../../../../routes';
import { useAppTheme } from '../../../../theme';
import type { IGradeCategoryEntity, ITeacherCommentEntity } from '../../../domain/entities/grade_entities';
import { GradeBookRouteArgs } from '../../../module/elearning_route_args';
import {
  CircularProgressController,
  CircularProgressDelegate,
  CircularProgressStyle,
  CircularProgressWidget,
} from '../../widgets/circular_progress';
import { TutoringStatusEnum } from '../../../domain/enums/tutoring_enums';
import {
  GradeCategories,
  LearningStatus,
  TeacherComments,
  TutoringOnlineAnnouncement,
} from '../../widgets/grade_book_sections';
import { elearningEventsProvider, ResultPageFrame, Skeleton } from '../../widgets/result_page';
import { gradeBookViewModelProvider } from './grade_book_di';
import { GradeBookAppBar } from './widgets/grade_book_app_bar';
import styles from './grade_book_page.module.css';

const logger = new Logger();

/** Stands in for the course while none has loaded: its line reads " - ". */
export const emptyCourseDetail: ICourseDetailEntity = new CourseDetailEntity({
  programCategoryName: '',
  programCategoryCode: '',
  courseCode: '',
  classCode: '',
  active: false,
  programCode: '',
  programName: '',
  enableGame: false,
  status: CourseStatusEnum.unknown,
});

/**
 * Kept at module level so that renders share one style object instead of building a new one each
 * time.
 */
const gaugeStyle = new CircularProgressStyle('#F8FAFC', '#F1F5F9', 80, 20);

/** The results of one class of one child: gauge, status, components and teacher comments. */
export function GradeBookPage() {
  const route = useRoute();
  const router = useRouter();
  const { pick } = useL10n();
  const { appColors } = useAppTheme();
  const handleError = useDefaultErrorHandler();
  const viewModel = useNotifier(useRead(gradeBookViewModelProvider));
  const profiles = useWatch(sharedProfilesProvider);
  const events = useRead(elearningEventsProvider);
  const gradeState = useNotifier(useLoadingState());
  const headerState = useNotifier(useLoadingState());
  const commentsState = useNotifier(useLoadingState());
  // The lazy initialiser creates the controller once, so the gauge keeps the same one across
  // renders.
  const [controller] = useState(() => new CircularProgressController());
  const { profileId, profileType, classCode } = GradeBookRouteArgs.fromRoute(route.params, route.query);

  // Memoised because onRefresh depends on it: a new function on every render would give onRefresh
  // a new identity as well.
  const onFailure = useCallback(
    (exception: CoreException) =>
      handleError(exception, {
        router,
        onError: (error) => logger.error('A grade book load failed', error),
      }),
    [handleError, router],
  );

  // Tells onRefresh, after its await, whether the page is still there. The effect sets it to true
  // on mount, not just the cleanup to false, so a remount that keeps the ref works again.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Without isForce, only the status, header data and comments are reloaded; the grade needs
  // isForce. Both the route effect and the pull to refresh pass true.
  const onRefresh = useCallback(
    async ({ isForce = false }: { isForce?: boolean } = {}) => {
      // Loads answer with a Result, so a failure arrives here as a value and has to be passed on
      // by hand. The type asks only for ifFailure, which lets one helper serve Results of
      // different contents.
      const report = <T,>(result: { ifFailure(f: (e: CoreException) => void): T }) => {
        result.ifFailure(onFailure);
      };
      // The status has no placeholder: the refresh does not wait for it.
      void viewModel.getTutoringStatus(classCode, profileId, profileType).then(report);
      // A failed Result still fulfils its promise, so a class whose course fails to load goes on
      // to load its grade. The wait matters because the grade text is formatted with the course's
      // category code, which is known by then if the course loaded.
      await Promise.all([
        headerState.whileLoading(() => viewModel.getProfileDetail(profileId)).then(report),
        headerState.whileLoading(() => viewModel.getCourseDetail(classCode)).then(report),
        commentsState.whileLoading(() => viewModel.getTeacherComments(classCode, profileId)).then(report),
      ]);
      // The page may have been left during the wait above; without the check a grade request would
      // start for a screen that is gone.
      if (isForce && mounted.current) {
        void gradeState.whileLoading(() => viewModel.getStudentGrade(classCode, profileId)).then(report);
      }
    },
    [viewModel, headerState, commentsState, gradeState, profileId, profileType, classCode, onFailure],
  );

  // Holds the newest onRefresh so the loading effect can call it without depending on it. This
  // effect has no dependency list and is declared before the loading one; effects run in order, so
  // the ref is current when the load starts.
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });
  // Reloads only when the child, its type or the class changes. Depending on onRefresh instead
  // would reload everything whenever the error handler or router changed identity.
  useEffect(() => {
    void latestRefresh.current({ isForce: true });
  }, [profileId, profileType, classCode]);

  // Undefined both before the course arrives and after it failed; the header then falls back to
  // emptyCourseDetail and component taps do nothing.
  const course = viewModel.courseDetail?.maybeWhen({ success: (c) => c, orElse: () => undefined });
  const categoryCode = course?.programCategoryCode;

  // The event is logged before the course check, so a tap counts even if no detail page can be
  // opened. A missing profileId stays undefined, since String() would turn it into the text
  // "undefined".
  const moveToGradeBookDetail = (category: IGradeCategoryEntity, courseDetail?: ICourseDetailEntity) => {
    events.logEvent('click_graded_components_gradebook', { graded_component_title: category.name });
    if (courseDetail === undefined) return;
    const action = new OpenGradebookDetailAction({
      gradeCategory: category.gradeCategory,
      profileId: profileId === undefined ? undefined : String(profileId),
      gradeCategoryDescription: category.description,
      classCode,
      programCategoryCode: courseDetail.programCategoryCode,
    });
    void router.push(action.path);
  };

  const openTeacherComment = (comment: ITeacherCommentEntity) => {
    events.logEvent('click_teacher_comment');
    const action = new OpenTeacherCommentAction({
      profileId: profileId === undefined ? undefined : String(profileId),
      classCode,
      id: String(comment.id),
    });
    void router.push(action.path);
  };

  const onBack = () => {
    events.logEvent('click_back', { screen_name: 'grade_book' });
    // With no earlier page in the history there is nothing to pop; the tap has been logged all the
    // same.
    if (router.canPop()) router.pop();
  };

  // Kept beside loadedComments because undefined and failed differ below: undefined hides the
  // comments block, whereas a failed Result renders it with an empty list.
  const comments = viewModel.teacherComments;
  // Absent and failed comments both count as none. LearningStatus is shown at length 0, so it is
  // visible until comments arrive; with two loaded comments it disappears.
  const loadedComments = comments?.maybeWhen({ success: (list) => list, orElse: () => [] }) ?? [];
  // A status that is absent, failed or of another kind gives false, so the announcement waits for
  // a successful showHint answer.
  const showHint =
    viewModel.tutoringStatus?.maybeWhen({
      success: (s) => s.status === TutoringStatusEnum.showHint,
      orElse: () => false,
    }) ?? false;
  const isSupported = course !== undefined && supportedProgramCodes.includes(course.programCode);

  return (
    <ResultPageFrame
      label={pick('Bảng điểm', 'Gradebook')}
      onRefresh={() => onRefresh({ isForce: true })}
      header={(shrinkOffset) => (
        <GradeBookAppBar
          expandedHeight={152}
          collapsedHeight={80}
          shrinkOffset={shrinkOffset}
          isLoading={headerState.isLoading}
          title={pick('Bảng điểm', 'Gradebook')}
          profile={profiles.findByIdOrFirst(profileId)}
          course={course ?? emptyCourseDetail}
          onBack={onBack}
        />
      )}
    >
      {viewModel.studentGrade.when({
        // The section below prints the failure's message, so the gauge simply drops out and the
        // error appears once.
        failure: () => null,
        // Also drawn before the first answer, because the view model starts with a successful
        // empty grade; the skeleton covers the text while the real one loads.
        success: (grade) => (
          <div className={styles.gauge}>
            <CircularProgressWidget
              controller={controller}
              style={gaugeStyle}
              delegate={new CircularProgressDelegate(appColors, categoryCode, grade)}
            >
              <div className={styles.gaugeChild}>
                <Skeleton enabled={gradeState.isLoading}>
                  <div className={styles.gaugeColumn}>
                    {Assets.svgs.icGradeBook.svg({ width: 40, height: 40 })}
                    <span
                      className={styles.gradeText}
                      style={{ color: course === undefined ? '#FFFFFF' : '#294AB1' }}
                      data-testid="grade-text"
                    >
                      {grade.gradeDisplay(categoryCode)}
                    </span>
                  </div>
                </Skeleton>
              </div>
            </CircularProgressWidget>
          </div>
        ),
      })}
      <div className={styles.section}>
        <Skeleton enabled={gradeState.isLoading}>
          {viewModel.studentGrade.when({
            failure: (exception) => <p className={styles.message}>{exception.message}</p>,
            success: (grade) => (
              <div className={styles.column}>
                {loadedComments.length === 0 && (
                  <LearningStatus grade={grade} programCategoryCode={categoryCode} />
                )}
                <div className={styles.gap} />
                {showHint && <TutoringOnlineAnnouncement />}
                <div className={styles.gap} />
                <GradeCategories
                  programCode={course?.programCode}
                  gradeCategories={grade.gradeDetails}
                  isLoading={gradeState.isLoading}
                  onTap={(category) => {
                    // Checked before the call, so for an unsupported program, or before the course
                    // is known, a tap neither navigates nor logs an event.
                    if (isSupported) moveToGradeBookDetail(category, course);
                  }}
                />
              </div>
            ),
          })}
        </Skeleton>
      </div>
      <div className={styles.comments}>
        {!commentsState.isLoading && comments !== undefined && (
          <TeacherComments comments={loadedComments} onTap={openTeacherComment} />
        )}
      </div>
    </ResultPageFrame>
  );
}
