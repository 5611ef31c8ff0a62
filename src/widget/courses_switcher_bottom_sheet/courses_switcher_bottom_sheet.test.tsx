/*
 * Tests the course sheet through a real Navigator and RouterView, so that opening, choosing and
 * closing follow the same route handling as in use. The open helper shows the sheet over a home
 * page and hands back the navigator and the promise that settles on closing.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CourseEntity, CourseStatusEnum, type ICourseEntity } from '../../core_podos';
import { Navigator, RouterView } from '../../kel_parent/navigation';
import { L10nScope } from '../../l10n';
import { showCoursesSwitcherBottomSheet } from './courses_switcher_bottom_sheet';

/**
 * Only the three varied fields matter here: programName and classCode make up the row text, as in
 * "Birch - B1", while courseCode decides the mark.
 */
const course = (programName: string, courseCode: string, classCode: string): ICourseEntity =>
  new CourseEntity({
    programCategoryName: 'English',
    programCategoryCode: 'ELT',
    courseCode,
    classCode,
    active: true,
    programCode: 'BRC',
    programName,
    enableGame: false,
    status: CourseStatusEnum.active,
  });

const current = course('Birch', 'BRC-L1', 'B1');
/**
 * The first and third courses share the code BRC-L1 but differ in class, which is why two rows are
 * expected to be marked.
 */
const courses = [current, course('Teen', 'TNE-L2', 'T7'), course('Birch', 'BRC-L1', 'B2')];

function open(onSelected: (course: ICourseEntity) => void) {
  const navigator = new Navigator({
    routes: [{ path: '/home', name: 'HomeRoute', page: () => <p>home</p> }],
  });
  void navigator.replaceAll('/home');
  render(
    <L10nScope locale="en">
      <RouterView navigator={navigator} />
    </L10nScope>,
  );
  // The act callback runs synchronously and assigns this before open returns, which TypeScript
  // cannot see; hence the definite assignment.
  let closed!: Promise<void>;
  act(() => {
    closed = showCoursesSwitcherBottomSheet(navigator, { currentCourse: current, courses, onSelected });
  });
  return { navigator, closed };
}

describe('CoursesSwitcherBottomSheet', () => {
  it('lists the courses in order and marks every one that shares the current course code', () => {
    open(() => undefined);
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['Birch - B1', 'Teen - T7', 'Birch - B2']);
    const marked = rows.map((row) => row.querySelector('[aria-current="true"]') !== null);
    expect(marked).toEqual([true, false, true]);
    expect(rows[0].querySelector('svg')).not.toBeNull();
    expect(rows[1].querySelector('svg')).toBeNull();
  });

  it.each([
    ['another course', 'Teen - T7', 1],
    ['the current course too', 'Birch - B1', 0],
  ])('closes first and then hands on %s', async (_, text, index) => {
    const user = userEvent.setup();
    // The stack is read inside the callback, because a look after the click would find the sheet
    // closed whichever of the two steps ran first.
    const seen: { course: ICourseEntity; sheetOpen: boolean }[] = [];
    const { navigator, closed } = open((chosen) =>
      seen.push({
        course: chosen,
        sheetOpen: navigator.stack.some((entry) => entry.name === 'CoursesSwitcherBottomSheet'),
      }),
    );
    await user.click(screen.getByText(text));
    expect(seen).toEqual([{ course: courses[index], sheetOpen: false }]);
    await expect(closed).resolves.toBeUndefined();
  });
});
