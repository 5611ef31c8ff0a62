/*
 * Draws one grade line as a pressable card with the skill's icon, label and grade, and unfolds its
 * note below. A press flips the collapsed state, which drives an animated share from 0 to 1. That
 * share sets the height of the note's grid row, and at exactly 0 the note is also hidden from view
 * and from assistive technology. The parent hears of openings only, through a callback.
 */
import { useEffect, useRef, useState } from 'react';
import { ResIcon, ResIconCode } from '../../../../../assets';
import { Bouncing } from '../../../../../core_widgets';
import { useL10n } from '../../../../../l10n';
import type { IStudentGradeDetailEntity } from '../../../../domain/entities/grade_entities';
import { GradeTypeEnum } from '../../../../domain/enums/grade_enums';
import { fastOutSlowIn } from '../../../widgets/circular_progress';
import styles from '../grade_book_detail_page.module.css';

interface Skill {
  readonly glyph: number;
  readonly color: string;
  readonly label: readonly [string, string];
}

/**
 * Also decides which lines get a card: a type without an entry here, such as the overall one,
 * renders nothing.
 */
const skills = new Map<GradeTypeEnum, Skill>([
  [GradeTypeEnum.listening, { glyph: 0xe9cd, color: '#37C178', label: ['Nghe', 'Listening'] }],
  [GradeTypeEnum.grammar, { glyph: 0xe997, color: '#F6861F', label: ['Ngữ pháp', 'Grammar'] }],
  [GradeTypeEnum.reading, { glyph: 0xe9ad, color: '#294AB1', label: ['Đọc', 'Reading'] }],
  [GradeTypeEnum.vocabulary, { glyph: 0xe86f, color: '#EF4444', label: ['Từ vựng', 'Vocabulary'] }],
  [GradeTypeEnum.writing, { glyph: 0xea7d, color: '#4DB4FF', label: ['Viết', 'Writing'] }],
  [GradeTypeEnum.participation, { glyph: 0xe997, color: '#3B82F6', label: ['Chuyên cần', 'Participation'] }],
  [GradeTypeEnum.speaking, { glyph: 0xe8ee, color: '#007251', label: ['Nói', 'Speaking'] }],
]);

const noteMs = 200;

/** The share of the note's height shown: runs to 1 over 200 ms when opened, back to 0 when closed. */
function useNoteShare(open: boolean): number {
  const [share, setShare] = useState(0);
  // Holds the last linear value reached, so a press in mid-animation turns back from there instead
  // of jumping to an end.
  const from = useRef(0);
  useEffect(() => {
    const start = performance.now();
    const origin = from.current;
    const goal = open ? 1 : 0;
    let frame = 0;
    const step = (now: number) => {
      // Time scales with the distance left: closing from 0.5 takes 200 * 0.5 = 100 ms. On mount
      // the distance is 0, and "|| 1" avoids a division by zero.
      const t = Math.min(1, (now - start) / (noteMs * Math.abs(goal - origin) || 1));
      const value = origin + (goal - origin) * t;
      from.current = value;
      setShare(value);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Stops the running animation before the next one starts, or on unmount, so two never write
    // the share together.
    return () => cancelAnimationFrame(frame);
  }, [open]);
  // Easing is applied to the output only; the stored share stays linear, which the restart above
  // relies on.
  return fastOutSlowIn(share);
}

/** The card of one skill line; a line with a note opens it under the card. */
export function GradeBookSection({
  line,
  onNoteOpened,
}: {
  line: IStudentGradeDetailEntity;
  onNoteOpened: (type: GradeTypeEnum) => void;
}) {
  const { pick } = useL10n();
  const [collapsed, setCollapsed] = useState(true);
  const share = useNoteShare(!collapsed);
  const skill = skills.get(line.gradeType);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (skill === undefined) return null;
  const label = pick(...skill.label);

  const onSectionPressed = () => {
    if (line.note === '') return;
    const next = !collapsed;
    setCollapsed(next);
    // Here next is the new collapsed value, so false means the note has just been opened.
    if (!next) onNoteOpened(line.gradeType);
  };

  return (
    <Bouncing onPressed={onSectionPressed} label={label}>
      <div className={styles.card} data-testid="grade-section" data-open={!collapsed}>
        <div className={styles.row}>
          <span className={styles.skillCircle} style={{ background: skill.color }}>
            <ResIcon code={skill.glyph} size={20} color="#FFFFFF" />
          </span>
          <span className={styles.skillLabel}>{label}</span>
          <span className={styles.lineGrade}>{line.getDisplayGrade()}</span>
          <span className={styles.toggle}>
            <ResIcon code={collapsed ? ResIconCode.expand : ResIconCode.collapse} size={18} color="#0F172A" />
          </span>
        </div>
        {line.note !== '' && (
          <div
            className={styles.noteBox}
            style={{ gridTemplateRows: `${share}fr`, visibility: share === 0 ? 'hidden' : undefined }}
            aria-hidden={share === 0}
          >
            <div className={styles.noteClip}>
              <p className={styles.note}>{line.note}</p>
            </div>
          </div>
        )}
      </div>
    </Bouncing>
  );
}
