/*
 * Shows the referral history and reloads it on a pull. The view model keeps the last result and
 * the loading state wraps each request; the page listens to both and draws from them. Before the
 * first result there is a spinner, and during a later load the old content stays with a skeleton
 * mark.
 */
import { Fragment, useEffect, useRef } from 'react';
import { useLoadingState, useNotifier, useRead } from '../../../core';
import { DiscreteCircle, RefreshControl } from '../../../core_widgets';
import { useL10n } from '../../../l10n';
import { referralHistoryViewModelProvider } from './referral_view_models';
import { ReferralHistoryRecord, ReferralHistorySummary } from './widgets/referral_history_widgets';
import styles from './referral_page.module.css';

/** The "Referred" tab: the totals and the parent's referrals, refreshed by pulling. */
export function ReferralHistoryPage() {
  const { pick } = useL10n();
  const viewModel = useRead(referralHistoryViewModelProvider);
  useNotifier(viewModel);
  const loading = useLoadingState();
  const { isLoading } = useNotifier(loading);
  const scrollRef = useRef<HTMLDivElement>(null);

  const load = () => loading.whileLoading(() => viewModel.getReferralStatistics());

  // Repeats the body of `load` because that function is new on each render; as a dependency it
  // would start another request after every render.
  useEffect(() => {
    void loading.whileLoading(() => viewModel.getReferralStatistics());
  }, [loading, viewModel]);

  const noData = (
    <p className={styles.noData}>
      {pick('Chưa có dữ liệu danh sách giới thiệu', 'No referral history data')}
    </p>
  );
  // Undefined until the first result arrives. A total of 0 hides even existing records, while a
  // total of 3 with an empty list still shows the summary.
  const content = viewModel.statistics?.when({
    failure: () => noData,
    success: (statistics) =>
      statistics.refTotal === 0 ? (
        noData
      ) : (
        <>
          <ReferralHistorySummary statistics={statistics} />
          <div className={styles.records}>
            {statistics.referrals.map((record, index) => (
              <Fragment key={index}>
                {index > 0 && <hr className={styles.recordRule} />}
                <ReferralHistoryRecord record={record} />
              </Fragment>
            ))}
          </div>
        </>
      ),
  });

  return (
    <div ref={scrollRef} className={styles.history} data-testid="referral-history">
      <RefreshControl scrollRef={scrollRef} onRefresh={load} />
      <div className={styles.historyContent} data-skeleton={isLoading || undefined}>
        {content ?? (
          <div className={styles.centred}>
            <DiscreteCircle.defaultStyle size={20} />
          </div>
        )}
      </div>
    </div>
  );
}
