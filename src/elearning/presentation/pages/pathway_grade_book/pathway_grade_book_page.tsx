/*
 * Shows a child's grade in one course as a gauge, a learning status and a list of graded
 * components. The route values are captured on opening; one load then starts by itself, and a
 * refresh repeats it with the same ids. The view model stores the result, and two parts of the
 * page read it: the gauge appears only on success, and the section below shows either the details
 * or the error message. Tapping a component opens its detail page if the programme is a supported
 * one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Assets } from '../../../../assets';
import { useLoadingState, useNotifier, useRead, useWatch } from '../../../../core';
import { supportedProgramCodes } from '../../../../core_podos';
import { sharedProfilesProvider } from '../../../../core_provider';
import { useRoute, useRouter } from '../../../../kel_parent/navigation';
import { useL10n } from '../../../../l10n';
import { OpenGradebookDetailAction } from '../../../../routes';
import { useAppTheme } from '../../../../theme';
import type { IGradeCategoryEntity } from '../../../domain/entities/grade_entities';
import { PathwayGradeBookRouteArgs } from '../../../module/elearning_route_args';
import {
  CircularProgressController,
  CircularProgressDelegate,
  CircularProgressStyle,
  CircularProgressWidget,
} from '../../widgets/circular_progress';
import { GradeCategories, LearningStatus } from '../../widgets/grade_book_sections';
import { elearningEventsProvider, ResultPageFrame, Skeleton } from '../../widgets/result_page';
import { usePageFailureHandler } from '../../widgets/use_page_failure_handler';
import { pathwayGradeBookViewModelProvider } from './pathway_grade_book_di';
import { PathwayGradeBookAppBar } from './widgets/pathway_grade_book_app_bar';
import styles from '../grade_book/grade_book_page.module.css';

/**
 * Does not vary, so it sits outside the component and keeps one identity over all renders.
 */
const gaugeStyle = new CircularProgressStyle('#F8FAFC', '#F1F5F9', 80, 20);

/** The grades of one course of the pathway: gauge, status and the graded components. */
export function PathwayGradeBookPage() {
  const route = useRoute();
  const router = useRouter();
  const { pick } = useL10n();
  const { appColors } = useAppTheme();
  // Its studentGrade starts as an empty grade and not as undefined, so the success branches below
  // are drawn before the first answer arrives, under the skeleton while loading.
  const viewModel = useNotifier(useRead(pathwayGradeBookViewModelProvider));
  const profiles = useWatch(sharedProfilesProvider);
  const events = useRead(elearningEventsProvider);
  const loading = useNotifier(useLoadingState());
  // The initialiser runs once, so one controller is kept for as long as the page lives.
  const [controller] = useState(() => new CircularProgressController());
  const onFailure = usePageFailureHandler('The pathway grade did not load');
  // Read once: the page keeps the values it opened with.
  const [args] = useState(() => PathwayGradeBookRouteArgs.fromRoute(route.params, route.query));
  // Being frozen, these keep the ids in load constant: a later change of the address neither
  // fetches again nor mixes two courses.
  const { classCode, programCategoryCode, programCode, profileId } = args;

  // The returned result is only checked for a failure to report; the grade itself reaches the page
  // through viewModel.studentGrade.
  const load = useCallback(
    () =>
      loading
        .whileLoading(() => viewModel.getStudentGrade(classCode, profileId))
        .then((result) => result.ifFailure(onFailure)),
    [loading, viewModel, classCode, profileId, onFailure],
  );
  // Guards the automatic load. The effect depends on load, which gets a new identity when
  // onFailure does, and without the flag that would send the request again. A refresh calls load
  // directly and is not held back.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  const onBack = () => {
    // Logged before the check, so a press with nothing to go back to is recorded too.
    events.logEvent('click_back', { screen_name: 'pathway_grade_book' });
    if (router.canPop()) router.pop();
  };

  const openComponent = (category: IGradeCategoryEntity) => {
    events.logEvent('click_graded_components_gradebook', { graded_component_title: category.name });
    // Passes the component's category and description along with the ids, so the detail route gets
    // them in its address. An absent profileId stays undefined.
    const action = new OpenGradebookDetailAction({
      gradeCategory: category.gradeCategory,
      profileId: profileId?.toString(),
      gradeCategoryDescription: category.description,
      classCode,
      programCategoryCode,
    });
    void router.push(action.path);
  };
  // A missing or unsupported programme code leaves onTap undefined below, so the components are
  // listed without a tap handler.
  const tappable = programCode !== undefined && supportedProgramCodes.includes(programCode);

  return (
    <ResultPageFrame
      label={pick('Bảng điểm', 'Gradebook')}
      onRefresh={load}
      header={() => <PathwayGradeBookAppBar profile={profiles.findByIdOrFirst(profileId)} onBack={onBack} />}
    >
      {viewModel.studentGrade.when({
        // Draws nothing, because the section below already shows the failure's message.
        failure: () => null,
        success: (grade) => (
          <div className={styles.gauge} data-testid="pathway-grade-gauge">
            <CircularProgressWidget
              controller={controller}
              style={gaugeStyle}
              delegate={new CircularProgressDelegate(appColors, programCategoryCode, grade)}
            >
              <div className={styles.gaugeChild}>
                <Skeleton enabled={loading.isLoading}>
                  <div className={styles.gaugeColumn}>
                    {Assets.svgs.icGradeBook.svg({ width: 40, height: 40 })}
                    <span
                      className={styles.gradeText}
                      style={{ color: programCategoryCode === undefined ? '#FFFFFF' : '#294AB1' }}
                      data-testid="grade-text"
                    >
                      {grade.gradeDisplay(programCategoryCode)}
                    </span>
                  </div>
                </Skeleton>
              </div>
            </CircularProgressWidget>
          </div>
        ),
      })}
      <div className={styles.section} style={{ paddingBottom: 136 }}>
        <Skeleton enabled={loading.isLoading}>
          {viewModel.studentGrade.when({
            // An exception without a message leaves the paragraph empty. A missing profile id does
            // not end up here: the view model then stores the empty grade, and the failure reaches
            // only onFailure.
            failure: (exception) => <p className={styles.message}>{exception.message ?? ''}</p>,
            // isLoading goes along with the details, since an empty grade has none and the list
            // alone cannot tell "no components" from "not loaded yet".
            success: (grade) => (
              <div className={styles.column}>
                <LearningStatus grade={grade} programCategoryCode={programCategoryCode} />
                <div className={styles.gap} />
                <GradeCategories
                  programCode={programCode}
                  gradeCategories={grade.gradeDetails}
                  isLoading={loading.isLoading}
                  onTap={tappable ? openComponent : undefined}
                />
              </div>
            ),
          })}
        </Skeleton>
      </div>
    </ResultPageFrame>
  );
}
