/*
 * Draws the Acorn report as three stacked sections, for games, pronunciation and exercises, in a
 * phone and a tablet layout. The layout calls the shared logic hook once and hands its result to
 * the sections; each subscribes to one slot of the view model and treats anything but a success as
 * nothing to show. Each section is wrapped in a guide step whose buttons move the showcase on, or
 * end it and free the guide queue.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { Assets } from '../../../assets';
import { useWatch, type Result } from '../../../core';
import { sharedCoursesProvider, sharedProfilesProvider } from '../../../core_provider';
import { Bouncing, VisibilityDetectorContainer } from '../../../core_widgets';
import { useL10n } from '../../../l10n';
import { useIsTablet } from '../../../others';
import { TutorialContainer } from '../../../widget';
import {
  defaultExpandedAppBarHeight,
  ReportScrollView,
  type BaseReportPageProps,
} from '../base/base_report_page';
import { ReportSkeleton } from '../widgets/report_skeleton';
import {
  UnitsTabbarMobile,
  UnitsTabbarTablet,
  usePronunciationAction,
} from '../widgets/units_tabbar/units_tabbar';
import { useAcornReportPageAdaptive } from './acorn_report_logic';
import type { AcornReportViewModel } from './acorn_report_viewmodel';
import {
  PracticeProgressMobile,
  PracticeProgressTablet,
  PracticeStatisticsMobile,
  PracticeStatisticsTablet,
  PractiseWordMobile,
  PractiseWordTablet,
  RecommendationSentence,
} from './practice_tiles';
import styles from './acorn_report_page.module.css';

type Logic = ReturnType<typeof useAcornReportPageAdaptive>;

/** One slot of the view model: the section re-renders only when that slot is replaced. */
function useSlot<T>(
  viewModel: AcornReportViewModel,
  read: (vm: AcornReportViewModel) => Result<T>,
): Result<T> {
  // React compares snapshots by identity, so `read` must return the stored slot itself; a result
  // built anew at each call would re-render without end. The subscribe function is new at each
  // render, so React subscribes again each time, and removal must get the same callback that was
  // added.
  return useSyncExternalStore(
    (onChange) => {
      viewModel.addListener(onChange);
      return () => viewModel.removeListener(onChange);
    },
    () => read(viewModel),
  );
}

/**
 * Turns every other outcome into undefined, so a section can decide with a plain check whether it
 * has data to draw.
 */
const success = <T,>(result: Result<T>) => result.maybeWhen({ success: (d) => d, orElse: () => undefined });

/** A section as one step of the report's guide; the target stays mounted when the section is empty. */
function GuideStep({
  logic,
  step,
  children,
}: {
  readonly logic: Logic;
  readonly step: 1 | 2 | 3;
  readonly children: ReactNode;
}) {
  const { pick } = useL10n();
  // The title and description of all three steps are built, then one pair is taken by index: step
  // 1 reads entry 0, step 3 entry 2.
  const texts = [
    [
      pick('Tiến độ trên\nPlay Nest', 'Play Nest\nProgress'),
      pick(
        'Kết quả luyện tập so với\nkhuyến nghị từ ZAB.',
        'Practice performance compared to\nZAB recommendations.',
      ),
    ],
    [
      pick('Kết quả phát âm', 'Speaking Stats'),
      pick(
        'Chi tiết điểm phát âm\ncủa con theo từng unit.',
        "Breakdown of your child's\nspeaking scores by units.",
      ),
    ],
    [
      pick('Bài tập và học liệu số', 'Practices & Digital Assets Stats'),
      pick('Tiến độ luyện tập trên\nDrill Nest & Reel Nest.', 'Track progress on\nDrill Nest & Reel Nest.'),
    ],
  ][step - 1];
  const last = step === 3;
  // Shared by the two ways to finish, "Skip" and the last step's "Got it". Without the dequeue the
  // guide would keep its turn, and guides queued behind it would go on waiting after the tooltip
  // is gone.
  const end = (event: string) => {
    logic.events.logEvent(event);
    logic.dequeueGuide();
    logic.showcase.dismiss();
  };
  // 13 + step gives keys 14, 15 and 16, the range the guide searches for mounted targets; the two
  // have to change together. The last step has no skip button, and its primary button ends the
  // guide instead of moving on.
  return (
    <TutorialContainer
      tutorialKey={logic.keys.key(13 + step)}
      targetPadding={{ left: 10, right: 10, top: 8, bottom: 8 }}
      targetBorderRadius={24}
      alignment="center"
      tooltipPosition={step === 1 ? undefined : 'top'}
      title={texts[0]}
      description={texts[1]}
      primaryText={last ? pick('Đã hiểu', 'Got it') : pick('Tiếp tục', 'Continue')}
      secondaryText={last ? undefined : pick('Bỏ qua', 'Skip')}
      onPrimary={last ? () => end('click_understood_learning_result') : () => logic.showcase.next()}
      onSecondary={last ? undefined : () => end('click_skip_learning_result')}
    >
      <div className={styles.step} data-testid={`acorn-section-${step}`}>
        {children}
      </div>
    </TutorialContainer>
  );
}

function HintLink({ text, onPressed }: { readonly text: string; readonly onPressed: () => void }) {
  return (
    <Bouncing onPressed={onPressed}>
      <span className={styles.link}>{text}</span>
    </Bouncing>
  );
}

function GameSection({ logic, tablet }: { readonly logic: Logic; readonly tablet: boolean }) {
  const { pick } = useL10n();
  const games = success(useSlot(logic.viewModel, (vm) => vm.gamePractices));
  // Read at render without a subscription, so a changed configuration shows only at the next
  // render. The link's press therefore reads the levels again instead of using this list.
  const levels = logic.viewModel.getLevelsPlaynestDescription();
  const title = pick('Phát triển kỹ năng qua luyện tập', 'Develop skills through practice');
  // Becomes false without levels, which React renders as nothing, so both layouts can place it
  // unconditionally or test it.
  const link = levels.length > 0 && (
    <HintLink
      text={pick('Xem gợi ý học tập', 'View learning hints')}
      onPressed={() => logic.onInfoGameClicked(logic.viewModel.getLevelsPlaynestDescription())}
    />
  );
  // On a tablet the link shares the title's line inside the games block, so it disappears with the
  // data.
  if (tablet)
    return (
      <GuideStep logic={logic} step={1}>
        {games && (
          <>
            <div className={styles.titleLine}>
              <h3 className={styles.title}>{title}</h3>
              {link}
            </div>
            <div className={styles.tabletRow}>
              <PracticeProgressTablet progress={games.practiceProgress} />
              <PractiseWordTablet games={games} />
            </div>
            <RecommendationSentence progress={games.practiceProgress} className={styles.sentence} />
          </>
        )}
      </GuideStep>
    );
  // On a phone the link stands outside the guide step: it is not part of the highlighted target,
  // and it shows even when there are no game results.
  return (
    <>
      <GuideStep logic={logic} step={1}>
        {games && (
          <>
            <h3 className={styles.title}>{title}</h3>
            <PracticeProgressMobile progress={games.practiceProgress} />
            <PractiseWordMobile games={games} />
          </>
        )}
      </GuideStep>
      {link && <div className={styles.linkLine}>{link}</div>}
    </>
  );
}

function PronunciationSection({ logic, tablet }: { readonly logic: Logic; readonly tablet: boolean }) {
  const { pick } = useL10n();
  // Undefined after a failure and possibly empty after a success; both cases hide the title along
  // with the tab bar.
  const units = success(useSlot(logic.viewModel, (vm) => vm.speakingScores));
  const course = useWatch(sharedCoursesProvider).chosenCourse;
  const profile = useWatch(sharedProfilesProvider).chosenProfile;
  const onPronunciationAction = usePronunciationAction();
  // One set of props for both tab bars, so the tablet and phone versions cannot differ in what
  // they are given. Without a chosen course both codes are undefined.
  const card = {
    courseCode: course?.courseCode,
    programCode: course?.programCode,
    profile,
    onPronunciationAction,
  };
  return (
    <GuideStep logic={logic} step={2}>
      {units !== undefined && units.length > 0 && (
        <>
          <h3 className={styles.title}>{pick('Kết quả phát âm', 'Pronunciation Result')}</h3>
          {tablet ? (
            <UnitsTabbarTablet {...card} units={units} />
          ) : (
            <UnitsTabbarMobile {...card} units={units} />
          )}
        </>
      )}
    </GuideStep>
  );
}

function ExercisesSection({ logic, tablet }: { readonly logic: Logic; readonly tablet: boolean }) {
  const { pick } = useL10n();
  const report = success(useSlot(logic.viewModel, (vm) => vm.learningReport));
  // Held under a capitalised name because JSX would take a lower-case one for an HTML tag.
  const Tile = tablet ? PracticeStatisticsTablet : PracticeStatisticsMobile;
  const size = tablet ? 32 : 24;
  // Unlike in the other two sections, the title and the hint link stay when there is no report;
  // only the tiles depend on the data.
  return (
    <GuideStep logic={logic} step={3}>
      <div className={styles.titleLine}>
        <h3 className={styles.title}>
          {pick('Bài tập và học liệu số', 'Exercises and digital learning resources')}
        </h3>
        <HintLink
          text={pick('Xem gợi ý học tập', 'Watch learning tips')}
          onPressed={logic.onInfoPracticeClicked}
        />
      </div>
      {report && (
        <div className={styles.halves}>
          <Tile
            label={pick('Số bài tập đã\nhoàn thành', 'Number of exercises\ncompleted')}
            icon={Assets.svgs.icQuiz.svg({ height: size })}
            achieved={report.practicedQuizzes}
            total={report.totalQuizzes}
          />
          <Tile
            label={pick('Số video/audio đã\nxem và nghe', 'Number of videos/audios\nwatched and listened to')}
            icon={Assets.svgs.icHotline.svg({ height: size })}
            achieved={report.viewedMedia}
            total={report.totalMedia}
          />
        </div>
      )}
    </GuideStep>
  );
}

function AcornReportLayout({ tablet, ...props }: BaseReportPageProps & { readonly tablet: boolean }) {
  // The same name goes to the hook and, below, to the visibility container as its key, so each
  // layout is told apart in both places.
  const logic = useAcornReportPageAdaptive(
    tablet ? 'AcornReportPageTabletState' : 'AcornReportPageMobileState',
    props,
  );
  // The refresh is wrapped so that no argument of the scroll view can land in its options; called
  // with nothing, it falls back to refreshing the parent too.
  return (
    <VisibilityDetectorContainer
      containerKey={tablet ? 'AcornReportPageTabletState' : 'AcornReportPageMobileState'}
      statesHolder={logic.holder}
      conditions={logic.conditions}
    >
      <ReportScrollView
        expandedAppBarHeight={props.expandedAppBarHeight ?? defaultExpandedAppBarHeight}
        onRefresh={() => logic.onRefresh()}
        testId="acorn-report"
      >
        <ReportSkeleton enabled={logic.isLoading}>
          <div className={styles.body}>
            <GameSection logic={logic} tablet={tablet} />
            <div style={{ height: tablet ? 32 : 16 }} />
            <PronunciationSection logic={logic} tablet={tablet} />
            <div style={{ height: tablet ? 32 : 24 }} />
            <ExercisesSection logic={logic} tablet={tablet} />
          </div>
        </ReportSkeleton>
      </ReportScrollView>
    </VisibilityDetectorContainer>
  );
}

export function AcornReportPageMobile(props: BaseReportPageProps) {
  return <AcornReportLayout {...props} tablet={false} />;
}

export function AcornReportPageTablet(props: BaseReportPageProps) {
  return <AcornReportLayout {...props} tablet />;
}

/** The Acorn programme's report: the tablet or phone layout, each built anew when the test changes. */
export function AcornReportPage(props: BaseReportPageProps) {
  // When this value flips, the old layout unmounts with its loading state and visibility holder,
  // and the new one loads the report again through its mount effect, without refreshing the
  // parent.
  const tablet = useIsTablet();
  return tablet ? (
    <AcornReportPageTablet key="tablet" {...props} />
  ) : (
    <AcornReportPageMobile key="mobile" {...props} />
  );
}
