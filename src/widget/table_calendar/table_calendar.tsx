import { useState, type ReactNode } from 'react';
import { CellContent } from './cell_content';
import {
  firstDayOfMonth,
  isAfterMonth,
  isBeforeMonth,
  isSameDay,
  isWeekend,
  lastDayOfMonth,
  monthCount,
  normalizeDate,
} from './calendar_days';
import type { CalendarBuilders, CalendarStyle } from './customization';
import { shortWeekday, spokenDay } from './date_formats';
import type { CalendarPageController } from './page_scroller';
import { TableCalendarBase, type VisibleRangeListener } from './table_calendar_base';
import styles from './table_calendar.module.css';

export interface TableCalendarProps<T> {
  /** Language of the weekday and date names. */
  readonly locale: string;
  /** The day whose month is shown. */
  readonly focusedDay: Date;
  /** The days that can be shown and tapped. */
  readonly firstDay: Date;
  readonly lastDay: Date;
  /** Now; compared by calendar day. */
  readonly currentDay?: Date;
  readonly daysOfWeekHeight?: number;
  readonly calendarStyle?: CalendarStyle;
  readonly calendarBuilders?: CalendarBuilders<T>;
  readonly eventLoader?: (day: Date) => readonly T[];
  readonly selectedDayPredicate?: (day: Date) => boolean;
  readonly onDaySelected?: (selectedDay: Date, focusedDay: Date) => void;
  readonly onPageChanged?: VisibleRangeListener;
  readonly onCalendarCreated?: (
    controller: CalendarPageController,
    firstDisplayedDay: Date,
    lastDisplayedDay: Date,
  ) => void;
}

const maxDefaultMarkers = 4;
const noEvents: readonly never[] = [];

function DefaultMarkers({ count }: { readonly count: number }) {
  return (
    <div className={styles.markers} aria-hidden="true">
      {Array.from({ length: Math.min(count, maxDefaultMarkers) }, (_, i) => (
        <span key={i} className={styles.marker} />
      ))}
    </div>
  );
}

/**
 * The month calendar: weeks from Monday to Sunday under the weekday names, one month per page, paged
 * vertically. The caller learns the dates of the shown page on creation and after each page change.
 */
export function TableCalendar<T>({
  locale,
  focusedDay,
  firstDay,
  lastDay,
  currentDay,
  daysOfWeekHeight = 16,
  calendarStyle = {},
  calendarBuilders = {},
  eventLoader,
  selectedDayPredicate,
  onDaySelected,
  onPageChanged,
  onCalendarCreated,
}: TableCalendarProps<T>) {
  const first = normalizeDate(firstDay);
  const last = normalizeDate(lastDay);
  const given = normalizeDate(focusedDay).getTime();
  const [seenGiven, setSeenGiven] = useState(given);
  const [focused, setFocused] = useState(given);
  // A new focused day from the caller wins over where taps and swipes moved the focus.
  if (seenGiven !== given) {
    setSeenGiven(given);
    setFocused(given);
  }
  const focusedDate = new Date(focused);
  const today = currentDay ?? new Date();

  const isDisabled = (day: Date) => day.getTime() < first.getTime() || day.getTime() > last.getTime();

  const onDayTapped = (day: Date) => {
    if (isDisabled(day)) return;
    // The page stays: a day of a neighbouring month moves the focus to the near end of this one.
    let nextFocus = day;
    if (isBeforeMonth(day, focusedDate)) nextFocus = firstDayOfMonth(focusedDate);
    else if (isAfterMonth(day, focusedDate)) nextFocus = lastDayOfMonth(focusedDate);
    setFocused(nextFocus.getTime());
    onDaySelected?.(day, nextFocus);
  };

  const dowBuilder = (day: Date): ReactNode =>
    calendarBuilders.dowBuilder?.(day) ?? <span className={styles.dowText}>{shortWeekday(day, locale)}</span>;

  const dayBuilder = (day: Date, month: Date): ReactNode => {
    const disabled = isDisabled(day);
    const state = {
      isDisabled: disabled,
      isSelected: selectedDayPredicate?.(day) ?? false,
      isToday: isSameDay(day, today),
      isOutside: monthCount(day, month) !== 0,
      isWeekend: isWeekend(day),
    };
    let markers: ReactNode;
    if (!disabled) {
      const events = eventLoader?.(day) ?? noEvents;
      const custom = calendarBuilders.markerBuilder?.(day, events);
      if (custom !== undefined && custom !== null)
        markers = <div className={styles.customMarker}>{custom}</div>;
      else if (events.length > 0) markers = <DefaultMarkers count={events.length} />;
    }
    return (
      <div
        className={styles.dayTap}
        role="button"
        aria-label={spokenDay(day, locale)}
        aria-disabled={disabled || undefined}
        aria-pressed={state.isSelected}
        onClick={() => onDayTapped(day)}
      >
        <CellContent day={day} state={state} calendarStyle={calendarStyle} />
        {markers}
      </div>
    );
  };

  return (
    <TableCalendarBase
      focusedDay={focusedDate}
      firstDay={first}
      lastDay={last}
      daysOfWeekHeight={daysOfWeekHeight}
      dowBuilder={dowBuilder}
      dayBuilder={dayBuilder}
      onPageChanged={(day, firstShown, lastShown) => {
        setFocused(day.getTime());
        onPageChanged?.(day, firstShown, lastShown);
      }}
      onCalendarCreated={(controller, firstShown, lastShown) =>
        onCalendarCreated?.(controller, firstShown, lastShown)
      }
    />
  );
}
