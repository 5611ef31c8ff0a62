/*
 * Draws the feedback header: a title, a back button and, when there are tab texts, a chip tab bar
 * below. It holds no state; the selected tab lives in the controller passed in, and going back is
 * left to the caller.
 */
import { ResIcon } from '../../../assets';
import { useL10n } from '../../../l10n';
import {
  AppIconButton,
  ChipTab,
  ChipTabbar,
  ContentAppBarSingleProfile,
  type TabController,
} from '../../../widget';
import styles from './feedback_page.module.css';

const backGlyph = 59427;

export interface FeedbackAppBarProps {
  readonly expandedHeight: number;
  readonly collapsedHeight: number;
  readonly title: string;
  /**
   * Each text is also its chip's React key, so two tabs must not share one. An empty list leaves
   * the bottom bar out.
   */
  readonly tabs: readonly string[];
  readonly tabController: TabController;
  /**
   * Runs on each press of the back button; whether the page really closes is the caller's
   * decision.
   */
  readonly onBack: () => void;
}

export function FeedbackAppBar({
  expandedHeight,
  collapsedHeight,
  title,
  tabs,
  tabController,
  onBack,
}: FeedbackAppBarProps) {
  const { pick } = useL10n();
  return (
    <ContentAppBarSingleProfile
      expandedHeight={expandedHeight}
      collapsedHeight={collapsedHeight}
      showAvatar={false}
      title={title}
      leading={
        <AppIconButton
          size={35}
          label={pick('Quay lại', 'Back')}
          icon={<ResIcon code={backGlyph} color="#fff" />}
          onPressed={onBack}
        />
      }
      bottomBuilder={
        tabs.length === 0
          ? undefined
          : () => (
              <div className={styles.tabBar}>
                <ChipTabbar
                  height={40}
                  tabs={tabs.map((text) => (
                    <ChipTab key={text} text={text} />
                  ))}
                  controller={tabController}
                />
              </div>
            )
      }
    />
  );
}
