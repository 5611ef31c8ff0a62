/*
 * Pins down the colours, wording and time formats that SessionStyleMixin gives a session, in
 * Vietnamese and English. The `style` helper flattens a result into text colour, background and
 * label, so that a table row can be compared as one array.
 */
import { describe, expect, it } from 'vitest';
import { L10nEn, L10nVi } from '../../../l10n';
import { AppColors } from '../../../theme';
import {
  LearningSessionStatusEnum as S,
  LearningSessionTypeEnum as T,
} from '../../domain/enums/session_enums';
import { SessionStyleMixin } from './session_style_mixin';

const colors = AppColors.light;
const [vi, en] = [new L10nVi(), new L10nEn()];
const style = (l10n: L10nVi | L10nEn, status: S | undefined, type?: T) => {
  const [colours, label] = SessionStyleMixin.getTileColorStyle(colors, l10n, status, { type });
  return [colours.textColor, colours.backgroundColor, label];
};

describe('the status style', () => {
  // The unknown and the undefined status expect the same result as upcoming, which is the
  // fallback. The examination rows use two different statuses to show that the type wins.
  it.each([
    [S.completed, undefined, '#15803D', '#DCFCE7', 'Đã học', 'Attended'],
    [S.missing, T.study, '#B91C1C', '#FEE2E2', 'Vắng', 'Absent'],
    [S.absenceSub, undefined, '#F97316', '#FFF7ED', 'Đã bù', 'Made up'],
    [S.late, undefined, '#F97316', '#FFEDD5', 'Trễ', 'Late'],
    [S.upcoming, undefined, '#3B82F6', '#EFF6FF', 'Sắp học', 'Upcoming'],
    [S.ended, undefined, '#0F172A', '#F1F5F9', 'Đang cập nhật', 'Updating'],
    [S.unknown, undefined, '#3B82F6', '#EFF6FF', 'Sắp học', 'Upcoming'],
    [undefined, undefined, '#3B82F6', '#EFF6FF', 'Sắp học', 'Upcoming'],
    // An examination wears its own style whatever its attendance.
    [S.completed, T.examination, '#FFFFFF', 'transparent', 'Buổi thi', 'Examination session'],
    [undefined, T.examination, '#FFFFFF', 'transparent', 'Buổi thi', 'Examination session'],
  ])('%s of type %s: %s on %s, "%s" / "%s"', (status, type, text, background, viLabel, enLabel) => {
    expect(style(vi, status, type)).toEqual([text, background, viLabel]);
    expect(style(en, status, type)).toEqual([text, background, enLabel]);
  });

  // Both texts come from different palette entries that must hold the same orange, so the
  // background is what tells the two labels apart.
  it('gives late and made-up sessions one text colour and two backgrounds', () => {
    const [late, madeUp] = [style(en, S.late), style(en, S.absenceSub)];
    expect(late[0]).toBe(madeUp[0]);
    expect(late[1]).not.toBe(madeUp[1]);
  });
});

describe('the session times', () => {
  it('joins start and end with a blank on each side of the dash, in 24-hour time', () => {
    // Months count from zero in a Date, so 2 is March. The parts are local time, which keeps the
    // expected hours free of the machine's time zone.
    const day = (h: number, m: number) => new Date(2025, 2, 10, h, m);
    expect(SessionStyleMixin.formatSessionPeriod(day(8, 0), day(9, 30), 'vi')).toBe('08:00 - 09:30');
    expect(SessionStyleMixin.formatSessionPeriod(day(17, 30), day(19, 5), 'en')).toBe('17:30 - 19:05');
  });

  it.each([
    ['vi', 'Thứ Hai, 10/03'],
    ['en', 'Monday, 10/03'],
  ])('writes the start day as "EEEE, dd/MM" in %s', (locale, text) => {
    expect(SessionStyleMixin.formatSessionStartDate(new Date(2025, 2, 10, 8, 0), locale)).toBe(text);
  });
});
