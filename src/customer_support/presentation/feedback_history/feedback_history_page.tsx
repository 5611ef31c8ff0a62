/*
 * Loads the parent's feedback tickets when the tab mounts and again on pull-to-refresh. Both paths
 * run the same function, which wraps the view model's call in the loading state and passes a
 * failure to the error handler. What is drawn depends on two observed sources: the view model's
 * last result and the loading flag.
 */
import { useEffect, useRef } from 'react';
import { useLoadingState, useLogger, useNotifier, useRead } from '../../../core';
import { DiscreteCircle, RefreshControl } from '../../../core_widgets';
import { useRouter } from '../../../kel_parent/navigation';
import { useL10n } from '../../../l10n';
import { useDefaultErrorHandler } from '../../../others';
import { feedbackHistoryViewModelProvider } from './feedback_history_view_model';
import { FeedbackTicketTile } from './feedback_ticket_tile';
import styles from './feedback_history_page.module.css';

/** The "history" tab: every feedback the parent has sent, for all their children. */
export function FeedbackHistoryPage() {
  const { pick } = useL10n();
  const viewModel = useRead(feedbackHistoryViewModelProvider);
  useNotifier(viewModel);
  const loading = useLoadingState();
  const { isLoading } = useNotifier(loading);
  const router = useRouter();
  const logger = useLogger();
  const handleError = useDefaultErrorHandler();
  const scrollRef = useRef<HTMLDivElement>(null);

  // An ordinary failure shows the empty text, not a toast.
  const getFeedbackTickets = async () => {
    const result = await loading.whileLoading(() => viewModel.getFeedbackTickets());
    result.ifFailure((exception) =>
      handleError(exception, {
        router,
        onError: (e) => logger.error('The feedback history did not load', e),
      }),
    );
  };

  // Keeps the function from the first render, so the effect can have an empty dependency list;
  // re-renders create new functions but don't load again.
  const first = useRef(getFeedbackTickets);
  useEffect(() => {
    void first.current();
  }, []);

  // Undefined until a result has been stored, which leaves `list` undefined too and separates "no
  // answer yet" from an answer with zero tickets.
  const tickets = viewModel.feedbackTickets;
  const empty = <p className={styles.empty}>{pick('Chưa có danh sách phản hồi', 'No feedback history')}</p>;
  const list = tickets?.when({
    failure: () => empty,
    success: (items) =>
      items.length === 0 ? (
        empty
      ) : (
        <div className={styles.tiles}>
          {items.map((ticket, index) => (
            <FeedbackTicketTile key={`${ticket.feedbackCode}-${index}`} ticket={ticket} />
          ))}
        </div>
      ),
  });

  let content;
  // An existing result stays on screen during a refresh, marked as a skeleton and busy, so the
  // spinner appears only for a load without an earlier result. When idle, `isLoading || undefined`
  // turns `false` into `undefined` and React omits the attribute.
  if (list !== undefined) {
    content = (
      <div data-skeleton={isLoading || undefined} aria-busy={isLoading}>
        {list}
      </div>
    );
  } else if (isLoading) {
    content = (
      <div className={styles.spinner}>
        <DiscreteCircle.defaultStyle size={16} />
      </div>
    );
  } else {
    // Neither a result nor a running load: show the empty text.
    content = empty;
  }

  return (
    <div ref={scrollRef} className={styles.history} data-testid="feedback-history">
      <RefreshControl scrollRef={scrollRef} onRefresh={getFeedbackTickets} />
      {content}
    </div>
  );
}
