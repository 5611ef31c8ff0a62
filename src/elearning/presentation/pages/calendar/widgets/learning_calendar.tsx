import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useL10n } from '../../../../../l10n';
import { useAppTheme } from '../../../../../theme';
import { isSameDay, normalizeDate, TableCalendar, type CalendarStyle } from '../../../../../widget';
import { shortWeekday } from '../../../../../widget/table_calendar/date_formats';
import type { ILearningSessionEntity } from '../../../../domain/entities/learning_session_entity';
import { LearningSessionStatusEnum, LearningSessionTypeEnum } from '../../../../domain/enums/session_enums';
import { CalendarEventDot } from './calendar_legend';
import styles from './learning_calendar.module.css';

type Sessions = readonly ILearningSessionEntity[];
type RangeCallback = (focusedDay: Date, firstDay: Date, lastDay: Date) => void;

export interface LearningCalendarProps {
  /** The loaded sessions; an empty list while nothing is loaded. */
  readonly sessions: Sessions;
  readonly startingDay: Date;
  readonly onCreated: RangeCallback;
  readonly onPageChanged: RangeCallback;
  readonly onDateChanged: (day: Date, sessions: Sessions) => void;
}

const yearMs = 31_536_000_000;

/**
 * The day cells' looks at the theme's bold body size, given in pixels: a size read from a CSS variable in
 * every cell's own style would slow the style and layout of each page change.
 */
function calendarStyleOf(fontSize: number): CalendarStyle {
  const bold = (color: string): CSSProperties => ({ fontSize, fontWeight: 700, color });
  return {
    todayTextStyle: bold('#3B82F6'),
    todayDecoration: { borderRadius: '50%', background: 'none' },
    selectedTextStyle: bold('#3B82F6'),
    selectedDecoration: { borderRadius: '50%', background: '#DBEAFE' },
    outsideTextStyle: { ...bold('#94A3B8'), fontWeight: 500 },
    weekendTextStyle: bold('#475569'),
    defaultTextStyle: bold('#0F172A'),
  };
}

/** Each day's sessions in the loaded order, keyed by the calendar day of their start. */
function eventsByDay(sessions: Sessions): ReadonlyMap<number, Sessions> {
  const map = new Map<number, ILearningSessionEntity[]>();
  for (const session of sessions) {
    const key = normalizeDate(session.startTime).getTime();
    const list = map.get(key);
    if (list) list.push(session);
    else map.set(key, [session]);
  }
  return map;
}

const none: Sessions = [];

/** The month calendar of the timetable: a dot under each day with sessions, a tap selects a day. */
export function LearningCalendar({
  sessions,
  startingDay,
  onCreated,
  onPageChanged,
  onDateChanged,
}: LearningCalendarProps) {
  const { localeName } = useL10n();
  const fontSize = useAppTheme().appTextTheme.bodyBold.fontSize;
  const calendarStyle = useMemo(() => calendarStyleOf(fontSize), [fontSize]);
  const [selectedDay, setSelectedDay] = useState(startingDay);
  const [focusedDay, setFocusedDay] = useState(startingDay);
  const [now] = useState(() => new Date());
  const events = useMemo(() => eventsByDay(sessions), [sessions]);
  const getEventsForDate = (day: Date): Sessions => events.get(normalizeDate(day).getTime()) ?? none;

  const latest = useRef({ onDateChanged, selectedDay, getEventsForDate });
  useEffect(() => {
    latest.current = { onDateChanged, selectedDay, getEventsForDate };
  });
  // After the first frame and after every new sessions object, the selected day is applied again so
  // the page's day list follows reloads.
  useEffect(() => {
    const { onDateChanged: changed, selectedDay: day, getEventsForDate: lookUp } = latest.current;
    changed(day, lookUp(day));
  }, [events]);

  const created = useRef(false);
  return (
    <div className={styles.calendar} data-testid="learning-calendar">
      <TableCalendar<ILearningSessionEntity>
        locale={localeName}
        currentDay={now}
        firstDay={new Date(now.getTime() - yearMs)}
        lastDay={new Date(now.getTime() + yearMs)}
        focusedDay={focusedDay}
        daysOfWeekHeight={17 + 20}
        calendarStyle={calendarStyle}
        eventLoader={getEventsForDate}
        selectedDayPredicate={(day) => isSameDay(selectedDay, day)}
        onDaySelected={(day, focused) => {
          if (isSameDay(day, selectedDay)) return;
          setSelectedDay(day);
          setFocusedDay(focused);
          onDateChanged(day, getEventsForDate(day));
        }}
        onPageChanged={(focused, firstDay, lastDay) => {
          setFocusedDay(focused);
          onPageChanged(focused, firstDay, lastDay);
        }}
        onCalendarCreated={(_, firstDay, lastDay) => {
          if (created.current) return;
          created.current = true;
          // After the current frame.
          setTimeout(() => onCreated(focusedDay, firstDay, lastDay), 0);
        }}
        calendarBuilders={{
          // Every day has its dot's place: sessions that come or go then only repaint the days.
          markerBuilder: (_, dayEvents) => {
            const first = dayEvents.at(0);
            return (
              <CalendarEventDot
                status={first?.status ?? LearningSessionStatusEnum.unknown}
                type={first?.type ?? LearningSessionTypeEnum.study}
                size={10}
                className={styles.marker}
                shown={first !== undefined}
              />
            );
          },
          dowBuilder: (day) => <span className={styles.dow}>{shortWeekday(day, localeName)}</span>,
        }}
      />
    </div>
  );
}
