/*
 * Turns the four achieved/total pairs of a practice report into tiles with an icon, a title and a
 * result. Each pair goes through the same tile, which decides on its own whether to appear; the
 * overall progress replaces the plain fraction with a percentage and a bar. A pair is complete
 * when both numbers are equal, and that test also brings up the check mark.
 */
import type { ReactNode } from 'react';
import { Assets, ResIcon } from '../../../assets';
import { useL10n } from '../../../l10n';
import type { IPracticedQuizReportEntity } from '../../domain/entities/report_entities';
import styles from './teens_report_page.module.css';

/**
 * One element shared by the fraction and the progress body; React elements are immutable, so it
 * can be rendered in several tiles at once.
 */
const check = (
  <span className={styles.check} data-testid="quiz-check">
    <ResIcon code={0xe8be} size={20} color="#16A34A" />
  </span>
);

/** One practice pair; hidden when there is nothing to practise or more achieved than there is. */
export function QuizReportSkill({
  achieved,
  total,
  title,
  icon,
  body,
}: {
  readonly achieved: number;
  readonly total: number;
  readonly title: string;
  readonly icon: ReactNode;
  /**
   * Takes the place of the fraction together with its check mark, so a body that wants the check
   * has to render it itself.
   */
  readonly body?: ReactNode;
}) {
  // Both tests are needed, as 0 of 0 would pass the second one. Returning here also keeps the
  // progress body from being rendered with a zero total, where the division would give NaN for
  // label and width.
  if (total === 0 || total < achieved) return null;
  return (
    <div className={styles.skill} data-testid="quiz-report-skill">
      <div className={styles.skillIcon}>{icon}</div>
      <div className={styles.skillColumn}>
        <span className={styles.skillTitle}>{title}</span>
        {body ?? (
          <span className={styles.fraction}>
            {`${achieved}/${total}`}
            {achieved === total && check}
          </span>
        )}
      </div>
    </div>
  );
}

/** The overall progress: a floored percentage and a bar, green with a check once complete. */
function ProgressBody({ achieved, total }: { readonly achieved: number; readonly total: number }) {
  // The tile around it has already ruled out a zero total and achieved above total, so the ratio
  // stays at 1 or below for counts from 0 up. With 199 of 200 the label reads 99% and the bar
  // 99.5% wide, still blue and without a check.
  const done = achieved === total;
  const colour = done ? '#16A34A' : '#3B82F6';
  return (
    <div className={styles.progress}>
      <div className={styles.progressRow}>
        <span className={styles.percent}>{`${Math.floor((achieved / total) * 100)}%`}</span>
        {done && check}
      </div>
      <div className={styles.track}>
        <div
          className={styles.fill}
          data-testid="quiz-progress-fill"
          style={{ width: `${(achieved / total) * 100}%`, background: colour }}
        />
      </div>
    </div>
  );
}

/**
 * Passes the overall pair twice, to the tile for the decision to show it and to the body for the
 * drawing; the two must stay the same pair.
 */
export function QuizReport({ report }: { readonly report: IPracticedQuizReportEntity }) {
  // Takes the Vietnamese text first and the English second.
  const { pick } = useL10n();
  return (
    <div className={styles.tiles}>
      <QuizReportSkill
        achieved={report.practicedProgressAchieved}
        total={report.practicedProgressTotal}
        title={pick('Tiến trình', 'Progress')}
        icon={Assets.svgs.icPromotion.svg({ width: 54, height: 54 })}
        body={
          <ProgressBody achieved={report.practicedProgressAchieved} total={report.practicedProgressTotal} />
        }
      />
      <QuizReportSkill
        achieved={report.practicedWordsAchieved}
        total={report.practicedWordsTotal}
        title={pick('Số từ/cụm từ đã luyện tập', 'Number of words/phrases practiced')}
        icon={Assets.svgs.icAlphabet.svg({ width: 54, height: 54 })}
      />
      <QuizReportSkill
        achieved={report.practicedGrammarsAchieved}
        total={report.practicedGrammarsTotal}
        title={pick('Hoạt động Ngữ pháp đã hoàn thành', 'Completed Grammar activities')}
        icon={Assets.svgs.icNotebook.svg({ width: 54, height: 54 })}
      />
      <QuizReportSkill
        achieved={report.practicedReadingListeningAchieved}
        total={report.practicedReadingListeningTotal}
        title={pick('Hoạt động Reading/ Listening\nđã hoàn thành', 'Completed Reading/ Listening activities')}
        icon={Assets.svgs.icNotebook.svg({ width: 54, height: 54 })}
      />
    </div>
  );
}
