/*
 * Checks the session header through what it renders: the status chip and its colour, the teacher,
 * room and time texts, and the empty card before a load. A helper builds a session from the empty
 * entity with a few fields replaced, and another renders it in the English locale. The recolouring
 * of the key visual is tested as a plain string function.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Result } from '../../../../../core';
import { L10nScope } from '../../../../../l10n';
import { LearningSessionEntity } from '../../../../domain/entities/learning_session_entity';
import {
  LearningSessionStatusEnum,
  LearningSessionTypeEnum,
  TeacherTypeEnum,
} from '../../../../domain/enums/session_enums';
import { recolourKeyVisual, SessionDetailAppBar } from './session_detail_app_bar';

// Takes the rendered header down after each test; a leftover chip would make queryByTestId throw
// on two matches.
afterEach(cleanup);

/**
 * Months count from zero, so these dates fall on 6 January 2025, a Monday. They are built in local
 * time, which keeps 17:30 the same in any time zone. The given fields are spread last and win over
 * the defaults.
 */
const sessionOf = (fields: Partial<LearningSessionEntity>) =>
  new LearningSessionEntity({
    ...LearningSessionEntity.empty,
    sessionId: 1036,
    sessionName: 'Buổi 36',
    classRoom: 'P.204',
    startTime: new Date(2025, 0, 6, 17, 30),
    endTime: new Date(2025, 0, 6, 19, 0),
    ...fields,
  });

function show(session: LearningSessionEntity | undefined, programCode = 'BRC') {
  render(
    <L10nScope locale="en">
      <SessionDetailAppBar
        result={session && Result.success(session)}
        onBack={() => undefined}
        avatarUrl=""
        height={221}
        programCode={programCode}
      />
    </L10nScope>,
  );
}

/**
 * The query form returns null for an absent chip instead of throwing, which the tests for no chip
 * need.
 */
const chip = () => screen.queryByTestId('session-status-chip');

describe('SessionDetailAppBar', () => {
  // The last row repeats the examination of the first under another programme code, so the code
  // alone accounts for the missing chip.
  it.each([
    [
      'an examination',
      { type: LearningSessionTypeEnum.examination },
      'BRC',
      'Examination session',
      '#294AB1',
    ],
    ['an attended session', { status: LearningSessionStatusEnum.completed }, 'BRC', 'Attended', '#15803D'],
    ['a CDR session', { type: LearningSessionTypeEnum.examination }, 'CDR', undefined, undefined],
  ])('shows %s with its chip', (_, fields, programCode, label, fill) => {
    show(sessionOf(fields), programCode);
    if (label === undefined) {
      expect(chip()).toBeNull();
    } else {
      expect(chip()).toHaveTextContent(label);
      // The style reads back as rgb(), so the expected hex is converted pair by pair: #294AB1
      // gives 29, 4A and B1, that is RGB(41, 74, 177).
      expect(chip()?.style.background.toUpperCase()).toBe(
        `RGB(${[1, 3, 5].map((i) => parseInt(fill.slice(i, i + 2), 16)).join(', ')})`,
      );
    }
  });

  it.each([
    [TeacherTypeEnum.foreign, 'Foreign teacher'],
    [TeacherTypeEnum.local, 'Vietnamese teacher'],
    [TeacherTypeEnum.unknown, undefined],
  ])('writes the teacher %s after the room', (teacherType, text) => {
    show(sessionOf({ teacherType }));
    expect(screen.getByText('Class P.204')).toBeInTheDocument();
    // Both texts are tested in each row, so a wrong teacher label fails as well as a missing one;
    // the unknown type expects neither.
    for (const t of ['Foreign teacher', 'Vietnamese teacher'])
      expect(screen.queryByText(t) !== null).toBe(t === text);
    expect(screen.getByText('17:30 - 19:00')).toBeInTheDocument();
    expect(screen.getByText('Mon, 06/01/2025')).toBeInTheDocument();
  });

  it('shows the empty card until a session has loaded', () => {
    show(undefined);
    expect(screen.getByTestId('session-detail-app-bar')).not.toHaveAttribute('data-loaded');
    expect(chip()).toBeNull();
    expect(screen.queryByText(/Class /)).toBeNull();
  });

  it("recolours the key visual's blues", () => {
    expect(recolourKeyVisual('<path fill="#57A3FF"/><path fill="#294AAB"/>')).toBe(
      '<path fill="#3B82F6"/><path fill="#2563EB"/>',
    );
  });
});
