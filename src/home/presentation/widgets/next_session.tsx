/*
 * Shows the next session as a tappable card, in one layout for phones and one for tablets. Both
 * layouts are built from the same two parts, SessionColumn for what and where and SessionWhen for
 * the date and times, and both parts take their wording from useSessionTexts. Each card sits
 * inside NextSessionTutorial, which makes it a step of the home guide. A tap passes the session
 * back to the caller.
 */
import { Assets, ResIcon, ResIconCode } from '../../../assets';
import { DateTimeX, useRead } from '../../../core';
import { Bouncing } from '../../../core_widgets';
import { TeacherTypeEnum, type INextSessionEntity } from '../../../elearning';
import { useL10n } from '../../../l10n';
import { SkippableTutorialContainer, TutorialGuides, tutorialKeysProvider } from '../../../widget';
import styles from './next_session.module.css';

/**
 * Shared by both layouts, so a caller can switch between them by form factor without changing the
 * props.
 */
export interface NextSessionProps {
  readonly session: INextSessionEntity;
  readonly onPressed: (session: INextSessionEntity) => void;
}

/**
 * Turns a session into display strings in the current language. It calls useL10n, so it must
 * itself be called as a hook, unconditionally and during render.
 */
function useSessionTexts(session: INextSessionEntity) {
  const { pick, localeName } = useL10n();
  // Any teacher type other than foreign or local gives undefined, and SessionColumn then leaves
  // out the icon together with the text.
  const teacher =
    session.teacherType === TeacherTypeEnum.foreign
      ? pick('Giáo viên nước ngoài', 'Foreign teacher')
      : session.teacherType === TeacherTypeEnum.local
        ? pick('Giáo viên Việt Nam', 'Vietnamese teacher')
        : undefined;
  // The room label is a prefix plus the raw value, so a classRoom of "A1" reads "Class A1" in
  // English. The date takes the locale name because it includes the name of the day; the two times
  // are formatted without it.
  return {
    status: session.isHappening
      ? pick('Buổi học đang diễn ra', 'The lesson is in progress')
      : pick('Buổi học tiếp theo', 'Next lesson'),
    room: `${pick('Phòng học ', 'Class ')}${session.classRoom}`,
    teacher,
    date: DateTimeX.getDateWithNameDay(session.startTime, localeName),
    times: `${DateTimeX.getTimeOfDate(session.startTime)} - ${DateTimeX.getTimeOfDate(session.endTime)}`,
  };
}

/**
 * The session name is shown as it comes from the entity, while the status, room and teacher lines
 * are translated.
 */
function SessionColumn({ session }: { readonly session: INextSessionEntity }) {
  const t = useSessionTexts(session);
  return (
    <div className={styles.column}>
      <span className={styles.status}>{t.status}</span>
      <strong className={styles.name}>{session.sessionName}</strong>
      <span className={styles.meta}>
        <span className={styles.metaItem}>
          <ResIcon code={ResIconCode.room} size={12} />
          {t.room}
        </span>
        {t.teacher !== undefined && (
          <span className={styles.metaItem}>
            <ResIcon code={ResIconCode.personActive} size={12} />
            {t.teacher}
          </span>
        )}
      </span>
    </div>
  );
}

/** The date, then the start and end times, in white. */
function SessionWhen({ session }: { readonly session: INextSessionEntity }) {
  // Returns a fragment without a box of its own, so the parent decides how the two items are
  // arranged: the strip on the phone, the blue box on the tablet.
  const t = useSessionTexts(session);
  return (
    <>
      <span className={styles.when}>
        <ResIcon code={ResIconCode.calendar} size={16} color="#fff" />
        {t.date}
      </span>
      <span className={styles.when}>
        <ResIcon code={ResIconCode.clock} size={16} color="#fff" />
        {t.times}
      </span>
    </>
  );
}

/**
 * Both layouts use key 4 of the shared tutorial keys, so just one of them should be mounted at a
 * time. The skip event has the same name as the one the profile-switcher step logs, which means a
 * skip from either step is counted under one event.
 */
function NextSessionTutorial({ children }: { readonly children: React.ReactNode }) {
  const { pick } = useL10n();
  const keys = useRead(tutorialKeysProvider);
  return (
    <SkippableTutorialContainer
      tutorialKey={keys.key(4)}
      guide={TutorialGuides.home}
      skipEvent="click_skip_onboarding_homepage"
      targetPadding={0}
      targetBorderRadius={24}
      alignment="center"
      title={pick('Thông tin buổi học\ngần nhất', 'Latest\nSession Information')}
      description={pick(
        'Bấm vào để xem thông tin\nchi tiết buổi học và hỗ trợ con nếu cần.',
        'Tap to view detailed information\nabout the session and support your child if needed.',
      )}
    >
      {children}
    </SkippableTutorialContainer>
  );
}

/** The phone card of the next session: what and where above, when in the blue strip below. */
export function NextSessionMobile({ session, onPressed }: NextSessionProps) {
  // The tutorial wrapper goes around the pressable card, so the highlighted target is the whole
  // card. The session name serves as the accessible label of the button.
  return (
    <NextSessionTutorial>
      <Bouncing onPressed={() => onPressed(session)} className={styles.press} label={session.sessionName}>
        <div className={styles.mobile} data-testid="next-session">
          <div className={styles.upper}>
            <SessionColumn session={session} />
            <span className={styles.go}>
              <ResIcon code={ResIconCode.chevronRightSmall} size={16} color="#fff" />
            </span>
          </div>
          <div className={styles.strip}>
            <SessionWhen session={session} />
          </div>
        </div>
      </Bouncing>
    </NextSessionTutorial>
  );
}

/** The tablet card: a book, the session, and its date and times in a blue box at the end. */
export function NextSessionTablet({ session, onPressed }: NextSessionProps) {
  // Same wrapper, press handling and test id as the phone card; the arrow is left out and the
  // parts sit side by side in one box.
  return (
    <NextSessionTutorial>
      <Bouncing onPressed={() => onPressed(session)} className={styles.press} label={session.sessionName}>
        <div className={styles.tablet} data-testid="next-session">
          <span className={styles.book}>{Assets.svgs.icBook.svg({ height: 32 })}</span>
          <SessionColumn session={session} />
          <span className={styles.whenBox}>
            <SessionWhen session={session} />
          </span>
        </div>
      </Bouncing>
    </NextSessionTutorial>
  );
}
