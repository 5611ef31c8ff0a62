/*
 * Shows how one graded component was scored, with the total in the collapsing header and the
 * individual lines in the body. The route arguments select the component, child and class, and an
 * effect reloads when they change. The view model keeps the lines as a Result, from which both the
 * overall line and the list are drawn. A single loading state blanks the two together, so a reload
 * does not show the old total over new lines.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Assets, ResIconCode } from '../../../../assets';
import {
  Logger,
  useContextX,
  useLoadingState,
  useNotifier,
  useRead,
  type CoreException,
} from '../../../../core';
import { sharedProfilesProvider } from '../../../../core_provider';
import { useRoute, useRouter } from '../../../../kel_parent/navigation';
import { useL10n } from '../../../../l10n';
import { useDefaultErrorHandler } from '../../../../others';
import { AppIconButton, ContentAppBarSingleProfile } from '../../../../widget';
import { GradeBookDetailRouteArgs } from '../../../module/elearning_route_args';
import { elearningEventsProvider, ResultPageFrame } from '../../widgets/result_page';
import { gradeBookDetailViewModelProvider } from './grade_book_detail_di';
import { overallLineOf } from './grade_book_detail_viewmodel';
import { GradeBookSection } from './widgets/grade_book_section';
import styles from './grade_book_detail_page.module.css';

const logger = new Logger();

/** How one graded component was scored: its total, then a card per skill line. */
export function GradeBookDetailPage() {
  const route = useRoute();
  const router = useRouter();
  const { pick } = useL10n();
  const handleError = useDefaultErrorHandler();
  const viewModel = useNotifier(useRead(gradeBookDetailViewModelProvider));
  const profiles = useRead(sharedProfilesProvider);
  const events = useRead(elearningEventsProvider);
  const loading = useNotifier(useLoadingState());
  // Added to the body's bottom padding so the last card can scroll clear of the keyboard: an inset
  // of 300 gives 136 + 300 = 436 pixels.
  const keyboard = useContextX().mediaQueryViewInsets.bottom;
  const args = GradeBookDetailRouteArgs.fromRoute(route.params, route.query);
  const { gradeCategory, profileId, gradeCategoryDescription, classCode, programCategoryCode } = args;

  // The failure is reported from the returned Result, while the body draws its message from the
  // copy the view model holds.
  const onRefresh = useCallback(() => {
    const detail = loading
      .whileLoading(() => viewModel.getStudentGrades(classCode, gradeCategory, profileId))
      .then((result) =>
        result.ifFailure((exception: CoreException) =>
          handleError(exception, {
            router,
            onError: (error) => logger.error('The grade lines did not load', error),
          }),
        ),
      );
    // Profiles are refreshed alongside the lines, since the avatar is looked up among them. The
    // returned promise settles after both, so the pull to refresh lasts until the slower one is
    // done.
    return Promise.all([profiles.getProfiles(), detail]);
  }, [loading, viewModel, profiles, handleError, router, classCode, gradeCategory, profileId]);

  // Lets the loading effect call the current onRefresh without listing it. It is refreshed after
  // each render and declared first, so it is up to date when that effect runs.
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  // The description and program category are not part of the request, but a change in either also
  // starts a reload.
  useEffect(() => {
    void latest.current();
  }, [gradeCategory, profileId, gradeCategoryDescription, classCode, programCategoryCode]);

  const result = viewModel.gradeDetails;
  // Undefined for a failed Result, which leaves the header without a card. A successful empty list
  // still gives a line, shown as "-".
  const overall = overallLineOf(result);
  const onBack = () => {
    // Leaving is logged only while the lines are held as a success; the navigation itself does not
    // depend on that.
    if (result.isSuccess) events.logEvent('click_back', { screen_name: 'grade_book_detail' });
    if (router.canPop()) router.pop();
  };
  // An empty string counts as no code, just like undefined, and turns both the card and its chip
  // white.
  const hasCode = !!programCategoryCode;

  // While loading or without an overall line, an empty block 111 pixels high, the same as the
  // collapsed header, takes the card's place.
  const scoreCard = () =>
    loading.isLoading || overall === undefined ? (
      <div style={{ height: 111 }} />
    ) : (
      <div
        className={styles.scoreCard}
        style={{ background: hasCode ? '#3B82F6' : '#FFFFFF' }}
        data-testid="score-card"
      >
        <span className={styles.ellipse}>{Assets.svgs.decorationEllipseFrame.svg()}</span>
        <span className={styles.chip} style={{ background: hasCode ? '#294AB1' : '#FFFFFF' }}>
          {gradeCategoryDescription ?? ''}
        </span>
        <div className={styles.total}>
          <span>{pick('Điểm tổng', 'Total Score')}</span>
          <span className={styles.totalGrade}>{overall.getDisplayGrade()}</span>
        </div>
      </div>
    );

  return (
    <ResultPageFrame
      label={pick('Chi tiết điểm', 'Detail score')}
      onRefresh={onRefresh}
      header={(shrinkOffset) => (
        <ContentAppBarSingleProfile
          expandedHeight={200}
          collapsedHeight={111}
          shrinkOffset={shrinkOffset}
          title={pick('Chi tiết điểm', 'Detail score')}
          avatarUrl={profiles.findByIdOrFirst(profileId)?.getDisplayAvatar()}
          showAvatar
          leading={
            <AppIconButton.icon
              glyph={ResIconCode.back}
              label={pick('Quay lại', 'Back')}
              onPressed={onBack}
            />
          }
          bottomBuilder={scoreCard}
        />
      )}
    >
      <div className={styles.body} style={{ paddingBottom: 136 + keyboard }}>
        {!loading.isLoading &&
          result.when({
            failure: (exception) => <p className={styles.message}>{exception.message}</p>,
            // The index is part of each key because two lines may share a grade type, and
            // duplicate keys would confuse React's matching.
            success: (lines) => (
              <>
                {lines.map((line, index) => (
                  <GradeBookSection
                    key={`${line.gradeType.name}-${index}`}
                    line={line}
                    onNoteOpened={(type) =>
                      events.logEvent('click_grade_detail_description_gradebook', { grade_type: type.name })
                    }
                  />
                ))}
              </>
            ),
          })}
      </div>
    </ResultPageFrame>
  );
}
