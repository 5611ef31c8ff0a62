import { useLayoutEffect, useState, type ReactNode } from 'react';
import { BaseNotifier, useNotifier } from '../../core';
import { CalendarCore } from './calendar_core';
import { CalendarPage } from './calendar_page';
import {
  clampDay,
  firstDisplayedDay,
  lastDisplayedDay,
  monthCount,
  pageBaseDay,
  rowCount,
  utcDay,
} from './calendar_days';
import { PageScroller, type CalendarPageController } from './page_scroller';

const dayRowHeight = 52;

export type VisibleRangeListener = (
  focusedDay: Date,
  firstDisplayedDay: Date,
  lastDisplayedDay: Date,
) => void;

interface CalendarRange {
  readonly firstDay: Date;
  readonly lastDay: Date;
}

/**
 * The paging bookkeeping: which page was last settled, which day the pages count from, how high the
 * shown month is, and which page changes the caller is told of (a jump made on the way to a far page
 * is not).
 */
export class CalendarPaging extends BaseNotifier {
  #focusedDay: Date;
  #range: CalendarRange;
  #daysOfWeekHeight: number;
  #previousIndex: number;
  #pageCallbackDisabled = false;
  #pageHeight: number;
  #created = false;
  readonly scroller: PageScroller;
  #onPageChanged: VisibleRangeListener | undefined;

  constructor(focusedDay: Date, range: CalendarRange, daysOfWeekHeight: number) {
    super();
    this.#focusedDay = focusedDay;
    this.#range = range;
    this.#daysOfWeekHeight = daysOfWeekHeight;
    this.#previousIndex = monthCount(range.firstDay, focusedDay);
    this.#pageHeight = this.#heightOf(focusedDay);
    this.scroller = new PageScroller(this.#previousIndex, this.pageCount, this.#pageHeight, (index) =>
      this.#onScrollerPage(index),
    );
  }

  get focusedDay(): Date {
    return this.#focusedDay;
  }

  get range(): CalendarRange {
    return this.#range;
  }

  get pageHeight(): number {
    return this.#pageHeight;
  }

  get daysOfWeekHeight(): number {
    return this.#daysOfWeekHeight;
  }

  get pageCount(): number {
    return monthCount(this.#range.firstDay, this.#range.lastDay) + 1;
  }

  /** Who is told of every reported page change. */
  listen(listener: VisibleRangeListener): void {
    this.#onPageChanged = listener;
  }

  /** Runs `created` the first time only: a remount of the same calendar is not a new calendar. */
  announceCreated(created: (controller: CalendarPageController, first: Date, last: Date) => void): void {
    if (this.#created) return;
    this.#created = true;
    created(this.scroller, firstDisplayedDay(this.#focusedDay), lastDisplayedDay(this.#focusedDay));
  }

  /** The caller focused another day: move to its month, sliding over the last page only. */
  updateFocus(day: Date): void {
    if (day.getTime() === this.#focusedDay.getTime()) return;
    this.#focusedDay = day;
    const target = monthCount(this.#range.firstDay, day);
    const lastPage = this.pageCount - 1;
    this.#pageCallbackDisabled = target !== this.#previousIndex || target === 0 || target === lastPage;
    if (Math.abs(target - this.#previousIndex) > 1) {
      this.scroller.jumpToPage(target > this.#previousIndex ? target - 1 : target + 1);
    }
    this.scroller.animateToPage(target);
    this.#previousIndex = target;
    this.#pageCallbackDisabled = false;
    this.#setPageHeight(this.#heightOf(day));
  }

  /**
   * A new range keeps the focused month on screen: the page numbers move with the first day, so the
   * view is put back on the focused month's new page without telling the caller of a change.
   */
  updateRange(range: CalendarRange): void {
    if (
      range.firstDay.getTime() === this.#range.firstDay.getTime() &&
      range.lastDay.getTime() === this.#range.lastDay.getTime()
    )
      return;
    this.#range = range;
    this.#focusedDay = clampDay(this.#focusedDay, range.firstDay, range.lastDay);
    this.#previousIndex = monthCount(range.firstDay, this.#focusedDay);
    this.#pageCallbackDisabled = true;
    this.scroller.setPageCount(this.pageCount);
    this.scroller.jumpToPage(this.#previousIndex);
    this.#pageCallbackDisabled = false;
    this.#setPageHeight(this.#heightOf(this.#focusedDay));
    this.notifyListeners();
  }

  updateDaysOfWeekHeight(height: number): void {
    if (height === this.#daysOfWeekHeight) return;
    this.#daysOfWeekHeight = height;
    this.#setPageHeight(this.#heightOf(this.#focusedDay));
  }

  #onScrollerPage(index: number): void {
    if (this.#pageCallbackDisabled) {
      this.#pageCallbackDisabled = false;
      return;
    }
    let focused = this.#focusedDay;
    if (index !== this.#previousIndex) {
      const month = utcDay(focused.getUTCFullYear(), focused.getUTCMonth() + index - this.#previousIndex, 1);
      focused = clampDay(month, this.#range.firstDay, this.#range.lastDay);
    }
    this.#focusedDay = focused;
    this.#previousIndex = index;
    this.#setPageHeight(this.#heightOf(focused));
    this.#onPageChanged?.(focused, firstDisplayedDay(focused), lastDisplayedDay(focused));
  }

  #heightOf(day: Date): number {
    return this.#daysOfWeekHeight + dayRowHeight * rowCount(day);
  }

  #setPageHeight(height: number): void {
    this.scroller.setExtent(height);
    if (height === this.#pageHeight) return;
    this.#pageHeight = height;
    this.notifyListeners();
  }
}

export interface TableCalendarBaseProps {
  readonly focusedDay: Date;
  readonly firstDay: Date;
  readonly lastDay: Date;
  readonly daysOfWeekHeight: number;
  readonly dowBuilder: (day: Date) => ReactNode;
  readonly dayBuilder: (day: Date, month: Date) => ReactNode;
  readonly onPageChanged: VisibleRangeListener;
  readonly onCalendarCreated: (controller: CalendarPageController, first: Date, last: Date) => void;
}

/** The paging state of the calendar around its page view. */
export function TableCalendarBase({
  focusedDay,
  firstDay,
  lastDay,
  daysOfWeekHeight,
  dowBuilder,
  dayBuilder,
  onPageChanged,
  onCalendarCreated,
}: TableCalendarBaseProps) {
  const [paging] = useState(() => new CalendarPaging(focusedDay, { firstDay, lastDay }, daysOfWeekHeight));
  useNotifier(paging);
  const first = firstDay.getTime();
  const last = lastDay.getTime();
  const focused = focusedDay.getTime();

  useLayoutEffect(() => {
    paging.listen(onPageChanged);
  }, [paging, onPageChanged]);

  useLayoutEffect(() => {
    paging.announceCreated(onCalendarCreated);
    // Told once, on creation only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paging]);

  useLayoutEffect(() => {
    paging.updateRange({ firstDay: new Date(first), lastDay: new Date(last) });
    paging.updateFocus(new Date(focused));
  }, [paging, first, last, focused]);

  useLayoutEffect(() => {
    paging.updateDaysOfWeekHeight(daysOfWeekHeight);
  }, [paging, daysOfWeekHeight]);

  useLayoutEffect(() => () => paging.scroller.stop(), [paging]);

  const { firstDay: rangeFirst, lastDay: rangeLast } = paging.range;
  return (
    <CalendarCore
      scroller={paging.scroller}
      pageCount={paging.pageCount}
      height={paging.pageHeight}
      pageBuilder={(index) => (
        <CalendarPage
          month={pageBaseDay(index, rangeFirst, rangeLast)}
          daysOfWeekHeight={paging.daysOfWeekHeight}
          rowHeight={dayRowHeight}
          dowBuilder={dowBuilder}
          dayBuilder={dayBuilder}
        />
      )}
    />
  );
}
