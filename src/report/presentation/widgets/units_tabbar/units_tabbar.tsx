/*
 * Shows a report's speaking result one unit at a time, as a phone card and a tablet card with the
 * same behaviour. Both cards take their state from `useUnitsCard`, which picks the unit, rounds
 * its score once and hands back the tab and button handlers. That rounded score then drives the
 * ring, the verdict text, the button label and the button's target, so they agree with each other.
 * The page supplies `onPronunciationAction`, for which `usePronunciationAction` gives the
 * analytics version.
 */
import { useState } from 'react';
import { useContextX, useRead } from '../../../../core';
import type { IProfileEntity } from '../../../../core_podos';
import { Bouncing } from '../../../../core_widgets';
import { learningEventsProvider } from '../../../../elearning';
import { useRootRouter, useRouter } from '../../../../kel_parent/navigation';
import { useL10n } from '../../../../l10n';
import { PrimaryButton } from '../../../../widget';
import type { ISpeakingScoreReportEntity } from '../../../domain/entities/report_entities';
import { audioScoreDetailPath, UnitTabs } from '../unit_tabs';
import { AudioStatus } from './audio_status';
import {
  defaultPracticeAudioStyle,
  showInfoPracticeAudioBottomSheet,
  type InfoPracticeAudioBottomSheetStyle,
} from './info_practice_audio_bottom_sheet';
import { ScoreRing } from './score_ring';
import { roundedScore, scoreBand } from './speaking_score';
import tabStyles from '../unit_tabs.module.css';
import styles from './units_tabbar.module.css';

export interface UnitsTabbarProps {
  readonly courseCode?: string;
  readonly programCode?: string;
  readonly profile?: IProfileEntity;
  /** Never empty; in the server's order. */
  readonly units: readonly ISpeakingScoreReportEntity[];
  /** The page's reaction to the action button, run before the action. */
  readonly onPronunciationAction: (score: number) => void;
}

/** The selected unit: the first one again for every new list of units. */
function useSelectedUnit(units: readonly ISpeakingScoreReportEntity[]) {
  // The index is stored together with the list it belongs to, compared by identity. The caller
  // must therefore keep the same array between renders: a fresh array with equal content sends the
  // selection back to the first unit.
  const [state, setState] = useState({ units, index: 0 });
  const current = state.units === units ? state : { units, index: 0 };
  // Setting state during render makes React render this component again at once. The guard ends
  // that after one extra pass, because the stored list then matches and `current` is `state`
  // itself.
  if (current !== state) setState(current);
  // Keeps the index inside the list. An empty list would give -1 and no unit, and reading the
  // score in `useUnitsCard` would throw, hence the rule on `units`.
  const index = Math.min(current.index, units.length - 1);
  return { index, unit: units[index], select: (next: number) => setState({ units, index: next }) };
}

function useUnitsCard(props: UnitsTabbarProps, style: InfoPracticeAudioBottomSheetStyle | undefined) {
  const { index, unit, select } = useSelectedUnit(props.units);
  const events = useRead(learningEventsProvider);
  const router = useRouter();
  const root = useRootRouter();
  const l10n = useL10n();
  // Rounding comes before every decision: 0.4 becomes 0 and counts as not practised, while 99.5
  // becomes 100 and reaches the native band.
  const score = roundedScore(unit.overallScore);
  const onTab = (next: number) => {
    select(next);
    events.logEvent('filter_unit_recording_result');
  };
  // The page's callback runs first, so its event is logged before the sheet or the next page
  // opens. A score of 0 opens the tips sheet on the root router and returns; any other score
  // pushes the detail page of the selected unit. Neither result is awaited.
  const onCTAPressed = () => {
    props.onPronunciationAction(score);
    if (score === 0) {
      void showInfoPracticeAudioBottomSheet(root, style ?? defaultPracticeAudioStyle(l10n.pick));
      return;
    }
    void router.push(audioScoreDetailPath(unit.unitCode, props, props.profile));
  };
  return { index, score, onTab, onCTAPressed };
}

/**
 * Expects the rounded score. With whole numbers the bands are 0 for none, 1 to 99 for partial and
 * 100 for native; the first verdict line is dropped for none, whose text stands alone.
 */
function ScoreArea({ score }: { readonly score: number }) {
  const { pick } = useL10n();
  const band = scoreBand(score);
  const second = {
    none: pick('Con chưa thực hiện\nluyện tập phát âm', "You haven't practiced\npronunciation"),
    partial: pick('So với người bản xứ', 'Vs Native speaker'),
    native: pick('Chuẩn người bản xứ', 'Native speaker standard'),
  }[band];
  return (
    <div className={styles.scoreArea} data-testid="units-score">
      <ScoreRing score={score}>
        <AudioStatus score={score} />
      </ScoreRing>
      <div className={styles.verdict}>
        {band !== 'none' && (
          <span className={styles.verdictFirst}>{pick('Phát âm của con', 'Your pronunciation')}</span>
        )}
        <span className={styles.verdictSecond}>{second}</span>
      </div>
    </div>
  );
}

/**
 * The label tests the same zero score as `onCTAPressed`, so the two conditions must change
 * together or the text would promise a different action from the one that runs.
 */
function ActionButton({
  score,
  onPressed,
  width,
}: {
  readonly score: number;
  readonly onPressed: () => void;
  readonly width?: number;
}) {
  const { pick } = useL10n();
  const text =
    score !== 0
      ? pick('Nghe lại & luyện tập phát âm', 'Listen again & practice speaking')
      : pick('Xem gợi ý học tập', 'Watch learning tips');
  return <PrimaryButton text={text} onPressed={onPressed} width={width} />;
}

/** The phone card: scrolling unit tabs over bars, the score and a full-width button. */
export function UnitsTabbarMobile(
  props: UnitsTabbarProps & { readonly style?: InfoPracticeAudioBottomSheetStyle },
) {
  const { index, score, onTab, onCTAPressed } = useUnitsCard(props, props.style);
  return (
    <div className={`${styles.card} ${styles.cardMobile}`} data-testid="units-tabbar">
      <UnitTabs
        labels={props.units.map((u) => u.unitName)}
        count={props.units.length}
        selected={index}
        onSelect={onTab}
      />
      <div className={styles.blockMobile}>
        <ScoreArea score={score} />
        <ActionButton score={score} onPressed={onCTAPressed} />
      </div>
    </div>
  );
}

/** The tablet card: bordered unit tabs, then the score and a button 40 % of the screen wide in one row. */
export function UnitsTabbarTablet(props: UnitsTabbarProps) {
  // The tablet card always suggests the maze game.
  const { index, score, onTab, onCTAPressed } = useUnitsCard(props, undefined);
  // Read from the context on render, so the button follows the screen: a width of 1000 gives a
  // button of 400.
  const width = useContextX().width;
  return (
    <div className={`${styles.card} ${styles.cardTablet}`} data-testid="units-tabbar">
      <div className={styles.tabsTablet} role="tablist">
        {props.units.map((unit, i) => (
          <Bouncing key={`${i}:${unit.unitCode}`} onPressed={() => onTab(i)}>
            <div
              className={styles.tabTablet}
              role="tab"
              aria-selected={i === index}
              data-selected={i === index || undefined}
            >
              <span className={tabStyles.label} data-selected={i === index || undefined}>
                {unit.unitName}
              </span>
            </div>
          </Bouncing>
        ))}
      </div>
      <div className={styles.rowTablet}>
        <ScoreArea score={score} />
        <ActionButton score={score} onPressed={onCTAPressed} width={width * 0.4} />
      </div>
    </div>
  );
}

/** What every report page does before the card's action: one analytics event by the score. */
export function usePronunciationAction(): (score: number) => void {
  // Uses the same split at zero as the button, so the event names the action that follows. It
  // expects the rounded score that `onCTAPressed` passes.
  const events = useRead(learningEventsProvider);
  return (score) =>
    events.logEvent(
      score !== 0 ? 'click_pronunciation_detail_result' : 'click_pronunciation_recommendation_result',
    );
}
