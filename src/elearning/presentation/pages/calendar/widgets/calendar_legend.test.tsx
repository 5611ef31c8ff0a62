/*
 * Checks the colours of the calendar's dots, alone and in the legend, and the legend's wording in
 * both languages.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { L10nScope } from '../../../../../l10n';
import {
  LearningSessionStatusEnum as S,
  LearningSessionTypeEnum as T,
} from '../../../../domain/enums/session_enums';
import { CalendarEventDot, CalendarLegend } from './calendar_legend';

/**
 * The dot repeats its colour in this attribute as written, so the tests need not deal with how a
 * style reports it.
 */
const fill = (element: Element) => element.getAttribute('data-fill');

describe('CalendarEventDot', () => {
  // The type decides before the status: an examination is orange even with an unknown status,
  // while a study session with that status is transparent.
  it.each([
    [S.unknown, T.study, 'transparent'],
    [S.upcoming, T.study, '#294AB1'],
    [S.missing, T.study, '#294AB1'],
    [S.unknown, T.examination, '#F6861F'],
    [S.completed, T.examination, '#F6861F'],
  ])('status %s of type %s is drawn %s', (status, type, colour) => {
    render(<CalendarEventDot status={status} type={type} />);
    const dot = screen.getByTestId('calendar-event-dot');
    expect(fill(dot)).toBe(colour);
    // No size is passed, so this checks the default.
    expect(dot.style.width).toBe('10px');
  });
});

describe('CalendarLegend', () => {
  it.each([
    ['vi', 'Chú giải', 'Buổi học', 'Buổi thi'],
    ['en', 'Legend', 'Lesson', 'Examination session'],
  ] as const)(
    'in %s names a blue lesson dot and an orange examination dot',
    (locale, title, lesson, exam) => {
      render(
        <L10nScope locale={locale}>
          <CalendarLegend />
        </L10nScope>,
      );
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      const dots = screen.getAllByTestId('calendar-event-dot');
      // The label is the element right after its dot, so each pair ties a text to a colour, in the
      // order shown.
      expect(dots.map((dot) => [dot.nextElementSibling?.textContent, fill(dot)])).toEqual([
        [lesson, '#294AB1'],
        [exam, '#F6861F'],
      ]);
    },
  );
});
