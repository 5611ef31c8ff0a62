/*
 * Draws the pieces a programme's timeline is made of: course cards, milestone cards, the offer of
 * the next programme and the node beside each item. Colours, labels and the certificate rule for
 * courses come from course_card_style, while the node picks its own look from the same learning
 * status. A new status therefore has to be handled in both places. The course and milestone cards
 * have no press handler, so taps must be caught around them.
 */
import { Assets, ResIcon, ResIconCode } from '../../../../../assets';
import { Bouncing } from '../../../../../core_widgets';
import { useL10n } from '../../../../../l10n';
import { useIsTablet } from '../../../../../others';
import { LearningPathwayStatusEnum as S } from '../../../../domain/enums/pathway_enums';
import type {
  IPathwayEntity,
  IPathwayMilestoneEntity,
  IPathwayNextProgramEntity,
} from '../../../../domain/entities/pathway_entities';
import type { IPathwayTimelineModel } from '../pathway_timeline_model';
import { getCardStyle, hasCertificate, isCodeMuted } from './course_card_style';
import { NetworkPicture } from './network_picture';
import styles from './pathway_widgets.module.css';

/** One course with its status, or its grade once it is passed. */
export function CourseCard({ course }: { readonly course: IPathwayEntity }) {
  const { pick } = useL10n();
  // Card and label follow from the status in one go, and the border colour is used again for the
  // divider. The certificate is decided apart from this: a pass graded 4.9 shows its grade but no
  // picture, while one graded 5 shows both.
  const style = getCardStyle(course, pick);
  return (
    <div
      className={styles.courseCard}
      data-testid={`course-card-${course.courseCode}`}
      data-status={course.learningStatus.name}
      style={{ background: style.background, borderColor: style.border }}
    >
      <span className={styles.code} style={isCodeMuted(course) ? { color: '#94A3B8' } : undefined}>
        {course.courseCode}
      </span>
      <span className={styles.divider} style={{ background: style.border }} />
      <span className={styles.label} style={{ color: style.labelColor }}>
        {style.label}
      </span>
      {hasCertificate(course) && (
        <span data-testid="certificate">{Assets.svgs.icCertificate.svg({ width: 24, height: 24 })}</span>
      )}
    </div>
  );
}

/** One milestone: its picture, name and description; a chevron when it links somewhere. */
export function MilestoneCard({ milestone }: { readonly milestone: IPathwayMilestoneEntity }) {
  const isTablet = useIsTablet();
  // The test ids use the course code, as in milestone-card-A, and tests look cards up by them. An
  // empty link is what hides the chevron.
  return (
    <div className={styles.milestoneCard} data-testid={`milestone-card-${milestone.courseCode}`}>
      <div className={styles.milestoneRow}>
        <NetworkPicture url={milestone.milestoneImgUrl} width={16} decodeHeight={24} failedWidth={16} />
        <p className={styles.milestoneName} data-tablet={isTablet}>
          {milestone.milestoneName}
        </p>
        {milestone.milestoneCtaLink !== '' && (
          <span className={styles.chevron} data-testid="milestone-chevron">
            <ResIcon code={ResIconCode.chevronRightSmall} size={20} color="#2563EB" />
          </span>
        )}
      </div>
      <p className={styles.milestoneDescription}>{milestone.milestoneDescription}</p>
    </div>
  );
}

export interface NextProgramProps {
  readonly nextProgram: IPathwayNextProgramEntity;
  /**
   * Called only from the button, which exists only when the programme's link is not empty, so the
   * receiver gets a programme with a link.
   */
  readonly onPressed: (nextProgram: IPathwayNextProgramEntity) => void;
}

/** The programme offered after this one; "Let's go!" follows its link when it has one. */
export function NextProgram({ nextProgram, onPressed }: NextProgramProps) {
  const { pick } = useL10n();
  // The picture is drawn 40 wide but leaves a box 48 wide when it fails, so the text beside it
  // moves slightly in that case.
  return (
    <div className={styles.nextProgram} data-testid="next-program">
      <NetworkPicture url={nextProgram.programImgUrl} width={40} decodeHeight={48} failedWidth={48} />
      <div className={styles.nextText}>
        <p className={styles.nextName}>{nextProgram.programName}</p>
        <p className={styles.nextDescription}>{nextProgram.programDescription}</p>
      </div>
      {nextProgram.programCtaLink !== '' && (
        <Bouncing onPressed={() => onPressed(nextProgram)} duration={100} throttleDuration={250}>
          <span className={styles.go}>{pick('GO!', "Let's go!")}</span>
        </Bouncing>
      )}
    </div>
  );
}

/**
 * Both shapes are drawn in a 24 by 24 view box and scaled to the size. The filled disc has radius
 * 10, so at size 12 it is 10 pixels across, and at size 24 it would be 20.
 */
function Dot({
  size,
  color,
  ring,
}: {
  readonly size: number;
  readonly color: string;
  /**
   * The ring's stroke is 2 wide around radius 9 and so reaches from 8 to 10, the same outer edge
   * as the plain disc. The inner disc ends at 5, which leaves a gap between them.
   */
  readonly ring?: boolean;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-stepper-size={size}>
      {ring === true ? (
        <>
          <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
          <circle cx="12" cy="12" r="5" fill={color} />
        </>
      ) : (
        <circle cx="12" cy="12" r="10" fill={color} />
      )}
    </svg>
  );
}

/** The node of an item on the line. */
export function PathwayStepperIcon({ item }: { readonly item: IPathwayTimelineModel }) {
  // Has to come first: once milestones are gone, the type narrows to a course item and its status
  // can be read.
  if (item.kind === 'milestone') return <Dot size={24} color="#2563EB" ring />;
  switch (item.course.learningStatus) {
    // Current and upcoming courses share the large ringed node, as they share the orange card
    // colours.
    case S.current:
    case S.upcoming:
      return <Dot size={24} color="#F97316" ring />;
    case S.pass:
      return <Dot size={16} color="#37C178" />;
    case S.passWithHonor:
      // The one node drawn from an asset instead of Dot, so it carries no data-stepper-size
      // attribute from here.
      return Assets.svgs.icPassedWHonor.svg();
    case S.notPassed:
      return <Dot size={12} color="#F87171" />;
    // Statuses without a result to show share the small grey dot; they are the same three whose
    // code is muted on the card.
    case S.skip:
    case S.locked:
    case S.noGrade:
      return <Dot size={12} color="#CBD5E1" />;
    // A status not named above, such as unknown, gets an empty element, so the caller still
    // receives a node to place.
    default:
      return <span />;
  }
}
