/*
 * Draws one day's number in the look its state calls for. The flags are reduced to a single kind,
 * the kind picks a text style and a decoration, and both are merged into one inline style where
 * the text style wins a clash.
 */
import type { CSSProperties } from 'react';
import {
  defaultCalendarStyle,
  disabledTextStyle,
  plainDecoration,
  type CalendarStyle,
} from './customization';
import styles from './table_calendar.module.css';

interface CellState {
  readonly isDisabled: boolean;
  readonly isSelected: boolean;
  readonly isToday: boolean;
  readonly isOutside: boolean;
  readonly isWeekend: boolean;
}

type CellKind = 'disabled' | 'selected' | 'today' | 'outside' | 'weekend' | 'default';

/** The first state that holds, in this order, decides the look. */
function cellKind(state: CellState): CellKind {
  // Disabled comes first, so a day out of range stays grey even when the caller selects it.
  if (state.isDisabled) return 'disabled';
  if (state.isSelected) return 'selected';
  if (state.isToday) return 'today';
  if (state.isOutside) return 'outside';
  if (state.isWeekend) return 'weekend';
  return 'default';
}

function lookOf(kind: CellKind, style: CalendarStyle): [CSSProperties, CSSProperties] {
  // The merge goes one level deep: a `selectedTextStyle` holding just a colour also drops the
  // default font size of 16.
  const s = { ...defaultCalendarStyle, ...style };
  switch (kind) {
    case 'disabled':
      return [disabledTextStyle, plainDecoration];
    case 'selected':
      return [s.selectedTextStyle, s.selectedDecoration];
    case 'today':
      return [s.todayTextStyle, s.todayDecoration];
    case 'outside':
      return [s.outsideTextStyle, plainDecoration];
    case 'weekend':
      return [s.weekendTextStyle, plainDecoration];
    case 'default':
      return [s.defaultTextStyle, plainDecoration];
  }
}

/** The number of one day on its decoration; the decoration changes over 250 ms. */
export function CellContent({
  day,
  state,
  calendarStyle,
}: {
  readonly day: Date;
  readonly state: CellState;
  readonly calendarStyle: CalendarStyle;
}) {
  const kind = cellKind(state);
  const [text, decoration] = lookOf(kind, calendarStyle);
  // UTC parts, since calendar days are UTC midnights. The month counts from 1 without padding:
  // `CellContent-2025-1-9`.
  const key = `CellContent-${day.getUTCFullYear()}-${day.getUTCMonth() + 1}-${day.getUTCDate()}`;
  return (
    <div
      className={styles.cellContent}
      data-testid={key}
      data-kind={kind}
      style={{ ...decoration, ...text }}
      aria-hidden="true"
    >
      {day.getUTCDate()}
    </div>
  );
}
