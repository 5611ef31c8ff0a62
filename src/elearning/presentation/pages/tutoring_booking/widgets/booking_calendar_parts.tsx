import type { ReactNode } from 'react';
import { ResIcon } from '../../../../../assets';
import { Bouncing } from '../../../../../core_widgets';
import type { ParsedDateTime } from '../../../../../core_podos';
import { dayWeekday, slotTime } from './booking_day_format';
import styles from './booking_calendar.module.css';

export interface BookingCalendarDayTileProps {
  readonly date: Date;
  readonly locale: string;
  /** Absent: the day has nothing to book and ignores taps. */
  readonly onTap?: () => void;
  readonly selected: boolean;
  /** Width to height. */
  readonly ratio: number;
}

/** One day of the week row: its weekday over its day of month. */
export function BookingCalendarDayTile({
  date,
  locale,
  onTap,
  selected,
  ratio,
}: BookingCalendarDayTileProps) {
  const look = selected ? styles.daySelected : onTap ? styles.dayOpen : styles.dayClosed;
  const tile = (
    <div
      className={`${styles.day} ${look}`}
      style={{ aspectRatio: ratio }}
      data-testid="booking-day"
      data-date={date.toISOString().slice(0, 10)}
      aria-selected={selected}
      aria-disabled={onTap === undefined}
    >
      <span className={styles.dayWeekday}>{dayWeekday(date, locale)}</span>
      <span className={styles.dayNumber}>{date.getUTCDate()}</span>
    </div>
  );
  if (!onTap) return tile;
  return (
    <Bouncing onPressed={onTap} className={styles.dayPress}>
      {tile}
    </Bouncing>
  );
}

export interface BookingCalendarTimeChipProps {
  readonly time: ParsedDateTime;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One bookable time of the chosen day. */
export function BookingCalendarTimeChip({ time, selected, onTap }: BookingCalendarTimeChipProps) {
  return (
    <Bouncing onPressed={onTap}>
      <span
        className={`${styles.chip} ${selected ? styles.chipSelected : ''}`}
        data-testid="booking-time"
        aria-selected={selected}
      >
        {slotTime(time)}
      </span>
    </Bouncing>
  );
}

export interface SquareIconButtonProps {
  readonly icon: number;
  readonly label: string;
  /** Drawn facing the other way (the forward arrow is the back arrow turned round). */
  readonly mirrored?: boolean;
  /** Absent: disabled. */
  readonly onTap?: () => void;
}

/** The arrow buttons of the week switcher. */
export function SquareIconButton({ icon, label, mirrored = false, onTap }: SquareIconButtonProps): ReactNode {
  const box = (
    <span
      className={`${styles.square} ${mirrored ? styles.mirrored : ''}`}
      aria-disabled={onTap === undefined}
      role={onTap ? undefined : 'img'}
      aria-label={onTap ? undefined : label}
    >
      <ResIcon code={icon} size={24} color={onTap ? 'var(--app-color-text-primary, #0f172a)' : '#94A3B8'} />
    </span>
  );
  if (!onTap) return box;
  return (
    <Bouncing onPressed={onTap} label={label}>
      {box}
    </Bouncing>
  );
}
