/*
 * Pins down the month grid, the page arithmetic and the rule that tells a calendar day from an
 * instant. Grid and page cases use UTC-midnight days, while the zone cases switch process.env.TZ,
 * which is shared by the process and so is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  daysInGrid,
  firstDisplayedDay,
  isSameDay,
  lastDisplayedDay,
  monthCount,
  normalizeDate,
  pageBaseDay,
  rowCount,
  utcDay,
} from './calendar_days';

/**
 * Prints the UTC date, which is the right reading for calendar days but not for local instants.
 */
const iso = (d: Date) => d.toISOString().slice(0, 10);
const zoneBefore = process.env.TZ;

describe('calendar days', () => {
  afterEach(() => {
    process.env.TZ = zoneBefore;
  });

  it.each([
    // February 2021: 1st on a Monday, 28 days.
    ['February 2021', utcDay(2021, 1, 14), 4, '2021-02-01', '2021-02-28'],
    // August 2021: 1st on a Sunday, 31 days.
    ['August 2021', utcDay(2021, 7, 20), 6, '2021-07-26', '2021-09-05'],
    ['January 2025', utcDay(2025, 0, 1), 5, '2024-12-30', '2025-02-02'],
    ['January 2025 focused on its last day', utcDay(2025, 0, 31), 5, '2024-12-30', '2025-02-02'],
    ['December 2025', utcDay(2025, 11, 31), 5, '2025-12-01', '2026-01-04'],
  ])('lays %s out from Monday to Sunday', (_, day, rows, first, last) => {
    expect(rowCount(day)).toBe(rows);
    expect(iso(firstDisplayedDay(day))).toBe(first);
    expect(iso(lastDisplayedDay(day))).toBe(last);
    const grid = daysInGrid(day);
    expect(grid).toHaveLength(rows * 7);
    // Index 0 must give getUTCDay 1, Monday, and index 6 gives 7 % 7 = 0, Sunday.
    expect(grid.every((d, i) => d.getUTCDay() === (i + 1) % 7)).toBe(true);
  });

  it('counts months across years and keeps page days inside the range', () => {
    const firstDay = utcDay(2024, 10, 20);
    const lastDay = utcDay(2025, 2, 10);
    // (2025 - 2024) * 12 + 2 - 10 = 4 is the distance between the months, so pages 0 to 4 cover
    // the range.
    expect(monthCount(firstDay, lastDay)).toBe(4);
    // Page 0 would be 1 November, before the range, so it is clamped to the first day; page 5
    // would be 1 April and falls back to 10 March.
    expect(iso(pageBaseDay(0, firstDay, lastDay))).toBe('2024-11-20');
    expect(iso(pageBaseDay(2, firstDay, lastDay))).toBe('2025-01-01');
    expect(iso(pageBaseDay(4, firstDay, lastDay))).toBe('2025-03-01');
    expect(iso(pageBaseDay(5, firstDay, lastDay))).toBe('2025-03-10');
  });

  it.each([
    // 00:30 local on 1 March in Hà Nội is still 28 February by UTC.
    ['Asia/Ho_Chi_Minh', [2025, 2, 1, 0, 30], '2025-03-01'],
    // 20:00 local on 28 February in New York is already 1 March by UTC.
    ['America/New_York', [2025, 1, 28, 20, 0], '2025-02-28'],
  ] as const)('reads an instant by the local clock in %s', (zone, [y, m, d, h, min], day) => {
    process.env.TZ = zone;
    // Built only after the zone is set, because this constructor reads its parts as local time.
    const instant = new Date(y, m, d, h, min);
    // Proves the case is a real one: the UTC date must differ from the local day.
    expect(iso(instant)).not.toBe(day);
    expect(iso(normalizeDate(instant))).toBe(day);
    expect(isSameDay(instant, utcDay(y, m, d))).toBe(true);
  });

  it('keeps a calendar day as it is in a zone west of Greenwich', () => {
    process.env.TZ = 'America/New_York';
    const day = utcDay(2025, 0, 1);
    // UTC midnight on 1 January is 19:00 on 31 December in New York, so reading it by the local
    // clock would lose a day.
    expect(day.getDate()).toBe(31);
    expect(iso(normalizeDate(day))).toBe('2025-01-01');
  });

  it('says no for a missing date and ignores the time of day', () => {
    expect(isSameDay(undefined, utcDay(2025, 0, 1))).toBe(false);
    expect(isSameDay(utcDay(2025, 0, 1), null)).toBe(false);
    expect(isSameDay(new Date(2025, 0, 1, 8), new Date(2025, 0, 1, 23, 59))).toBe(true);
    expect(isSameDay(new Date(2025, 0, 1, 23, 59), new Date(2025, 0, 2, 0, 1))).toBe(false);
  });
});
