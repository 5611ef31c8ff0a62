/**
 * The whole score of a unit, halves away from zero. Scores run from 0 to 100; a negative one counts
 * as no score at all.
 */
export function roundedScore(overallScore: number): number {
  const rounded = Math.sign(overallScore) * Math.round(Math.abs(overallScore));
  return Math.max(0, rounded) + 0;
}

/** The ring's fill, kept within one turn. */
export function ringFill(score: number): number {
  return Math.min(Math.max(score / 100, 0), 1);
}

export type ScoreBand = 'none' | 'partial' | 'native';

export function scoreBand(score: number): ScoreBand {
  if (score <= 0) return 'none';
  return score > 99 ? 'native' : 'partial';
}
