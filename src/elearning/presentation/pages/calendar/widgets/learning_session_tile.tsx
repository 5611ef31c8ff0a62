/*
 * Draws one session as a card: a coloured header with label, date and class code, then the name,
 * period, room, an optional teacher chip and an optional Cancel. The session's type picks the
 * colours, while its type and class type together pick the label. All values are derived from the
 * props on each render, so the card holds no state. Taps and cancellations go back to the parent
 * through callbacks that receive the whole session.
 */
import { ResIcon, ResIconCode } from '../../../../../assets';
import { Bouncing } from '../../../../../core_widgets';
import { useL10n } from '../../../../../l10n';
import { useAppTheme } from '../../../../../theme';
import type { ILearningSessionEntity } from '../../../../domain/entities/learning_session_entity';
import {
  LearningSessionTypeEnum,
  StudentClassTypeEnum,
  TeacherTypeEnum,
} from '../../../../domain/enums/session_enums';
import { SessionStyleMixin } from '../../../mixins/session_style_mixin';
import { LearningSessionTitleChip } from '../../../widgets/tile_action_button';
import styles from './learning_session_tile.module.css';

export interface LearningSessionTileProps {
  readonly session: ILearningSessionEntity;
  /** Absent: the card does not react to taps. */
  readonly onTap?: (session: ILearningSessionEntity) => void;
  /**
   * Required even though the button is drawn only for a tutoring session whose tutor entry is
   * cancellable.
   */
  readonly onCancel: (session: ILearningSessionEntity) => void;
}

/**
 * `header` fills the band, `chip` lies behind the label, and `accent` colours the date line and
 * the icon.
 */
const examination = { header: '#FFEDD5', accent: '#F97316', chip: '#F6861F' };
const study = { header: '#DBEAFE', accent: '#294AB1', chip: '#294AB1' };

/** One session of the selected day. */
export function LearningSessionTile({ session, onTap, onCancel }: LearningSessionTileProps) {
  const l10n = useL10n();
  const { pick, localeName } = l10n;
  const { appColors } = useAppTheme();
  // The examination test comes before tutoring for both look and label, so a tutoring session of
  // examination type reads as an examination. `isTutoring` is still computed separately, because
  // Cancel depends on it whatever the label says.
  const isExam = session.type === LearningSessionTypeEnum.examination;
  const look = isExam ? examination : study;
  const isTutoring = session.classType === StudentClassTypeEnum.tutoring;
  let label: string;
  // The call returns several style values; index 1 is the label text, the others are ignored.
  if (isExam) {
    // Of the status styles the card takes only the examination label.
    label = SessionStyleMixin.getTileColorStyle(appColors, l10n, session.status, { type: session.type })[1];
  } else if (isTutoring) {
    label = pick('Phụ đạo', 'Tutorial');
  } else {
    // The space belongs to the translated prefix: "Session " and 7 give "Session 7", which the
    // header upper-cases to "SESSION 7".
    label = `${pick('Buổi ', 'Session ')}${session.sessionNumber}`;
  }
  // Any type other than foreign or local leaves this undefined, and the chip is then left out
  // instead of being drawn empty.
  const teacher =
    session.teacherType === TeacherTypeEnum.foreign
      ? pick('Giáo viên nước ngoài', 'Foreign teacher')
      : session.teacherType === TeacherTypeEnum.local
        ? pick('Giáo viên Việt Nam', 'Vietnamese teacher')
        : undefined;
  // Comparing with `true` turns a missing tutor entry into "not cancellable". A tutor that is
  // merely changeable does not bring up the button.
  const cancellable = isTutoring && session.tutor?.cancellable === true;
  const card = (
    <article className={styles.tile} data-testid="learning-session-tile" data-session-id={session.sessionId}>
      <header className={styles.header} style={{ background: look.header }}>
        <div className={styles.headerText}>
          <span className={styles.label} style={{ background: look.chip }}>
            {label.toUpperCase()}
          </span>
          <span className={styles.dateLine} style={{ color: look.accent }}>
            {SessionStyleMixin.formatSessionStartDate(session.startTime, localeName).toUpperCase()} •{' '}
            {session.classCode}
          </span>
        </div>
        <ResIcon code={ResIconCode.sessionOpen} size={24} color={look.accent} />
      </header>
      <div className={styles.body}>
        <h3 className={styles.name}>{session.sessionName.trim()}</h3>
        <div className={styles.chips}>
          <LearningSessionTitleChip
            icon={ResIconCode.clock}
            label={SessionStyleMixin.formatSessionPeriod(session.startTime, session.endTime, localeName)}
          />
          <LearningSessionTitleChip
            icon={ResIconCode.room}
            label={`${pick('Phòng học ', 'Class ')}${session.classRoom}`}
          />
        </div>
        {teacher !== undefined && (
          <LearningSessionTitleChip icon={ResIconCode.personActive} label={teacher} />
        )}
        {cancellable && (
          // The card's own press effect stays out of a tap on Cancel.
          <div className={styles.cancelRow} onPointerDown={(event) => event.stopPropagation()}>
            <Bouncing onPressed={() => onCancel(session)}>
              <span className={styles.cancel}>{pick('Huỷ lịch', 'Cancel')}</span>
            </Bouncing>
          </div>
        )}
      </div>
    </article>
  );
  // Without a tap action the card is plain, so its Cancel button stays its own control.
  if (!onTap) return card;
  // The same card element is wrapped, so both variants look alike inside and differ just in the
  // press behaviour around them.
  return (
    <Bouncing onPressed={() => onTap(session)} className={styles.press}>
      {card}
    </Bouncing>
  );
}
