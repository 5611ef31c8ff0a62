import { useContextX } from '../../../core';
import { Bouncing } from '../../../core_widgets';
import { OpenAudioScoreDetailAction } from '../../../routes';
import type { IProfileEntity } from '../../../core_podos';
import styles from './unit_tabs.module.css';

/**
 * The phone row of unit tabs: labels over bars (screen width − 64) ÷ min(count, 4) − 4 wide, scrolling
 * sideways when more than four are given.
 */
export function UnitTabs({
  labels,
  count,
  selected,
  onSelect,
}: {
  readonly labels: readonly string[];
  /** What the bars are sized by. */
  readonly count: number;
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}) {
  const barWidth = (useContextX().width - 64) / Math.min(count, 4) - 4;
  return (
    <div className={styles.tabs} role="tablist">
      {labels.map((label, i) => (
        <Bouncing key={`${i}:${label}`} onPressed={() => onSelect(i)}>
          <div className={styles.tab} role="tab" aria-selected={i === selected} style={{ width: barWidth }}>
            <span className={styles.label} data-selected={i === selected || undefined}>
              {label}
            </span>
            <span
              className={styles.bar}
              data-selected={i === selected || undefined}
              style={{ width: barWidth }}
            />
          </div>
        </Bouncing>
      ))}
    </div>
  );
}

/** The pronunciation detail of a unit of the chosen course and child; every value is percent-encoded. */
export function audioScoreDetailPath(
  unitCode: string | undefined,
  course: { readonly courseCode?: string; readonly programCode?: string },
  profile: IProfileEntity | undefined,
): string {
  return new OpenAudioScoreDetailAction({
    unitCode,
    courseCode: course.courseCode,
    programCode: course.programCode,
    profileId: profile && String(profile.profileId),
    profileType: profile && String(profile.profileType),
  }).path;
}
