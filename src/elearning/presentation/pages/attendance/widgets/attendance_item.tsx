/*
 * Renders one session as a pressable card. The class type decides the title, the start time gives
 * the date line in the current language, and each status becomes a coloured pill whose colours and
 * label come from the shared session styles.
 */
import { DateTimeX } from '../../../../../core';
import { Bouncing } from '../../../../../core_widgets';
import { useL10n } from '../../../../../l10n';
import { useAppTheme } from '../../../../../theme';
import type { ILearningSessionEntity } from '../../../../domain/entities/learning_session_entity';
import { StudentClassTypeEnum } from '../../../../domain/enums/session_enums';
import { SessionStyleMixin } from '../../../mixins/session_style_mixin';
import styles from '../attendance_page.module.css';

export interface AttendanceItemProps {
  /**
   * Its id is also written to the markup as a data attribute, next to the test id.
   */
  readonly session: ILearningSessionEntity;
  /** Absent for a session that cannot be opened. */
  readonly onTap?: () => void;
}

/** A session of the grid: its number or kind, its date and a pill per attendance status. */
export function AttendanceItem({ session, onTap }: AttendanceItemProps) {
  const l10n = useL10n();
  const { appColors } = useAppTheme();
  // A tutoring session shows its kind and leaves its number out; any other shows the number, so 5
  // reads "Session 5" or "Buổi 5". The space belongs to the translated prefix.
  const title =
    session.classType === StudentClassTypeEnum.tutoring
      ? l10n.pick('Phụ đạo', 'Tutorial')
      : `${l10n.pick('Buổi ', 'Session ')}${session.sessionNumber}`;
  // Without statuses the pill container is left out altogether, so no empty box takes up room in
  // the card.
  return (
    <Bouncing onPressed={onTap} className={styles.itemPress}>
      <article className={styles.item} data-testid="attendance-item" data-session-id={session.sessionId}>
        <h3 className={styles.itemTitle}>{title}</h3>
        <p className={styles.itemDate}>{DateTimeX.getDateWithNameDay(session.startTime, l10n.localeName)}</p>
        {session.statuses.length > 0 && (
          <div className={styles.pills}>
            {session.statuses.map((status, index) => {
              // Never the examination style: the pills tell attendance.
              const [style, label] = SessionStyleMixin.getTileColorStyle(appColors, l10n, status);
              // The position is the key, so two equal statuses in one session would still have
              // distinct keys.
              return (
                <span
                  key={index}
                  className={styles.pill}
                  style={{ color: style.textColor, background: style.backgroundColor }}
                >
                  {label}
                </span>
              );
            })}
          </div>
        )}
      </article>
    </Bouncing>
  );
}
