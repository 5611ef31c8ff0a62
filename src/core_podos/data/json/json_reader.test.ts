/*
 * Checks the field-reading rules of `JsonReader` and how `ParsedDateTime` keeps UTC instants apart
 * from wall-clock times. Cases wrap a small literal record with `read` and assert the value or a
 * `TypeError`, often in tables of missing, null, mistyped and odd input. Some date cases change
 * `process.env.TZ` to show which results depend on the device's zone, and a hook assigns the
 * captured value after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CourseStatusEnum } from '../../domain/enums';
import { JsonReader } from './json_reader';
import { ParsedDateTime } from './parsed_date_time';

/**
 * 'Rec' is the record name that failure messages begin with.
 */
const read = (json: Record<string, unknown>) => JsonReader.of(json, 'Rec');
const members = CourseStatusEnum.values;
/**
 * `upcoming` stands for a missing value and `unknown` for an unmatched one; being distinct, they
 * show which fallback was taken.
 */
const { active, unknown, upcoming } = CourseStatusEnum;

/**
 * Captured at load, before a test changes the zone.
 */
const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

describe('JsonReader numbers and enumerations', () => {
  it.each([
    ['3.9 truncated', { n: 3.9 }, 3],
    ['-3.9 toward zero', { n: -3.9 }, -3],
    ['missing', {}, 0],
    ['null', { n: null }, 0],
  ])('reads an integer %s', (_, json, expected) => {
    expect(read(json).int('n')).toBe(expected);
  });

  it.each([
    ['missing', {}, -1],
    ['null', { id: null }, -1],
    ['7.2', { id: 7.2 }, 7],
  ])('reads an identifier %s', (_, json, expected) => {
    expect(read(json).id('id')).toBe(expected);
  });

  // Numeric text is not converted: the readers test `typeof`, so "3" throws instead of giving 3.
  it.each([
    ['int', (r: JsonReader) => r.int('n')],
    ['id', (r: JsonReader) => r.id('n')],
    ['real', (r: JsonReader) => r.real('n')],
  ])('fails %s sent as the text "3"', (_, readIt) => {
    expect(() => readIt(read({ n: '3' }))).toThrow(TypeError);
  });

  it.each([
    ['missing', {}, upcoming],
    ['null', { s: null }, upcoming],
    ['its wire value', { s: 1 }, active],
    ['1.0', { s: 1.0 }, active],
    ['an unknown value', { s: 42 }, unknown],
    ['a fraction', { s: 1.5 }, unknown],
    ['text', { s: '1' }, unknown],
    ['a list', { s: [1] }, unknown],
  ])('reads a wire enumeration %s', (_, json, expected) => {
    // 1.0 and 1 are the same JavaScript number, so both match, while '1' and [1] must not match by
    // loose conversion.
    expect(read(json).wireEnum('s', members, upcoming, unknown)).toBe(expected);
  });

  it('reads a converted value: missing without the converter, its failure naming the key', () => {
    const converter = (v: unknown) => {
      if (typeof v !== 'number') throw new TypeError('not a number');
      return v * 2;
    };
    // The converter would throw on undefined, so getting -1 proves that it was not called.
    expect(read({}).converted('c', converter, -1)).toBe(-1);
    expect(read({ c: 2 }).converted('c', converter, -1)).toBe(4);
    expect(() => read({ c: '2' }).converted('c', converter, -1)).toThrow('Rec "c": not a number');
  });
});

describe('JsonReader lists and records', () => {
  const element = (v: unknown) => {
    if (typeof v !== 'number') throw new TypeError('not a number');
    return v;
  };

  it.each([
    ['an array', { l: [1, 2] }, [1, 2], [1, 2]],
    ['missing', {}, [], []],
    ['null', { l: null }, [], []],
    ['a number', { l: 5 }, [], 'fails'],
    ['an object', { l: {} }, [], 'fails'],
  ])('reads %s as a lenient and a strict list', (_, json, lenient, strict) => {
    expect(read(json).list('l', 'lenient', element)).toEqual(lenient);
    // The strict column holds either the expected list or the marker 'fails'.
    if (strict === 'fails') expect(() => read(json).list('l', 'strict', element)).toThrow(TypeError);
    else expect(read(json).list('l', 'strict', element)).toEqual(strict);
  });

  it('fails either list on one bad element, and record lists on a non-object element', () => {
    // The bad element follows a good one each time, so a partly decoded list would be noticed.
    expect(() => read({ l: [1, 'x'] }).list('l', 'lenient', element)).toThrow('not a number');
    expect(() => read({ l: [{}, 3] }).objects('l', (j) => j)).toThrow(/not an object/);
    expect(() => read({ l: [{}, 3] }).strictObjects('l', (j) => j)).toThrow(/not an object/);
  });

  it('reads a nested record: absent when missing, failing when not an object', () => {
    expect(read({}).optionalObject('o', (j) => j)).toBeUndefined();
    expect(read({ o: { a: 1 } }).optionalObject('o', (j) => j.a)).toBe(1);
    // An array is also `typeof` "object", so it needs its own exclusion in `isJsonObject`.
    expect(() => read({ o: [] }).optionalObject('o', (j) => j)).toThrow(TypeError);
  });
});

describe('JsonReader dates', () => {
  // Months count from 0 here, as in `Date`. 03:00Z is 10:00 on 1 September in UTC+7, but 22:00 on
  // 31 August in UTC-5, so day and month both change.
  it.each([
    ['Asia/Ho_Chi_Minh', [2024, 8, 1, 10, 0]],
    ['America/Bogota', [2024, 7, 31, 22, 0]],
  ])('reads 03:00Z as the local time in %s', (zone, [y, mo, d, h, mi]) => {
    // Must be set before the local fields are read, since they follow the zone in force at that
    // moment.
    process.env.TZ = zone;
    const date = read({ t: '2024-09-01T03:00:00Z' }).requiredLocalDate('t');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      [y, mo, d, h, mi],
    );
  });

  // '2024-02-30' has the right shape but fails the day check, as that February has 29 days; `Date`
  // would roll it over to 1 March.
  it.each([
    ['missing', {}],
    ['null', { t: null }],
    ['a number', { t: 1_700_000_000 }],
    ['no date', { t: 'tomorrow' }],
    ['an impossible day', { t: '2024-02-30' }],
  ])('fails a required local date that is %s', (_, json) => {
    expect(() => read(json).requiredLocalDate('t')).toThrow(TypeError);
  });

  it('leaves an optional local date absent when missing, and fails it when unparsable', () => {
    expect(read({ t: null }).optionalLocalDate('t')).toBeUndefined();
    expect(read({ t: '2024-05-01T02:00:00Z' }).optionalLocalDate('t')).toEqual(
      new Date(Date.UTC(2024, 4, 1, 2)),
    );
    // Empty text counts as present here and fails to parse, whereas `optionalDate` takes it as no
    // date.
    expect(() => read({ t: '' }).optionalLocalDate('t')).toThrow(TypeError);
  });

  it('reads a lenient local date: a text that is no date is now, a missing one fails', () => {
    const now = new Date(2026, 0, 2, 3, 4);
    // `toBe` requires the very object that `now` returned, not an equal copy.
    expect(read({ t: 'soon' }).lenientLocalDate('t', () => now)).toBe(now);
    expect(read({ t: '2024-06-01' }).lenientLocalDate('t', () => now)).toEqual(new Date(2024, 5, 1));
    expect(() => read({}).lenientLocalDate('t')).toThrow(TypeError);
    expect(() => read({ t: 5 }).lenientLocalDate('t')).toThrow(TypeError);
  });

  it.each(['Asia/Ho_Chi_Minh', 'America/Bogota', 'Pacific/Kiritimati'])(
    'keeps an as-parsed instant in UTC in %s: 23:30Z stays on the 15th',
    (zone) => {
      process.env.TZ = zone;
      const exam = read({ d: '2024-03-15T23:30:00Z' }).optionalParsedDate('d');
      // `month` counts from 1, unlike `Date`. In UTC+7 the local fields would read 06:30 on the
      // 16th, so these values hold only if the UTC fields are used.
      expect([exam?.isUtc, exam?.year, exam?.month, exam?.day, exam?.hour]).toEqual([true, 2024, 3, 15, 23]);
      // A bare date is local midnight in each zone. Read as UTC midnight, it would fall on the
      // 14th in Bogota.
      const wall = read({ d: '2024-03-15' }).optionalParsedDate('d');
      expect([wall?.isUtc, wall?.day, wall?.hour]).toEqual([false, 15, 0]);
      expect(wall?.toLocal()).toEqual(new Date(2024, 2, 15));
    },
  );

  it('reads an offset as a UTC instant, and writes both kinds back as text that reads the same', () => {
    // The offset is subtracted: 07:30 less 420 minutes is 00:30Z.
    const zoned = ParsedDateTime.parse('2024-03-15T07:30:00+07:00');
    expect([zoned?.isUtc, zoned?.toIso()]).toEqual([true, '2024-03-15T00:30:00.000Z']);
    const wall = ParsedDateTime.parse('2024-03-15T07:30');
    expect(wall?.toIso()).toBe('2024-03-15T07:30:00.000');
    // `equals` compares the kind as well as the instant, so a lost "Z" would fail. If a parse gave
    // undefined, the `&&` passes it on and `toBe(true)` fails.
    for (const value of [zoned, wall])
      expect(value && ParsedDateTime.parse(value.toIso())?.equals(value)).toBe(true);
  });

  it.each([
    ['missing', {}, undefined],
    ['a number', { d: 3 }, 'fails'],
    ['no date', { d: '15/03/2024' }, 'fails'],
  ])('reads an optional as-parsed date %s', (_, json, expected) => {
    if (expected === 'fails') expect(() => read(json).optionalParsedDate('d')).toThrow(TypeError);
    else expect(read(json).optionalParsedDate('d')).toBe(expected);
  });

  it.each([
    ['blank', '   ', undefined],
    ['no date', 'later', undefined],
    ['a number', 17, undefined],
    ['an object', {}, undefined],
    ['a padded date', ' 2024-03-15T08:00:00Z ', '2024-03-15T08:00:00.000Z'],
  ])('reads a tolerant as-parsed date that is %s', (_, value, iso) => {
    // A result of undefined stands for no date. The padded text parses only because it is trimmed
    // first; the ISO pattern allows no surrounding blanks.
    expect(read({ d: value }).tolerantParsedDate('d')?.toIso()).toBe(iso);
  });

  it('reads a list of as-parsed dates strictly', () => {
    const dates = read({ d: ['2024-03-15', '2024-03-16T01:00:00Z'] }).parsedDates('d');
    // One list may mix both kinds, each element keeping its own `isUtc`.
    expect(dates.map((d) => [d.isUtc, d.day])).toEqual([
      [false, 15],
      [true, 16],
    ]);
    // A lone text is not wrapped into a list of one.
    expect(() => read({ d: '2024-03-15' }).parsedDates('d')).toThrow(TypeError);
    expect(() => read({ d: ['2024-03-15', 5] }).parsedDates('d')).toThrow(TypeError);
    expect(() => read({ d: ['nope'] }).parsedDates('d')).toThrow(TypeError);
  });
});
