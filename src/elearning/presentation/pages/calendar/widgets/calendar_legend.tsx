import { useMemo } from 'react';
import { useL10n } from '../../../../../l10n';
import { LearningSessionStatusEnum, LearningSessionTypeEnum } from '../../../../domain/enums/session_enums';
import styles from './calendar_legend.module.css';

export interface CalendarEventDotProps {
  readonly status: LearningSessionStatusEnum;
  readonly type: LearningSessionTypeEnum;
  readonly size?: number;
  readonly className?: string;
  /** False: an empty place of the dot's size, so that a day gaining or losing its dot is a repaint only. */
  readonly shown?: boolean;
}

/** The mark of a day with sessions: orange for an examination, blue for a study session. */
export function CalendarEventDot({
  status,
  type,
  size = 10,
  className,
  shown = true,
}: CalendarEventDotProps) {
  const fill = !shown
    ? 'transparent'
    : type === LearningSessionTypeEnum.examination
      ? '#F6861F'
      : status === LearningSessionStatusEnum.unknown
        ? 'transparent'
        : '#294AB1';
  return (
    <span
      className={className === undefined ? styles.dot : `${styles.dot} ${className}`}
      style={{ width: size, height: size, background: fill }}
      data-testid={shown ? 'calendar-event-dot' : undefined}
      data-fill={shown ? fill : undefined}
      aria-hidden={shown ? undefined : true}
    />
  );
}

/** One legend entry: its label and its dot. */
interface Legend {
  readonly label: string;
  readonly status: LearningSessionStatusEnum;
  readonly type: LearningSessionTypeEnum;
}

/** What the calendar's dots mean. */
export function CalendarLegend() {
  const { pick, localeName } = useL10n();
  // Built once per language.
  const entries = useMemo<readonly Legend[]>(
    () => [
      {
        label: pick('Buổi học', 'Lesson'),
        status: LearningSessionStatusEnum.completed,
        type: LearningSessionTypeEnum.study,
      },
      {
        label: pick('Buổi thi', 'Examination session'),
        status: LearningSessionStatusEnum.unknown,
        type: LearningSessionTypeEnum.examination,
      },
    ],
    // eslint-disable-next-line react-hooks/exhaustive-deps -- pick follows the language
    [localeName],
  );
  return (
    <section className={styles.legend} aria-label={pick('Chú giải', 'Legend')}>
      <h3 className={styles.title}>{pick('Chú giải', 'Legend')}</h3>
      <div className={styles.entries}>
        {entries.map((entry) => (
          <div key={entry.label} className={styles.entry}>
            <CalendarEventDot status={entry.status} type={entry.type} size={10} />
            <span className={styles.label}>{entry.label}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
