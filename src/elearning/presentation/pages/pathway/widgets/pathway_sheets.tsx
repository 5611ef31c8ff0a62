/*
 * Three bottom sheets for the pathway share one frame here. Picking a profile or a programme
 * category goes through a generic choice list that holds a draft selection and reports it only on
 * Confirm, while picking a course reports on the tap itself. Each sheet hands its result back
 * through the caller's onChanged and then dismisses its own route, so the promise from opening a
 * sheet carries no choice. The sheets have to be rendered inside a route, because closing depends
 * on it.
 */
import { useState, type ReactNode } from 'react';
import { ResIcon, ResIconCode } from '../../../../../assets';
import { useContextX } from '../../../../../core';
import type { IProfileEntity } from '../../../../../core_podos';
import { Bouncing } from '../../../../../core_widgets';
import { useDialogTitleId, useRoute, type Navigator } from '../../../../../kel_parent/navigation';
import { useL10n } from '../../../../../l10n';
import { AppIconButton, DefaultCircleAvatar, PrimaryButton } from '../../../../../widget';
import type { IPathwayEntity, IProgramCategoryEntity } from '../../../../domain/entities/pathway_entities';
import { LearningPathwayStatusEnum as S } from '../../../../domain/enums/pathway_enums';
import { isCourseListed } from './course_card_style';
import styles from './pathway_sheets.module.css';

/**
 * Returns a closer bound to the route the sheet is rendered in; it names that route to dismiss
 * instead of popping whatever happens to be on top.
 */
function useClose(): () => void {
  const route = useRoute();
  return () => route.navigator.stackNavigator.dismiss(route);
}

function SheetFrame({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  // The same id goes on the heading and into aria-labelledby, which is what gives the section its
  // accessible name.
  const titleId = useDialogTitleId();
  const close = useClose();
  // Added to the fixed 24 px so the last control stays clear of the system area at the bottom; an
  // inset of 34 gives 58 px of padding.
  const bottom = useContextX().mediaQueryViewPadding.bottom;
  const { pick } = useL10n();
  return (
    <section className={styles.sheet} aria-labelledby={titleId} style={{ paddingBottom: 24 + bottom }}>
      <div className={styles.header}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <AppIconButton
          size={35}
          label={pick('Đóng', 'Close')}
          onPressed={close}
          icon={<ResIcon code={ResIconCode.close} size={24} color="#475569" />}
        />
      </div>
      {children}
    </section>
  );
}

/**
 * One element serves all selected rows, since nothing in it varies and React elements can be
 * reused.
 */
const check = <ResIcon code={ResIconCode.checkCircle} size={24} color="#2563EB" />;

interface ChoiceSheetProps<T> {
  readonly title: string;
  readonly current: T;
  readonly items: readonly T[];
  /**
   * Equality is left to the caller because entities are objects: the current one may be a
   * different instance from its twin in items, and === would then mark no row.
   */
  readonly same: (a: T, b: T) => boolean;
  readonly row: (item: T) => ReactNode;
  readonly onChanged: (item: T) => void;
  /**
   * Reaches the markup inverted: false sets data-direct to true on the confirm area.
   */
  readonly gap: boolean;
}

/** A list to pick one from; Confirm only for a choice other than the current one. */
function ChoiceSheet<T>({ title, current, items, same, row, onChanged, gap }: ChoiceSheetProps<T>) {
  const { pick } = useL10n();
  const close = useClose();
  // Draft choice, seeded once from current. It goes away with the sheet, so closing without
  // Confirm changes nothing for the caller, and a later change of the current prop does not reset
  // it.
  const [selected, setSelected] = useState(current);
  return (
    <SheetFrame title={title}>
      <ul className={styles.list}>
        {items.map((item, index) => {
          // Compared with the draft, not with current, so the check mark moves before anything is
          // confirmed. The selected row gets no handler, so tapping it again cannot clear the
          // choice. If current matches no item, no row is marked at first.
          const isSelected = same(item, selected);
          return (
            <li key={index}>
              <Bouncing onPressed={isSelected ? undefined : () => setSelected(item)}>
                <span
                  className={styles.row}
                  data-selected={isSelected}
                  aria-selected={isSelected}
                  role="option"
                >
                  {row(item)}
                  {isSelected && check}
                </span>
              </Bouncing>
            </li>
          );
        })}
      </ul>
      <div className={styles.confirm} data-direct={!gap}>
        <PrimaryButton
          text={pick('Xác nhận', 'Confirm')}
          onPressed={
            same(selected, current)
              ? undefined
              : () => {
                  // Reached only when the draft differs from current: with A current, tapping B
                  // enables the button and tapping A again disables it. The caller is told first,
                  // then the sheet goes.
                  onChanged(selected);
                  close();
                }
          }
        />
      </div>
    </SheetFrame>
  );
}

export interface ChooseProfileBottomSheetProps {
  readonly profile: IProfileEntity;
  readonly profiles: readonly IProfileEntity[];
  readonly onChanged: (profile: IProfileEntity) => void;
}

/**
 * Profiles match by profileId, so a renamed profile or a fresh copy still counts as the current
 * one.
 */
export function ChooseProfileBottomSheet({ profile, profiles, onChanged }: ChooseProfileBottomSheetProps) {
  const { pick } = useL10n();
  return (
    <ChoiceSheet
      title={pick('Chọn hồ sơ học viên', 'Select learner profile')}
      current={profile}
      items={profiles}
      same={(a, b) => a.profileId === b.profileId}
      gap
      onChanged={onChanged}
      row={(item) => (
        <>
          <DefaultCircleAvatar imageUrl={item.getDisplayAvatar()} radius={25} borderWidth={2} />
          <span className={styles.rowText}>{item.profileName}</span>
        </>
      )}
    />
  );
}

export interface ChooseProgramCategoryBottomSheetProps {
  readonly category: IProgramCategoryEntity;
  readonly categories: readonly IProgramCategoryEntity[];
  readonly onChanged: (category: IProgramCategoryEntity) => void;
}

/**
 * Categories match by programCategoryCode; two entries sharing a code would both show as selected.
 */
export function ChooseProgramCategoryBottomSheet({
  category,
  categories,
  onChanged,
}: ChooseProgramCategoryBottomSheetProps) {
  const { pick } = useL10n();
  return (
    <ChoiceSheet
      title={pick('Chọn chương trình', 'Select program')}
      current={category}
      items={categories}
      same={(a, b) => a.programCategoryCode === b.programCategoryCode}
      gap={false}
      onChanged={onChanged}
      row={(item) => <span className={styles.rowText}>{item.programCategoryName}</span>}
    />
  );
}

export interface ChooseCourseBottomSheetProps {
  readonly courses: readonly IPathwayEntity[];
  readonly onChanged: (course: IPathwayEntity) => void;
}

/** The reached and coming courses; a tap jumps to one and closes the sheet. */
export function ChooseCourseBottomSheet({ courses, onChanged }: ChooseCourseBottomSheetProps) {
  const { pick } = useL10n();
  const close = useClose();
  // Returns the label's colour and text. Whatever is neither current nor upcoming falls through to
  // Passed, so a new status that the list filter lets in needs its own branch here.
  const styleOf = (course: IPathwayEntity): [string, string] => {
    if (course.learningStatus === S.current) return ['#FB923C', pick('Đang học', 'Learning')];
    if (course.learningStatus === S.upcoming) return ['#FB923C', pick('Sắp học', 'Upcoming')];
    return ['#475569', pick('Đã học', 'Passed')];
  };
  return (
    <SheetFrame title={pick('Chọn khóa học', 'Select course')}>
      <ul className={styles.list}>
        {courses.filter(isCourseListed).map((course, index) => {
          const [color, label] = styleOf(course);
          // The index in the key keeps rows distinct when a course code repeats; it counts
          // positions after filtering, not positions in courses.
          return (
            <li key={`${index}:${course.courseCode}`}>
              <Bouncing
                onPressed={() => {
                  // There is no draft here: even a tap on the course already being studied reports
                  // it and closes.
                  onChanged(course);
                  close();
                }}
              >
                <span className={styles.row} data-testid={`choose-course-${course.courseCode}`}>
                  <span style={{ color: '#0F172A' }}>{course.courseCode}</span>
                  <span className={styles.divider} />
                  <span className={styles.rowText} style={{ color }}>
                    {label}
                  </span>
                </span>
              </Bouncing>
            </li>
          );
        })}
      </ul>
    </SheetFrame>
  );
}

/** Opens a pathway sheet over the page: scroll-controlled, at most 0.8 of the screen tall. */
export function showPathwaySheet(navigator: Navigator, name: string, sheet: ReactNode): Promise<void> {
  // The caller creates the sheet element and it is returned as is on each render, so its props
  // stay as they were on opening. The trailing then drops whatever the route resolves with,
  // leaving a promise that only tells when the push has settled.
  return navigator.pushPage<undefined>({ name, kind: 'sheet', render: () => sheet }).then(() => undefined);
}
