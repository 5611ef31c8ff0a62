/*
 * Draws one certificate with its picture and lets the person save or share it. Both actions
 * download the bytes anew with `downloadImage` and hand them to the platform object, which hides
 * the differences between browser and Android. Each has its own loading state, so a spinner
 * replaces just the button that was pressed. The picture on screen is loaded separately by an
 * `img` element and does not feed either action.
 */
import { useEffect, useRef, useState } from 'react';
import { ResIcon, ResIconCode } from '../../../../../assets';
import { Logger, useLoadingState, useNotifier, useRead } from '../../../../../core';
import { DiscreteCircle, showToast, ToastHelper } from '../../../../../core_widgets';
import { useRouter } from '../../../../../kel_parent/navigation';
import { useL10n } from '../../../../../l10n';
import type { ICertificateEntity } from '../../../../domain/entities/grade_entities';
import { TileActionButton } from '../../../widgets/tile_action_button';
import { elearningEventsProvider } from '../../../widgets/result_page';
import { downloadImage } from '../certificate_image';
import { certificatePlatformProvider, mediaPermissionGranted, ShareCancelled } from '../certificate_platform';
import styles from '../certificates_page.module.css';

const logger = new Logger();
const certificateAlbum = 'ZAB';

// Stands for the identity of a certificate object: its file name when saved.
const identities = new WeakMap<ICertificateEntity, number>();
/**
 * Numbers are given on the first save or share, not on display: the first certificate used becomes
 * "1", the next "2".
 */
let nextIdentity = 1;
/**
 * The same object keeps its number, so saving it twice uses one name; an equal certificate from a
 * later load is a new object and gets a new number. The weak map does not keep certificates of old
 * lists in memory.
 */
function identityOf(certificate: ICertificateEntity): string {
  if (!identities.has(certificate)) identities.set(certificate, nextIdentity++);
  return String(identities.get(certificate));
}

/**
 * The `img` is rendered during the loading phase as well, because its own load and error events
 * are what end that phase.
 */
function CertificateImage({ url }: { url: string }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  // A missing or broken picture takes no room in the tile, while the two buttons below remain.
  if (url === '' || phase === 'failed') return null;
  return (
    <div className={styles.imageBox}>
      {phase === 'loading' && (
        <span className={styles.imageSpinner}>
          <DiscreteCircle.fromColor color="#94A3B8" size={20} />
        </span>
      )}
      <img
        className={styles.image}
        src={url}
        alt=""
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
    </div>
  );
}

/** One certificate with its image, Download and Share. */
export function CertificateTileContainer({ certificate }: { certificate: ICertificateEntity }) {
  const { pick } = useL10n();
  const router = useRouter();
  const events = useRead(elearningEventsProvider);
  const platform = useRead(certificatePlatformProvider);
  const saving = useNotifier(useLoadingState());
  const sharing = useNotifier(useLoadingState());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in `useRef`: React's Strict Mode runs the cleanup and the effect
    // once more in development, which would otherwise leave the flag false on a live tile.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Resolves to undefined for an empty or non-web address and rejects when the download fails, so
  // callers deal with both.
  const bytes = () => downloadImage(certificate.certUrl, { fetcher: platform.fetcher });

  const onDownload = () => {
    events.logEvent('click_download_certificate', {
      certificate_type: certificate.passWithHonor ? 'honor' : 'standard',
    });
    void saving
      .whileLoading(async () => {
        const permissions = await platform.saver.requestPermissions();
        const allowed = mediaPermissionGranted(permissions);
        // Without permission nothing is downloaded. A refusal and an unusable address both end as
        // undefined and share the error event and toast.
        const image = allowed ? await bytes() : undefined;
        if (image !== undefined)
          await platform.saver.saveImage(image, identityOf(certificate), certificateAlbum);
        const ok = image !== undefined;
        events.logEvent(ok ? 'download_certificate_success' : 'download_certificate_error');
        // Saving and its event go through even if the tile has gone in the meantime; only the
        // toast is dropped.
        if (!mounted.current) return;
        // Not awaited, so the button returns without waiting for the toast to go away.
        void showToast(
          router,
          ok
            ? ToastHelper.createSuccess(pick('Lưu chứng nhận thành công', 'Saving certificate successfully'))
            : ToastHelper.createError(pick('Lưu chứng nhận thất bại', 'Saving certificate failed')),
        );
      })
      .catch((error: unknown) => logger.error('The certificate was not saved', error));
  };

  const onShare = () => {
    events.logEvent('click_share_certificate', { share_platform: 'android' });
    void sharing
      .whileLoading(async () => {
        const image = await bytes();
        // Unlike a download, a share is abandoned once the tile has gone, so no sheet opens over
        // another page.
        if (image === undefined || !mounted.current) return;
        const name = identityOf(certificate);
        // The sheet is only asked for: the spinner ends without waiting for the person's choice.
        void platform.sharer.shareImage(image, name).catch((error: unknown) => {
          // Closing the sheet is a choice and ends here. Any other error gets one more try with
          // the bytes already at hand, and a second failure is only logged.
          if (error instanceof ShareCancelled) return;
          void platform.sharer
            .shareImage(image, name)
            .catch((again: unknown) => logger.error('The certificate was not shared', again));
        });
      })
      .catch((error: unknown) => logger.error('The certificate image did not load', error));
  };

  // Decides the frame and the top of the tile: a ribbon for honours, otherwise an empty strip 16
  // pixels high.
  const honor = certificate.passWithHonor;
  return (
    <div className={honor ? `${styles.tile} ${styles.honor}` : styles.tile} data-testid="certificate-tile">
      {honor ? (
        <div className={styles.ribbonBand}>
          <span className={styles.ribbon}>
            <ResIcon code={ResIconCode.star} size={12} color="#FFFFFF" />
            {pick('Chứng nhận xuất sắc', 'Honors certificate')}
            <ResIcon code={ResIconCode.star} size={12} color="#FFFFFF" />
          </span>
        </div>
      ) : (
        <div style={{ height: 16 }} />
      )}
      <p className={styles.certName}>{certificate.certName}</p>
      <CertificateImage url={certificate.certUrl} />
      <div className={styles.actions}>
        {saving.isLoading ? (
          <DiscreteCircle.defaultStyle size={16} />
        ) : (
          <TileActionButton
            label={pick('Tải về', 'Download')}
            icon={ResIconCode.download}
            onTap={onDownload}
          />
        )}
        {sharing.isLoading ? (
          <DiscreteCircle.defaultStyle size={16} />
        ) : (
          <TileActionButton label={pick('Chia sẻ', 'Share')} icon={ResIconCode.share} onTap={onShare} />
        )}
      </div>
    </div>
  );
}
