/*
 * Renders a class's dates, room and campus as a card with one icon per line. Translated words come
 * from the surrounding localisation scope, while the locale prop only sets the card's lang
 * attribute, so the two have to be kept in step by the caller.
 */
import { ResIcon, ResIconCode } from '../../../assets';
import { DatePattern } from '../../../core';
import { useL10nOrNull } from '../../../l10n';
import type { IClassDetailEntitty } from '../../domain/entities/pathway_entities';
import styles from './small_views.module.css';

export interface CourseInfomationWidgetProps {
  readonly classDetail: IClassDetailEntitty;
  /** The language code the dates are written in; "dd/MM/yyyy" reads the same in both. */
  readonly locale: string;
}

const glyphColor = 'var(--app-color-slate-500, #64748b)';

/** The course-information card of a class: its dates, its room and its campus. */
export function CourseInfomationWidget({ classDetail, locale }: CourseInfomationWidgetProps) {
  // Without a localisation scope this is null: the heading is then empty and the room shows
  // without its prefix, yet the card still renders.
  const l10n = useL10nOrNull();
  // Start comes before end, giving for example "01/09/2024 - 31/01/2025".
  const dates = [classDetail.startDate, classDetail.endDate].map((d) => DatePattern.dayMonthYear(d));
  return (
    <div className={styles.course} lang={locale}>
      <h3 className={styles.heading}>{l10n ? l10n.pick('Thông tin khoá học', 'Course details') : ''}</h3>
      <p className={styles.line}>
        <ResIcon code={ResIconCode.calendar} size={14} color={glyphColor} />
        <span>{dates.join(' - ')}</span>
      </p>
      <p className={styles.line}>
        <ResIcon code={ResIconCode.room} size={14} color={glyphColor} />
        <span>{`${l10n ? l10n.pick('Phòng học ', 'Class ') : ''}${classDetail.classRoom}`}</span>
      </p>
      <p className={`${styles.line} ${styles.top}`}>
        <ResIcon code={ResIconCode.location} size={14} color={glyphColor} />
        <span className={styles.campus}>{classDetail.displayInfoCampus}</span>
      </p>
    </div>
  );
}
