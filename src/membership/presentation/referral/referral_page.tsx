/*
 * Draws a fixed header with a back button and two tab buttons above the outlet that shows the
 * active tab's route. The tabs router holds the active index: a tap sets it, the swipe handlers
 * get the same router, and the selected mark is read from it on render.
 */
import { ResIcon } from '../../../assets';
import { useNotifier } from '../../../core';
import { useTabsSwipe } from '../../../core_widgets';
import { NestedRouterOutlet, useRouter, useTabsRouter } from '../../../kel_parent/navigation';
import { useL10n } from '../../../l10n';
import { AppAnalytics } from '../../../shared_provider';
import { AppIconButton, ContentAppBarSingleProfile } from '../../../widget';
import styles from './referral_page.module.css';

const backIcon = 59427;
/**
 * Passed as both the expanded and the collapsed height, which leaves the header no range to shrink
 * through.
 */
const headerHeight = 190;

function logBack(): void {
  try {
    // The promise's own catch takes a rejected send; the outer try takes a throw while the
    // instance is read or the call starts.
    void AppAnalytics.instance.logEvent('click_back', { screen_name: 'referral' }).catch(() => undefined);
  } catch {
    // Analytics is not set up (tests, early start): the back action must still work.
  }
}

/** The referral programme: the "Refer" and "Referred" tabs under one header, turned by tap or swipe. */
export function ReferralPage() {
  const { pick } = useL10n();
  const router = useRouter();
  const tabs = useTabsRouter();
  // Called for its effect only: a change of the active index must render the page again to move
  // aria-selected.
  useNotifier(tabs);
  // A label's position is the index its button activates, so this order must match the order of
  // the tab routes.
  const labels = [pick('Giới thiệu', 'Refer'), pick('Đã giới thiệu', 'Referred')];

  const back = () => {
    logBack();
    // With nothing to pop, the press is logged and the page stays.
    if (router.canPop()) router.pop();
  };

  const swipe = useTabsSwipe(tabs);

  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <ContentAppBarSingleProfile
          expandedHeight={headerHeight}
          collapsedHeight={headerHeight}
          showAvatar={false}
          title={pick('Giới thiệu học viên', 'Refer students')}
          leading={
            <AppIconButton
              size={35}
              label={pick('Quay lại', 'Back')}
              icon={<ResIcon code={backIcon} color="#fff" />}
              onPressed={back}
            />
          }
          bottomBuilder={() => (
            <div className={styles.tabBar} role="tablist">
              {labels.map((label, index) => (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={tabs.activeIndex === index}
                  className={styles.tab}
                  onClick={() => tabs.setActiveIndex(index)}
                >
                  <span className={styles.tabLabel}>{label}</span>
                </button>
              ))}
            </div>
          )}
        />
      </div>
      <div className={styles.tabPages} {...swipe}>
        <NestedRouterOutlet />
      </div>
    </div>
  );
}
