/*
 * Turns a month into a flat run of sibling cells, seven headings and then the days, and leaves the
 * content of each to the two builders passed in.
 */
import type { ReactNode } from 'react';
import { daysInGrid, isWeekend } from './calendar_days';
import styles from './table_calendar.module.css';

export interface CalendarPageProps {
  /** Any day of the month to show. */
  readonly month: Date;
  readonly daysOfWeekHeight: number;
  /**
   * In pixels. React adds the unit to `height` but not to a custom property, so `--row-height`
   * spells it out.
   */
  readonly rowHeight: number;
  readonly dowBuilder: (day: Date) => ReactNode;
  readonly dayBuilder: (day: Date, month: Date) => ReactNode;
}

/** One month as a table: the weekday names over one row of seven days per week. */
export function CalendarPage({
  month,
  daysOfWeekHeight,
  rowHeight,
  dowBuilder,
  dayBuilder,
}: CalendarPageProps) {
  // The first seven days double as the heading row: for January 2025 `dowBuilder` gets 30 December
  // to 5 January.
  const days = daysInGrid(month);
  return (
    <div className={styles.table}>
      {days.slice(0, 7).map((day) => (
        <div
          key={`dow${day.getTime()}`}
          className={styles.dow}
          data-weekend={isWeekend(day)}
          style={{ height: daysOfWeekHeight }}
          aria-hidden="true"
        >
          {dowBuilder(day)}
        </div>
      ))}
      {days.map((day) => (
        <div
          key={day.getTime()}
          className={styles.cell}
          style={{ height: rowHeight, ['--row-height' as string]: `${rowHeight}px` }}
        >
          {dayBuilder(day, month)}
        </div>
      ))}
    </div>
  );
}
