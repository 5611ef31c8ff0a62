import { DatePattern } from '../../../core';
import type { L10n } from '../../../l10n';
import type { AppColors } from '../../../theme';
import { LearningSessionStatusEnum, LearningSessionTypeEnum } from '../../domain/enums/session_enums';

/** The text colour and the background colour of a session's status label. */
export class LearningSessionTileColorStyle {
  constructor(
    readonly textColor: string,
    readonly backgroundColor: string,
  ) {
    Object.freeze(this);
  }
}

type StyleRow = [text: string, background: string, vi: string, en: string];

function statusRow(colors: AppColors, status: LearningSessionStatusEnum | undefined): StyleRow {
  const S = LearningSessionStatusEnum;
  switch (status) {
    case S.completed:
      return [colors.green[700], colors.green[100], 'Đã học', 'Attended'];
    case S.missing:
      return [colors.red[700], colors.red[100], 'Vắng', 'Absent'];
    case S.absenceSub:
      return [colors.orange.main, colors.orange[50], 'Đã bù', 'Made up'];
    case S.late:
      return [colors.orange[500], colors.orange[100], 'Trễ', 'Late'];
    case S.ended:
      return [colors.textPrimary.main, colors.slate[100], 'Đang cập nhật', 'Updating'];
    // A status the app does not know yet, or none, reads as a session still to come.
    default:
      return [colors.blue.main, colors.blue[50], 'Sắp học', 'Upcoming'];
  }
}

/** The colours and wording of a session's status, the same in every view that shows a session. */
export const SessionStyleMixin = {
  /** An examination keeps its own style whatever its attendance status. */
  getTileColorStyle(
    colors: AppColors,
    l10n: L10n,
    status: LearningSessionStatusEnum | undefined,
    { type }: { type?: LearningSessionTypeEnum } = {},
  ): [LearningSessionTileColorStyle, string] {
    const [text, background, vi, en]: StyleRow =
      type === LearningSessionTypeEnum.examination
        ? [colors.white.main, 'transparent', 'Buổi thi', 'Examination session']
        : statusRow(colors, status);
    return [new LearningSessionTileColorStyle(text, background), l10n.pick(vi, en)];
  },

  /** "HH:mm - HH:mm". */
  formatSessionPeriod(start: Date, end: Date, _locale: string): string {
    return `${DatePattern.hourMinute(start)} - ${DatePattern.hourMinute(end)}`;
  },

  /** "EEEE, dd/MM": the full weekday name in the locale. */
  formatSessionStartDate(start: Date, locale: string): string {
    return `${DatePattern.weekday(start, locale)}, ${DatePattern.dayMonth(start)}`;
  },
};
