/*
 * Loads a profile's Laurel card and shows it as an embedded web page under a title bar. The
 * profile id comes from the route, the view model fetches and keeps the card, and its notification
 * redraws the page. A success becomes a composed address for the web view, and a failure becomes
 * its message. The bar's back button and the closing of the web view share one handler.
 */
import { useEffect, useRef } from 'react';
import { ResIconCode } from '../../../../assets';
import { useLoadingState, useNotifier, useRead } from '../../../../core';
import { useRoute, useRouter } from '../../../../kel_parent/navigation';
import { useL10n } from '../../../../l10n';
import { AppBarWithTitle, AppIconButton, WebviewEmbedContent } from '../../../../widget';
import { LaurelCardRouteArgs } from '../../../module/elearning_route_args';
import { elearningEventsProvider } from '../../widgets/result_page';
import { usePageFailureHandler } from '../../widgets/use_page_failure_handler';
import { laurelCardViewModelProvider } from './laurel_card_di';
import styles from './laurel_card_page.module.css';

/** The child's Laurel certificate card: a web page composed from the card's values. */
export function LaurelCardPage() {
  const route = useRoute();
  const router = useRouter();
  const { pick } = useL10n();
  const viewModel = useNotifier(useRead(laurelCardViewModelProvider));
  const events = useRead(elearningEventsProvider);
  const loading = useLoadingState();
  const onFailure = usePageFailureHandler('The Laurel card did not load');
  const { profileId } = LaurelCardRouteArgs.fromRoute(route.params, route.query);

  // Recreated on every render, so it closes over the current profileId and onFailure.
  const load = () =>
    loading.whileLoading(() => viewModel.getLAURELCard(profileId)).then((r) => r.ifFailure(onFailure));
  const latest = useRef(load);
  // Has to stay above the loading effect: effects run in order, so the ref already holds the new
  // profile's load when that one fires.
  useEffect(() => {
    latest.current = load;
  });
  // Depends on the profile alone, so redraws caused by the load itself do not start another.
  useEffect(() => {
    void latest.current();
  }, [profileId]);

  const onBack = () => {
    // Logged even when there is no page to pop.
    events.logEvent('click_back', { screen_name: 'laurel_card' });
    if (router.canPop()) router.pop();
  };

  const card = viewModel.card;
  return (
    <section className={styles.page} aria-label="LAUREL">
      <AppBarWithTitle
        height={88}
        title="LAUREL"
        leading={
          <AppIconButton.icon
            glyph={ResIconCode.back}
            size={35}
            label={pick('Quay lại', 'Back')}
            onPressed={onBack}
          />
        }
      />
      <div className={styles.area} data-testid="laurel-card-area">
        {card?.when({
          // Before the first stored result the card is undefined and the area stays empty.
          failure: (exception) => <p className={styles.message}>{exception.message ?? ''}</p>,
          success: (data) => (
            <div className={styles.web}>
              <WebviewEmbedContent url={viewModel.composeLAURELUrl(data)} title="LAUREL" onClosed={onBack} />
            </div>
          ),
        })}
      </div>
    </section>
  );
}
