/*
 * Draws the timetable page and turns its gestures into requests. The calendar reports the range of
 * days it shows, which the page's notifier stores and each session load reads or is given. Replies
 * go into the view model, and the page draws from its results: the month's sessions go to the
 * calendar, the selected day's to the list below. A change of child or class, a pull to refresh
 * and a confirmed cancellation reload the stored range, so it has to be stored before they run.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ResIconCode } from '../../../../assets';
import { useLoadingState, useNotifier, useRead, useWatch } from '../../../../core';
import { sharedCoursesProvider, sharedProfilesProvider } from '../../../../core_provider';
import { DiscreteCircle, RefreshControl } from '../../../../core_widgets';
import { useRouter } from '../../../../kel_parent/navigation';
import { useL10n } from '../../../../l10n';
import { OpenSessionDetailAction, OpenTutoringBookingAction } from '../../../../routes';
import { AppIconButton, BottomArcClipper, isSameDay, normalizeDate } from '../../../../widget';
import type { ILearningSessionEntity } from '../../../domain/entities/learning_session_entity';
import type { ITutoringStatusEntity } from '../../../domain/entities/tutoring_entities';
import { StudentClassTypeEnum } from '../../../domain/enums/session_enums';
import { TutoringStatusEnum } from '../../../domain/enums/tutoring_enums';
import { TutoringStatusAnnouncement } from '../../widgets/tutoring_status_announcement';
import { showCancelTutoringBookingDialog } from './widgets/cancel_tutoring_booking_dialog';
import { learningEventsProvider } from '../../learning_events';
import { usePageFailureHandler } from '../../widgets/use_page_failure_handler';
import { CalendarLegend } from './widgets/calendar_legend';
import { LearningCalendar } from './widgets/learning_calendar';
import { LearningSessionTile } from './widgets/learning_session_tile';
import { useLearningCalendarNotifier, useLearningCalendarViewModel } from './learning_calendar_di';
import styles from './learning_calendar_page.module.css';

/**
 * Formatters are kept per locale for the life of the module, as building one costs far more than
 * using it and the title is formatted on each render.
 */
const monthFormats = new Map<string, Intl.DateTimeFormat>();

/** "MMMM, yyyy" of the month, first letter upper case and the rest lower case. */
export function monthTitle(day: Date, locale: string): string {
  let format = monthFormats.get(locale);
  if (!format) {
    // The day formatted is a UTC midnight. In a zone west of UTC, 1 March would otherwise be
    // formatted as February.
    format = new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' });
    monthFormats.set(locale, format);
  }
  const calendarDay = normalizeDate(day);
  // The year is read in UTC as the month is, so the two cannot disagree around New Year. 10 March
  // 2026 in an English locale gives "March, 2026".
  const text = `${format.format(calendarDay)}, ${calendarDay.getUTCFullYear()}`;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** A calendar day (UTC midnight) as the local date the sessions request counts its range by. */
function localDateOf(day: Date): Date {
  // UTC midnight of 1 March 2026 becomes local midnight of 1 March 2026. Passed on unchanged, the
  // instant would still be 28 February on a device west of UTC.
  const calendarDay = normalizeDate(day);
  return new Date(calendarDay.getUTCFullYear(), calendarDay.getUTCMonth(), calendarDay.getUTCDate());
}

/** The timetable: the month's sessions, the selected day's cards and the legend. */
export function LearningCalendarPage() {
  const l10n = useL10n();
  const { pick, localeName } = l10n;
  const router = useRouter();
  const courses = useWatch(sharedCoursesProvider);
  const profiles = useWatch(sharedProfilesProvider);
  const events = useRead(learningEventsProvider);
  const viewModel = useNotifier(useLearningCalendarViewModel());
  const notifier = useNotifier(useLearningCalendarNotifier());
  // Sessions and tutoring status have separate loading states, so that loading one does not hide
  // the other.
  const sessionsLoading = useNotifier(useLoadingState());
  const tutoringLoading = useNotifier(useLoadingState());
  const scrollRef = useRef<HTMLDivElement>(null);

  // Plain values for the effect that reloads the page: they compare by value, so a new profile or
  // course object with the same ids starts no load.
  const profileId = profiles.chosenProfile?.profileId;
  const profileType = profiles.chosenProfile?.profileType;
  const classCode = courses.chosenCourse?.classCode;

  const onFailure = usePageFailureHandler('The timetable did not load');

  const loadSessions = useCallback(
    (code: string | undefined, first: Date, last: Date) =>
      sessionsLoading.whileLoading(async () => {
        const result = await viewModel.getLearningSessions(
          code,
          localDateOf(first),
          localDateOf(last),
          profiles.chosenProfile?.profileId,
        );
        // An undefined result means that a newer request or a clear overtook this one, so there is
        // no failure to report.
        result?.ifFailure(onFailure);
      }),
    [sessionsLoading, viewModel, profiles, onFailure],
  );

  const getEvents = useCallback(async () => {
    // Read when the load runs, so a refresh takes the month shown at that moment. With no month
    // reported yet there is nothing to ask for, and the sessions are emptied instead.
    const range = notifier.focusedPageMonthRange;
    if (range === undefined) {
      await sessionsLoading.whileLoading(() => viewModel.clearSessions());
      return;
    }
    // A missing class code is passed on as it is: the view model then clears the sessions and
    // returns an error result.
    await loadSessions(courses.chosenCourse?.classCode, range[0], range[1]);
  }, [notifier, sessionsLoading, viewModel, loadSessions, courses]);

  const getTutoringStatus = useCallback(
    () =>
      tutoringLoading.whileLoading(async () => {
        const chosen = profiles.chosenProfile;
        const result = await viewModel.getTutoringStatus(
          courses.chosenCourse?.classCode,
          chosen?.profileId,
          chosen?.profileType,
        );
        result.ifFailure(onFailure);
      }),
    [tutoringLoading, viewModel, profiles, courses, onFailure],
  );

  // Both loads run side by side, and the returned promise settles as successful only when both
  // have finished.
  const onRefresh = useCallback(
    () => Promise.all([getEvents(), getTutoringStatus()]).then(() => undefined),
    [getEvents, getTutoringStatus],
  );

  // The first build and every change of child or class; the loading state starts the load after the
  // frame, by when the month view has reported its range.
  const latestRefresh = useRef(onRefresh);
  // Without a dependency list this runs after each render, so the ref holds the callback of the
  // latest one.
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });
  // The ref is read when the timer fires, not when it is set. onRefresh stays out of the
  // dependencies, as a new callback alone must not start a load.
  useEffect(() => {
    setTimeout(() => void latestRefresh.current(), 0);
  }, [classCode, profileId, profileType]);

  const onCalendarPageChanged = (focusedDay: Date, firstDay: Date, lastDay: Date) => {
    // The range is stored before the load, so that a later refresh or cancellation reloads this
    // page and not the previous one.
    notifier.showPage(focusedDay, firstDay, lastDay);
    const code = courses.chosenCourse?.classCode;
    if (code === undefined) {
      setTimeout(() => viewModel.clearSessions(), 0);
      return;
    }
    void loadSessions(code, firstDay, lastDay);
  };

  const onCalendarDateChanged = (day: Date, sessions: readonly ILearningSessionEntity[]) => {
    events.logEvent(isSameDay(day, new Date()) ? 'click_today_timetable' : 'click_date_timetable');
    // The calendar hands over the day's sessions with the day, so selecting a day sends no
    // request. The notifier keeps the day, the view model its sessions.
    notifier.selectDay(day);
    viewModel.showDay(sessions);
  };

  const openSession = (session: ILearningSessionEntity) => {
    // The ids travel as text. An undefined profile id is kept undefined, since String() would turn
    // it into the word "undefined".
    const action = new OpenSessionDetailAction({
      profileId: profileId === undefined ? undefined : String(profileId),
      classCode: session.classCode,
      sessionId: String(session.sessionId),
    });
    void router.push(action.path);
  };

  const onTutoringAnnouncementPrimaryPressed = (status: ITutoringStatusEntity) => {
    // Only an offer to book leads on to the booking page; a press in another status is neither
    // logged nor followed.
    if (status.status !== TutoringStatusEnum.showBook) return;
    events.logEvent('click_book_class_timetable');
    const chosen = profiles.chosenProfile;
    const action = new OpenTutoringBookingAction({
      profileId: chosen === undefined ? undefined : String(chosen.profileId),
      profileType: chosen === undefined ? undefined : String(chosen.profileType),
      classCode,
    });
    void router.push(action.path);
  };

  const onTutoringAnnouncementSecondaryPressed = (status: ITutoringStatusEntity) => {
    if (status.status !== TutoringStatusEnum.showBook && status.status !== TutoringStatusEnum.showCancel)
      return;
    const chosen = profiles.chosenProfile;
    // Not awaited: the card has gone already, whatever the server answers.
    void viewModel.dismissTutoringBooking(
      courses.chosenCourse?.classCode,
      status.gradeCategory,
      chosen?.profileId,
      chosen?.profileType,
    );
  };

  const onCancelPressed = (session: ILearningSessionEntity) => {
    // Logged when the question opens; confirming logs a second event, so a question that is closed
    // again counts only here.
    events.logEvent('click_cancel_class_timetable');
    void showCancelTutoringBookingDialog(router, {
      onConfirm: () => {
        events.logEvent('click_cancel_class_confirmation_timetable');
        const chosen = profiles.chosenProfile;
        void viewModel
          .cancelTutoringBooking(classCode, chosen?.profileId, chosen?.profileType, session.sessionId)
          // Whatever the answer, the month shows the sessions as the server now has them.
          .finally(() => void getEvents());
      },
    });
  };

  const onBack = () => {
    events.logEvent('click_back', { screen_name: 'learning_calendar' });
    router.pop();
  };

  // A failed load counts as an empty month here. Before the first result this is undefined, and
  // the calendar gets the same empty list.
  const loaded = viewModel.learningSessions?.maybeWhen({ success: (list) => list, orElse: () => noSessions });
  const day = viewModel.filteredLearningSessions;
  let dayList;
  // A month load leaves the previous day's sessions in the view model, so the loading check is
  // what hides them. The day is undefined until one is selected, and again after a clear.
  if (sessionsLoading.isLoading || day === undefined) {
    dayList = (
      <div className={styles.centred} data-testid="calendar-day-spinner">
        <DiscreteCircle.defaultStyle size={20} />
      </div>
    );
  } else {
    // The index in the key keeps two entries with the same session id apart. Tutoring sessions get
    // no tap handler, so they do not open the session detail.
    dayList = day.maybeWhen({
      success: (list) =>
        list.length === 0 ? (
          <p className={styles.noSession}>{pick('Không có buổi học', 'No session')}</p>
        ) : (
          <div className={styles.dayList}>
            {list.map((session, index) => (
              <div key={`${session.sessionId}-${index}`} className={styles.rise}>
                {index > 0 && <hr className={styles.separator} />}
                <LearningSessionTile
                  session={session}
                  onTap={session.classType === StudentClassTypeEnum.tutoring ? undefined : openSession}
                  onCancel={onCancelPressed}
                />
              </div>
            ))}
          </div>
        ),
      orElse: () => null,
    });
  }

  // While the status loads, or after it failed, this is undefined and the card is left out.
  const status = tutoringLoading.isLoading
    ? undefined
    : viewModel.tutoringStatus?.maybeWhen({ success: (value) => value, orElse: () => undefined });
  const tutoringCard = status && (
    <div className={styles.tutoring}>
      <TutoringStatusAnnouncement
        status={status}
        onPrimaryPressed={onTutoringAnnouncementPrimaryPressed}
        onSecondaryPressed={onTutoringAnnouncementSecondaryPressed}
      />
    </div>
  );

  // The scroll element is shared with the refresh control through its ref. When the calendar is
  // created its range is only stored, as the effect above does the first load; a page change both
  // stores and loads.
  return (
    <section className={styles.page} aria-label={pick('Lịch học', 'Timetable')}>
      <div ref={scrollRef} className={styles.scroll}>
        <header className={styles.header}>
          <BottomArcClipper radius={20} className={styles.band}>
            <div className={styles.bandRow}>
              <AppIconButton.icon
                glyph={ResIconCode.back}
                size={44}
                iconColor="#FFFFFF"
                label={pick('Quay lại', 'Back')}
                onPressed={onBack}
              />
              <h1 className={styles.title} data-testid="calendar-title">
                {monthTitle(notifier.focusedMonth, localeName)}
              </h1>
              <div className={styles.trailing} />
            </div>
          </BottomArcClipper>
        </header>
        <RefreshControl scrollRef={scrollRef} onRefresh={onRefresh} />
        <LearningCalendar
          sessions={loaded ?? noSessions}
          startingDay={notifier.selectedDay}
          onCreated={(focusedDay, firstDay, lastDay) => notifier.showPage(focusedDay, firstDay, lastDay)}
          onPageChanged={onCalendarPageChanged}
          onDateChanged={onCalendarDateChanged}
        />
        <div className={styles.gap} />
        {tutoringCard}
        <div className={styles.gap} />
        {dayList}
        <div className={styles.legend}>
          <CalendarLegend />
        </div>
        <div className={styles.bottomSpacer} />
      </div>
    </section>
  );
}

/**
 * One shared array, so that the calendar gets the same reference on each render without sessions.
 */
const noSessions: readonly ILearningSessionEntity[] = [];
