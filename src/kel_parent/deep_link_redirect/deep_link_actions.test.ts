/*
 * Runs raw link values through the same two steps as a real link, sanitizing and then looking up
 * the action, and checks the resulting in-app path. The cases cover fixed and parameterized
 * targets, unknown actions and values with special characters.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkPathOf, sanitizedQuery } from './deep_link_actions';

const pathOf = (values: Record<string, string>) => deepLinkPathOf(sanitizedQuery(values));

describe('deepLinkPathOf', () => {
  it.each([
    [{ a: 'open_home' }, '/main/home'],
    [{ a: 'OPEN_HOME' }, '/main/home'],
    [{ a: ' open_referral ' }, '/referral'],
    [{ a: 'open_elearning_report' }, '/main/elearning/report'],
    [{ a: 'open_timetable' }, '/calendar'],
    [
      { a: 'open_gradebook', profileId: '123', profileType: '1', classCode: 'A1' },
      '/grade-book?profileId=123&profileType=1&classCode=A1',
    ],
    [
      { a: 'open_certificates', profileId: '5', programCode: 'ACR' },
      '/certificates?profileId=5&programCode=ACR',
    ],
    [{ a: 'open_pathway' }, '/pathway/null'],
    [{ a: 'open_notification_detail' }, '/notifications/'],
    [
      { a: 'open_session_detail', profileId: '7', classCode: 'B2', sessionId: '99' },
      '/sessions?profileId=7&classCode=B2&sessionId=99',
    ],
  ])('%j leads to %s', (values, path) => {
    expect(pathOf(values)).toBe(path);
  });

  // "constructor" and "toString" exist on every plain object by inheritance, so these two cases
  // hold only while the lookup accepts own keys of the table.
  it.each([[{}], [{ a: '  ' }], [{ a: 'open_nowhere' }], [{ a: 'constructor' }], [{ a: 'toString' }]])(
    'has no path for %j',
    (values) => {
      expect(pathOf(values)).toBeUndefined();
    },
  );

  it('keeps link values from reaching past their place in the path', () => {
    // "12abc" is dropped as no integer and so is written as null, " 1 " is trimmed to 1, and the
    // "&", "=" and "#" in the class code are escaped, so no second profileId appears.
    expect(
      pathOf({ a: 'open_gradebook', profileId: '12abc', profileType: ' 1 ', classCode: 'A1&profileId=9#x' }),
    ).toBe('/grade-book?profileId=null&profileType=1&classCode=A1%26profileId%3D9%23x');
    expect(pathOf({ a: 'open_notification_detail', id: '../../main?x=1' })).toBe(
      '/notifications/..%2F..%2Fmain%3Fx%3D1',
    );
  });
});
