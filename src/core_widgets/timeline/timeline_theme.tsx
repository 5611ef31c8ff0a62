import { createContext, useContext, useMemo, type ReactNode } from 'react';

export type Axis = 'vertical' | 'horizontal';

/**
 * The look of the timelines below it. Colour, node and indicator positions keep their defaults (blue,
 * the middle, no overlap) everywhere in the app, so only the direction is carried.
 */
export class TimelineThemeData {
  constructor(readonly direction: Axis = 'vertical') {}

  static readonly fallback = new TimelineThemeData();

  equals(other: TimelineThemeData): boolean {
    return other.direction === this.direction;
  }
}

const TimelineThemeContext = createContext<TimelineThemeData | undefined>(undefined);

/** Places `data` for the tiles and nodes below; they re-render only when it stops being equal. */
export function TimelineTheme({
  data,
  children,
}: {
  readonly data: TimelineThemeData;
  readonly children: ReactNode;
}) {
  // Equal data keeps the context value, so readers below are not told to re-render.
  const value = useMemo(() => new TimelineThemeData(data.direction), [data.direction]);
  return <TimelineThemeContext.Provider value={value}>{children}</TimelineThemeContext.Provider>;
}

/** The nearest timeline theme, or the defaults when there is none. */
export function useTimelineTheme(): TimelineThemeData {
  return useContext(TimelineThemeContext) ?? TimelineThemeData.fallback;
}
