/*
 * Draws the folding header of the learning tab and derives its chips from a short list of step
 * records. One record feeds both a chip and the tutorial step wrapped around it, so a tab that is
 * left out loses both together. Scroll offset, chosen course and active tab come in through props,
 * while course taps and tab changes leave through the callback and the controller.
 */
import { ResIconCode } from '../../../../../assets';
import { useRead } from '../../../../../core';
import type { ICourseEntity, IProfileEntity } from '../../../../../core_podos';
import { useL10n } from '../../../../../l10n';
import { useIsTablet } from '../../../../../others';
import {
  ChipTab,
  ChipTabbar,
  ContentAppBarSingleProfile,
  SkippableTutorialContainer,
  StudentInfoSection,
  TutorialGuides,
  tutorialKeysProvider,
  type TabController,
} from '../../../../../widget';
import styles from '../learning_overview_page.module.css';

export interface LearningOverviewAppBarProps {
  readonly collapsedHeight: number;
  readonly expandedHeight: number;
  /** How far the shown tab has scrolled. */
  readonly shrinkOffset: number;
  readonly profile?: IProfileEntity;
  readonly course?: ICourseEntity;
  readonly courses: readonly ICourseEntity[];
  readonly tabController: TabController;
  readonly title: string;
  readonly hideReport: boolean;
  readonly onCourseTap: (course: ICourseEntity) => void;
}

/**
 * The key selects the tutorial key and doubles as the React list key, so it must stay unique
 * within the list. The text goes on the chip, while title and description go to the tutorial step.
 */
interface ChipStep {
  readonly key: number;
  readonly text: string;
  readonly icon: number;
  readonly title: string;
  readonly description: string;
}

/** The learning tab's header: the child and course, and the chips of the two tabs. */
export function LearningOverviewAppBar({
  collapsedHeight,
  expandedHeight,
  shrinkOffset,
  profile,
  course,
  courses,
  tabController,
  title,
  hideReport,
  onCourseTap,
}: LearningOverviewAppBarProps) {
  const { pick } = useL10n();
  const keys = useRead(tutorialKeysProvider);
  const isTablet = useIsTablet();
  // Order matters: the chips reach the tab bar in this order beside a single controller, so index
  // 0 is progress and index 1, when present, is the report.
  const steps: ChipStep[] = [
    {
      key: 6,
      text: pick('Tiến độ học tập', 'Learning progress'),
      icon: ResIconCode.progressTab,
      title: pick('Tiến độ học tập', 'Learning Progress'),
      description: pick(
        'Nơi giúp Phụ huynh theo dõi\ntình hình học tập của con tại ZAB.',
        "This is where parents can monitor\ntheir child's learning journey at ZAB.",
      ),
    },
  ];
  // With hideReport set the list keeps one entry, so there is neither a second chip nor a tutorial
  // step 7, and index 1 has no chip to stand for.
  if (!hideReport) {
    steps.push({
      key: 7,
      text: pick('Kết quả luyện tập', 'Practice results'),
      icon: ResIconCode.reportTab,
      title: pick('Kết quả luyện tập', 'Practice Outcome'),
      description: pick(
        'Theo dõi kết quả luyện tập của con trên KEL Kids và đồng hành cùng con.',
        "Track your child's practice results on KEL Kids and stay updated with your child's progress.",
      ),
    });
  }
  // Each chip is a step of the learning guide; Skip ends the whole guide.
  const tabs = steps.map((step) => (
    <SkippableTutorialContainer
      key={step.key}
      tutorialKey={keys.key(step.key)}
      guide={TutorialGuides.learningProgress}
      skipEvent="click_skip_learning"
      targetBorderRadius={40}
      title={step.title}
      description={step.description}
    >
      <ChipTab text={step.text} icon={step.icon} />
    </SkippableTutorialContainer>
  ));
  // The builder closes over this render's courses, profile and course, so it has to be created
  // inside the component. Without a profile the avatar address is simply undefined.
  return (
    <ContentAppBarSingleProfile
      expandedHeight={expandedHeight}
      collapsedHeight={collapsedHeight}
      shrinkOffset={shrinkOffset}
      title={title}
      showAvatar
      avatarUrl={profile?.getDisplayAvatar()}
      bottomBuilder={() => (
        <div className={styles.headerContent}>
          <StudentInfoSection
            courses={courses}
            profile={profile}
            chosenCourse={course}
            onSwitchCourse={onCourseTap}
          />
          {isTablet && <hr className={styles.divider} data-testid="learning-overview-divider" />}
          <div className={styles.chipPanel}>
            <ChipTabbar height={40} tabs={tabs} controller={tabController} />
          </div>
        </div>
      )}
    />
  );
}
