/*
 * Builds the bottom sheet that suggests a pronunciation practice and pushes it onto a navigator.
 * The caller chooses the suggestion as a title, a description and an image, with the maze game as
 * the ready-made one. The sheet finds its own route from context, so its button can close it
 * without a callback from the opener.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../../assets';
import { useContextX } from '../../../../core';
import { useDialogTitleId, useRoute, type Navigator } from '../../../../kel_parent/navigation';
import { useL10n, type L10n } from '../../../../l10n';
import { ContainerBorderFrame, PrimaryButton } from '../../../../widget';
import styles from './units_tabbar.module.css';

/** The practice the sheet suggests. */
export interface InfoPracticeAudioBottomSheetStyle {
  readonly title: string;
  readonly description: string;
  /**
   * A rendered node rather than a path, so an SVG and a bitmap both fit, and null leaves the place
   * empty.
   */
  readonly image: ReactNode;
}

/** The maze game, where a child practises pronunciation. */
export function defaultPracticeAudioStyle(pick: L10n['pick']): InfoPracticeAudioBottomSheetStyle {
  return {
    title: pick('Trò chơi Mê cung phát âm', 'Pronunciation Maze game'),
    description: pick(
      'Chơi game và luyện tập phát âm, đồng thời được chấm điểm bằng AI',
      'Play games and practice pronunciation, while being scored by AI',
    ),
    image: Assets.images.imgGameMaze.image({ width: 64 }),
  };
}

export function InfoPracticeAudioBottomSheet({
  style,
}: {
  readonly style: InfoPracticeAudioBottomSheetStyle;
}) {
  const { pick } = useL10n();
  const route = useRoute();
  // Ties the section to its heading, which gives the sheet its accessible name; the id must stay
  // on both elements.
  const titleId = useDialogTitleId();
  // The device's bottom inset is added to a fixed 24, so an inset of 34 gives 58 of padding and
  // keeps the button above the system bar.
  const bottom = useContextX().mediaQueryViewPadding.bottom;
  return (
    <section className={styles.sheet} aria-labelledby={titleId} style={{ paddingBottom: bottom + 24 }}>
      <h2 id={titleId} className={styles.sheetTitle}>
        {pick('Gợi ý cải thiện kết quả phát âm', 'Suggestions to improve pronunciation results')}
      </h2>
      <ContainerBorderFrame>
        <div className={styles.suggestion}>
          <div className={styles.suggestionImage}>{style.image}</div>
          <div className={styles.suggestionTexts}>
            <span className={styles.suggestionTitle}>{style.title}</span>
            <span className={styles.suggestionDescription}>{style.description}</span>
          </div>
        </div>
      </ContainerBorderFrame>
      <PrimaryButton
        text={pick('Đã hiểu', 'Understood')}
        onPressed={() => route.navigator.stackNavigator.dismiss(route)}
      />
    </section>
  );
}

/**
 * Takes the navigator to push on, so the caller decides which stack the sheet covers, and passes
 * back the promise of the pushed page.
 */
export function showInfoPracticeAudioBottomSheet(
  root: Navigator,
  style: InfoPracticeAudioBottomSheetStyle,
): Promise<unknown> {
  return root.pushPage({
    name: 'InfoPracticeAudioBottomSheet',
    kind: 'sheet',
    // The style is captured when the sheet is opened, so its texts keep the language they were
    // picked in.
    render: () => <InfoPracticeAudioBottomSheet style={style} />,
  });
}
