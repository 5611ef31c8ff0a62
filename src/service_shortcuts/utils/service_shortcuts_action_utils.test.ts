/*
 * Runs the shortcut handler against recording fakes and compares what each kind navigated to,
 * logged or opened. A helper builds the dependencies for one tap and returns three lists, which
 * the table checks for paths and events and the last test checks for the "All" sheet. The lists
 * are created anew for each run, so cases share no records.
 */
import { describe, expect, it } from 'vitest';
import type { CoursesProvider, ProfilesProvider } from '../../core_provider';
import type { Navigator } from '../../kel_parent/navigation';
import { L10nEn } from '../../l10n';
import { ServiceShortcutTypeEnum as S } from '../domain/enums';
import { ServiceShortcutsActionUtils, type ShortcutActionDeps } from './service_shortcuts_action_utils';

/**
 * Holds just the profile fields the handler reads; the casts in the helper let such small objects
 * stand for whole providers.
 */
interface Child {
  readonly profileId: number;
  readonly profileType: number;
}
interface Course {
  readonly classCode: string;
  readonly programCode: string;
}

/**
 * Performs one tap and returns synchronously. That is enough because the handler awaits nothing,
 * so its calls are recorded before it returns.
 */
function run(kind: S, child: Child | undefined, course: Course | undefined) {
  const calls: string[] = [];
  const events: string[] = [];
  const sheets: string[] = [];
  // The name prefixes each record, so a test sees which router was used as well as the method and
  // path: "tab push /calendar" differs from "root push /calendar".
  const navigator = (name: string) =>
    ({
      push: (path: string) => {
        calls.push(`${name} push ${path}`);
        return Promise.resolve(undefined);
      },
      navigate: (path: string) => {
        calls.push(`${name} navigate ${path}`);
        return Promise.resolve();
      },
      // Records only that a page was opened, so the address and title given to the regulations
      // page are not compared.
      pushPage: () => {
        calls.push(`${name} page`);
        return Promise.resolve(undefined);
      },
    }) as unknown as Navigator;
  const deps: ShortcutActionDeps = {
    router: navigator('tab'),
    rootRouter: navigator('root'),
    profiles: { chosenProfile: child } as unknown as ProfilesProvider,
    courses: { chosenCourse: course } as unknown as CoursesProvider,
    l10n: new L10nEn(),
    logEvent: (name) => events.push(name),
    remoteConfig: { getString: (key) => `https://rules.example/${key}` },
    showAllSheet: (code) => sheets.push(code),
  };
  ServiceShortcutsActionUtils.shortcutActionHandle(deps, kind);
  return { calls, events, sheets };
}

const child = { profileId: 123, profileType: 2 };
const a1 = { classCode: 'A1', programCode: 'BRC' };

describe('shortcutActionHandle', () => {
  // The columns are kind, child, course, expected navigation and expected event, where undefined
  // means none. The gallery row covers encoding: class code "A 1&x" must appear as "A%201%26x", or
  // its "&" would start a new query parameter.
  it.each([
    [S.calendar, child, a1, 'tab push /calendar', 'click_timetable_homepage'],
    [S.report, child, a1, 'root navigate /main/elearning/report', 'click_learning_outcome_homepage'],
    [
      S.gradebook,
      child,
      a1,
      'tab navigate /grade-book?profileId=123&profileType=2&classCode=A1',
      'click_gradebook_homepage',
    ],
    [
      S.gradebook,
      undefined,
      undefined,
      'tab navigate /grade-book?profileId=null&profileType=null&classCode=',
      'click_gradebook_homepage',
    ],
    [
      S.certificate,
      child,
      { classCode: '', programCode: 'BRC' },
      'tab push /certificates?profileId=123&classCode=&programCode=BRC',
      'click_certificate_homepage',
    ],
    [S.pathway, child, a1, 'tab push /pathway/123', 'click_learning_pathway_homepage'],
    [S.attendance, child, a1, 'tab push /attendance', 'click_attendance_homepage'],
    [S.referral, child, a1, 'tab push /referral', undefined],
    [
      S.gallery,
      child,
      { classCode: 'A 1&x', programCode: 'DNE' },
      'tab push /summer-class?profileId=123&classCode=A%201%26x&programCode=DNE',
      'click_gallery_homepage',
    ],
    [S.laurel, child, a1, 'root push /laurel-card?profileId=123', undefined],
    [S.rule, child, a1, 'tab page', undefined],
    [S.rule, child, undefined, undefined, undefined],
    [S.unknown, child, a1, undefined, undefined],
  ])('%s', (kind, who, course, call, event) => {
    const { calls, events } = run(kind, who, course);
    // Comparing the whole list also catches a second, unexpected navigation.
    expect(calls).toEqual(call === undefined ? [] : [call]);
    expect(events).toEqual(event === undefined ? [] : [event]);
  });

  it('"All" opens the sheet with the programme code, or the empty code without a course', () => {
    expect(run(S.all, child, a1).sheets).toEqual(['BRC']);
    expect(run(S.all, child, undefined).sheets).toEqual(['']);
  });
});
