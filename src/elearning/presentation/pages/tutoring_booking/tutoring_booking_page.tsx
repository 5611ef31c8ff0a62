/*
 * Renders the screen on which a parent books a weekly tutoring slot, and drives the booking from
 * loading to success. On mount and on a pull to refresh it asks the view model for the quota, then
 * uses the window in that reply to ask for the times; both results reach the render through the
 * view model's fields. The calendar hands the picked time up, which enables the confirm button.
 * Confirming runs a check first, then opens a bottom sheet whose submit makes the booking and
 * leads to the success dialog. Replies of the load and the check are dropped once the page has
 * gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Assets, ResIconCode } from '../../../../assets';
import { useLoadingState, useNotifier, useRead } from '../../../../core';
import type { ParsedDateTime } from '../../../../core_podos';
import { DiscreteCircle, RefreshControl, ToastHelper, useToast } from '../../../../core_widgets';
import { useRoute, useRouter } from '../../../../kel_parent/navigation';
import { useL10n } from '../../../../l10n';
import { useDefaultErrorHandler } from '../../../../others';
import { AppBarWithTitle, AppIconButton, PrimaryButton } from '../../../../widget';
import { TutoringBookingRouteArgs } from '../../../module/elearning_route_args';
import { learningEventsProvider } from '../../learning_events';
import { useTutoringBookingViewModel } from './tutoring_booking_di';
import { BookingCalendar } from './widgets/booking_calendar';
import { dayWeekday, slotDay, slotTime } from './widgets/booking_day_format';
import { showSubmitTutoringBookingBottomSheet } from './widgets/submit_tutoring_booking_bottom_sheet';
import {
  showSubmitTutoringBookingSucessDialog,
  showUnavailableTutoringBookingDialog,
} from './widgets/tutoring_booking_dialogs';
import styles from './tutoring_booking_page.module.css';

/**
 * Pads the count to at least two digits, so 2 shows as 02 while 12 stays as it is.
 */
function RemainingTutoringSessionsTile({ remainSession }: { readonly remainSession: number }) {
  const { pick } = useL10n();
  return (
    <div className={styles.quota} data-testid="remaining-tutoring-sessions">
      {Assets.svgs.icCalendarAlt.svg({ width: 32, height: 32 })}
      <span className={styles.quotaLabel}>
        {pick('Số buổi học phụ đạo được đặt', 'Remaining tutoring sessions')}
      </span>
      <span className={styles.quotaCount}>{String(remainSession).padStart(2, '0')}</span>
    </div>
  );
}

/** Books a weekly tutoring slot for the child's class. */
export function TutoringBookingPage() {
  const l10n = useL10n();
  const { pick } = l10n;
  const route = useRoute();
  const router = useRouter();
  const toast = useToast();
  const handleError = useDefaultErrorHandler();
  const events = useRead(learningEventsProvider);
  const viewModel = useNotifier(useTutoringBookingViewModel());
  // Kept apart from the check's loading state, so that pressing the confirm button spins only the
  // button and does not turn the quota tile into a skeleton.
  const quotaLoading = useNotifier(useLoadingState());
  const verifyLoading = useNotifier(useLoadingState());
  // Copy of the calendar's pick, fed by onPicked. While it is undefined the confirm sentence is
  // hidden and the button has no handler.
  const [pickedTime, setPickedTime] = useState<ParsedDateTime | undefined>(undefined);
  const scrollRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's strict mode runs setup, cleanup and setup in
    // development; with the initial value alone the flag would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const args = TutoringBookingRouteArgs.fromRoute(route.params, route.query);
  // The view model tests its input against undefined only, so a null argument has to become
  // undefined here or it would pass for a present value.
  const profileId = args.profileId ?? undefined;
  const profileType = args.profileType ?? undefined;
  const classCode = args.classCode ?? undefined;

  // Memoised because the effect below depends on it: a new function on each render would start a
  // new load after each render.
  const onRefresh = useCallback(async () => {
    const quota = await quotaLoading.whileLoading(() =>
      viewModel.getRemainingTutoringQuota(classCode, profileId, profileType),
    );
    // A failed quota gives no window to ask times for. The view model has already stored the
    // failure, and the quota area shows its message.
    if (!quota.isSuccess) return;
    const { startBookingTime, endBookingTime } = quota.dataOrThrow;
    // Outside the loading state: the pull indicator does not wait for the times.
    void viewModel
      .getTutoringBookingDates(classCode, startBookingTime, endBookingTime, profileId, profileType)
      .then((dates) => {
        // Anything but a success counts as empty. A window without an end, which the view model
        // answers with a failure, therefore opens the same dialog as an empty list of times.
        const empty = dates.maybeWhen({
          success: (value) => value.availableTimes.length === 0,
          orElse: () => true,
        });
        // The times are not awaited, so the parent may have left by now; without the flag the
        // dialog would open over another page.
        if (empty && mounted.current)
          void showUnavailableTutoringBookingDialog(router, { onLeave: () => router.pop() });
      });
  }, [quotaLoading, viewModel, classCode, profileId, profileType, router]);

  useEffect(() => {
    void onRefresh();
  }, [onRefresh]);

  const showSuccess = () =>
    showSubmitTutoringBookingSucessDialog(router, {
      onViewSchedule: () => {
        events.logEvent('click_view_timetable_booking_page');
        // The calendar takes the place of the booking page and of the sheet above it.
        const navigator = route.navigator.stackNavigator;
        const at = navigator.stack.indexOf(route);
        // The entries above the booking page go first. For a stack of home, booking and sheet, the
        // index is 1 and slice(2) holds the sheet. The slice is a copy, so removing entries during
        // the loop skips none.
        for (const entry of navigator.stack.slice(at + 1)) navigator.removeEntry(entry);
        void router.replace('/calendar');
      },
      onClose: () => {
        // The sheet, then the booking page.
        router.pop();
        router.pop();
      },
    });

  // The time comes in as an argument, so the check and the later submission use the pick as it was
  // at the press, even if the calendar's pick changes in between.
  const onConfirmTutoringBookingPressed = async (time: ParsedDateTime) => {
    events.logEvent('click_continue_booking_page');
    const verified = await verifyLoading.whileLoading(() =>
      viewModel.verifyTutoringBooking(classCode, time, profileId, profileType),
    );
    // A parent who went back meanwhile is elsewhere: the check's reply has nothing left to show.
    if (route.isFinished) return;
    verified.when({
      failure: (error) => void toast(ToastHelper.createError(error.message ?? '')),
      success: (booking) =>
        void showSubmitTutoringBookingBottomSheet(router, {
          booking,
          // Reached only after a successful check. It sends the same class, time and profile
          // again, this time to book.
          onSubmit: async () => {
            events.logEvent('click_confirm_booking_page');
            const booked = await viewModel.submitTutoringBooking(classCode, time, profileId, profileType);
            booked.when({
              // Unlike the check, which shows its toast directly, a failed submission goes through
              // the shared error handler, with the toast as its onError callback.
              failure: (error) =>
                handleError(error, {
                  router,
                  onError: () => void toast(ToastHelper.createError(error.message ?? '')),
                }),
              success: () => void showSuccess(),
            });
          },
        }),
    });
  };

  const onBack = () => {
    events.logEvent('click_back', { screen_name: 'tutoring_booking' });
    router.pop();
  };

  const quota = viewModel.remainingQuota;
  let quotaArea;
  // No result yet: a spinner while loading, and nothing on the first render, before the effect has
  // started the load.
  if (quota === undefined) {
    quotaArea = quotaLoading.isLoading ? (
      <div className={styles.centred}>
        <DiscreteCircle.defaultStyle size={20} />
      </div>
    ) : null;
  } else {
    // A stored result stays on screen during a refresh and is only marked as a skeleton. The "||
    // undefined" drops the attribute when idle, since React would write a false data attribute as
    // the text "false".
    quotaArea = quota.when({
      failure: (error) => <p className={styles.failure}>{error.message ?? ''}</p>,
      success: (info) => (
        <div data-skeleton={quotaLoading.isLoading || undefined} className={styles.quotaHost}>
          <RemainingTutoringSessionsTile remainSession={info.remainSession} />
        </div>
      ),
    });
  }
  // Set only by a successful quota, and without it no calendar is rendered. Inside this component
  // the name hides the browser's global window.
  const window = quota?.maybeWhen({ success: (info) => info, orElse: () => undefined });
  // Undefined until the first times result arrives, and the shared empty list after a failure; the
  // calendar gets the empty list in both cases and so has no bookable day.
  const times = viewModel.bookingTimes?.maybeWhen({
    success: (value) => value.availableTimes,
    orElse: () => noTimes,
  });

  return (
    <section className={styles.page} aria-label={pick('Đặt lịch phụ đạo', 'Book a tutoring session')}>
      <div ref={scrollRef} className={styles.scroll}>
        <div className={styles.header}>
          <AppBarWithTitle
            height={88}
            title={pick('Đặt lịch phụ đạo', 'Book a tutoring session')}
            leading={
              <AppIconButton.icon
                glyph={ResIconCode.back}
                size={35}
                iconColor="#FFFFFF"
                label={pick('Quay lại', 'Back')}
                onPressed={onBack}
              />
            }
          />
        </div>
        <RefreshControl scrollRef={scrollRef} onRefresh={onRefresh} />
        {quotaArea}
        <div className={styles.rule}>
          <h2 className={styles.ruleTitle}>{pick('Quy định đặt lớp:', 'Regulation for booking a class:')}</h2>
          <p className={styles.ruleText}>
            {pick(
              'Chỉ được chọn các lớp TỐI THIỂU TRƯỚC 48H khi lớp học bắt đầu',
              'Can only choose classes that begin 48 hours after booking',
            )}
          </p>
        </div>
        {window !== undefined && (
          <BookingCalendar
            availableTimes={times ?? noTimes}
            startBookingTime={window.startBookingTime}
            endBookingTime={window.endBookingTime}
            onPicked={setPickedTime}
          />
        )}
      </div>
      <div className={styles.confirmBar} data-testid="booking-confirm-bar">
        {pickedTime && (
          <p className={styles.confirmText}>
            {pick('Bấm để xác nhận đặt lớp học phụ đạo vào', 'Click to confirm booking a tutorial class at')}{' '}
            <strong>{dayWeekday(slotDay(pickedTime), l10n.localeName)} </strong>
            {pick('mỗi tuần vào ca', 'each week at')} <strong>{slotTime(pickedTime)}</strong>
          </p>
        )}
        <PrimaryButton
          text={pick('Tiếp tục', 'Continue')}
          isLoading={verifyLoading.isLoading}
          onPressed={pickedTime ? () => void onConfirmTutoringBookingPressed(pickedTime) : undefined}
        />
      </div>
    </section>
  );
}

/**
 * One shared array, because the calendar memoises on the identity of its times; a fresh empty
 * array on each render would make it regroup them each time. It may stand below the component,
 * which reads it only when rendering.
 */
const noTimes: readonly ParsedDateTime[] = [];
