/*
 * Shows the teen report as two sections, practice by skill and pronunciation by unit, fed by one
 * view model. The page starts both requests through the shared report page state, and each has its
 * own loading state, so a section depends on its own request alone. The answers do not pass
 * through the page: they land in the view model's slots, and the sections listen to the view model
 * and read them there.
 */
import { Assets } from '../../../assets';
import { useLoadingState, useNotifier, useRead, useWatch, type LoadingStateNotifier } from '../../../core';
import { sharedCoursesProvider, sharedProfilesProvider } from '../../../core_provider';
import { useL10n } from '../../../l10n';
import { ReportScrollView, useBaseReportPageState, type BaseReportPageProps } from '../base/base_report_page';
import { UnitsTabbarMobile, usePronunciationAction } from '../widgets/units_tabbar/units_tabbar';
import { QuizReport } from './quiz_report';
import { teensReportViewModelProvider, type TeensReportViewModel } from './teens_report_viewmodel';
import styles from './teens_report_page.module.css';

interface SectionProps {
  readonly viewModel: TeensReportViewModel;
  /**
   * Belongs to this section's request alone; the page hands the same object to runSection and to
   * the section.
   */
  readonly loading: LoadingStateNotifier;
}

function QuizSection({ viewModel, loading }: SectionProps) {
  // Called for the subscription, not the return value: without it the section would not render
  // again when a slot changes.
  useNotifier(viewModel);
  const { isLoading } = useNotifier(loading);
  const { pick } = useL10n();
  // Loading, an empty slot and a failed result all end as undefined, so the section disappears in
  // each of these cases and shows no error of its own.
  const report = isLoading
    ? undefined
    : viewModel.quizReport?.maybeWhen({ success: (r) => r, orElse: () => undefined });
  if (report === undefined) return null;
  return (
    <section className={styles.section} data-testid="teens-quiz-section">
      <h3 className={styles.title}>
        {pick('Phát triển kỹ năng qua luyện tập', 'Develop skills through practice')}
      </h3>
      <QuizReport report={report} />
    </section>
  );
}

function PronunciationSection({ viewModel, loading }: SectionProps) {
  useNotifier(viewModel);
  const { isLoading } = useNotifier(loading);
  const { pick } = useL10n();
  // Course and child are needed for the card's link to the detail page; the units themselves come
  // from the slot.
  const course = useWatch(sharedCoursesProvider).chosenCourse;
  const profile = useWatch(sharedProfilesProvider).chosenProfile;
  const onPronunciationAction = usePronunciationAction();
  const units = isLoading
    ? undefined
    : viewModel.speakingScores?.maybeWhen({ success: (list) => list, orElse: () => undefined });
  // An empty list hides the heading as well, so the card is given at least one unit to select.
  if (units === undefined || units.length === 0) return null;
  return (
    <section className={styles.section} data-testid="teens-pronunciation-section">
      <h3 className={styles.title}>{pick('Kết quả phát âm', 'Pronunciation Result')}</h3>
      {/* The phone card on every device, with the vocabulary activity as its suggestion. */}
      <UnitsTabbarMobile
        courseCode={course?.courseCode}
        programCode={course?.programCode}
        profile={profile}
        units={units}
        onPronunciationAction={onPronunciationAction}
        style={{
          title: pick('Hoạt động số 2 Vocabulary', 'Second Activity - Vocabulary'),
          description: pick(
            'Chơi game và luyện tập phát âm, đồng thời được chấm điểm bằng AI',
            'Play games and practice pronunciation, while being scored by AI',
          ),
          image: Assets.svgs.icVocabularyActivity.svg({ width: 64, height: 64 }),
        }}
      />
    </section>
  );
}

/** The teenage programme's report: practice by skill, then pronunciation by unit. */
export function TeensReportPage(props: BaseReportPageProps) {
  const viewModel = useRead(teensReportViewModelProvider);
  // The values of these two watches are unused here; they make the page render again when the
  // chosen course or child changes.
  useWatch(sharedCoursesProvider);
  useWatch(sharedProfilesProvider);
  // Two separate states, so that one section can appear while the other is still loading.
  const quiz = useLoadingState();
  const speaking = useLoadingState();
  const state = useBaseReportPageState('TeenReportPageState', props, ({ runSection, target }) => {
    // Asked for on each run rather than kept from a render, and read once so that both requests go
    // out for the same course and child.
    const { courseCode, profileId, profileType } = target();
    return [
      runSection(quiz, () => viewModel.getPracticedQuiz(courseCode, profileId, profileType)),
      runSection(speaking, () => viewModel.getSpeakingScoresReport(courseCode, profileId, profileType)),
    ];
  });
  return state.build(
    <ReportScrollView
      expandedAppBarHeight={props.expandedAppBarHeight}
      onRefresh={() => state.onRefresh()}
      testId="teens-report"
    >
      <QuizSection viewModel={viewModel} loading={quiz} />
      <div className={styles.gap} />
      <PronunciationSection viewModel={viewModel} loading={speaking} />
    </ReportScrollView>,
  );
}
