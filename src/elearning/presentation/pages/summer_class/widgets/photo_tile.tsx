/*
 * Renders a gallery card and runs its two actions, which both start from the same composed picture
 * of photo and optional frame. The measured size of the photo area feeds the frame on screen and
 * the captured picture, so both follow the same proportions. Share hands the picture to the
 * platform's sheet, while Download asks for permission, saves it and reports the result by event
 * and toast. Both actions are asynchronous and may outlive the card, so a mounted flag guards what
 * they show afterwards.
 */
import { useEffect, useRef, useState } from 'react';
import { Assets, ResIconCode } from '../../../../../assets';
import { DatePattern, Logger, useContextX, useLoadingState, useNotifier, useRead } from '../../../../../core';
import { DiscreteCircle, MeasureSize, showToast, ToastHelper, type Size } from '../../../../../core_widgets';
import { useRouter } from '../../../../../kel_parent/navigation';
import { useL10n } from '../../../../../l10n';
import type { IExtracurricularPhotoEntity } from '../../../../domain/entities/gallery_entities';
import { elearningEventsProvider } from '../../../widgets/result_page';
import { TileActionButton } from '../../../widgets/tile_action_button';
import { certificatePlatformProvider, mediaPermissionGranted } from '../../certificates/certificate_platform';
import { photoCaptureProvider } from '../photo_capture';
import { HeroImage } from './hero_image';
import { honorFrameOf, HonorFrameImage } from './honor_frame_image';
import styles from '../summer_class_page.module.css';

const logger = new Logger();
/**
 * Album name handed to the platform's saver with each download.
 */
export const photoAlbum = 'KEL';

// Stands for the identity of a photo record: its file name when saved.
const identities = new WeakMap<IExtracurricularPhotoEntity, number>();
/**
 * Counts up for the life of the module and starts again at 1 when the app is reloaded.
 */
let nextIdentity = 1;
/**
 * The number belongs to the object, not to its contents. The first photo saved or shared gets "1"
 * and keeps it for both actions; an equal record fetched again is a new object and gets the next
 * number. The weak map does not keep old photos in memory.
 */
function identityOf(photo: IExtracurricularPhotoEntity): string {
  if (!identities.has(photo)) identities.set(photo, nextIdentity++);
  return String(identities.get(photo));
}

/**
 * The program code only affects the choice of honour frame, on screen and in the capture.
 */
export interface PhotoTileProps {
  readonly photo: IExtracurricularPhotoEntity;
  readonly onTap: () => void;
  readonly programCode?: string;
}

/** One class photo: the picture (framed when marked so), its category and date, Download and Share. */
export function PhotoTile({ photo, onTap, programCode }: PhotoTileProps) {
  const { pick } = useL10n();
  const router = useRouter();
  const { devicePixelRatio } = useContextX();
  const events = useRead(elearningEventsProvider);
  const platform = useRead(certificatePlatformProvider);
  const capture = useRead(photoCaptureProvider);
  // Each action has its own loading state. While it is loading, a spinner replaces that action's
  // button, so it cannot be started twice, and the other button stays usable.
  const sharing = useNotifier(useLoadingState());
  const saving = useNotifier(useLoadingState());
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // The same size as the state, but readable from a running action: a download that waited for
  // permission captures with the latest measurement instead of the one from its own render.
  const measured = useRef(size);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more on the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Before the first measurement the height is 0, and the ratio is then given as 0 instead of NaN.
  const ratio = size.height === 0 ? 0 : size.width / size.height;
  // Composes the picture anew from the addresses for each action. The frame address stays
  // undefined when the photo has no frame mark or no frame is found.
  const picture = () => {
    const area = measured.current;
    const frame = photo.showFrame
      ? honorFrameOf(programCode, area.height === 0 ? 0 : area.width / area.height)
      : undefined;
    return capture.capture({
      photoUrl: photo.url,
      frameUrl: frame?.url,
      failureIconUrl: Assets.svgs.icError.url,
      width: area.width,
      height: area.height,
      pixelRatio: devicePixelRatio,
    });
  };

  const onShare = () => {
    events.logEvent('click_share_extracurricular_photo', {
      share_platform: 'android',
      image_title: photo.title,
    });
    void sharing
      .whileLoading(async () => {
        const png = await picture();
        // No picture, or a card that has left the screen meanwhile, ends the share quietly without
        // opening the sheet.
        if (png === undefined || !mounted.current) return;
        // The sheet's outcome is not looked at: the spinner ends once it is asked for.
        void platform.sharer
          .shareImage(png, identityOf(photo))
          .catch((error: unknown) => logger.info('The photo was not shared', error));
      })
      .catch((error: unknown) => logger.error('The photo was not captured', error));
  };

  // Refused permission, a missing picture and a thrown error all end as false, so there is one
  // failure path with one event and one toast.
  const onDownload = () => {
    events.logEvent('click_download_extracurricular_photo', {
      category: photo.categoryName,
      image_title: photo.title,
    });
    void saving
      .whileLoading(async () => {
        // Asked before the capture, so a refusal costs no rendering work.
        if (!mediaPermissionGranted(await platform.saver.requestPermissions())) return false;
        const png = await picture();
        if (png === undefined) return false;
        await platform.saver.saveImage(png, identityOf(photo), photoAlbum);
        return true;
      })
      .catch((error: unknown) => {
        // Turning the error into false here lets the next step run for failures as well.
        logger.error('The photo was not saved', error);
        return false;
      })
      .then((saved) => {
        events.logEvent(
          saved ? 'download_extracurricular_photo_success' : 'download_extracurricular_photo_error',
        );
        // Leaving the page does not stop the save or its result event; only the toast is dropped.
        if (!mounted.current) return;
        void showToast(
          router,
          saved
            ? ToastHelper.createSuccess(pick('Tải về thành công', 'Download successfully'))
            : ToastHelper.createError(pick('Tải về thất bại', 'Download failed')),
        );
      });
  };

  return (
    <article className={styles.card} data-testid="photo-tile">
      <MeasureSize
        onChange={(next) => {
          // The ref serves the actions and the state re-renders the frame with the new ratio, so
          // both must be set.
          measured.current = next;
          setSize(next);
        }}
      >
        <div className={styles.photoArea}>
          <HeroImage url={photo.url} onTap={onTap} />
          {photo.showFrame && <HonorFrameImage programCode={programCode} aspectRatio={ratio} />}
        </div>
      </MeasureSize>
      <div className={styles.cardBody}>
        {photo.categoryName !== '' && <p className={styles.category}>{photo.categoryName}</p>}
        {photo.updatedAt !== undefined && (
          <p className={styles.updated}>
            {pick('Được cập nhật lúc: ', 'Updated at: ')}
            {DatePattern.dayMonthYear(photo.updatedAt)}
          </p>
        )}
        <div className={styles.actions}>
          {saving.isLoading ? (
            <span className={styles.actionSpinner}>
              <DiscreteCircle.defaultStyle size={16} />
            </span>
          ) : (
            <TileActionButton
              label={pick('Tải về', 'Download')}
              icon={ResIconCode.download}
              onTap={onDownload}
            />
          )}
          {sharing.isLoading ? (
            <span className={styles.actionSpinner}>
              <DiscreteCircle.defaultStyle size={16} />
            </span>
          ) : (
            <TileActionButton label={pick('Chia sẻ', 'Share')} icon={ResIconCode.share} onTap={onShare} />
          )}
        </div>
      </div>
    </article>
  );
}
