/*
 * Exercises the small shared views: the action tile in its phone and tablet forms, the course
 * card, the throttled button, the title chip and the date formats the views rely on. Most cases
 * render a view alone and read the DOM; the coach-mark and course-card cases add a localisation
 * scope, and the coach mark also needs a showcase host around both the tile and the component that
 * starts the guide.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ResIconCode } from '../../../assets';
import { DateTimeX } from '../../../core';
import { L10nScope } from '../../../l10n';
import { ServiceShortcutTypeEnum } from '../../../service_shortcuts';
import { AppColors } from '../../../theme';
import { ShowcaseHost, TutorialKeys, useShowcase, type TutorialKey } from '../../../widget';
import { ClassDetailEntitty } from '../../domain/entities/pathway_entities';
import { ActionTileItem, ActionTileTutorialModel } from './action_tile_item';
import { ActionTileWidgetMobile, ActionTileWidgetTablet } from './action_tile_widget';
import { CourseInfomationWidget } from './course_infomation_widget';
import { LearningSessionTitleChip, TileActionButton } from './tile_action_button';

const colors = AppColors.light;
/**
 * Every call builds a fresh item, with its own mock handler unless one is passed, so no taps carry
 * over between cases.
 */
const tile = (onTap = vi.fn(), tutorial?: ActionTileTutorialModel) =>
  ActionTileItem.shortcut({
    swatch: colors.orange,
    onTap,
    type: ServiceShortcutTypeEnum.calendar,
    backgroundColor: colors.orange[50],
    title: 'Timetable',
    tutorial,
  });

/**
 * Starts the guide from an effect, which runs after the tree is mounted, so the tile it points at
 * is already in the document. It draws nothing and has to sit inside the showcase host.
 */
function StartGuide({ tutorialKey }: { readonly tutorialKey: TutorialKey }) {
  const showcase = useShowcase();
  useEffect(() => showcase.start([tutorialKey]), [showcase, tutorialKey]);
  return null;
}

describe('the action tile', () => {
  it('keeps a value that a copy does not set, and sets one that it does', () => {
    const item = tile();
    expect(item.value).toBeUndefined();
    const counted = item.copyWith({ value: '12/24' });
    expect(counted.value).toBe('12/24');
    expect(counted.copyWith({}).value).toBe('12/24');
    // An explicit undefined counts as not set, so a copy can replace a value but never clear it.
    expect(counted.copyWith({ value: undefined }).value).toBe('12/24');
    expect([counted.title, counted.type, counted.swatch, counted.onTap]).toEqual([
      item.title,
      item.type,
      item.swatch,
      item.onTap,
    ]);
  });

  it.each([
    ['phone', ActionTileWidgetMobile],
    ['tablet', ActionTileWidgetTablet],
  ])('on a %s shows the value in the swatch colour only when set, and runs the tap', async (_, View) => {
    const onTap = vi.fn();
    const { container, rerender } = render(<View item={tile(onTap)} />);
    const row = container.querySelector('[data-tile="calendar"]')!;
    // Icon, title, chevron: nothing stands in for the missing value.
    expect(row.children).toHaveLength(3);
    // The anchored pattern fails on any extra text, such as a placeholder or a printed
    // "undefined".
    expect(row).toHaveTextContent(/^Timetable$/);
    rerender(<View item={tile(onTap).copyWith({ value: '12/24' })} />);
    const value = screen.getByText('12/24');
    expect(value).toHaveStyle({ color: colors.orange.main });
    // The value adds exactly one child to the row's three.
    expect(container.querySelector('[data-tile="calendar"]')!.children).toHaveLength(4);
    // The tile now shown is a copy, so this also proves that copying keeps the tap handler.
    await userEvent.click(screen.getByText('Timetable'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is the bounce tile alone without a tutorial and a coach-mark target with one', async () => {
    const key = new TutorialKeys().key(8);
    const onPrimary = vi.fn();
    const guide = new ActionTileTutorialModel(
      key,
      'Timetable',
      'See every session',
      'Next',
      'Skip',
      onPrimary,
      vi.fn(),
    );
    // Rendered without any host: a tile that has no tutorial must not depend on one.
    const { container, rerender } = render(<ActionTileWidgetMobile item={tile()} />);
    expect(container.querySelector('[data-tutorial-key]')).toBeNull();
    rerender(
      <L10nScope locale="en">
        <ShowcaseHost>
          <ActionTileWidgetMobile item={tile(vi.fn(), guide)} />
          <StartGuide tutorialKey={key} />
        </ShowcaseHost>
      </L10nScope>,
    );
    // The target wraps the whole tile, so the highlight covers the tile and not just its icon or
    // title.
    expect(container.querySelector(`[data-tutorial-key="${key.id}"]`)).toContainElement(
      container.querySelector('[data-tile="calendar"]'),
    );
    // The card appears only after the effect has started the guide, hence a query that waits.
    const card = await screen.findByRole('dialog', { name: 'Timetable' });
    expect(card).toHaveTextContent('See every session');
    await act(() => userEvent.click(screen.getByRole('button', { name: 'Next' })));
    expect(onPrimary).toHaveBeenCalledTimes(1);
  });
});

describe('the course card', () => {
  // Months count from 0 in JavaScript dates: 8 is September and 0 is January, which gives the
  // expected 01/09/2024 and 31/01/2025.
  const detail = new ClassDetailEntitty({
    classCode: 'HCM.Q3.BRC2.2409',
    name: 'Birch 2',
    startDate: new Date(2024, 8, 1),
    endDate: new Date(2025, 0, 31),
    campusCode: 'Q3',
    campusName: 'KEL Quận 3',
    campusAddress: '12 Võ Văn Tần, Quận 3',
    classRoom: 'P.204',
  });

  // The dates are expected in the same form for both languages; only the heading and the room's
  // prefix differ.
  it.each([
    ['vi', 'Thông tin khoá học', 'Phòng học P.204'],
    ['en', 'Course details', 'Class P.204'],
  ] as const)('in %s reads the dates, the room and the campus on two lines', (locale, heading, room) => {
    render(
      <L10nScope locale={locale}>
        <CourseInfomationWidget classDetail={detail} locale={locale} />
      </L10nScope>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
    expect(screen.getByText('01/09/2024 - 31/01/2025')).toBeInTheDocument();
    expect(screen.getByText(room)).toBeInTheDocument();
    // The raw text is compared because toHaveTextContent collapses whitespace and would hide the
    // line break between the campus name and its address.
    expect(screen.getByText(/KEL Quận 3/).textContent).toBe('KEL Quận 3\n12 Võ Văn Tần, Quận 3');
  });

  it('has an empty heading where no texts are available', () => {
    // No localisation scope surrounds the card here, so it has to cope with missing texts instead
    // of throwing.
    render(<CourseInfomationWidget classDetail={detail} locale="vi" />);
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
  });
});

describe('the small views', () => {
  it('runs the button tap once per throttle window', async () => {
    const onTap = vi.fn();
    render(<TileActionButton label="Share" icon={ResIconCode.share} onTap={onTap} />);
    await userEvent.click(screen.getByText('Share'));
    // This second click follows at once, well inside the button's 250 ms throttle window, so it
    // must be dropped.
    await userEvent.click(screen.getByText('Share'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws the chip as its glyph and label', () => {
    const { container } = render(<LearningSessionTitleChip icon={ResIconCode.clock} label="Buổi 12" />);
    // The glyph adds no text of its own, so the label is all that is read; the icon is identified
    // by its attribute instead.
    expect(container.textContent).toBe('Buổi 12');
    expect(container.querySelector('[data-res-icon]')).toHaveAttribute('data-res-icon', 'e8ce');
  });
});

describe('the e-learning date formats', () => {
  // 1 September 2024 is a Sunday, and the single-digit day, hour and minute show whether zeros are
  // padded.
  const sunday = new Date(2024, 8, 1, 7, 5);

  it('writes the day with its short weekday name, Vietnamese unless told', () => {
    expect(DateTimeX.getDateWithNameDay(sunday)).toBe('CN, 01/09/2024');
    // The next day is a Monday, which Vietnamese writes with a number, "Thứ 2", whereas Sunday has
    // the letters "CN".
    expect(DateTimeX.getDateWithNameDay(new Date(2024, 8, 2), 'vi')).toBe('Thứ 2, 02/09/2024');
    expect(DateTimeX.getDateWithNameDay(sunday, 'en')).toBe('Sun, 01/09/2024');
  });

  it('writes the time of day in 24-hour form', () => {
    expect(DateTimeX.getTimeOfDate(sunday)).toBe('07:05');
    // An evening hour tells 24-hour from 12-hour form: 19:40 must not become 07:40.
    expect(DateTimeX.getTimeOfDate(new Date(2024, 8, 1, 19, 40))).toBe('19:40');
  });
});
