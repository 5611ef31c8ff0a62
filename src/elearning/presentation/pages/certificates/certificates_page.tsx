/*
 * Shows the certificates for the profile, class and programme named in the route, with a checkbox
 * that narrows them to the honour roll. Opening the page, a change of route values, the frame's
 * refresh and the checkbox all load through `onRefresh`. It runs the view model's request under
 * the loading state and passes a failure to the error handler. The list itself is drawn from the
 * result the view model stores, not from the promise.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ResIcon, ResIconCode } from '../../../../assets';
import { Logger, useLoadingState, useNotifier, useRead } from '../../../../core';
import { Bouncing } from '../../../../core_widgets';
import { useRoute, useRouter } from '../../../../kel_parent/navigation';
import { useL10n } from '../../../../l10n';
import { useDefaultErrorHandler } from '../../../../others';
import { AppIconButton, ContentAppBarSingleProfile } from '../../../../widget';
import { CertificatesRouteArgs } from '../../../module/elearning_route_args';
import { elearningEventsProvider, ResultPageFrame, Skeleton } from '../../widgets/result_page';
import { certificatesViewModelProvider } from './certificates_di';
import { CertificateTileContainer } from './widgets/certificate_tile_container';
import styles from './certificates_page.module.css';

const logger = new Logger();

/** The certificates a child earned in a programme, to save or share. */
export function CertificatesPage() {
  const route = useRoute();
  const router = useRouter();
  const { pick } = useL10n();
  const handleError = useDefaultErrorHandler();
  const viewModel = useNotifier(useRead(certificatesViewModelProvider));
  const events = useRead(elearningEventsProvider);
  const loading = useNotifier(useLoadingState());
  // Taken apart into plain values so that hook dependencies compare by value: a render with the
  // same route starts no new load.
  const { profileId, classCode, programCode } = CertificatesRouteArgs.fromRoute(route.params, route.query);

  // Only the failure is handled here, since a success has already reached the page through the
  // view model's notification.
  const onRefresh = useCallback(
    () =>
      loading
        .whileLoading(() => viewModel.getCertificates({ classCode, profileId, programCode }))
        .then((result) =>
          result.ifFailure((exception) =>
            handleError(exception, {
              router,
              onError: (error) => logger.error('The certificates did not load', error),
            }),
          ),
        ),
    [loading, viewModel, handleError, router, classCode, profileId, programCode],
  );
  // `onRefresh` also changes when the router or the error handler does, which must not reload the
  // list. The ref lets the loading effect call the newest version while depending on the route
  // values alone.
  const latest = useRef(onRefresh);
  // Has to stay above the loading effect: effects run in order, so the ref already holds the
  // callback for the new route when that effect calls it.
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    void latest.current();
  }, [profileId, classCode, programCode]);

  const onBack = () => {
    // Logged before the check, so a press counts even when there is no page to return to.
    events.logEvent('click_back', { screen_name: 'certificates' });
    if (router.canPop()) router.pop();
  };

  // The flag is written first because `getCertificates` reads it from the view model when it
  // builds the request: unchecked becomes true, and the request asks for honour-roll certificates.
  // While a load runs, the checkbox gets no handler, so toggles cannot pile up requests.
  const toggleHonorRoll = () => {
    viewModel.setShowHonorRollOnly(!viewModel.showHonorRollOnly);
    void onRefresh();
  };

  // Undefined until a first result arrives, and then nothing is drawn below the checkbox. During a
  // later load the previous result stays, so the skeleton has a list to cover.
  const result = viewModel.certificates;
  const checked = viewModel.showHonorRollOnly;
  return (
    <ResultPageFrame
      label={pick('Chứng nhận', 'Certificates')}
      onRefresh={onRefresh}
      header={() => (
        <ContentAppBarSingleProfile
          expandedHeight={92}
          collapsedHeight={92}
          title={pick('Chứng nhận', 'Certificates')}
          avatarUrl={viewModel.getProfileAvatar(profileId)}
          showAvatar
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
      <div className={styles.honorRow}>
        <Bouncing
          onPressed={loading.isLoading ? undefined : toggleHonorRoll}
          label={pick('Chỉ hiện chứng nhận xuất sắc', 'Show honor roll only')}
        >
          <span className={styles.honorToggle} role="checkbox" aria-checked={checked}>
            <span className={checked ? `${styles.box} ${styles.boxChecked}` : styles.box}>
              {checked && <ResIcon code={ResIconCode.check} size={14} color="#FFFFFF" />}
            </span>
            {pick('Chỉ hiện chứng nhận xuất sắc', 'Show honor roll only')}
          </span>
        </Bouncing>
      </div>
      <div className={styles.list}>
        {result !== undefined && (
          <Skeleton enabled={loading.isLoading}>
            {result.when({
              // The list area stays blank; telling the person is left to the error handler in
              // `onRefresh`.
              failure: () => null,
              // Names may repeat, so the index completes the key: two certificates called "A" get
              // "A-0" and "A-1".
              success: (list) =>
                list.length === 0 ? (
                  <p className={styles.empty}>{pick('Học viên chưa có chứng nhận nào', 'No certificate')}</p>
                ) : (
                  <div className={styles.tiles}>
                    {list.map((certificate, index) => (
                      <CertificateTileContainer
                        key={`${certificate.certName}-${index}`}
                        certificate={certificate}
                      />
                    ))}
                  </div>
                ),
            })}
          </Skeleton>
        )}
      </div>
    </ResultPageFrame>
  );
}
