/*
 * Renders the tile inside an `L10nScope` and checks what it draws for each kind of session.
 * `session` fills a complete entity from which a case changes a few fields, and `show` renders it
 * and hands back the cancel spy. No case passes `onTap`, so the card stays plain and its Cancel
 * button is the one thing that can be pressed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { L10nScope } from '../../../../../l10n';
import {
  LearningSessionEntity,
  type ILearningSessionEntity,
} from '../../../../domain/entities/learning_session_entity';
import {
  LearningSessionTypeEnum as Type,
  StudentClassTypeEnum as ClassType,
  TeacherTypeEnum as Teacher,
} from '../../../../domain/enums/session_enums';
import { LearningSessionTile } from './learning_session_tile';

/**
 * `fields` is spread last, so a case's values win over these defaults. The session name is padded
 * with spaces on purpose: the heading check then proves that the tile trims it.
 */
function session(fields: Partial<ILearningSessionEntity>): ILearningSessionEntity {
  return new LearningSessionEntity({
    ...LearningSessionEntity.empty,
    classCode: 'HCM.Q3.BRX2.2501',
    sessionNumber: 7,
    sessionName: '  Unit 2: At school  ',
    classRoom: 'P.204',
    startTime: new Date(2026, 11, 1, 17, 30),
    endTime: new Date(2026, 11, 1, 19, 0),
    ...fields,
  });
}

/**
 * English is the default locale because the expected labels are written in English.
 */
function show(value: ILearningSessionEntity, locale: 'vi' | 'en' = 'en') {
  const onCancel = vi.fn();
  render(
    <L10nScope locale={locale}>
      <LearningSessionTile session={value} onCancel={onCancel} />
    </L10nScope>,
  );
  return onCancel;
}

describe('LearningSessionTile', () => {
  it.each([
    ['a study session', {}, 'SESSION 7'],
    ['an examination', { type: Type.examination }, 'EXAMINATION SESSION'],
    ['a tutoring session', { classType: ClassType.tutoring }, 'TUTORIAL'],
  ])('labels %s', (_, fields, label) => {
    show(session(fields));
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Unit 2: At school');
    expect(screen.getByText('17:30 - 19:00')).toBeTruthy();
  });

  it.each([
    [
      'tutoring, cancellable',
      { classType: ClassType.tutoring, tutor: { changeable: true, cancellable: true } },
      1,
    ],
    [
      'tutoring, only changeable',
      { classType: ClassType.tutoring, tutor: { changeable: true, cancellable: false } },
      0,
    ],
    ['another class type', { classType: ClassType.main, tutor: { changeable: true, cancellable: true } }, 0],
  ])('shows Cancel for %s: %i', async (_, fields, count) => {
    const value = session(fields);
    const onCancel = show(value);
    // `queryAllByRole` gives an empty list where `getByRole` would throw, so the same assertion
    // serves the cases that expect 0 buttons.
    const buttons = screen.queryAllByRole('button', { name: 'Cancel' });
    expect(buttons).toHaveLength(count);
    if (count === 1) {
      await userEvent.click(buttons[0]);
      expect(onCancel).toHaveBeenCalledWith(value);
    }
  });

  it.each([
    [Teacher.foreign, ['Foreign teacher']],
    [Teacher.local, ['Vietnamese teacher']],
    [Teacher.unknown, []],
  ])('teacher type %s', (teacherType, chips) => {
    show(session({ teacherType }));
    // The pattern is anchored at the end, so both teacher labels match and an unknown type must
    // leave the list empty.
    expect(screen.queryAllByText(/teacher$/).map((chip) => chip.textContent)).toEqual(chips);
  });
});
