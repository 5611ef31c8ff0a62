/*
 * Draws the header of the session page: back button, title, avatar and a card with the session's
 * status, name, room, teacher, date and time. An absent or failed result is replaced by the empty
 * entity, and a single loaded flag then decides whether the card's texts appear. The card's
 * background picture is fetched apart from the session, recoloured as text and shown as a data
 * address, so neither waits for the other.
 */
import { useEffect, useState } from 'react';
import { Assets, ResIcon, ResIconCode } from '../../../../../assets';
import { DateTimeX, type Result } from '../../../../../core';
import { useL10n } from '../../../../../l10n';
import { BottomArcClipper, DefaultCircleAvatar } from '../../../../../widget';
import {
  LearningSessionEntity,
  type ILearningSessionEntity,
} from '../../../../domain/entities/learning_session_entity';
import { LearningSessionTypeEnum, TeacherTypeEnum } from '../../../../domain/enums/session_enums';
import { SessionStyleMixin } from '../../../mixins/session_style_mixin';
import { useAppTheme } from '../../../../../theme';
import styles from './session_detail_widgets.module.css';

/**
 * Written as literal colours because they go into an SVG shown through an img element, where the
 * page's CSS variables do not reach.
 */
const blue = '#3B82F6';
const blue600 = '#2563EB';

/** The key visual's two blues become the theme's blue and blue 600. */
export function recolourKeyVisual(svg: string): string {
  // The match is exact and case-sensitive, so the same colour in lower-case hex would stay as it
  // is. Neither replacement produces the other's search text, so their order does not matter.
  return svg.replaceAll('#57A3FF', blue).replaceAll('#294AAB', blue600);
}

function KeyVisual() {
  const [source, setSource] = useState<string>();
  useEffect(() => {
    // Cleared by the cleanup below, so a reply that arrives after unmount sets no state.
    let alive = true;
    // fetch resolves for statuses such as 404 too; the ok check turns those into rejections, so an
    // error page's text is not used as the picture. A failure is swallowed and the card simply has
    // no picture.
    fetch(Assets.rawSvgs.brandKeyvisualV2)
      .then((reply) => (reply.ok ? reply.text() : Promise.reject(new Error(String(reply.status)))))
      .then((text) => {
        // The encoding is required: a raw # in a data address starts a fragment, so the first
        // fill="#3B82F6" would cut the SVG short.
        if (alive)
          setSource(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(recolourKeyVisual(text))}`);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return source === undefined ? null : <img className={styles.keyVisual} src={source} alt="" />;
}

export interface SessionDetailAppBarProps {
  readonly result?: Result<ILearningSessionEntity>;
  readonly onBack: () => void;
  readonly avatarUrl: string;
  readonly height: number;
  /**
   * The value 'CDR' hides the status chip; any other, undefined included, leaves it shown.
   */
  readonly programCode?: string;
}

const examinationChip = '#294AB1';

/** The style's label on a fully rounded chip: #294AB1 for an examination, else the status's text colour. */
function StatusChip({ session }: { readonly session: ILearningSessionEntity }) {
  const l10n = useL10n();
  const { appColors } = useAppTheme();
  const [style, label] = SessionStyleMixin.getTileColorStyle(appColors, l10n, session.status, {
    type: session.type,
  });
  // The style's text colour serves as the chip's background here; a completed session, for
  // instance, gets #15803D.
  const fill = session.type === LearningSessionTypeEnum.examination ? examinationChip : style.textColor;
  return (
    <span className={styles.chip} style={{ background: fill }} data-testid="session-status-chip">
      {label}
    </span>
  );
}

/**
 * Undefined for other types makes the header leave out the teacher entry together with its icon.
 */
function teacherText(type: TeacherTypeEnum, pick: <T>(vi: T, en: T) => T): string | undefined {
  if (type === TeacherTypeEnum.foreign) return pick('Giáo viên nước ngoài', 'Foreign teacher');
  if (type === TeacherTypeEnum.local) return pick('Giáo viên Việt Nam', 'Vietnamese teacher');
  return undefined;
}

/** The session's header: a placeholder card until the session has loaded. */
export function SessionDetailAppBar({
  result,
  onBack,
  avatarUrl,
  height,
  programCode,
}: SessionDetailAppBarProps) {
  const { pick, localeName } = useL10n();
  // Failure, no result and not yet loaded all end as the empty entity, so the code below can read
  // its fields without null checks.
  const session =
    result?.maybeWhen({ success: (data) => data, orElse: () => undefined }) ?? LearningSessionEntity.empty;
  // Tells a real session from the placeholder by id, which relies on no real session sharing the
  // empty entity's id. In the markup, false is turned into undefined so that React omits
  // data-loaded instead of writing "false".
  const loaded = session.sessionId !== LearningSessionEntity.empty.sessionId;
  const teacher = teacherText(session.teacherType, pick);
  return (
    <header className={styles.appBar} data-testid="session-detail-app-bar" data-loaded={loaded || undefined}>
      <div className={styles.topBar}>
        <button type="button" className={styles.back} aria-label={pick('Quay lại', 'Back')} onClick={onBack}>
          <ResIcon code={ResIconCode.back} size={24} color="#fff" />
        </button>
        <h1 className={styles.appBarTitle}>{pick('Chi tiết buổi học', 'Session details')}</h1>
        <DefaultCircleAvatar.medium imageUrl={avatarUrl} />
      </div>
      <div className={styles.block} style={{ height }}>
        <BottomArcClipper radius={32} className={styles.band}>
          <div className={styles.bandFill} />
        </BottomArcClipper>
        <div className={styles.card}>
          <KeyVisual />
          <div className={styles.cardBody}>
            {loaded && (
              <>
                {programCode !== 'CDR' && <StatusChip session={session} />}
                <p className={styles.sessionName}>{session.sessionName}</p>
                <div className={styles.infoRow}>
                  <span className={styles.info}>
                    <ResIcon code={ResIconCode.room} size={16} />
                    {pick('Phòng học ', 'Class ')}
                    {session.classRoom}
                  </span>
                  {teacher !== undefined && (
                    <span className={styles.info}>
                      <ResIcon code={ResIconCode.speaking} size={16} />
                      {teacher}
                    </span>
                  )}
                </div>
              </>
            )}
          </div>
          <div className={styles.cardBar}>
            {loaded && (
              <>
                <span className={styles.info}>
                  <ResIcon code={ResIconCode.calendar} size={16} color="#fff" />
                  {DateTimeX.getDateWithNameDay(session.startTime, localeName)}
                </span>
                <span className={styles.info}>
                  <ResIcon code={ResIconCode.clock} size={16} color="#fff" />
                  {`${DateTimeX.getTimeOfDate(session.startTime)} - ${DateTimeX.getTimeOfDate(session.endTime)}`}
                </span>
              </>
            )}
          </div>
        </div>
      </div>
    </header>
  );
}
