/*
 * Drives the calendar through its rendered DOM: a case mounts it with `setup`, taps, swipes or
 * passes new props, then checks callback dates, cell kinds or the viewport height. Page moves end
 * on a timer, so the clock is faked and advanced inside `act` before the result is read. The
 * default range, 20 December 2024 to 10 April 2025, makes five pages numbered 0 to 4, with the
 * focused January on page 1.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { utcDay } from './calendar_days';
import { TableCalendar, type TableCalendarProps } from './table_calendar';

const iso = (d: Date) => d.toISOString().slice(0, 10);
const isoArgs = (call: readonly unknown[]) =>
  call.map((value) => (value instanceof Date ? iso(value) : value));
const dowHeight = 20;

function setup(props: Partial<TableCalendarProps<string>> = {}) {
  const onPageChanged = vi.fn();
  const onDaySelected = vi.fn();
  const onCalendarCreated = vi.fn();
  const base: TableCalendarProps<string> = {
    locale: 'en',
    focusedDay: utcDay(2025, 0, 15),
    firstDay: utcDay(2024, 11, 20),
    lastDay: utcDay(2025, 3, 10),
    currentDay: utcDay(2025, 0, 15),
    daysOfWeekHeight: dowHeight,
    onPageChanged,
    onDaySelected,
    onCalendarCreated,
    ...props,
  };
  const view = render(<TableCalendar {...base} />);
  // Starts again from the props given to `setup`; what an earlier rerender passed does not carry
  // over.
  const rerender = (next: Partial<TableCalendarProps<string>>) =>
    view.rerender(<TableCalendar {...base} {...next} />);
  return { onPageChanged, onDaySelected, onCalendarCreated, rerender, container: view.container };
}

const viewport = (container: HTMLElement) => container.firstElementChild as HTMLElement;
// The shown page is the one that is not inert; its neighbours are laid out beside it for the swipe.
const shownPage = () => {
  const pages = [...document.querySelectorAll<HTMLElement>('[aria-hidden="false"]')];
  // Were two calendars mounted, the last match would belong to the later one, since `render`
  // appends its container to the body.
  return pages[pages.length - 1];
};
const cell = (y: number, m: number, d: number) =>
  within(shownPage()).getByTestId(`CellContent-${y}-${m}-${d}`);
const shownMonth = (_container?: HTMLElement) => {
  const days = [...shownPage().querySelectorAll('[data-testid^="CellContent-"]')];
  // The 1st falls in the first seven cells, so index 10 is between the 5th and the 11th of the
  // page's own month, never a neighbour's day.
  return days[10]?.getAttribute('data-testid')?.replace(/^CellContent-(\d+)-(\d+)-\d+$/, '$1-$2');
};

/**
 * A positive `dy` drags the page down and brings in the previous month, a negative one the next.
 */
async function swipe(container: HTMLElement, dy: number) {
  // user-event waits between its actions; without this hook those waits would depend on a clock
  // that is faked.
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  const target = viewport(container);
  await user.pointer({ keys: '[TouchA>]', target, coords: { clientX: 100, clientY: 200 } });
  await user.pointer({ pointerName: 'TouchA', target, coords: { clientX: 100, clientY: 200 + dy / 2 } });
  await user.pointer({ pointerName: 'TouchA', target, coords: { clientX: 100, clientY: 200 + dy } });
  await user.pointer({ keys: '[/TouchA]', target, coords: { clientX: 100, clientY: 200 + dy } });
  // Outlasts the settling slide, which takes 300 ms at most after a drag.
  await act(() => vi.advanceTimersByTimeAsync(400));
}

describe('TableCalendar', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it.each([15, 1, 31])(
    'reports the full grid of January 2025 on creation when the %ith is focused',
    (day) => {
      const { onCalendarCreated, container } = setup({ focusedDay: utcDay(2025, 0, day) });
      expect(onCalendarCreated).toHaveBeenCalledTimes(1);
      // `slice(1)` drops the controller. The grid of 35 days gives five rows, so the height below
      // is 20 + 5 * 52 = 280 px, whichever day is focused.
      expect(isoArgs(onCalendarCreated.mock.calls[0].slice(1))).toEqual(['2024-12-30', '2025-02-02']);
      expect(viewport(container).style.height).toBe(`${dowHeight + 5 * 52}px`);
    },
  );

  it.each([
    ['February 2021, four weeks', utcDay(2021, 1, 10), 4],
    ['August 2021, six weeks', utcDay(2021, 7, 10), 6],
  ])('sizes %s to its rows', (_, focusedDay, rows) => {
    // February 2021 starts on a Monday and fills 28 cells exactly, 228 px. August starts on a
    // Sunday, so six leading days plus 31 need a sixth row, 332 px.
    const { container } = setup({ focusedDay, firstDay: utcDay(2021, 0, 1), lastDay: utcDay(2021, 11, 31) });
    expect(viewport(container).style.height).toBe(`${dowHeight + 52 * rows}px`);
  });

  it('moves the focus to the 1st when a December day is tapped on the January page, and keeps the page', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const { onDaySelected, onPageChanged, container } = setup();
    await user.click(cell(2024, 12, 30));
    expect(isoArgs(onDaySelected.mock.calls[0])).toEqual(['2024-12-30', '2025-01-01']);
    // The focus is now 1 January, so 1 February counts as a later month and the focus goes to the
    // 31st.
    await user.click(cell(2025, 2, 1));
    expect(isoArgs(onDaySelected.mock.calls[1])).toEqual(['2025-02-01', '2025-01-31']);
    await user.click(cell(2025, 1, 9));
    expect(isoArgs(onDaySelected.mock.calls[2])).toEqual(['2025-01-09', '2025-01-09']);
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(shownMonth(container)).toBe('2025-1');
  });

  it('ignores a tap on a day before the first day and greys it out', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    // Puts December, page 0, on screen; its grid starts on 25 November and so holds days before
    // the range.
    const { onDaySelected } = setup({ focusedDay: utcDay(2024, 11, 25) });
    await user.click(cell(2024, 12, 19));
    expect(onDaySelected).not.toHaveBeenCalled();
    expect(cell(2024, 12, 19)).toHaveAttribute('data-kind', 'disabled');
    // The first day itself is in range: the bounds are inclusive.
    expect(cell(2024, 12, 20)).not.toHaveAttribute('data-kind', 'disabled');
  });

  it('pages to the first day, not the 1st, at the first page and goes no further back', async () => {
    const { onPageChanged, container } = setup();
    await swipe(container, 150);
    expect(onPageChanged).toHaveBeenCalledTimes(1);
    // One page back from January would be 1 December, which is clamped up to the first day. The
    // displayed range still covers the whole grid.
    expect(isoArgs(onPageChanged.mock.calls[0])).toEqual(['2024-12-20', '2024-11-25', '2025-01-05']);
    expect(shownMonth(container)).toBe('2024-12');
    await swipe(container, 150);
    expect(onPageChanged).toHaveBeenCalledTimes(1);
    expect(shownMonth(container)).toBe('2024-12');
  });

  it('pages forward to the 1st of each month and stops at the last page', async () => {
    const { onPageChanged, container } = setup({ focusedDay: utcDay(2025, 2, 20) });
    await swipe(container, -150);
    // 1 April lies before the last day, 10 April, so no clamping applies. The height shrinks from
    // March's six rows to five.
    expect(isoArgs(onPageChanged.mock.calls[0])).toEqual(['2025-04-01', '2025-03-31', '2025-05-04']);
    expect(viewport(container).style.height).toBe(`${dowHeight + 5 * 52}px`);
    await swipe(container, -150);
    expect(onPageChanged).toHaveBeenCalledTimes(1);
    expect(shownMonth(container)).toBe('2025-4');
  });

  it('snaps back when a slow drag goes less than half a page', async () => {
    const { onPageChanged, container } = setup();
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const target = viewport(container);
    await user.pointer({ keys: '[TouchA>]', target, coords: { clientX: 100, clientY: 200 } });
    // 60 px of a 280 px page is about 0.21, which rounds to no page turned.
    await user.pointer({ pointerName: 'TouchA', target, coords: { clientX: 100, clientY: 140 } });
    // The finger rests before it lifts: no fling.
    await act(() => vi.advanceTimersByTimeAsync(200));
    // Old samples are dropped when a new move arrives, so this one, 200 ms later and past the 100
    // ms window, leaves the lift without speed.
    await user.pointer({ pointerName: 'TouchA', target, coords: { clientX: 100, clientY: 140 } });
    await user.pointer({ keys: '[/TouchA]', target, coords: { clientX: 100, clientY: 140 } });
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(shownMonth(container)).toBe('2025-1');
  });

  it('jumps two pages and slides over the third when focused three months ahead, reporting once', async () => {
    // With the range starting in January 2024, January 2025 is page 12 and April page 15; the
    // silent jump goes to 14.
    const { onPageChanged, rerender, container } = setup({
      firstDay: utcDay(2024, 0, 1),
      lastDay: utcDay(2025, 11, 31),
    });
    rerender({
      focusedDay: utcDay(2025, 3, 18),
      firstDay: utcDay(2024, 0, 1),
      lastDay: utcDay(2025, 11, 31),
    });
    // The jump lands next to April; the slide there is still running.
    expect(shownMonth(container)).toBe('2025-3');
    const track = viewport(container).firstElementChild as HTMLElement;
    expect(track.style.transition).toContain('300ms');
    expect(onPageChanged).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(shownMonth(container)).toBe('2025-4');
    expect(onPageChanged).toHaveBeenCalledTimes(1);
    // The 18th is kept, not the 1st: the paging already counts April as its current page when the
    // slide ends.
    expect(isoArgs(onPageChanged.mock.calls[0])).toEqual(['2025-04-18', '2025-03-31', '2025-05-04']);
  });

  it('marks today by the local calendar day', () => {
    const zone = process.env.TZ;
    // Node applies a change of `TZ` to dates made afterwards, so the local time below is read in
    // this zone.
    process.env.TZ = 'Asia/Ho_Chi_Minh';
    try {
      // 00:30 on 16 January in Hà Nội, still the 15th by UTC.
      setup({ currentDay: new Date(2025, 0, 16, 0, 30) });
      expect(cell(2025, 1, 16)).toHaveAttribute('data-kind', 'today');
      // Also shows that the focused day has no look of its own.
      expect(cell(2025, 1, 15)).toHaveAttribute('data-kind', 'default');
    } finally {
      process.env.TZ = zone;
    }
  });

  it('styles a cell by the first state that holds: disabled, selected, today, outside, weekend', () => {
    setup({
      focusedDay: utcDay(2024, 11, 25),
      currentDay: utcDay(2024, 11, 24),
      // The 19th is selected and out of range at once, to prove that disabled wins.
      selectedDayPredicate: (day) => ['2024-12-19', '2024-12-25'].includes(iso(day)),
      calendarStyle: { selectedTextStyle: { color: 'rgb(1, 2, 3)' } },
    });
    expect(cell(2024, 12, 19)).toHaveAttribute('data-kind', 'disabled');
    expect(cell(2024, 12, 25)).toHaveAttribute('data-kind', 'selected');
    expect(cell(2024, 12, 25).style.color).toBe('rgb(1, 2, 3)');
    expect(cell(2024, 12, 24)).toHaveAttribute('data-kind', 'today');
    // A Saturday in the next month: outside wins over weekend.
    expect(cell(2025, 1, 4)).toHaveAttribute('data-kind', 'outside');
    expect(cell(2024, 12, 21)).toHaveAttribute('data-kind', 'weekend');
    expect(cell(2024, 12, 23)).toHaveAttribute('data-kind', 'default');
  });

  it('draws up to four default markers on enabled days, or the caller’s marker in their place', () => {
    const events = (day: Date) =>
      day.getUTCDate() === 19 || day.getUTCDate() === 9 ? ['a', 'b', 'c', 'd', 'e'] : [];
    const { container } = setup({ focusedDay: utcDay(2024, 11, 25), eventLoader: events });
    // Markers are rendered right after the cell content, so no next sibling means no markers.
    const markersOf = (testId: string) => screen.getByTestId(testId).nextElementSibling;
    // 9 January is on the neighbouring page, which is mounted too; December's grid ends on 5
    // January, so the id is unique.
    expect(markersOf('CellContent-2025-1-9')?.children).toHaveLength(4);
    // The 19th of December is before the first day: no markers.
    expect(markersOf('CellContent-2024-12-19')).toBeNull();
    expect(markersOf('CellContent-2024-12-21')).toBeNull();
    expect(container).toBeInTheDocument();

    setup({
      focusedDay: utcDay(2024, 11, 25),
      eventLoader: events,
      calendarBuilders: {
        // The builder gets all five events; the limit of four applies to the default markers.
        markerBuilder: (_, list) => (list.length > 0 ? <b>{`dot ${list.length}`}</b> : undefined),
      },
    });
    expect(screen.getAllByText('dot 5').length).toBeGreaterThan(0);
  });

  it('names each day in full for screen readers and the weekdays by the locale', () => {
    setup({ locale: 'vi' });
    // The wording of the Vietnamese date depends on the runtime's locale data, so both forms pass.
    expect(screen.getByRole('button', { name: /15 tháng 1, 2025|15 tháng 1 năm 2025/ })).toBeInTheDocument();
    setup({ locale: 'en' });
    expect(screen.getAllByRole('button', { name: 'Wednesday, January 15, 2025' }).length).toBeGreaterThan(0);
    // The headings are hidden from screen readers, so they are found by text, not by role.
    expect(screen.getAllByText('Mon').length).toBeGreaterThan(0);
  });
});
