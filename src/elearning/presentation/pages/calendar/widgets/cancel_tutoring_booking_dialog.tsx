/*
 * Asks the parent to confirm a cancellation and runs the caller's action only when the button is
 * pressed. The hint is one translated sentence with a marker in it, split so that the emphasised
 * words can stand at the marker's place.
 */
import { Assets } from '../../../../../assets';
import type { Navigator } from '../../../../../kel_parent/navigation';
import { useL10n } from '../../../../../l10n';
import { PrimaryButton } from '../../../../../widget';
import {
  showTutoringDialog,
  TutoringGeneralDialog,
  useCloseThen,
} from '../../../widgets/tutoring_general_dialog';
import styles from './cancel_tutoring_booking_dialog.module.css';

/**
 * Must match the marker in both translations below exactly, or the sentence is not split.
 */
const splitToken = '[split_token]';

export interface CancelTutoringBookingDialogProps {
  /** Runs once the dialog has closed. */
  readonly onConfirm: () => void;
}

/** The question before every booked tutoring session of the class is cancelled. */
export function CancelTutoringBookingDialog({ onConfirm }: CancelTutoringBookingDialogProps) {
  const { pick } = useL10n();
  const closeThen = useCloseThen();
  // The English text splits into "If there is a demand for " and ", parents please contact…".
  // Without a marker the whole sentence would land in the first part, and the default keeps the
  // second one empty.
  const [before, after = ''] = pick(
    'Nếu có nhu cầu [split_token], Phụ huynh vui lòng liên hệ Phòng Tuyển sinh cơ sở.',
    'If there is a demand for [split_token], parents please contact the Admissions Office of the campus.',
  ).split(splitToken);
  return (
    <TutoringGeneralDialog
      image={Assets.svgs.icCalendarCancel.svg({ width: 80, height: 80 })}
      title={pick('Xác nhận huỷ lịch', 'Confirm cancellation')}
      description={pick(
        'Toàn bộ các lớp học phụ đạo đã đặt sẽ bị hủy.',
        'All booked tutorial classes will be cancelled.',
      )}
      richText={
        <p className={styles.hint}>
          {before}
          <strong className={styles.strong}>{pick('BÁO VẮNG', 'REPORT ABSENCE')}</strong>
          {after}
        </p>
      }
      actions={[
        <PrimaryButton
          key="cancel"
          text={pick('Huỷ ngay', 'Cancel now')}
          onPressed={() => closeThen(onConfirm)}
        />,
      ]}
    />
  );
}

export function showCancelTutoringBookingDialog(
  router: Navigator,
  props: CancelTutoringBookingDialogProps,
): Promise<unknown> {
  // The confirmation reaches the caller through onConfirm, not through the returned promise, whose
  // value is left untyped.
  return showTutoringDialog(router, 'CancelTutoringBookingDialog', () => (
    <CancelTutoringBookingDialog {...props} />
  ));
}
