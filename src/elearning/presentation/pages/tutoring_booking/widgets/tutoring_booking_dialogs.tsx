/*
 * Shows the two outcomes of a tutoring booking, success or nothing to book, as variants of one
 * general dialog. Each show function pushes its dialog through the given navigator, and the
 * dialog's button and close icon lead to callbacks supplied by the caller. Those callbacks run
 * after the dialog has closed, so they may safely change the page underneath.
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

export interface SubmitTutoringBookingSucessDialogProps {
  /** Runs once the dialog has closed. */
  readonly onViewSchedule: () => void;
  /** Runs once the close icon has closed the dialog. */
  readonly onClose: () => void;
}

/** The booking is done. */
export function SubmitTutoringBookingSucessDialog({
  onViewSchedule,
  onClose,
}: SubmitTutoringBookingSucessDialogProps) {
  const { pick } = useL10n();
  const closeThen = useCloseThen();
  // The button needs closeThen to close the dialog before the action runs. onClose is passed as it
  // is, because the general dialog closes itself before calling it for the close icon.
  return (
    <TutoringGeneralDialog
      image={Assets.svgs.icCalendarBooked.svg({ width: 80, height: 80 })}
      title={pick('Đặt lịch thành công', 'Booking successful')}
      description={pick(
        'Ba mẹ đã đặt lịch học\nphụ đạo cho con thành công.',
        'Parents have successfully scheduled a tutorial class\nfor their child.',
      )}
      actions={[
        <PrimaryButton
          key="view"
          text={pick('Xem lịch học', 'View schedule')}
          onPressed={() => closeThen(onViewSchedule)}
        />,
      ]}
      onClose={onClose}
    />
  );
}

export interface UnavailableTutoringBookingDialogProps {
  /** Runs once the dialog has closed, by its button or its close icon. */
  readonly onLeave: () => void;
}

/** Nothing can be booked. */
export function UnavailableTutoringBookingDialog({ onLeave }: UnavailableTutoringBookingDialogProps) {
  const { pick } = useL10n();
  const closeThen = useCloseThen();
  // Both ways out end in onLeave, and the order matters: a callback that pops the top page would
  // remove this dialog instead of the booking page if it ran too early.
  return (
    <TutoringGeneralDialog
      image={Assets.svgs.icError.svg({ width: 80, height: 80 })}
      title={pick('Chưa có lịch học phù hợp', 'No suitable class schedule')}
      description={pick(
        'Vui lòng liên hệ Phòng Tuyển sinh cơ sở đang học để được hỗ trợ.',
        'Please contact the Admissions Office at the campus you are studying at for support.',
      )}
      actions={[
        <PrimaryButton
          key="home"
          text={pick('Về trang chủ', 'Back to Home')}
          onPressed={() => closeThen(onLeave)}
        />,
      ]}
      onClose={onLeave}
    />
  );
}

export function showSubmitTutoringBookingSucessDialog(
  router: Navigator,
  props: SubmitTutoringBookingSucessDialogProps,
): Promise<unknown> {
  // The string becomes the entry's name in the navigator's stack, so code that looks entries up by
  // name depends on it.
  return showTutoringDialog(router, 'SubmitTutoringBookingSucessDialog', () => (
    <SubmitTutoringBookingSucessDialog {...props} />
  ));
}

export function showUnavailableTutoringBookingDialog(
  router: Navigator,
  props: UnavailableTutoringBookingDialogProps,
): Promise<unknown> {
  return showTutoringDialog(router, 'UnavailableTutoringBookingDialog', () => (
    <UnavailableTutoringBookingDialog {...props} />
  ));
}
