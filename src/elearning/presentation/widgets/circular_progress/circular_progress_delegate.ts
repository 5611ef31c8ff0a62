import type { AppColors } from '../../../../theme';
import { GradeRankingEnum } from '../../../domain/enums/grade_enums';
import type { IStudentGradeEntity } from '../../../domain/entities/grade_entities';

/** The ring opens at the lower left and runs over the top to the lower right. */
export const gaugeStartAngle = (3 * Math.PI) / 4;
export const gaugeFullSweep = (3 * Math.PI) / 2;

export interface CircularProgress {
  readonly currentProgress: number;
  readonly maxProgress: number;
}

type Band = 4.9 | 6.4 | 7.9 | 8.9 | 10;

const rankSteps = new Map<GradeRankingEnum, number>([
  [GradeRankingEnum.ic, 1],
  [GradeRankingEnum.satisfactory, 2],
  [GradeRankingEnum.fairlyGood, 3],
  [GradeRankingEnum.veryGood, 4],
  [GradeRankingEnum.excellent, 5],
  [GradeRankingEnum.unknown, 0],
]);

const rankBands = new Map<GradeRankingEnum, Band>([
  [GradeRankingEnum.ic, 4.9],
  [GradeRankingEnum.satisfactory, 6.4],
  [GradeRankingEnum.fairlyGood, 7.9],
  [GradeRankingEnum.veryGood, 8.9],
  [GradeRankingEnum.excellent, 10],
]);

const white = '#FFFFFF';

/** What the gauge shows: the grade's share of its maximum and the band colour. */
export class CircularProgressDelegate {
  readonly progress: CircularProgress;
  readonly filterColor: string;
  #colorsMap: ReadonlyMap<Band, string> | undefined;

  constructor(
    private readonly colors: AppColors,
    readonly programCategoryCode: string | undefined,
    readonly studentGrade: IStudentGradeEntity,
  ) {
    this.progress = this.#getCircularProgress();
    this.filterColor = this.#getFilterColor();
  }

  get currentProgress(): number {
    return this.progress.currentProgress;
  }

  get maxProgress(): number {
    return this.progress.maxProgress;
  }

  get #colors(): ReadonlyMap<Band, string> {
    this.#colorsMap ??= new Map<Band, string>([
      [4.9, this.colors.blue[200]],
      [6.4, this.colors.blue[300]],
      [7.9, this.colors.blue[400]],
      [8.9, this.colors.blue[500]],
      [10, '#294AB1'],
    ]);
    return this.#colorsMap;
  }

  #getCircularProgress(): CircularProgress {
    if (this.programCategoryCode === 'ELT') {
      return { currentProgress: this.studentGrade.grade, maxProgress: this.studentGrade.maxGrade };
    }
    return { currentProgress: rankSteps.get(this.studentGrade.rank) ?? 0, maxProgress: 5 };
  }

  #getFilterColor(): string {
    if (!this.programCategoryCode) return white;
    if (this.programCategoryCode === 'ELT') return this.#colors.get(this.#bandOfGrade())!;
    const band = rankBands.get(this.studentGrade.rank);
    return band === undefined ? white : this.#colors.get(band)!;
  }

  #bandOfGrade(): Band {
    const grade = this.studentGrade.grade;
    if (grade <= 4.9) return 4.9;
    if (grade <= 6.4) return 6.4;
    if (grade <= 7.9) return 7.9;
    if (grade <= 8.9) return 8.9;
    return 10;
  }
}

/** The filled arc's sweep; a grade above its maximum stops at the ring's end rather than overdraw it. */
export function targetSweep(progress: number, maxProgress: number): number {
  if (maxProgress === 0) return 0;
  return Math.min(gaugeFullSweep, Math.max(0, (progress / maxProgress) * gaugeFullSweep));
}

export interface GaugeState {
  readonly progress: number;
  readonly maxProgress: number;
  /** Bumped whenever the arc grows again from nothing. */
  readonly run: number;
}

/**
 * The gauge's answer to a rebuild: an unchanged pair, or a new maximum alone, keeps the ring as it
 * is; a new current value restarts the growth from nothing.
 */
export function nextGaugeState(state: GaugeState, delegate: CircularProgress): GaugeState {
  if (delegate.currentProgress === state.progress) return state;
  return { progress: delegate.currentProgress, maxProgress: delegate.maxProgress, run: state.run + 1 };
}
