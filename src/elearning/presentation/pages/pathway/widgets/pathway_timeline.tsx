/*
 * Lays courses and milestones out on a connected timeline and adds one closing tile after them. A
 * first pass over the items hands out the tab's keys, then the builder turns each index into a
 * connector and a card. Whether a card can be tapped depends on its item, and taps go straight to
 * the caller's callbacks. The forwarded ref points at the outer element, inside which a card can
 * be found by its data-timeline-key.
 */
import { forwardRef } from 'react';
import { Assets, ResIcon, ResIconCode } from '../../../../../assets';
import { Bouncing, Timeline, TimelineTileBuilder } from '../../../../../core_widgets';
import { useContextX } from '../../../../../core';
import { useL10n } from '../../../../../l10n';
import type { IPathwayEntity, IPathwayMilestoneEntity } from '../../../../domain/entities/pathway_entities';
import { timelineKeyOf, type IPathwayTimelineModel } from '../pathway_timeline_model';
import { isCourseTappable } from './course_card_style';
import { CourseCard, MilestoneCard, PathwayStepperIcon } from './pathway_cards';
import styles from './pathway_widgets.module.css';

export interface PathwayTimelineProps {
  /** The tab's keys by item name ("course_" or "milestone_" and the course code). */
  readonly keys: ReadonlyMap<string, string>;
  readonly timeline: readonly IPathwayTimelineModel[];
  readonly onCoursePressed: (course: IPathwayEntity) => void;
  readonly onMilestonePressed: (milestone: IPathwayMilestoneEntity) => void;
}

const line = <span className={styles.line} />;

function ItemCard({
  item,
  itemKey,
  onCoursePressed,
  onMilestonePressed,
}: {
  readonly item: IPathwayTimelineModel;
  readonly itemKey: string | undefined;
} & Pick<PathwayTimelineProps, 'onCoursePressed' | 'onMilestonePressed'>) {
  const card =
    item.kind === 'course' ? (
      <CourseCard course={item.course} />
    ) : (
      <MilestoneCard milestone={item.milestone} />
    );
  // Stays undefined for an item that leads nowhere; the card is then rendered without the press
  // wrapper.
  let onPressed: (() => void) | undefined;
  if (item.kind === 'course' && isCourseTappable(item.course)) onPressed = () => onCoursePressed(item.course);
  // An empty link means there is nothing to open, so such a milestone is shown but takes no tap.
  if (item.kind === 'milestone' && item.milestone.milestoneCtaLink !== '') {
    onPressed = () => onMilestonePressed(item.milestone);
  }
  return (
    <div className={styles.card} data-timeline-key={itemKey}>
      {onPressed === undefined ? (
        card
      ) : (
        <Bouncing onPressed={onPressed} duration={100} throttleDuration={250}>
          {card}
        </Bouncing>
      )}
    </div>
  );
}

/** The programme's courses and milestones on one line, closed by "Get ready!". */
export const PathwayTimeline = forwardRef<HTMLDivElement, PathwayTimelineProps>(function PathwayTimeline(
  { keys, timeline, onCoursePressed, onMilestonePressed },
  ref,
) {
  const { pick } = useL10n();
  const bottom = useContextX().mediaQueryViewPadding.bottom;
  // A key is carried once: when a code repeats, its first item holds it.
  const used = new Set<string>();
  // A call may claim a key, so this has to run once per item and in timeline order. For two items
  // that both map to course_A, the first gets course_A and the second undefined.
  const keyOf = (item: IPathwayTimelineModel) => {
    const key = keys.get(timelineKeyOf(item));
    if (key === undefined || used.has(key)) return undefined;
    used.add(key);
    return key;
  };
  // Worked out up front and not inside contentsBuilder, so the result does not depend on how often
  // or in what order the builder asks for a tile.
  const itemKeys = timeline.map(keyOf);
  // The extra tile is the closing one: three items make four tiles, with cards at 0 to 2 and the
  // closing text at 3, which has no entry in timeline.
  const builder = TimelineTileBuilder.connected({
    itemCount: timeline.length + 1,
    firstConnectorBuilder: () => (
      <span className={styles.column}>
        <span className={styles.firstGlyph}>
          <ResIcon code={ResIconCode.timelineStart} size={24} color="#CBD5E1" />
        </span>
        {line}
      </span>
    ),
    // The start part is a bare line; the other part begins with the item's stepper icon and
    // carries the line on. Reading timeline[index] relies on the closing tile's end going to
    // lastConnectorBuilder, as that index is past the array.
    connectorBuilder: (index, type) =>
      type === 'start' ? (
        <span className={styles.column}>{line}</span>
      ) : (
        <span className={styles.column}>
          <span className={styles.stepper}>
            <PathwayStepperIcon item={timeline[index]} />
          </span>
          {line}
        </span>
      ),
    lastConnectorBuilder: () => (
      <span className={styles.column}>{Assets.svgs.icEmojiLove.svg({ width: 32, height: 32 })}</span>
    ),
    contentsBuilder: (index) =>
      index < timeline.length ? (
        <ItemCard
          item={timeline[index]}
          itemKey={itemKeys[index]}
          onCoursePressed={onCoursePressed}
          onMilestonePressed={onMilestonePressed}
        />
      ) : (
        <div className={styles.closing}>
          <p className={styles.closingTitle}>{pick('Sẵn sàng nào!', 'Get ready!')}</p>
          <p className={styles.closingBody}>
            {pick('Hành trình học tập hạnh phúc bắt đầu từ hôm nay.', 'Your learning journey starts now.')}
          </p>
        </div>
      ),
  });
  // Leaves 96 px plus the bottom inset under the closing text; an inset of 34 gives 130 px.
  return (
    <div ref={ref} data-testid="pathway-timeline">
      {Timeline.tileBuilder(builder, `0 16px ${96 + bottom}px`)}
    </div>
  );
});
