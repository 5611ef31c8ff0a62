/*
 * Shows the practised items of one unit, taking the ids from the route. The page loads them when
 * it mounts and whenever those ids change, and the refresh gesture runs the same load. The loading
 * state hides the body meanwhile; afterwards the view model's stored result is drawn as a grid or
 * as an error message. A failed load also goes to the default error handler.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ResIconCode } from '../../../../assets';
import { Logger, useLoadingState, useNotifier, useRead } from '../../../../core';
import { useRoute, useRouter } from '../../../../kel_parent/navigation';
import { useL10n } from '../../../../l10n';
import { useDefaultErrorHandler } from '../../../../others';
import { AppBarWithTitle, AppIconButton } from '../../../../widget';
import { AudioScoreDetailRouteArgs } from '../../../module/elearning_route_args';
import { elearningEventsProvider, ResultPageFrame } from '../../widgets/result_page';
import { audioScoreDetailViewModelProvider } from './audio_score_detail_di';
import { AudioScoreGrid } from './widgets/audio_score_grid';
import styles from './audio_score_detail_page.module.css';

const logger = new Logger();

/** The items of one unit that the child practised, each with its recording and the example. */
export function AudioScoreDetailPage() {
  const route = useRoute();
  const router = useRouter();
  const { pick } = useL10n();
  const handleError = useDefaultErrorHandler();
  const viewModel = useNotifier(useRead(audioScoreDetailViewModelProvider));
  const events = useRead(elearningEventsProvider);
  // Subscribed to, not just read, so the page redraws when loading begins and ends.
  const loading = useNotifier(useLoadingState());
  const { unitCode, courseCode, programCode, profileId, profileType } = AudioScoreDetailRouteArgs.fromRoute(
    route.params,
    route.query,
  );
  // Passed on to the grid only; it plays no part in what is loaded.
  const isCdr = programCode === 'CDR';

  // The promise settles after the failure handling too, so a refresh that waits for it covers the
  // whole load.
  const load = useCallback(
    () =>
      loading
        .whileLoading(() => viewModel.getAudioScoresDetails(courseCode, profileId, profileType, unitCode))
        .then((result) =>
          result.ifFailure((exception) =>
            handleError(exception, {
              router,
              onError: (error) => logger.error('The pronunciation items did not load', error),
            }),
          ),
        ),
    [loading, viewModel, handleError, router, courseCode, profileId, profileType, unitCode],
  );
  // Holds the newest load, so the loading effect can call it without depending on its identity,
  // which also changes with the error handler or the router.
  const latest = useRef(load);
  // Runs after every render and must stay above the loading effect: effects run in the order they
  // are declared, so the ref is up to date before it is called.
  useEffect(() => {
    latest.current = load;
  });
  // Keyed on the route values alone. Depending on load instead would fetch again whenever one of
  // its other inputs got a new identity.
  useEffect(() => {
    void latest.current();
  }, [unitCode, courseCode, programCode, profileId, profileType]);

  const onBack = () => {
    events.logEvent('click_back', { screen_name: 'audio_score_detail' });
    // When the page is the first in the history there is nothing to pop, and the tap is only
    // logged.
    if (router.canPop()) router.pop();
  };

  return (
    <ResultPageFrame
      label={pick('Nội dung cần luyện thêm', 'Content to be practiced')}
      onRefresh={load}
      header={() => (
        <AppBarWithTitle
          height={92}
          title={pick('Nội dung cần luyện thêm', 'Content to be practiced')}
          leading={
            <AppIconButton.icon
              glyph={ResIconCode.back}
              label={pick('Quay lại', 'Back')}
              onPressed={onBack}
            />
          }
        />
      )}
    >
      <div className={styles.body}>
        {!loading.isLoading &&
          viewModel.audioScoresDetails.when({
            // Shown in place of the grid, in addition to whatever the error handler did with the
            // same failure.
            failure: (exception) => <p className={styles.message}>{exception.message}</p>,
            success: (items) => <AudioScoreGrid items={items} isCdr={isCdr} />,
          })}
      </div>
    </ResultPageFrame>
  );
}
