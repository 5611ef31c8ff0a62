/*
 * Shows the checked booking as title and value rows and lets the parent confirm it or close the
 * sheet. One loading state ties the parts together: confirming runs the caller's onSubmit under
 * it, and until that promise settles the close icon and the back action do nothing. The sheet does
 * not close itself after a booking; what follows is left to the caller.
 */
import { ResIcon, ResIconCode } from '../../../../../assets';
import { useLoadingState, useNotifier } from '../../../../../core';
import { Bouncing } from '../../../../../core_widgets';
import type { ITutoringBookingEntity } from '../../../../domain/entities/tutoring_entities';
import { useBackHandler, useDialogTitleId, useRoute, type Navigator } from '../../../../../kel_parent/navigation';
import { useL10n } from '../../../../../l10n';
import { PrimaryButton } from '../../../../../widget';
import { dayWeekday, slotDay, slotTime } from './booking_day_format';
import styles from './submit_tutoring_booking_bottom_sheet.module.css';

export interface SubmitTutoringBookingBottomSheetProps {
  /** The server's check of the pick: the sessions the booking will create. */
  readonly booking: ITutoringBookingEntity;
  /**
   * Its promise must settle, since the sheet stays locked while it is pending. A rejection is
   * dropped here, so the caller has to report a failure itself.
   */
  readonly onSubmit: () => Promise<unknown>;
}

/** The checked pick, with the rules, before the parent confirms the booking. */
export function SubmitTutoringBookingBottomSheet({
  booking,
  onSubmit,
}: SubmitTutoringBookingBottomSheetProps) {
  const l10n = useL10n();
  const { pick } = l10n;
  const titleId = useDialogTitleId();
  const route = useRoute();
  const loading = useNotifier(useLoadingState());
  // The first date stands for the whole series: the weekly sentence takes its weekday and time
  // from this one alone.
  const first = booking.dates.at(0);

  const onConfirmBookingPressed = () => {
    // The catch keeps a failed booking from becoming an unhandled rejection; it shows nothing to
    // the parent.
    void loading.whileLoading(onSubmit).catch(() => undefined);
  };
  const close = () => {
    // Dismisses this sheet's own route rather than whatever page is on top at that moment.
    if (!loading.isLoading) route.navigator.stackNavigator.dismiss(route);
  };
  // The back action waits for the booking too: its reply opens the result over the booking page.
  useBackHandler(() => loading.isLoading);

  // Titles double as React keys below, so they must differ from one another in both languages.
  // Eight dates starting on Thursday 2 May 2024 at 18:30 give "Every week at Thursday - 18:30" and
  // "08 sessions"; an empty list gives "00 sessions".
  const rows: [string, string][] = [
    [
      pick('Giờ học', 'Time'),
      // The server lists at least one date; without one the row stays empty.
      first === undefined
        ? ''
        : `${pick('Hằng tuần vào ', 'Every week at ')}${dayWeekday(slotDay(first), l10n.localeName)} - ${slotTime(first)}`,
    ],
    [
      pick('Số buổi học', 'Total sessions'),
      `${String(booking.dates.length).padStart(2, '0')}${pick(' buổi học', ' sessions')}`,
    ],
    [
      pick('Quy định huỷ/đổi lớp', 'Policy for changing/canceling a class'),
      pick('Trong vòng 48 giờ trước khi lớp học bắt đầu.', 'Within 48 hours before the class begins.'),
    ],
    [
      pick('Quy định chuyên cần', 'Policy for attendance'),
      pick(
        'Lớp phụ đạo sẽ bị hủy nếu HV vắng 2 buổi trong lượt học phụ đạo của mình.',
        'The tutorial class will be canceled if the student is absent twice in their tutorial session.',
      ),
    ],
  ];
  return (
    <section className={styles.sheet} data-testid="booking-summary-sheet">
      <div className={styles.header}>
        <h2 id={titleId} className={styles.title}>
          {pick('Lịch học phụ đạo', 'Tutorial schedule')}
        </h2>
        <Bouncing onPressed={loading.isLoading ? undefined : close} label={pick('Đóng', 'Close')}>
          <ResIcon code={ResIconCode.close} size={24} color={loading.isLoading ? '#94A3B8' : undefined} />
        </Bouncing>
      </div>
      <dl className={styles.summary}>
        {rows.map(([title, value]) => (
          <div key={title} className={styles.pair}>
            <dt className={styles.pairTitle}>{title}</dt>
            <dd className={styles.pairValue}>{value}</dd>
          </div>
        ))}
      </dl>
      <div className={styles.confirm}>
        <PrimaryButton
          text={pick('Xác nhận đặt lịch', 'Confirm booking')}
          isLoading={loading.isLoading}
          onPressed={onConfirmBookingPressed}
        />
      </div>
    </section>
  );
}

/** A full-height sheet that a tap outside does not close. */
export function showSubmitTutoringBookingBottomSheet(
  router: Navigator,
  props: SubmitTutoringBookingBottomSheetProps,
): Promise<unknown> {
  return router.pushPage({
    name: 'SubmitTutoringBookingBottomSheet',
    kind: 'sheet',
    barrierDismissible: false,
    // The props are captured when the sheet is pushed, so a caller that later builds new ones does
    // not change an open sheet.
    render: () => <SubmitTutoringBookingBottomSheet {...props} />,
  });
}
