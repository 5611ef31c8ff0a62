/*
 * Shows the booking window one week at a time and lets the user pick a day, then one of its times.
 * The given times are grouped by calendar day; a day tile can be tapped only if its day has a
 * group, and that group fills the chips. The chosen day, time and week are kept here, while the
 * parent learns of the time alone, through onPicked. A day tap or a change of week reports
 * undefined, so the parent does not hold a time that is no longer shown as chosen.
 */
import { useMemo, useRef, useState } from 'react';
import { ResIconCode } from '../../../../../assets';
import { useRead } from '../../../../../core';
import type { ParsedDateTime } from '../../../../../core_podos';
import { useL10n } from '../../../../../l10n';
import { learningEventsProvider } from '../../../learning_events';
import { BookingCalendarUtils } from './booking_calendar_utils';
import { BookingCalendarDayTile, BookingCalendarTimeChip, SquareIconButton } from './booking_calendar_parts';
import { dayFullDate, dayShortDate, dayWeekday, slotDay } from './booking_day_format';
import styles from './booking_calendar.module.css';

export interface BookingCalendarProps {
  /** The bookable times in the server's order. */
  readonly availableTimes: readonly ParsedDateTime[];
  readonly startBookingTime?: ParsedDateTime;
  readonly endBookingTime?: ParsedDateTime;
  /** The picked time, or undefined when the pick is cleared. */
  readonly onPicked: (time: ParsedDateTime | undefined) => void;
}

const tileRatio = 76 / 82;

/** The times of each calendar day (UTC midnight, in ms), in the given order. */
function timesByDay(times: readonly ParsedDateTime[]): ReadonlyMap<number, readonly ParsedDateTime[]> {
  const map = new Map<number, ParsedDateTime[]>();
  for (const time of times) {
    // The key is a number because a Map compares Date objects by identity, and two dates for the
    // same day would not match. With slots on 2 May at 18:00 and 10:00 and on 9 May at 10:00, the
    // map has two keys, the first holding 18:00 and then 10:00.
    const key = slotDay(time).getTime();
    const list = map.get(key);
    if (list) list.push(time);
    else map.set(key, [time]);
  }
  return map;
}

/**
 * Takes the device's local date and writes it as UTC midnight, the form the other days have. At
 * 23:00 on 1 May in Los Angeles it is already 2 May in UTC, yet this gives 1 May.
 */
function todayAsDay(): Date {
  const now = new Date();
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
}

/** Step 1 picks a day of the booking window week by week, step 2 one of that day's times. */
export function BookingCalendar({
  availableTimes,
  startBookingTime,
  endBookingTime,
  onPicked,
}: BookingCalendarProps) {
  const l10n = useL10n();
  const { pick } = l10n;
  const locale = l10n.localeName;
  const events = useRead(learningEventsProvider);
  const [selectedDay, setSelectedDay] = useState<Date | undefined>(undefined);
  const [selectedTime, setSelectedTime] = useState<ParsedDateTime | undefined>(undefined);
  const [weekIndex, setWeekIndex] = useState(0);
  const dayRow = useRef<HTMLDivElement>(null);

  // Back to the first week only when a reload moves the window's first or last day of month.
  const ends = `${startBookingTime?.day ?? ''}|${endBookingTime?.day ?? ''}`;
  const [seenEnds, setSeenEnds] = useState(ends);
  // Setting state during render makes React render again before painting, so the old week does not
  // flash up as it could with an effect. Storing the new ends first makes the condition false on
  // that second pass; without it the component would loop.
  if (ends !== seenEnds) {
    setSeenEnds(ends);
    setWeekIndex(0);
  }

  // Recomputed when the array's identity changes, so a parent should pass the same array while the
  // times are the same.
  const byDay = useMemo(() => timesByDay(availableTimes), [availableTimes]);
  const weeks = useMemo(
    () => BookingCalendarUtils.getWeeksForRange(startBookingTime, endBookingTime),
    [startBookingTime, endBookingTime],
  );
  // A reloaded window with fewer weeks shows its last one.
  const shownIndex = Math.min(weekIndex, weeks.length - 1);
  // Relies on the list holding at least one week with at least one day, since the heading below
  // reads the first and last day of it.
  const week = weeks[shownIndex];

  // Matches only a day at exactly UTC midnight, as in the map's keys; a day with any other hour
  // would show as not bookable.
  const isAvailableToBook = (day: Date) => byDay.has(day.getTime());

  // The chosen time is not cleared here and needs no clearing: without a chosen day no chips are
  // shown, and the next day tap resets it before they return.
  const onWeekChangedHandler = () => {
    setSelectedDay(undefined);
    onPicked(undefined);
    // The second optional call skips the scroll where elements have no scrollTo, as in jsdom.
    dayRow.current?.scrollTo?.({ left: 0, behavior: 'smooth' });
  };
  const onPreviousWeekPressed = () => {
    events.logEvent('click_previous_week_booking_page');
    // Steps from the week on screen, not from weekIndex. With weekIndex 5 capped to 1, this gives
    // 0; counting from 5 would give 4, capped to 1 again, and the tap would seem to do nothing.
    setWeekIndex(shownIndex - 1);
    onWeekChangedHandler();
  };
  const onNextWeekPressed = () => {
    events.logEvent('click_next_week_booking_page');
    setWeekIndex(shownIndex + 1);
    onWeekChangedHandler();
  };
  const onDayTapped = (day: Date) => {
    events.logEvent('click_date_booking_page', { date: dayFullDate(day) });
    setSelectedDay(day);
    // Cleared even when the same day is tapped again, together with the parent's copy, so the
    // highlighted chip and the confirm bar agree.
    setSelectedTime(undefined);
    onPicked(undefined);
  };
  const onTimeTapped = (time: ParsedDateTime) => {
    events.logEvent('click_slot_booking_page');
    // Kept here for the highlight and passed on as the same object, so the parent books exactly
    // the time on the chip.
    setSelectedTime(time);
    onPicked(time);
  };

  const today = todayAsDay();
  // Undefined without a chosen day, and also when a reload has taken away the times of the chosen
  // one; in both cases no chips are drawn.
  const dayTimes = selectedDay ? byDay.get(selectedDay.getTime()) : undefined;
  // A missing onTap is what disables an arrow at the ends of the window or a day without times.
  // The chosen chip is found with equals and not by identity, so a pick stays highlighted when a
  // reload brings the same times as new objects. The chips are keyed by ISO text, so the times of
  // one day should be distinct.
  return (
    <div className={styles.calendar} data-testid="booking-calendar">
      <h2 className={styles.step}>{pick('Bước 1: Chọn ngày học', 'Step 1: Select date')}</h2>
      <div className={styles.switcher}>
        <SquareIconButton
          icon={ResIconCode.back}
          label={pick('Tuần trước', 'Previous week')}
          onTap={shownIndex > 0 ? onPreviousWeekPressed : undefined}
        />
        <span className={styles.weekText} data-testid="booking-week">
          {pick('Từ ', 'From ')}
          {dayShortDate(week[0])} - {dayShortDate(week[week.length - 1])}
        </span>
        <SquareIconButton
          icon={ResIconCode.back}
          mirrored
          label={pick('Tuần sau', 'Next week')}
          onTap={shownIndex < weeks.length - 1 ? onNextWeekPressed : undefined}
        />
      </div>
      <div className={styles.dayRow} ref={dayRow}>
        {week.map((day) => (
          <BookingCalendarDayTile
            key={day.getTime()}
            date={day}
            locale={locale}
            ratio={tileRatio}
            selected={selectedDay?.getTime() === day.getTime()}
            onTap={isAvailableToBook(day) ? () => onDayTapped(day) : undefined}
          />
        ))}
      </div>
      <p className={styles.today}>
        {pick('Hôm nay: ', 'Today: ')}
        {dayWeekday(today, locale)}
        {pick(', ngày ', ', ')}
        {dayFullDate(today)}
      </p>
      <h2 className={`${styles.step} ${styles.stepTwo}`}>
        {pick('Bước 2: Chọn giờ học', 'Step 2: Select time')}
      </h2>
      <p className={styles.hint}>
        {selectedDay === undefined
          ? pick('Vui lòng chọn ngày học tại Bước 1', 'Please select date on Step 1')
          : pick(
              'Vui lòng chọn 1 trong các khung giờ học dưới đây',
              'Please select 1 of the time slots below',
            )}
      </p>
      {dayTimes && dayTimes.length > 0 && (
        <div className={styles.chips}>
          {dayTimes.map((time) => (
            <BookingCalendarTimeChip
              key={time.toIso()}
              time={time}
              selected={selectedTime !== undefined && selectedTime.equals(time)}
              onTap={() => onTimeTapped(time)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
