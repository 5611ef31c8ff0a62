/*
 * Shows a sheet with two hints on where to find practice content, each a picture, a title and a
 * sentence with one highlighted part. The localised sentences carry the highlight as span markers
 * inside plain strings. splitHighlight cuts them into three strings, which InfoPracticeSection
 * places as React text, so no HTML is parsed. The button dismisses the route the sheet was opened
 * on.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../assets';
import { useContextX } from '../../../core';
import { useDialogTitleId, useRoute } from '../../../kel_parent/navigation';
import { useL10n } from '../../../l10n';
import { ContainerBorderFrame, PrimaryButton } from '../../../widget';
import styles from './info_sheets.module.css';

/**
 * The text cut at every "<span>" and "</span>": before the first marker, between the two, after the
 * second. A text may close its part with a second "<span>".
 */
export function splitHighlight(text: string): [string, string, string] {
  // The pattern has no capture group, so the markers themselves drop out. "Visit <span>A</span>
  // now" gives "Visit ", "A" and " now". Without a marker the whole text is in before, and the
  // defaults keep the other two as empty strings.
  const [before = '', middle = '', ...after] = text.split(/<\/?span>/);
  // Further markers are dropped and their pieces joined, so text after a third marker is kept but
  // not highlighted.
  return [before, middle, after.join('')];
}

export function InfoPracticeSection({
  image,
  title,
  text,
}: {
  readonly image: ReactNode;
  readonly title: string;
  readonly text: string;
}) {
  // Any markup other than the two exact span markers would appear as literal characters, since the
  // parts are rendered as text.
  const [before, middle, after] = splitHighlight(text);
  return (
    <div className={styles.practiceSection} data-testid="info-practice-section">
      <div className={styles.practiceImage}>{image}</div>
      <div className={styles.practiceTexts}>
        <span className={styles.practiceTitle}>{title}</span>
        <p className={styles.practiceText}>
          {before}
          <span className={styles.highlight}>{middle}</span>
          {after}
        </p>
      </div>
    </div>
  );
}

/** Where in the kids app the exercises and the digital learning resources are. */
export function InfoPracticeBottomSheet() {
  const { pick } = useL10n();
  const route = useRoute();
  const titleId = useDialogTitleId();
  // Added to the bottom padding below, which keeps the button clear of whatever covers the lower
  // edge of the view.
  const bottom = useContextX().mediaQueryViewInsets.bottom;
  return (
    <section className={styles.sheet} aria-labelledby={titleId} style={{ paddingBottom: bottom + 24 }}>
      <h2 id={titleId} className={styles.sheetTitle}>
        {pick('Gợi ý bài tập và học liệu số', 'Suggestions for exercises and digital learning resources')}
      </h2>
      <ContainerBorderFrame>
        <InfoPracticeSection
          image={Assets.images.imgExercise.image({ width: 72 })}
          title={pick('Bài tập củng cố', 'Reinforcement exercises')}
          text={pick(
            'Truy cập <span>Luyện tập/Bài tập củng cố<span> để tiếp tục hoàn thành các bài tập.',
            'Visit <span>Practice/Exercises</span> to continue completing the exercises.',
          )}
        />
      </ContainerBorderFrame>
      <ContainerBorderFrame>
        <InfoPracticeSection
          image={Assets.images.imgMedia.image({ width: 72 })}
          title={pick('Kho học liệu số', 'Digital learning resources')}
          text={pick(
            'Truy cập <span>Luyện tập/Kho học liệu số<span> để tiếp tục xem và nghe các video/audio độc quyền từ ZAB.',
            'Visit <span>Practice/Digital Learning Resources</span> to continue watching and listening to exclusive videos/audios from ZAB.',
          )}
        />
      </ContainerBorderFrame>
      <PrimaryButton
        text={pick('Đã hiểu', 'Understood')}
        onPressed={() => route.navigator.stackNavigator.dismiss(route)}
      />
    </section>
  );
}
