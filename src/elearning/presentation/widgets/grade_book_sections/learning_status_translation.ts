/*
 * Builds the lookup from rank to status text for one programme category, calling the given picker
 * at once, so a map holds a single language and must be rebuilt when the language changes.
 */
import { GradeRankingEnum as Rank } from '../../../domain/enums/grade_enums';

type Pick = (vi: string, en: string) => string;

/** The learning status of each rank, by programme category: FRN has words of its own. */
export const LearningStatusTranslationMixin = {
  getStatusTranslationELT(
    pick: Pick | undefined,
    programCategoryCode: string | undefined,
  ): ReadonlyMap<Rank, string> {
    // An empty map lets callers look up a rank without a null check.
    if (pick === undefined || !programCategoryCode) return new Map();
    if (programCategoryCode === 'FRN') {
      return new Map([
        [Rank.unknown, pick('Đang học', 'Learning')],
        [Rank.ic, 'Learning'],
        [Rank.satisfactory, 'Progressing'],
        [Rank.fairlyGood, 'Potential'],
        [Rank.veryGood, 'Advanced'],
        [Rank.excellent, 'Advancing'],
      ]);
    }
    // The unknown rank has no entry here, unlike in FRN, so a lookup for it yields undefined.
    return new Map([
      [Rank.ic, pick('IC (Chưa đạt)', 'IC (Not Reach)')],
      [Rank.satisfactory, pick('Satisfactory (Đạt)', 'Satisfactory (OK)')],
      [Rank.fairlyGood, pick('Fairly Good (Khá)', 'Fairly Good (Good)')],
      [Rank.veryGood, pick('Very Good (Giỏi)', 'Very Good (Very Good)')],
      [Rank.excellent, pick('Excellent (Xuất sắc)', 'Excellent (Excellent)')],
    ]);
  },
};
