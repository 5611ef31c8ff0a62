import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GradeCategoryEntity, StudentGradeEntity } from '../../../domain/entities/grade_entities';
import { GradeRankingEnum as Rank } from '../../../domain/enums/grade_enums';
import { GradeCategories, getLearningStatus } from './grade_book_sections';

/**
 * Both pickers take the Vietnamese text first and the English second, as the real one does; the
 * trailing underscore keeps this one apart from Vitest's own vi.
 */
const vi_ = (v: string) => v;
const en = (_: string, e: string) => e;
const component = (n: number) =>
  new GradeCategoryEntity({
    grade: 8,
    maxGrade: 10,
    rank: Rank.veryGood,
    name: `Bài ${n}`,
    description: `Đầu điểm ${n}`,
    date: new Date(0),
    gradeCategory: `C${n}`,
  });
/**
 * Only the number of components matters to the status line, so the default of 0 stands for a grade
 * with nothing recorded yet.
 */
const grade = (value: number, rank: Rank, components = 0) =>
  new StudentGradeEntity({
    grade: value,
    maxGrade: 10,
    rank,
    gradeDetails: Array.from({ length: components }, (_, i) => component(i)),
  });

describe('the learning status line', () => {
  it.each([
    ['no category', undefined, grade(9, Rank.excellent), vi_, ''],
    ['grade 0 without components', 'ELT', grade(0, Rank.unknown), en, 'No Points'],
    ['grade 0 with components', 'ELT', grade(0, Rank.unknown, 2), en, 'Learning'],
    ['grade 0 with components, Vietnamese', 'ELT', grade(0, Rank.unknown, 2), vi_, 'Đang học'],
    ['a graded rank', 'ELT', grade(8, Rank.veryGood), vi_, 'Very Good (Giỏi)'],
    ['a grade whose rank is unknown', 'ELT', grade(8, Rank.unknown), en, ''],
    ['FRN at grade 0 reads its rank', 'FRN', grade(0, Rank.fairlyGood), vi_, 'Potential'],
    ['FRN unknown, Vietnamese', 'FRN', grade(0, Rank.unknown), vi_, 'Đang học'],
    ['FRN unknown, English', 'FRN', grade(0, Rank.unknown), en, 'Learning'],
  ])('%s', (_, code, g, pick, text) => {
    expect(getLearningStatus(pick, g, code)).toBe(text);
  });
});

describe('the component list', () => {
  // Six is one more than the five row colours, the smallest list in which a colour repeats.
  const six = Array.from({ length: 6 }, (_, i) => component(i));

  it('repeats the colours from the sixth row and taps through its handler', async () => {
    const onTap = vi.fn();
    render(<GradeCategories programCode="BRC" gradeCategories={six} onTap={onTap} isLoading={false} />);
    const circles = screen
      .getAllByTestId('result-row')
      .map((row) => row.querySelector('span')?.style.background);
    // Row 5 takes colour 5 % 5 = 0, the same as the first row.
    expect(circles[5]).toBe(circles[0]);
    expect(screen.getAllByTestId('row-chevron')).toHaveLength(6);
    expect(screen.getAllByText('8/10')).toHaveLength(6);
    // The button is named after the row's title, which is the component's description, so "Đầu
    // điểm 2" is the item at index 2.
    await userEvent.click(screen.getByRole('button', { name: 'Đầu điểm 2' }));
    expect(onTap).toHaveBeenCalledWith(six[2]);
  });

  it.each([
    ['while loading', vi.fn(), true],
    ['without a handler', undefined, false],
  ])('offers no chevron and no tap %s', async (_, onTap, isLoading) => {
    render(<GradeCategories programCode="BRC" gradeCategories={six} onTap={onTap} isLoading={isLoading} />);
    expect(screen.queryAllByTestId('row-chevron')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Đầu điểm 2' })).toBeNull();
    // The text is still on screen though no button is, so the click lands on the row itself.
    await userEvent.click(screen.getByText('Đầu điểm 2'));
    expect(onTap ?? vi.fn()).not.toHaveBeenCalled();
  });
});
