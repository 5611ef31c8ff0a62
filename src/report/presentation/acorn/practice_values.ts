/*
 * Turns a child's weekly practice progress into the numbers and sentences a report shows.
 * practiceValues does the arithmetic and getStatusPractice words its result, while amountText and
 * recommendationText format amounts on their own. Nothing is stored, and the wording goes through
 * the caller's pick, which takes the Vietnamese text first and the English second.
 */
import type { L10n } from '../../../l10n';
import type { IPracticeProgressEntity } from '../../domain/entities/report_entities';
import { PracticeProgressTypeEnum } from '../../domain/enums/practice_progress_type_enum';

type Pick = L10n['pick'];

/** Practised and expected amounts of one mode: whole minutes, or practice turns. */
export function practiceValues(mode: PracticeProgressTypeEnum, progress: IPracticeProgressEntity) {
  // Durations arrive in seconds and are floored to whole minutes, so 59 counts as 0 and 150 as 2.
  // The ratio is taken from the floored numbers.
  const duration = mode === PracticeProgressTypeEnum.duration;
  const practiced = duration ? Math.floor(progress.practicedDuration / 60) : progress.practicedTurns;
  const expected = duration ? Math.floor(progress.expectedDuration / 60) : progress.expectedTurns;
  // Without this test 0 / 0 would give NaN, and 5 / 0 would give Infinity and count as reached.
  const ratio = expected === 0 ? 0 : practiced / expected;
  return { practiced, expected, ratio, reached: ratio >= 1 };
}

export function getStatusPractice(
  mode: PracticeProgressTypeEnum,
  progress: IPracticeProgressEntity,
  pick: Pick,
): string {
  const { practiced, expected } = practiceValues(mode, progress);
  // Zero is tested first, so 0 of 0 reads as not practised rather than completed.
  if (practiced === 0) return pick('Con chưa luyện tập tuần này', 'You have not practiced this week');
  if (practiced === expected) return pick('Hoàn thành luyện tập tuần này', 'Completed practice this week');
  return mode === PracticeProgressTypeEnum.duration
    ? pick('Thời gian đã luyện tập tuần này', 'Practice time this week')
    : pick('Số lượt đã luyện tập tuần này', 'Number of practices this week');
}

/**
 * An enum member added later would be counted as turns by practiceValues but labelled as minutes
 * here.
 */
export function amountText(mode: PracticeProgressTypeEnum, amount: number, pick: Pick): string {
  if (mode === PracticeProgressTypeEnum.session) return `${amount}${pick(' lượt', ' times')}`;
  return `${amount}${pick(' phút', amount === 1 ? ' minute' : ' minutes')}`;
}

/** ZAB's weekly recommendation; "minutes/week" whatever the number. */
export function recommendationText(progress: IPracticeProgressEntity, pick: Pick): string {
  const minutes = Math.floor(progress.expectedDuration / 60);
  const turns = progress.expectedTurns;
  return pick(
    `${minutes} phút/tuần và ${turns} lượt luyện tập/tuần là thời gian ZAB khuyến nghị.`,
    `ZAB recommends ${minutes} minutes/week and ${turns} practice times/week.`,
  );
}

/** A count is done when it is all of a non-empty total. */
export const isCountComplete = (achieved: number, total: number) => total !== 0 && achieved === total;
