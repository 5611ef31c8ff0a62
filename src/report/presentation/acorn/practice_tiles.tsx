/*
 * Draws the practice figures of the report, with separate mobile and tablet layouts. The progress
 * sections get their numbers and texts from useSection, which combines the helpers of
 * practice_values, so both layouts show the same values and differ in arrangement. The statistics
 * and word tiles take plain counts and leave it to isCountComplete whether a check mark appears.
 * Apart from the width of the progress bar, the tiles keep no state of their own.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Assets } from '../../../assets';
import { useL10n } from '../../../l10n';
import { ContainerBorderFrame } from '../../../widget';
import type { IGamePracticesEntity, IPracticeProgressEntity } from '../../domain/entities/report_entities';
import { PracticeProgressTypeEnum } from '../../domain/enums/practice_progress_type_enum';
import {
  amountText,
  getStatusPractice,
  isCountComplete,
  practiceValues,
  recommendationText,
} from './practice_values';
import styles from './practice_tiles.module.css';

const checkMark = (size = 24) => (
  <span data-testid="practice-check">{Assets.svgs.icChecked.svg({ width: size, height: size })}</span>
);

/** Grows to the ratio (capped at 1) over 500 ms; later changes move from where it stands; colour at once. */
function ProgressBar({ ratio }: { readonly ratio: number }) {
  // The width is limited to 0 to 1, while the colour below uses the raw ratio. A ratio of 1.4
  // gives a full green bar, 0.4 a blue one at 40 %, and -0.2 an empty blue one.
  const target = Math.min(Math.max(ratio, 0), 1);
  // Starts at 0 whatever the ratio, so that the first change to the target has something to grow
  // from.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // Waits for an animation frame so the bar is first rendered at its old width; setting the
    // target straight away would leave the transition no starting point. The cleanup cancels a
    // pending frame when the target changes or the bar is unmounted.
    const frame = requestAnimationFrame(() => setShown(target));
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return (
    <div className={styles.track}>
      <div
        className={styles.fill}
        data-testid="practice-bar"
        data-ratio={target}
        style={{ width: `${shown * 100}%`, background: ratio >= 1 ? '#22C55E' : '#294AB1' }}
      />
    </div>
  );
}

interface SectionProps {
  readonly mode: PracticeProgressTypeEnum;
  readonly progress: IPracticeProgressEntity;
}

/**
 * Gathers what a section shows for one mode: the values from practiceValues, among them ratio and
 * reached, plus the localised texts. It calls useL10n, so the rules of hooks apply and the
 * sections call it unconditionally at their top.
 */
function useSection({ mode, progress }: SectionProps) {
  const { pick } = useL10n();
  const values = practiceValues(mode, progress);
  return {
    ...values,
    status: getStatusPractice(mode, progress, pick),
    practicedText: amountText(mode, values.practiced, pick),
    expectedText: amountText(mode, values.expected, pick),
  };
}

export function PracticeProgressSectionMobile(props: SectionProps) {
  const s = useSection(props);
  return (
    <ContainerBorderFrame>
      <div className={styles.section} data-testid={`practice-section-${props.mode.name}`}>
        <span className={styles.statusMobile}>{s.status}</span>
        <div className={styles.amounts}>
          <span className={styles.practiced}>{s.practicedText}</span>
          <span className={styles.expected}>{`/${s.expectedText}`}</span>
          {s.reached && <span className={styles.end}>{checkMark()}</span>}
        </div>
        <ProgressBar ratio={s.ratio} />
      </div>
    </ContainerBorderFrame>
  );
}

/**
 * Unlike the mobile section, this one puts an empty span 24 px high where the check mark would be.
 * That matches the default size of checkMark, so the status line keeps its height when the goal is
 * reached.
 */
export function PracticeProgressSectionTablet(props: SectionProps) {
  const s = useSection(props);
  return (
    <ContainerBorderFrame>
      <div className={styles.section} data-testid={`practice-section-${props.mode.name}`}>
        <div className={styles.statusLine}>
          <span className={styles.statusTablet}>{s.status}</span>
          {s.reached ? checkMark() : <span style={{ height: 24 }} />}
        </div>
        <div className={styles.amountsTablet}>
          <span className={styles.amountBlock}>
            <span className={styles.practiced}>{s.practicedText}</span>
            <span className={styles.expected}>{` / ${s.expectedText}`}</span>
          </span>
          <div className={styles.grow}>
            <ProgressBar ratio={s.ratio} />
          </div>
        </div>
      </div>
    </ContainerBorderFrame>
  );
}

export function RecommendationSentence({
  progress,
  className,
}: {
  readonly progress: IPracticeProgressEntity;
  readonly className?: string;
}) {
  const { pick } = useL10n();
  // A given className replaces the default style rather than adding to it, so a caller has to
  // supply the complete look.
  return <p className={className ?? styles.recommendation}>{recommendationText(progress, pick)}</p>;
}

/**
 * Both sections read the same progress entity and differ by mode. The recommendation is included
 * here but not in the tablet pair, where it has to be placed separately through
 * RecommendationSentence.
 */
export function PracticeProgressMobile({ progress }: { readonly progress: IPracticeProgressEntity }) {
  return (
    <div className={styles.pair}>
      <div className={styles.halves}>
        <PracticeProgressSectionMobile mode={PracticeProgressTypeEnum.duration} progress={progress} />
        <PracticeProgressSectionMobile mode={PracticeProgressTypeEnum.session} progress={progress} />
      </div>
      <RecommendationSentence progress={progress} />
    </div>
  );
}

export function PracticeProgressTablet({ progress }: { readonly progress: IPracticeProgressEntity }) {
  return (
    <div className={styles.pairTablet}>
      <PracticeProgressSectionTablet mode={PracticeProgressTypeEnum.duration} progress={progress} />
      <PracticeProgressSectionTablet mode={PracticeProgressTypeEnum.session} progress={progress} />
    </div>
  );
}

export interface PracticeStatisticsProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly achieved: number;
  readonly total: number;
}

/**
 * The counts are printed as they come, without a cap: 12 achieved of 10 reads "12/10".
 */
export function PracticeStatisticsMobile({ label, icon, achieved, total }: PracticeStatisticsProps) {
  return (
    <div className={styles.count} data-testid="practice-count">
      <span className={styles.countLabel}>{label}</span>
      <div className={styles.countLine}>
        {icon}
        <span className={styles.countText}>{`${achieved}/${total}`}</span>
        {isCountComplete(achieved, total) && checkMark()}
      </div>
    </div>
  );
}

/**
 * Same content as the mobile tile in a single row, with the check mark enlarged from 24 to 32.
 */
export function PracticeStatisticsTablet({ label, icon, achieved, total }: PracticeStatisticsProps) {
  return (
    <div className={`${styles.count} ${styles.countTablet}`} data-testid="practice-count">
      {icon}
      <span className={styles.countLabel}>{label}</span>
      <span className={styles.countTextTablet}>{`${achieved}/${total}`}</span>
      {isCountComplete(achieved, total) && checkMark(32)}
    </div>
  );
}

/**
 * Shared body of the two exported word tiles; the tablet flag changes the icon size and the outer
 * style. The text comes ready from displayStatistic, while the check mark is decided from the two
 * raw counts, so the two must describe the same figures.
 */
function PractiseWord({ games, tablet }: { readonly games: IGamePracticesEntity; readonly tablet: boolean }) {
  const { pick } = useL10n();
  const size = tablet ? 80 : 60;
  return (
    <ContainerBorderFrame>
      <div className={tablet ? styles.wordsTablet : styles.words} data-testid="practise-word">
        {Assets.svgs.icAlphabet.svg({ width: size, height: size })}
        <div className={styles.wordsColumn}>
          <span className={styles.countLabel}>
            {pick('Số từ/cụm từ đã luyện tập', 'Number of words/phrases practiced')}
          </span>
          <div className={styles.countLine}>
            <span className={styles.countText}>{games.displayStatistic}</span>
            {isCountComplete(games.practicedWords, games.totalWords) && checkMark()}
          </div>
        </div>
      </div>
    </ContainerBorderFrame>
  );
}

/**
 * Thin wrappers that fix the tablet flag, so callers choose a layout by component, as with the
 * other tiles.
 */
export const PractiseWordMobile = ({ games }: { readonly games: IGamePracticesEntity }) => (
  <PractiseWord games={games} tablet={false} />
);
export const PractiseWordTablet = ({ games }: { readonly games: IGamePracticesEntity }) => (
  <PractiseWord games={games} tablet />
);
