/*
 * Frames the form and history tabs with a shared header and decides what a back request does. The
 * tabs router holds the active tab; chips and swipes both change it, and the outlet shows the
 * matching page. The submit view model is read only to learn whether the form holds input.
 */
import { useNotifier, useRead } from '../../../core';
import { useTabsSwipe } from '../../../core_widgets';
import {
  NestedRouterOutlet,
  useBackHandler,
  useRoute,
  useRouter,
  useTabsRouter,
} from '../../../kel_parent/navigation';
import { useL10n } from '../../../l10n';
import type { TabController } from '../../../widget';
import { feedbackSubmitViewModelProvider } from '../feedback_submit/feedback_submit_view_model';
import { showExitFeedbackDialog } from './exit_feedback_dialog';
import { FeedbackAppBar } from './feedback_app_bar';
import styles from './feedback_page.module.css';

const headerHeight = 198;

/** The feedback form and history under one header; leaving a form with input asks first. */
export function FeedbackPage() {
  const { pick } = useL10n();
  const router = useRouter();
  const route = useRoute();
  const tabs = useTabsRouter();
  // Subscribes to the tabs router, so `activeIndex` below is fresh after a tab change.
  useNotifier(tabs);
  const submitViewModel = useRead(feedbackSubmitViewModelProvider);

  // A plain pop (the system back, the header's back) is refused while the form holds input.
  useBackHandler(() => {
    if (!submitViewModel.hasFormInput) return false;
    // The form is brought forward first, so that a parent coming from the history sees what would
    // be lost behind the question.
    void tabs.navigate('submit').then(() => {
      // The page may have been closed while the tab change was pending; asking then would put a
      // dialog over another page.
      if (route.isFinished) return;
      void showExitFeedbackDialog(router, {
        onContinue: () => router.maybePop(),
        // A plain `pop`, because the form still holds input and `maybePop` would only ask again.
        onExit: () => router.pop(),
      });
    });
    return true;
  });

  const tabController: TabController = {
    index: tabs.activeIndex,
    animateTo: (index) => tabs.setActiveIndex(index),
  };
  const swipe = useTabsSwipe(tabs);

  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <FeedbackAppBar
          expandedHeight={headerHeight}
          collapsedHeight={headerHeight}
          title={pick('Góp ý phản hồi', 'Feedback')}
          tabs={[pick('Gửi phản hồi', 'Submit Feedback'), pick('Danh sách phản hồi', 'Feedback History')]}
          tabController={tabController}
          onBack={() => router.maybePop()}
        />
      </div>
      <div className={styles.tabPages} {...swipe}>
        <NestedRouterOutlet />
      </div>
    </div>
  );
}
