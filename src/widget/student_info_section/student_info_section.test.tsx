/*
 * Checks the child-and-course line in its phone and tablet layouts, and its part as a step of the
 * home guide. Each test first sets a fake screen size, then mounts the section through one helper
 * that swaps the guide queue and the analytics for objects the test can inspect. The guide tests
 * also mount a small starter component, which opens the showcase on the course line's key. The
 * screen source is shared by the whole module, so it must be set before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../core';
import { CourseEntity, CourseStatusEnum, ProfileEntity, type ICourseEntity } from '../../core_podos';
import { L10nScope } from '../../l10n';
import { DeviceUtil } from '../../others';
import { TutorialKeys, type TutorialKey } from '../tutorial/providers/key_provider';
import {
  TutorialGuides,
  TutorialQueue,
  tutorialQueueProvider,
} from '../tutorial/providers/tutorial_queue_provider';
import { ShowcaseHost, useShowcase } from '../tutorial/widgets/showcase_host';
import { studentInfoEventsProvider } from './student_info_events';
import { StudentInfoSection, type StudentInfoSectionProps } from './student_info_section';

/**
 * With one argument the class code doubles as the course code, so a label such as "Acorn - ACR-01"
 * matches whichever of the two codes it is built from.
 */
const course = (classCode: string, courseCode = classCode): ICourseEntity =>
  new CourseEntity({
    programCategoryName: 'English',
    programCategoryCode: 'ELT',
    courseCode,
    classCode,
    active: true,
    programCode: 'ACR',
    programName: 'Acorn',
    enableGame: false,
    status: CourseStatusEnum.active,
  });

const profile = new ProfileEntity({
  id: '1',
  userId: 'u1',
  avatar: '',
  profileId: 11,
  profileType: 1,
  profileName: 'Minh An',
  className: 'ACR-01',
  classCode: 'ACR-01',
  programCode: 'ACR',
  personalizeItems: [],
});

const twoCourses = [course('ACR-01'), course('ACR-02')];

/**
 * Not a React hook: it replaces the shared screen source. Its onChange never calls a listener, so
 * a size set after rendering would not be announced to mounted components.
 */
function useScreen(width: number, height: number) {
  DeviceUtil.useSource({
    size: () => ({ width, height }),
    insets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
    devicePixelRatio: () => 1,
    onChange: () => () => undefined,
  });
}

// The source outlives each test, so the phone size is put back after the tablet case and the rest.
afterAll(() => useScreen(390, 844));

/**
 * Starts the showcase from an effect, since the provider's value is only reachable inside
 * ShowcaseHost and the target must be mounted first. The effect compares keys by identity;
 * renderSection builds the array once per call, so it does not restart by itself.
 */
function StartGuide({ keys }: { readonly keys: readonly TutorialKey[] }) {
  const showcase = useShowcase();
  useEffect(() => showcase.start(keys), [showcase, keys]);
  return null;
}

function renderSection(
  props: Partial<StudentInfoSectionProps>,
  queue = new TutorialQueue(),
  logEvent = vi.fn(),
) {
  // Spread props come after the defaults, so a test that passes its own onSwitchCourse replaces
  // this spy, and the returned one then stays unused.
  const onSwitchCourse = vi.fn();
  render(
    <ProviderScope
      overrides={[
        tutorialQueueProvider.overrideWithValue(queue),
        studentInfoEventsProvider.overrideWithValue({ logEvent }),
      ]}
    >
      <L10nScope locale="en">
        <ShowcaseHost>
          <StudentInfoSection
            courses={twoCourses}
            profile={profile}
            onSwitchCourse={onSwitchCourse}
            {...props}
          />
          {props.tutorialKey && <StartGuide keys={[props.tutorialKey]} />}
        </ShowcaseHost>
      </L10nScope>
    </ProviderScope>,
  );
  return { onSwitchCourse, logEvent, queue };
}

describe('StudentInfoSection', () => {
  // The class names are matched by pattern because CSS modules may add to the names written in the
  // stylesheet.
  it.each([
    ['phone', 390, 844, /mobileColumn/, /switcherColumn/],
    ['tablet', 800, 1280, /tabletRow/, /switcherRow/],
  ])(
    'shows one course plainly and two or more as a switcher on a %s',
    async (_, width, height, plain, switcher) => {
      useScreen(width, height);
      const user = userEvent.setup();
      const { onSwitchCourse } = renderSection({ courses: [twoCourses[0]], chosenCourse: twoCourses[0] });
      expect(screen.getByText('Minh An').parentElement?.className).toMatch(plain);
      expect(screen.getByText('Acorn - ACR-01')).toBeInTheDocument();
      expect(screen.queryByRole('button')).toBeNull();

      // The first tree is still mounted here. It holds no button, so the role query below finds
      // just the switcher, and reusing its spy makes the single expected call cover both trees.
      renderSection({ chosenCourse: twoCourses[1], onSwitchCourse });
      const line = screen.getByRole('button', { name: /Acorn - ACR-02/ });
      expect(line.closest('[class*="switcher"]')?.className).toMatch(switcher);
      await user.click(line);
      // The switcher is given the chosen course but not the list, so the callback receives the
      // course on display, ACR-02.
      expect(onSwitchCourse).toHaveBeenCalledExactlyOnceWith(twoCourses[1]);
    },
  );

  it('keeps a blank line and nothing to tap on a phone when two courses have no chosen one', () => {
    useScreen(390, 844);
    // The default list has two courses, so this takes the switcher branch, not the single-course
    // one, with chosenCourse undefined.
    renderSection({});
    expect(screen.getByText('Minh An')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Minh An').nextElementSibling).toBeEmptyDOMElement();
  });

  it('shows an empty name and a blank line without a profile or a course', () => {
    useScreen(390, 844);
    renderSection({ courses: [], profile: undefined });
    // An empty name leaves no text to search for, so the first paragraph in the document is taken
    // instead.
    const name = document.querySelector('p');
    expect(name).toBeEmptyDOMElement();
    expect(name?.nextElementSibling?.className).toMatch(/blank/);
  });
});

describe('the course line as a step of the home guide', () => {
  const keys = new TutorialKeys();

  it.each([
    [
      'completes and removes the home guide when it is queued',
      [TutorialGuides.home, TutorialGuides.learningProgress],
      [TutorialGuides.learningProgress],
    ],
    [
      'leaves the queue as it was otherwise',
      [TutorialGuides.learningProgress],
      [TutorialGuides.learningProgress],
    ],
  ])('logs the skip once and %s', async (_, queued, left) => {
    useScreen(390, 844);
    const user = userEvent.setup();
    const queue = new TutorialQueue();
    // One completer per queued name, in the same order, which lets the check below compare them by
    // index: the first case expects [true, false], the second [false].
    const completers = queued.map((name) => queue.enqueue(name));
    const { logEvent } = renderSection({ chosenCourse: twoCourses[0], tutorialKey: keys.key(3) }, queue);
    // Lets the effects and promises started by mounting settle, so that the guide is open before
    // it is queried.
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: 'Switch Course' })).toBeInTheDocument();
    expect(screen.getByText(/Switch between\s+programs that the parent wants to view\./)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Skip' }));
    expect(logEvent).toHaveBeenCalledExactlyOnceWith('click_skip_onboarding_homepage');
    expect(queue.names).toEqual(left);
    expect(completers.map((c) => c.isCompleted)).toEqual(queued.map((name) => name === TutorialGuides.home));
    expect(screen.queryByTestId('showcase')).toBeNull();
  });

  it('highlights the course line padded 6 left, 4 above, 10 right and 4 below, with corners of 24', async () => {
    useScreen(390, 844);
    renderSection({ chosenCourse: twoCourses[0], tutorialKey: keys.key(3) });
    await act(async () => undefined);
    const target = keys.key(3).element!;
    // A fixed rectangle gives the padding sums a known input; it is set on the live element, so
    // the guide must already be mounted.
    target.getBoundingClientRect = () => new DOMRect(100, 200, 180, 32);
    // The host measures its target every frame.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    // In an SVG mask black hides what it covers, so the black rectangle is the hole that leaves
    // the target visible.
    const hole = screen.getByTestId('showcase').querySelector('mask rect[fill="black"]');
    // Left is 100 - 6 = 94 and top 200 - 4 = 196; the width is 180 + 6 + 10 = 196 and the height
    // 32 + 4 + 4 = 40.
    expect(hole).toHaveAttribute('x', '94');
    expect(hole).toHaveAttribute('y', '196');
    expect(hole).toHaveAttribute('width', '196');
    expect(hole).toHaveAttribute('height', '40');
    expect(hole).toHaveAttribute('rx', '24');
  });
});
