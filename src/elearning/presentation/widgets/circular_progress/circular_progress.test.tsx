/*
 * Renders the grade gauge and reads its target sweep, colour and run number from data attributes.
 * The first table covers how a grade or rank becomes a share of the ring and a band colour; the
 * second covers which rebuilds restart the growth.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../../theme';
import { StudentGradeEntity } from '../../../domain/entities/grade_entities';
import { GradeRankingEnum as Rank } from '../../../domain/enums/grade_enums';
import { CircularProgressDelegate } from './circular_progress_delegate';
import {
  CircularProgressController,
  CircularProgressStyle,
  CircularProgressWidget,
} from './circular_progress_widget';

/**
 * The whole ring, 270 degrees, written out here so that a changed constant in the delegate fails
 * these tests.
 */
const full = (3 * Math.PI) / 2;
const grade = (value: number, max: number, rank: Rank = Rank.unknown) =>
  new StudentGradeEntity({ grade: value, maxGrade: max, rank, gradeDetails: [] });
const delegate = (code: string | undefined, g: StudentGradeEntity) =>
  new CircularProgressDelegate(AppColors.light, code, g);

function Gauge({ d }: { d: CircularProgressDelegate }) {
  return (
    <CircularProgressWidget
      controller={controller}
      style={new CircularProgressStyle('#F8FAFC', '#F1F5F9', 80, 20)}
      delegate={d}
    />
  );
}
const controller = new CircularProgressController();
const gauge = () => screen.getByTestId('grade-gauge');

describe('the grade gauge', () => {
  // ELT grades use grade over maximum: 7.5 of 10 fills 0.75 and falls in the band up to 7.9. Other
  // codes use the rank's step out of 5, so veryGood gives 4 / 5 = 0.8. A missing code still fills
  // by rank but is painted white.
  it.each([
    ['ELT 7.5/10', 'ELT', grade(7.5, 10), 0.75, '#93C5FD'],
    ['ELT 4.9/10', 'ELT', grade(4.9, 10), 0.49, '#BFDBFE'],
    ['ELT 9/10', 'ELT', grade(9, 10), 0.9, '#294AB1'],
    ['a rank veryGood', 'BRC', grade(0, 0, Rank.veryGood), 0.8, '#3B82F6'],
    ['a rank unknown', 'BRC', grade(6, 10, Rank.unknown), 0, '#FFFFFF'],
    ['no category code', undefined, grade(9, 10, Rank.excellent), 1, '#FFFFFF'],
    ['a maximum of 0', 'ELT', grade(7, 0), 0, '#93C5FD'],
    ['a grade over its maximum, clamped to the ring', 'ELT', grade(12, 10), 1, '#294AB1'],
  ])('%s fills its share in its band colour', (_, code, g, share, color) => {
    render(<Gauge d={delegate(code, g)} />);
    expect(Number(gauge().dataset.targetSweep)).toBeCloseTo(share * full, 3);
    expect(gauge().dataset.color).toBe(color);
  });

  // A new maximum alone keeps the old state, so 7.5 of 20 still shows 0.75 rather than 0.375.
  it.each([
    ['the same pair', grade(7.5, 10), '0', 0.75],
    ['a new current value', grade(5, 10), '1', 0.5],
    ['a new maximum only', grade(7.5, 20), '0', 0.75],
  ])('rebuilt with %s restarts only for a new current value', (_, next, run, share) => {
    const { rerender } = render(<Gauge d={delegate('ELT', grade(7.5, 10))} />);
    rerender(<Gauge d={delegate('ELT', next)} />);
    expect(gauge().dataset.run).toBe(run);
    expect(Number(gauge().dataset.targetSweep)).toBeCloseTo(share * full, 3);
  });
});
