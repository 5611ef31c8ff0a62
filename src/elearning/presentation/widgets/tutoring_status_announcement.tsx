/*
 * Draws a card for two tutoring statuses and nothing for the others. The status picks one look,
 * made of colours, texts and button labels, and the same markup then renders it, so the two
 * notices differ by data rather than by separate trees. A press passes the whole status entity
 * back to the parent, which decides what follows; the component keeps no state of its own and does
 * not hide itself after a press.
 */
import { Assets } from '../../../assets';
import { Bouncing } from '../../../core_widgets';
import { useL10n } from '../../../l10n';
import { PrimaryButton } from '../../../widget';
import type { ITutoringStatusEntity } from '../../domain/entities/tutoring_entities';
import { TutoringStatusEnum } from '../../domain/enums/tutoring_enums';
import styles from './tutoring_status_announcement.module.css';

export interface TutoringStatusAnnouncementProps {
  readonly status: ITutoringStatusEntity;
  /**
   * Can run only from the booking notice, since the cancelled look has an empty primary label.
   */
  readonly onPrimaryPressed: (status: ITutoringStatusEntity) => void;
  /**
   * Runs for both "Not interested" and "Understood", so a parent that treats them differently must
   * look at status.status.
   */
  readonly onSecondaryPressed: (status: ITutoringStatusEntity) => void;
}

/** The look of one shown status: border, fill, icon circle, texts; an empty label draws no control. */
interface TutoringStatusAnnouncementStyleModel {
  readonly border: string;
  readonly background: string;
  readonly iconCircle: string;
  readonly title: string;
  readonly description: string;
  readonly primaryLabel: string;
  readonly secondaryLabel: string;
}

/** The class's tutoring offer: an invitation to book, or the notice that the course was cancelled. */
export function TutoringStatusAnnouncement({
  status,
  onPrimaryPressed,
  onSecondaryPressed,
}: TutoringStatusAnnouncementProps) {
  // Called ahead of the early return below because React needs the same hooks to run on each
  // render of a component.
  const { pick } = useL10n();
  const S = TutoringStatusEnum;
  // Past this line the status is one of two values, which lets a single boolean choose the look:
  // whatever is not showCancel is showBook. A further status to show needs its own case in
  // getStyle as well as here.
  if (status.status !== S.showBook && status.status !== S.showCancel) return null;
  // Also picks the position class of the secondary control further down, not just the look.
  const cancelled = status.status === S.showCancel;
  const getStyle = (): TutoringStatusAnnouncementStyleModel =>
    cancelled
      ? {
          border: '#FCA5A5',
          background: '#FEF2F2',
          iconCircle: '#FECACA',
          title: pick('Lớp học phụ đạo đã bị hủy', 'Tutorial Class Canceled'),
          description: pick(
            'Học viên đã vắng 2 buổi, các buổi còn lại đã bị hủy theo quy định.\n\nPhụ huynh vui lòng liên hệ Phòng Tuyển sinh cơ sở đang học nếu cần thêm hỗ trợ.',
            'Students have missed 2 classes; the remaining classes have been canceled according to regulations.\n\nParents, please contact Admissions Office if you need further support.',
          ),
          primaryLabel: '',
          secondaryLabel: pick('Đã hiểu', 'Understood'),
        }
      : {
          border: '#93C5FD',
          background: '#EFF6FF',
          iconCircle: '#BFDBFE',
          title: pick('Đặt lịch học phụ đạo', 'Arrange a tutorial'),
          description: pick(
            'Lớp học được ZAB thiết kế riêng, nhằm đồng hành cùng các Học viên chưa có được kết quả tốt qua các kỳ thi giữa khóa hoặc cuối khóa',
            'This class is designed by ZAB to support learners who have yet to achieve satisfactory results in midterm and/or final exams',
          ),
          primaryLabel: pick('Đặt lịch ngay', 'Book now'),
          secondaryLabel: pick('Không quan tâm', 'Not interested'),
        };
  const look = getStyle();
  return (
    <section
      className={styles.card}
      style={{ borderColor: look.border, background: look.background }}
      data-testid="tutoring-announcement"
      aria-label={look.title}
    >
      <div className={styles.row}>
        <span className={styles.icon} style={{ background: look.iconCircle }}>
          {Assets.svgs.icSpeaker.svg({ width: 32, height: 32 })}
        </span>
        <div className={styles.texts}>
          <h3 className={styles.title}>{look.title}</h3>
          <p className={styles.description}>{look.description}</p>
        </div>
      </div>
      {look.primaryLabel !== '' && (
        <div className={styles.primary}>
          <PrimaryButton text={look.primaryLabel} onPressed={() => onPrimaryPressed(status)} />
        </div>
      )}
      {look.secondaryLabel !== '' && (
        <div className={cancelled ? styles.secondaryEnd : styles.secondaryCentre}>
          <Bouncing onPressed={() => onSecondaryPressed(status)}>
            <span className={styles.link}>{look.secondaryLabel}</span>
          </Bouncing>
        </div>
      )}
    </section>
  );
}
