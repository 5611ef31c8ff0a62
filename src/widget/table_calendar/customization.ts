import type { CSSProperties, ReactNode } from 'react';

/** Text styles and decorations of the day cells; what a caller leaves out keeps the default below. */
export interface CalendarStyle {
  readonly todayTextStyle?: CSSProperties;
  readonly todayDecoration?: CSSProperties;
  readonly selectedTextStyle?: CSSProperties;
  readonly selectedDecoration?: CSSProperties;
  readonly outsideTextStyle?: CSSProperties;
  readonly weekendTextStyle?: CSSProperties;
  readonly defaultTextStyle?: CSSProperties;
}

/** Views a caller may put in place of the calendar's own; returning nothing keeps the default. */
export interface CalendarBuilders<T> {
  readonly markerBuilder?: (day: Date, events: readonly T[]) => ReactNode | undefined;
  readonly dowBuilder?: (day: Date) => ReactNode | undefined;
}

const circle: CSSProperties = { borderRadius: '50%' };

export const defaultCalendarStyle: Required<CalendarStyle> = {
  todayTextStyle: { color: '#FAFAFA', fontSize: 16 },
  todayDecoration: { ...circle, background: '#9FA8DA' },
  selectedTextStyle: { color: '#FAFAFA', fontSize: 16 },
  selectedDecoration: { ...circle, background: '#5C6BC0' },
  outsideTextStyle: { color: '#AEAEAE' },
  weekendTextStyle: { color: '#5A5A5A' },
  defaultTextStyle: {},
};

export const disabledTextStyle: CSSProperties = { color: '#BFBFBF' };
export const plainDecoration: CSSProperties = circle;
