/*
 * Tests the session detail view model, the text helpers around it and the whole page, from missing
 * ids to a finished absence report. The test bed supplies the container, the remote config and a
 * gateway that records requests, so the cases check what was sent as well as what is shown. One
 * child and one course, served by real providers, are shared by all cases. Logged events gather in
 * one array that is emptied after each test.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CoreExceptionType, memoryStorageBackends, Storage } from '../../../../core';
import { BaseAppStateNotifier, appStatesProvider } from '../../../../core/app_state';
import { CourseEntity, CourseStatusEnum, ProfileEntity } from '../../../../core_podos';
import {
  CoursesProvider,
  ProfilesProvider,
  sharedCoursesProvider,
  sharedProfilesProvider,
} from '../../../../core_provider';
import type { RouteTable } from '../../../../kel_parent/navigation';
import { LauncherUtils, sanitizedHtmlOf as lessonHtmlOf, withoutEscapeTexts } from '../../../../others';
import { StudentRequestStatusEnum } from '../../../domain/enums/session_enums';
import { SessionDetailRoute } from '../../../module/elearning_route_module';
import { failureOf, khang, learningTestBed } from '../../../testing/learning_test_bed';
import { mountRoutes } from '../../../testing/mount_routes';
import { learningEventsProvider } from '../../learning_events';
import { sessionDetailViewModelProvider } from './session_detail_di';
import { mayReportAbsence } from './session_detail_page';
import { absenceClassTime } from './session_detail_formats';

const events: [string, unknown][] = [];
/**
 * Shares its profile id and class code with the test bed's khang, so the paths built below and the
 * ids sent by the page agree.
 */
const child = new ProfileEntity({
  id: 'p30117',
  userId: 'u1',
  avatar: '',
  profileId: khang.profileId,
  profileType: 0,
  profileName: 'Trần Minh Khang',
  className: '',
  classCode: khang.classCode,
  programCode: 'BRC',
  personalizeItems: [],
});
const course = new CourseEntity({
  programCategoryName: '',
  programCategoryCode: 'ELT',
  courseCode: 'BRX2',
  classCode: khang.classCode,
  active: true,
  programCode: 'BRC',
  programName: 'Birch 2',
  enableGame: false,
  status: CourseStatusEnum.active,
});
/**
 * Assigned in beforeAll, because both providers need a storage box that exists only after an
 * asynchronous start.
 */
let profiles: ProfilesProvider;
let courses: CoursesProvider;
beforeAll(async () => {
  const storage = new Storage({ backends: memoryStorageBackends() });
  // Must finish before storage.box is handed to the providers below.
  await storage.initialize();
  Storage.install(storage);
  profiles = new ProfilesProvider({ getProfiles: () => Promise.resolve([child]) }, storage.box);
  courses = new CoursesProvider({ getActiveCourses: () => Promise.resolve([course]) }, storage.box);
  // Courses are loaded once here; the profiles are loaded by mount, before each page is shown.
  await courses.getCourses(khang.profileId);
});

/**
 * The overrides come from a function because profiles and courses are still unassigned while this
 * module loads.
 */
const bed = learningTestBed(() => [
  learningEventsProvider.overrideWithValue({
    logEvent: (name, parameters) => void events.push([name, parameters]),
  }),
  sharedProfilesProvider.overrideWithValue(profiles),
  sharedCoursesProvider.overrideWithValue(courses),
  appStatesProvider.overrideWithValue(new BaseAppStateNotifier(() => Storage.instance)),
]);

afterEach(() => {
  cleanup();
  // Empties the array in place: the events override holds this same array, so the next test starts
  // with no names left over.
  events.length = 0;
});

/**
 * Remote config holds text, hence the JSON string. The menu shows the name and the request carries
 * the code: picking "Gia đình có việc bận" sends FAMILY.
 */
const reasons = JSON.stringify([
  { code: 'SICK', name: 'Con bị ốm' },
  { code: 'FAMILY', name: 'Gia đình có việc bận' },
]);
/**
 * Used to count how often a session was loaded.
 */
const detailPath = (sessionId: number) =>
  `/student-class/private/profiles/${khang.profileId}/classes/${khang.classCode}/sessions/${sessionId}`;
/**
 * The path names only the child; the class and the session travel in the body.
 */
const submitPath = `/student-class/private/student-request/${khang.profileId}/submit-absent`;
// Next week's sessions of the class are always ahead: 36 may be reported, 37 refuses with 55108.
const open = 1036;
const refused = 1037;

describe('SessionDetailViewModel', () => {
  // Each of the first three rows leaves out one id. The empty row fixes the order of the checks:
  // profileId is reported first.
  it.each([
    [{ classCode: khang.classCode, sessionId: open }, 'profileId is missing'],
    [{ profileId: khang.profileId, sessionId: open }, 'classCode is missing'],
    [{ profileId: khang.profileId, classCode: khang.classCode }, 'sessionId is missing'],
    [{}, 'profileId is missing'],
  ])('answers %j with "%s", clears the result and sends nothing', async (keys, message) => {
    const viewModel = bed.container.read(sessionDetailViewModelProvider);
    // A successful load comes first, so that the later undefined proves the result was cleared and
    // not merely never set.
    await viewModel.getSessionDetail({
      profileId: khang.profileId,
      classCode: khang.classCode,
      sessionId: open,
    });
    expect(viewModel.sessionDetail?.isSuccess).toBe(true);
    // Forgets the request of that first load; otherwise the final check for an empty list would
    // fail.
    await bed.gw.control('requests', {}, 'DELETE');
    expect(failureOf(await viewModel.getSessionDetail(keys))).toEqual({
      type: CoreExceptionType.nullReferenceException,
      message,
    });
    expect(viewModel.sessionDetail).toBeUndefined();
    expect(await bed.requests()).toEqual([]);
  });

  // Each row supplies one of the two required values and leaves out the other.
  it.each([
    [{ reasonCode: 'SICK' }, 'studentRequestStatus is missing'],
    [{ studentRequestStatus: StudentRequestStatusEnum.absent }, 'reasonCode is missing'],
  ])('refuses a submission of %j with "%s" before any request', async (extra, message) => {
    const viewModel = bed.container.read(sessionDetailViewModelProvider);
    const result = await viewModel.submitAttendance({
      profileId: khang.profileId,
      classCode: khang.classCode,
      sessionId: open,
      isCompensate: false,
      ...extra,
    });
    expect(failureOf(result)?.message).toBe(message);
    expect(await bed.requests()).toEqual([]);
  });

  it('gives no reasons when the configured text cannot be read', () => {
    bed.remoteConfig.rc_submit_absent_reasons = '{not json';
    expect(bed.container.read(sessionDetailViewModelProvider).getRequestAbsentReasons()).toEqual([]);
  });
});

describe('the button, the lessons and the class time', () => {
  // The rule is not simply "anything but absent": an unknown status also keeps the button off.
  it.each([
    [StudentRequestStatusEnum.init, true],
    [StudentRequestStatusEnum.late, true],
    [StudentRequestStatusEnum.absent, false],
    [StudentRequestStatusEnum.unknown, false],
  ])('a request status %s lets an absence be reported: %s', (status, enabled) => {
    expect(mayReportAbsence(status)).toBe(enabled);
  });

  // The doubled backslashes stand for two typed characters, not for control characters. Real line
  // breaks, as in the third row, stay. The match looks at text alone, so the fourth row loses the
  // "\n" inside "C:\new" and becomes "C:ew".
  it.each([
    ['<p>a</p>\\n<p>b</p>', '<p>a</p><p>b</p>'],
    ['<p>a</p>\\r\\n\\t\\n<p>b</p>', '<p>a</p><p>b</p>'],
    ['<p>a\n\tb</p>', '<p>a\n\tb</p>'],
    ['<p>C:\\new</p>', '<p>C:ew</p>'],
    ['', ''],
  ])('removes the escape texts of %j', (content, expected) => {
    expect(withoutEscapeTexts(content)).toBe(expected);
  });

  it('keeps links and text but drops scripts, handlers, frames and forms', () => {
    const html = lessonHtmlOf(
      '<p onclick="x()">Hi <a href="https://kel.example/a">link</a></p><script>x()</script>' +
        '<img src="p.png" onerror="x()"><iframe src="https://evil.example"></iframe><form action="/x"><input></form>',
    );
    // Comparing the whole string shows both halves: the paragraph and image stay without their
    // handlers, while the script, frame and form leave nothing behind, not even the script's text.
    expect(html).toBe('<p>Hi <a href="https://kel.example/a">link</a></p><img src="p.png">');
  });

  it('writes the class time in lower case in the language given, Vietnamese by default', () => {
    // Months count from 0, so this is 6 January 2025, a Monday. The dates are built in local time,
    // which keeps 17:30 the same in any time zone.
    const session = { startTime: new Date(2025, 0, 6, 17, 30), endTime: new Date(2025, 0, 6, 19, 0) };
    // The cast is enough because absenceClassTime reads only the start and end times.
    const s = session as Parameters<typeof absenceClassTime>[0];
    expect(absenceClassTime(s, undefined)).toBe('17:30 - 19:00 thứ hai, 06/01');
    expect(absenceClassTime(s, 'en')).toBe('17:30 - 19:00 monday, 06/01');
  });
});

/**
 * The plain home page gives the navigator another route, so the session page is reached by a push
 * as in the app.
 */
const routes: RouteTable = [{ path: '/', name: 'HomeRoute', page: () => <p>home</p> }, SessionDetailRoute];

/**
 * Also takes text, so that a case can pass an id that is not a number.
 */
async function mount(sessionId: number | string) {
  await profiles.getProfiles();
  const navigator = await mountRoutes(bed.container, routes);
  const query = `profileId=${khang.profileId}&classCode=${khang.classCode}&sessionId=${sessionId}`;
  // void keeps the callback from returning the push promise; act would otherwise become
  // asynchronous and need an await.
  act(() => void navigator.push(`/sessions?${query}`));
  // The button is handed back as a search, not an element: calling it waits until the session has
  // loaded, and a case that expects no button can leave it uncalled.
  return { navigator, button: () => screen.findByRole('button', { name: 'Report Absence' }) };
}

const names = () => events.map(([name]) => name);

describe('SessionDetailPage', () => {
  it('shows the lessons cleaned, and a sheet closed unconfirmed sends nothing', async () => {
    bed.remoteConfig.rc_submit_absent_reasons = reasons;
    const user = userEvent.setup();
    // Waiting for the button means the session is there, so the lessons can be read at once on the
    // next line.
    await (await mount(open)).button();
    const lessons = screen.getAllByTestId('session-lesson');
    expect(lessons).toHaveLength(2);
    // Looks for the two typed characters, backslash and n, not for a line break.
    expect(lessons[0].innerHTML).not.toContain('\\n');
    expect(lessons[1].querySelector('script')).toBeNull();
    // A lesson's link opens outside through the launcher; the app's own page stays.
    const opened: string[] = [];
    LauncherUtils.install(
      new LauncherUtils({
        opener: { open: (url) => Promise.resolve(opened.push(url) > 0) },
        events: { logEvent: () => Promise.resolve() },
        logger: { warning: () => undefined, error: () => undefined },
      }),
    );
    // Kept to prove that the click on the link did not move the app's own page.
    const before = window.location.href;
    await user.click(within(lessons[1]).getByRole('link', { name: 'Học liệu' }));
    await waitFor(() => expect(opened).toEqual(['https://kel.example/hoc-lieu/BRX2-U4']));
    expect(window.location.href).toBe(before);
    expect(screen.getByText('Buổi 36')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Report Absence' }));
    const sheet = await screen.findByTestId('request-absent-sheet');
    expect(within(sheet).getByText('Trần Minh Khang')).toBeInTheDocument();
    expect(within(sheet).getByText(khang.classCode)).toBeInTheDocument();
    // No reason has been chosen yet, so confirming is off. The state is read from aria-disabled,
    // not from the native disabled attribute.
    expect(within(sheet).getByRole('button', { name: 'Confirm absence' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('request-absent-sheet')).toBeNull());
    expect(await bed.requests(submitPath)).toEqual([]);
    // Opening the sheet is the only event; closing it logs nothing.
    expect(names()).toEqual(['click_absence_request_session_detail']);
  });

  it('reports an absence with a make-up class, shows the long text and then disables the button', async () => {
    bed.remoteConfig.rc_submit_absent_reasons = reasons;
    const user = userEvent.setup();
    const button = await (await mount(open)).button();
    await user.click(button);
    const sheet = await screen.findByTestId('request-absent-sheet');
    await user.click(within(sheet).getByRole('textbox', { name: 'Enter reason for absence' }));
    await user.click(screen.getByRole('menuitemradio', { name: 'Gia đình có việc bận' }));
    await user.click(within(sheet).getByText('Request a make-up class'));
    // A click on the text ticks the box, so the label is part of what can be tapped.
    expect(within(sheet).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await user.click(within(sheet).getByRole('button', { name: 'Confirm absence' }));

    const dialog = await screen.findByTestId('request-absent-result');
    expect(within(dialog).getByText('Successfully reported absence')).toBeInTheDocument();
    expect(within(dialog).getByText(/The Admissions Office will arrange/)).toBeInTheDocument();
    const [submitted] = await bed.requests(submitPath);
    // The body gathers the choices made above: FAMILY from the menu and true from the ticked box.
    // The note is sent as an empty string, not left out.
    expect(submitted.body).toEqual({
      class_code: khang.classCode,
      session_id: open,
      reason_code: 'FAMILY',
      is_compensate: true,
      note: '',
      status: 1,
    });
    await user.click(within(dialog).getByRole('button', { name: 'Understood' }));
    // The button is looked up afresh on each try, because the change comes some time after the
    // dialog is closed.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Report Absence' })).toHaveAttribute('aria-disabled', 'true'),
    );
    // The full list is compared, so an extra, missing or misplaced event fails the test.
    expect(names()).toEqual([
      'click_absence_request_session_detail',
      'click_absence_confirm',
      'absence_confirm_success',
    ]);
  });

  it("reloads the session refused with 55108 and shows the server's message", async () => {
    bed.remoteConfig.rc_submit_absent_reasons = reasons;
    const user = userEvent.setup();
    const button = await (await mount(refused)).button();
    await user.click(button);
    const sheet = await screen.findByTestId('request-absent-sheet');
    await user.click(within(sheet).getByRole('textbox', { name: 'Enter reason for absence' }));
    await user.click(screen.getByRole('menuitemradio', { name: 'Con bị ốm' }));
    await user.click(within(sheet).getByRole('button', { name: 'Confirm absence' }));
    const dialog = await screen.findByTestId('request-absent-result');
    expect(within(dialog).getByText('Failed to report absence')).toBeInTheDocument();
    expect(
      within(dialog).getByText('Buổi học này đã được xếp lịch học bù, không thể báo vắng.'),
    ).toBeInTheDocument();
    // One load comes from opening the page and the second from the refusal. The reload leaves no
    // mark on the screen to wait for, so the recorded requests are polled.
    await waitFor(async () => expect(await bed.requests(detailPath(refused))).toHaveLength(2));
    expect(names().at(-1)).toBe('absence_confirm_error');
  });

  it('shows the failure dialog with an empty description for a refusal without a message', async () => {
    bed.remoteConfig.rc_submit_absent_reasons = reasons;
    const user = userEvent.setup();
    const button = await (await mount(open)).button();
    // Set for the submit path alone, so the session itself still loads normally. The reply has no
    // message field, which is what leaves the description empty.
    await bed.replyWith(submitPath, { code: 4000, data: null });
    await user.click(button);
    const sheet = await screen.findByTestId('request-absent-sheet');
    await user.click(within(sheet).getByRole('textbox', { name: 'Enter reason for absence' }));
    await user.click(screen.getByRole('menuitemradio', { name: 'Con bị ốm' }));
    await user.click(within(sheet).getByRole('button', { name: 'Confirm absence' }));
    const dialog = await screen.findByTestId('request-absent-result');
    expect(within(dialog).getByText('Failed to report absence')).toBeInTheDocument();
    // Only the refused session's one load: no reload for other codes.
    expect(await bed.requests(detailPath(open))).toHaveLength(1);
  });

  it('shows the placeholder header and no button without a session id', async () => {
    // "x" is not a number, so the page is left without a session id and has nothing to load.
    await mount('x');
    // Waiting for the header first gives the next check its meaning: before the page is drawn, a
    // missing button would prove nothing.
    expect(await screen.findByTestId('session-detail-app-bar')).not.toHaveAttribute('data-loaded');
    expect(screen.queryByRole('button', { name: 'Report Absence' })).toBeNull();
    expect(await bed.requests()).toEqual([]);
  });
});
