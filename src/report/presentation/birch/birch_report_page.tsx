/*
 * Shows the Birch report as two sections that load and fail independently: the practised records
 * and the media count. The page hands its two requests to useBaseReportPageState, which decides
 * when they run. Their answers land in the view model's slots, and each section listens to that
 * view model and to its own loading state. A course matched by isBrxCourse gets an empty state
 * instead, and nothing is requested for it.
 */
import { Assets } from '../../../assets';
import { CommonConstants } from '../../../constants';
import {
  useContextX,
  useLoadingState,
  useNotifier,
  useRead,
  useWatch,
  type LoadingStateNotifier,
} from '../../../core';
import { sharedCoursesProvider, sharedProfilesProvider } from '../../../core_provider';
import { learningEventsProvider } from '../../../elearning';
import { useRouter } from '../../../kel_parent/navigation';
import { useL10n } from '../../../l10n';
import { ReportScrollView, useBaseReportPageState, type BaseReportPageProps } from '../base/base_report_page';
import { ReportSkeleton } from '../widgets/report_skeleton';
import { audioScoreDetailPath } from '../widgets/unit_tabs';
import { BRCPracticedQuizReport } from './brc_practiced_quiz_report';
import { birchReportViewModelProvider, type BirchReportViewModel } from './birch_report_viewmodel';
import styles from './birch_report_page.module.css';

/** BRX courses do not use the app's practice content. */
export const isBrxCourse = (courseCode: string | undefined) =>
  CommonConstants.courseCodeBRX.test(courseCode ?? '');

/**
 * Stands outside ReportScrollView, so it adds the header height and top inset itself; without them
 * the text would start under the overview's header.
 */
function EmptyState({ expandedAppBarHeight }: { readonly expandedAppBarHeight: number }) {
  const { pick } = useL10n();
  const context = useContextX();
  return (
    <div
      className={styles.emptyHost}
      style={{ paddingTop: expandedAppBarHeight + context.mediaQueryViewPadding.top }}
    >
      <div className={styles.empty} data-testid="birch-report-empty">
        {Assets.svgs.icEmptyState.svg({ width: context.width / 2 })}
        <h3 className={styles.emptyTitle}>
          {pick('Không có thông tin kết quả luyện tập', 'No practice results to report')}
        </h3>
        <p className={styles.emptyText}>
          {pick(
            'Do chương trình không sử dụng nội dung luyện tập trên KEL.',
            'Because the program does not use KEL practice content.',
          )}
        </p>
      </div>
    </div>
  );
}

/**
 * Renders nothing until the first answer is stored. During a reload the earlier result stays in
 * the slot, so the section remains in place under its skeleton instead of vanishing.
 */
function RecordsSection({
  viewModel,
  loading,
}: {
  readonly viewModel: BirchReportViewModel;
  readonly loading: LoadingStateNotifier;
}) {
  useNotifier(viewModel);
  const { isLoading } = useNotifier(loading);
  const courses = useRead(sharedCoursesProvider);
  const profiles = useRead(sharedProfilesProvider);
  const events = useRead(learningEventsProvider);
  const router = useRouter();
  const slot = viewModel.quizReportRecords;
  if (slot === null) return null;
  // The course and child are looked up at the press, not at render, so the detail page opens for
  // whoever is chosen at that moment. The event is logged before the route changes.
  const onListenAgain = (unitCode?: string) => {
    events.logEvent('click_pronunciation_detail_result');
    void router.push(audioScoreDetailPath(unitCode, courses.chosenCourse ?? {}, profiles.chosenProfile));
  };
  return (
    <ReportSkeleton enabled={isLoading}>
      {slot.maybeWhen({
        // A failed load leaves no message here; the section is simply blank, unlike the media
        // card, which prints the failure.
        success: (records) => <BRCPracticedQuizReport records={records} onListenAgain={onListenAgain} />,
        orElse: () => null,
      })}
    </ReportSkeleton>
  );
}

/**
 * The label and icon are there from the start. Only the value waits for the slot, and an empty
 * span holds its place until then.
 */
function MediaCard({
  viewModel,
  loading,
}: {
  readonly viewModel: BirchReportViewModel;
  readonly loading: LoadingStateNotifier;
}) {
  useNotifier(viewModel);
  const { isLoading } = useNotifier(loading);
  const { pick } = useL10n();
  const slot = viewModel.learningReport;
  return (
    <div className={styles.media} data-testid="birch-media">
      {Assets.svgs.icBrcTv.svg({ width: 48, height: 48 })}
      <div className={styles.mediaTexts}>
        <span className={styles.mediaLabel}>
          {pick('Số audio/video từ đã nghe và xem', 'Total audio/video words practiced')}
        </span>
        {slot === null ? (
          <span className={styles.mediaValue} />
        ) : (
          <ReportSkeleton enabled={isLoading}>
            <span className={styles.mediaValue} data-testid="birch-media-value">
              {slot.when({
                success: (report) => `${report.viewedMedia}/${report.totalMedia}`,
                // An exception without a message shows as an empty value.
                failure: (exception) => exception.message ?? '',
              })}
            </span>
          </ReportSkeleton>
        )}
      </div>
    </div>
  );
}

/** The Birch programme's report: practised words unit by unit, and the media the child watched. */
export function BirchReportPage(props: BaseReportPageProps) {
  const { expandedAppBarHeight = 228 } = props;
  const viewModel = useRead(birchReportViewModelProvider);
  const courses = useWatch(sharedCoursesProvider);
  useWatch(sharedProfilesProvider);
  // One loading state for each request, so the section that answers first drops its skeleton
  // without waiting for the other.
  const records = useLoadingState();
  const learning = useLoadingState();
  const empty = isBrxCourse(courses.chosenCourse?.courseCode ?? '');
  // This hook must run before the early return below, because a switch between a BRX course and
  // another one would otherwise change the number of hooks called. Passing !empty as the active
  // flag is what stops the loads, and when it turns true again the first load follows.
  const state = useBaseReportPageState(
    'BirchReportPageState',
    props,
    ({ runSection, target }) => {
      // Read once for both requests, so the two sections ask for the same child and course.
      const { courseCode, profileId, profileType } = target();
      return [
        runSection(records, () => viewModel.getQuizReportRecords(courseCode, profileId, profileType)),
        runSection(learning, () => viewModel.getLearningReport(courseCode, profileId, profileType)),
      ];
    },
    !empty,
  );
  // The empty state also goes through build, which keeps the page in its visibility container.
  if (empty) return state.build(<EmptyState expandedAppBarHeight={expandedAppBarHeight} />);
  // The pull calls onRefresh without options, so the overview's own refresh runs too; automatic
  // loads switch that off.
  return state.build(
    <ReportScrollView
      expandedAppBarHeight={expandedAppBarHeight}
      onRefresh={() => state.onRefresh()}
      testId="birch-report"
    >
      <RecordsSection viewModel={viewModel} loading={records} />
      <div className={styles.gap} />
      <MediaCard viewModel={viewModel} loading={learning} />
    </ReportScrollView>,
  );
}
