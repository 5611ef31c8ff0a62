import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ResIconCode } from '../../../../assets';
import { Logger, useLoadingState, useNotifier, useRead } from '../../../../core';
import { useRoute, useRouter } from '../../../../kel_parent/navigation';
import { useL10n } from '../../../../l10n';
import { useDefaultErrorHandler } from '../../../../others';
import { AppBarWithTitle, AppIconButton } from '../../../../widget';
import { AudioScoreDetailRouteArgs } from '../../../module/elearning_route_args';
import { elearningEventsProvider, ResultPageFrame } from '../../widgets/result_page';
import { audioScoreDetailViewModelProvider } from './audio_score_detail_di';
import { AudioDetail } from './widgets/audio_detail';
import styles from './audio_score_detail_page.module.css';

const logger = new Logger();

/** Builds its content only while near the visible part of the scroll view; a grid cell keeps its size. */
function LazyCell({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const cell = ref.current;
    if (cell === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) => setNear(entry.isIntersecting), {
      rootMargin: '300px 0px',
    });
    observer.observe(cell);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className={styles.cell}>
      {near && children}
    </div>
  );
}

/** The items of one unit that the child practised, each with its recording and the example. */
export function AudioScoreDetailPage() {
  const route = useRoute();
  const router = useRouter();
  const { pick } = useL10n();
  const handleError = useDefaultErrorHandler();
  const viewModel = useNotifier(useRead(audioScoreDetailViewModelProvider));
  const events = useRead(elearningEventsProvider);
  const loading = useNotifier(useLoadingState());
  const { unitCode, courseCode, programCode, profileId, profileType } = AudioScoreDetailRouteArgs.fromRoute(
    route.params,
    route.query,
  );
  const isCdr = programCode === 'CDR';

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
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    void latest.current();
  }, [unitCode, courseCode, programCode, profileId, profileType]);

  const onBack = () => {
    events.logEvent('click_back', { screen_name: 'audio_score_detail' });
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
            failure: (exception) => <p className={styles.message}>{exception.message}</p>,
            success: (items) => (
              <div className={styles.grid} style={{ ['--cell-ratio' as string]: isCdr ? '1' : '2 / 3' }}>
                {items.map((item, index) => (
                  <LazyCell key={`${item.content}-${index}`}>
                    <AudioDetail entity={item} showImage={!isCdr} />
                  </LazyCell>
                ))}
              </div>
            ),
          })}
      </div>
    </ResultPageFrame>
  );
}
