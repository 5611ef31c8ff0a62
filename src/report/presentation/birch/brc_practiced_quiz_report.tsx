/*
 * Draws the practised words as one tab per unit, with the selected unit's records below. The flat
 * record list is grouped by unit name on each render, and the selected tab is an index into those
 * groups, kept as the component's only state. Each record becomes a coloured heading with its
 * words as chips, and the button passes the shown unit's code up to the caller.
 */
import { useState } from 'react';
import { ResIcon } from '../../../assets';
import { StringX, useRead } from '../../../core';
import { learningEventsProvider } from '../../../elearning';
import { useL10n } from '../../../l10n';
import { PrimaryButton } from '../../../widget';
import type { IBRCPracticedQuizReportRecordEntity } from '../../domain/entities/report_entities';
import { AnimatedHeight } from '../widgets/animated_height';
import { UnitTabs } from '../widgets/unit_tabs';
import styles from './birch_report_page.module.css';

type Record = IBRCPracticedQuizReportRecordEntity;

/** Records by unit name, units in the order they first appear, records in theirs. */
export function groupByUnit(records: readonly Record[]): Record[][] {
  // A Map iterates in insertion order, which gives the units their order. Records of units A, B, A
  // become [[A, A], [B]], even though the two A records were not adjacent.
  const groups = new Map<string, Record[]>();
  for (const record of records) {
    const group = groups.get(record.unitName);
    if (group) group.push(record);
    else groups.set(record.unitName, [record]);
  }
  // No group is ever empty, since each one is created with its first record; the g[0] and group[0]
  // reads below depend on that.
  return [...groups.values()];
}

/**
 * The first flag that is set wins. A record with none of them borrows the glyph of words, but in
 * black.
 */
export function getCategoryStyle(record: Record): { glyph: number; color: string } {
  if (record.isNumbersCategory) return { glyph: 0xe86e, color: '#294AB1' };
  if (record.isPhonicsCategory) return { glyph: 0xe884, color: '#F6861F' };
  if (record.isWordsCategory) return { glyph: 0xe934, color: '#37C178' };
  return { glyph: 0xe934, color: 'black' };
}

/** "Words (3/ 5)"; a record without a category keeps an empty name. */
export function categoryTitle(record: Record): string {
  // The empty category is kept away from toCapitalized. The title then starts with the space, as
  // in " (0/ 0)".
  const name = record.category === '' ? '' : StringX.toCapitalized(record.category);
  return `${name} (${record.completedQuizAmount}/ ${record.quizData.length})`;
}

/**
 * For a chip that is not completed, || undefined drops the data-completed attribute altogether, so
 * a selector on its mere presence matches completed words only.
 */
export function BRCPracticedWordsReport({ record }: { readonly record: Record }) {
  const { glyph, color } = getCategoryStyle(record);
  return (
    <div className={styles.words} data-testid="brc-words">
      <ResIcon code={glyph} size={24} color={color} />
      <div className={styles.wordsColumn}>
        <span className={styles.wordsTitle} style={{ color }}>
          {categoryTitle(record)}
        </span>
        {record.quizData.length > 0 && (
          <div className={styles.chips}>
            {record.quizData.map((item, i) => (
              <span key={i} className={styles.chip} data-completed={item.isCompleted || undefined}>
                {item.content}
              </span>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** The unit tabs over the selected unit's practised words, and the way to its pronunciation detail. */
export function BRCPracticedQuizReport({
  records,
  onListenAgain,
}: {
  readonly records: readonly Record[];
  readonly onListenAgain: (unitCode?: string) => void;
}) {
  const { pick } = useL10n();
  const events = useRead(learningEventsProvider);
  const [selected, setSelected] = useState(0);
  // Comes after the hooks, whose order must not change between renders, and ensures that at least
  // one group exists below.
  if (records.length === 0) return null;
  const groups = groupByUnit(records);
  // A reload with fewer units than the one selected goes back to the first.
  const index = selected < groups.length ? selected : 0;
  // With tab 1 selected and a reload that brings a single unit, index falls to 0 while selected
  // keeps its 1.
  const group = groups[index];
  // The tabs get the number of records as count, not the number of units: three records in two
  // units give 3. The record keys include the tab index, so changing the tab mounts new rows
  // instead of reusing those of the previous unit.
  return (
    <AnimatedHeight className={styles.quizCard}>
      <div className={styles.quizCardInner} data-testid="brc-quiz-report">
        <UnitTabs
          labels={groups.map((g) => g[0].unitName)}
          count={records.length}
          selected={index}
          onSelect={(i) => {
            setSelected(i);
            events.logEvent('filter_unit_recording_result');
          }}
        />
        {group.map((record, i) => (
          <BRCPracticedWordsReport key={`${index}:${i}`} record={record} />
        ))}
        <PrimaryButton
          text={pick('Nghe lại & luyện tập phát âm', 'Listen again & practice speaking')}
          onPressed={() => onListenAgain(group[0].unitCode)}
        />
      </div>
    </AnimatedHeight>
  );
}
