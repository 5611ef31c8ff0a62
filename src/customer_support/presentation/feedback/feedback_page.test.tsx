/*
 * Exercises the feedback page through its routes: leaving it, sending the form and showing the
 * history. Each test calls `open`, which mounts the page over a main page with a scripted
 * repository and in-memory collaborators, then works the screen through the small helpers below.
 * Sent params and event names are collected in arrays for the assertions. The helpers let pending
 * work settle between steps, because the form and the navigator update asynchronously.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CoreException, ProviderScope, Result } from '../../../core';
import { CourseEntity, CourseStatusEnum } from '../../../core_podos';
import { child } from '../../../account/testing/account_fixtures';
import { handleBack, Navigator, RouterView } from '../../../kel_parent/navigation';
import { L10nScope } from '../../../l10n';
import { CampusEntity, type ICampusEntity } from '../../../podos';
import { feedbackRepoProvider } from '../../data/repositories/feedback_repo_impl';
import {
  FeedbackScopeEntity,
  FeedbackTicketEntity,
  FeedbackTypeEntity,
  type IFeedbackTicketEntity,
} from '../../domain/entities/feedback_entities';
import { FeedbackTicketStatusEnum } from '../../domain/enums/feedback_ticket_status_enum';
import type { IPostFeedbackParam } from '../../domain/params/feedback_params';
import type { IFeedbackRepo } from '../../domain/repositories/i_feedback_repo';
import { FeedbackRoute } from '../../module/customer_support_route_module';
import { feedbackEventsProvider } from '../feedback_events';
import {
  FeedbackSubmitViewModel,
  feedbackSubmitViewModelProvider,
} from '../feedback_submit/feedback_submit_view_model';

const khang = child(30117, 'Trần Minh Khang');
const baoAnh = child(30118, 'Trần Bảo Anh');
const campus = (campusCode: string, name: string, isCurrentClass: boolean): ICampusEntity =>
  new CampusEntity({ campusCode, name, address: '', phone: '', imageUrl: '', isCurrentClass });
/**
 * The course code doubles as the programme name, which is the text the tests pick in the course
 * menu.
 */
const course = (courseCode: string) =>
  new CourseEntity({
    programCategoryName: '',
    programCategoryCode: 'ELT',
    courseCode,
    classCode: `C.${courseCode}`,
    active: true,
    programCode: 'BRC',
    programName: courseCode,
    enableGame: false,
    status: CourseStatusEnum.active,
  });
/**
 * The two campuses differ in `isCurrentClass`: this one is the current class's, the next one is
 * not. The campus expectations below rest on that flag.
 */
const vvt = campus('HCM-VVT', 'ZAB Võ Văn Tần', true);
const pmh = campus('HCM-PMH', 'ZAB Phú Mỹ Hưng', false);

/**
 * A complete ticket whose fields a test overrides one by one; the spread comes last, so the given
 * fields win.
 */
const ticket = (fields: Partial<IFeedbackTicketEntity>) =>
  new FeedbackTicketEntity({
    feedbackCode: 'F1',
    profileName: 'Trần Minh Khang',
    feedbackType: 'Góp ý',
    scope: 'Ứng dụng',
    content: 'Nội dung',
    campusName: 'ZAB Võ Văn Tần',
    status: 'Chờ xử lý',
    statusCode: FeedbackTicketStatusEnum.waitingToReview,
    updatedAt: new Date(2026, 2, 5, 9, 0),
    ...fields,
  });

/**
 * What a test may replace in the set-up. Anything left out succeeds: two profiles, no tickets, and
 * a send that is accepted.
 */
interface Script {
  readonly profiles?: () => Promise<Result<readonly ReturnType<typeof child>[]>>;
  readonly tickets?: () => Promise<readonly IFeedbackTicketEntity[]>;
  readonly post?: (param: IPostFeedbackParam) => Promise<boolean>;
}

/**
 * Mounts the app at `path` and resolves once the tabs are there and the first loads have had time
 * to finish. A promise that a script leaves pending doesn't block it.
 */
async function open(path: string, script: Script = {}) {
  const events: string[] = [];
  const sent: IPostFeedbackParam[] = [];
  const repo: IFeedbackRepo = {
    getFeedbackTypes: async () => [new FeedbackTypeEntity({ code: 'GY', name: 'Suggestion' })],
    getFeedbackScopes: async () => [new FeedbackScopeEntity({ code: 'UD', name: 'App' })],
    postFeedback: async (param) => {
      // Recorded before the scripted answer runs, so a send that is refused by throwing still
      // counts in `sent`.
      sent.push(param);
      return script.post ? script.post(param) : true;
    },
    getFeedbackTickets: script.tickets ?? (async () => []),
    trackFeedback: async () => true,
  };
  // A factory, so the view model is built when the provider is first read. It gets the same `repo`
  // object as the provider override, which keeps the form and the history on one script.
  const viewModel = () =>
    new FeedbackSubmitViewModel(
      repo,
      {
        // Only a course whose class is at a campus picks one.
        getCampuses: async ({ courseCode }) => Result.success(courseCode === 'BRX2' ? [pmh, vvt] : [pmh]),
      },
      { getActiveCourses: async () => [course('BRX2'), course('DNE1')] },
      {
        getProfiles: script.profiles ?? (async () => Result.success([khang, baoAnh])),
        chosenProfile: khang,
      },
    );
  // The main page lies beneath the feedback page, so a successful leave shows up as a stack of
  // `MainRoute` alone.
  const navigator = new Navigator({
    routes: [{ path: '/main', name: 'MainRoute', page: () => <p>main</p> }, FeedbackRoute],
  });
  render(
    <ProviderScope
      overrides={[
        feedbackRepoProvider.overrideWithValue(repo),
        feedbackSubmitViewModelProvider.overrideWith(viewModel),
        feedbackEventsProvider.overrideWithValue({ logEvent: (name) => events.push(name) }),
      ]}
    >
      <L10nScope locale="en">
        <RouterView navigator={navigator} />
      </L10nScope>
    </ProviderScope>,
  );
  await act(async () => {
    await navigator.replaceAll(['/main', path]);
  });
  // The first test also waits for the page's lazily loaded code.
  await screen.findByRole('tablist', {}, { timeout: 5000 });
  // The tab bar appears before the form's own loads are done; without this wait a test could read
  // the child's box before it is pre-filled.
  await settle();
  return { navigator, events, sent };
}

/**
 * Lets queued promises, timers and one animation frame run inside `act`. Five timer turns give
 * chained loads room, since each turn also drains the promise callbacks waiting at that point.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    // Send follows the form one frame later.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

const box = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const names = (navigator: Navigator) => navigator.stack.map((entry) => entry.name);
const back = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
/**
 * Uses a query that returns null when nothing is found, so tests can assert on presence without a
 * throw.
 */
const dialog = () => screen.queryByTestId('exit-feedback-dialog');
/**
 * The first tab bears the same words, so the search is confined to the submit area.
 */
const sendButton = () =>
  within(screen.getByTestId('feedback-submit')).getByRole('button', { name: 'Submit Feedback' });

/**
 * Clicks the text inside the tab rather than the tab element, so the event bubbles up as a press
 * on the label does.
 */
async function showTab(name: string) {
  await userEvent.setup().click(within(screen.getByRole('tab', { name })).getByText(name));
  await settle();
}

/**
 * Opens the menu by its box, then chooses the entry. The two clicks need separate `act` calls
 * because the entry exists only once the menu has rendered.
 */
async function pick(menu: string, entry: string) {
  await act(async () => fireEvent.click(box(menu)));
  await act(async () => fireEvent.click(screen.getByRole('menuitemradio', { name: entry })));
  await settle();
}

/**
 * Replaces the whole text in one change event rather than typing key by key, so an earlier text
 * doesn't have to be cleared.
 */
async function type(text: string) {
  await act(async () => fireEvent.change(box('Information you want to share'), { target: { value: text } }));
  await settle();
}

describe('leaving the feedback page', () => {
  it('closes at once while the form is still empty', async () => {
    // The profiles never arrive, so no child is pre-filled and the form holds no input when Back
    // is pressed.
    const { navigator } = await open('/feedback', { profiles: () => new Promise(() => undefined) });
    await back();
    expect(names(navigator)).toEqual(['MainRoute']);
  });

  it('asks once the child is pre-filled; Continue keeps the page and the form', async () => {
    const { navigator, events } = await open('/feedback');
    expect(box('Select student profile').value).toBe('Trần Minh Khang');
    // The pre-fill logs the selection event too, and exactly once, although nobody has touched the
    // menu.
    expect(events.filter((e) => e === 'click_select_student_profile_feedback')).toHaveLength(1);
    await back();
    expect(dialog()).not.toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    await settle();
    expect(names(navigator)).toEqual(['MainRoute', 'FeedbackRoute']);
    expect(box('Select student profile').value).toBe('Trần Minh Khang');
  });

  it('turns back to the form from the history, then asks; Exit Now leaves', async () => {
    const { navigator } = await open('/feedback');
    await showTab('Feedback History');
    expect(navigator.topMost?.name).toBe('FeedbackHistoryRoute');
    await back();
    await settle();
    // The dialog is on top at this point, so the feedback page is the second entry from the end;
    // its nested router must be back on the form.
    expect(navigator.stack.at(-2)?.child?.current?.name).toBe('FeedbackSubmitRoute');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Exit Now' })));
    await settle();
    expect(names(navigator)).toEqual(['MainRoute']);
  });

  it('guards the system back too, which closes only the question', async () => {
    const { navigator } = await open('/feedback/history');
    // The form's tab has not been shown: it holds nothing yet.
    await showTab('Submit Feedback');
    await settle();
    // The first system back is refused and raises the question; the second one reaches the dialog
    // and closes it, leaving the page in place.
    act(() => void handleBack(navigator));
    await settle();
    expect(dialog()).not.toBeNull();
    act(() => void handleBack(navigator));
    await settle();
    expect(names(navigator)).toEqual(['MainRoute', 'FeedbackRoute']);
  });

  it('closes at once after a send has emptied the form', async () => {
    const { navigator, sent } = await open('/feedback');
    await pick('Select course', 'BRX2');
    await pick('Feedback Type', 'Suggestion');
    await pick('Feedback Category', 'App');
    await type('  Thank you\n');
    await act(async () => fireEvent.click(sendButton()));
    await settle();
    // BRX2 offers both campuses and only HCM-VVT has the current class, so that one is sent though
    // it was never picked by hand. The content goes out trimmed: two leading spaces and the line
    // break are gone.
    expect(sent.map((p) => [p.campusCode, p.content])).toEqual([['HCM-VVT', 'Thank you']]);
    await screen.findByText('Feedback submitted successfully. This information has been saved.');
    // The successful send clears the child as well, so the pre-fill must not come back, or leaving
    // would ask again.
    expect(box('Select student profile').value).toBe('');
    // The toast goes first, then the page.
    act(() => void handleBack(navigator));
    await back();
    await settle();
    expect(names(navigator)).toEqual(['MainRoute']);
  });
});

describe('the submit form', () => {
  it('empties the campus when the picked course has no campus of a current class', async () => {
    await open('/feedback');
    await pick('Select course', 'BRX2');
    expect(box('Select campus').value).toBe('ZAB Võ Văn Tần');
    // DNE1 offers only HCM-PMH, which isn't a current class's campus, so the earlier choice must
    // be cleared instead of being kept for the new course.
    await pick('Select course', 'DNE1');
    expect(box('Select campus').value).toBe('');
  });

  it('keeps Send off for white space and a line break, and shows a refusal with its message', async () => {
    const { sent } = await open('/feedback', {
      post: async () => {
        throw CoreException.nullReferenceException('Busy');
      },
    });
    const send = sendButton;
    await pick('Select course', 'BRX2');
    await pick('Feedback Type', 'Suggestion');
    await pick('Feedback Category', 'App');
    // Every other field is filled by now, so the content alone decides whether Send is off.
    for (const blank of [' \t ', '\n\n']) {
      await type(blank);
      expect(send()).toHaveAttribute('aria-disabled', 'true');
    }
    await type('Hello 👋');
    // The emoji is dropped from the input while the space before it stays, and the remaining text
    // is enough to switch Send on.
    expect(box('Information you want to share').value).toBe('Hello ');
    expect(send()).not.toHaveAttribute('aria-disabled', 'true');
    await act(async () => fireEvent.click(send()));
    await screen.findByText('Busy');
    expect(sent).toHaveLength(1);
    // A refused send keeps the text, so the parent can try again without retyping.
    expect(box('Information you want to share').value).toBe('Hello ');
  });
});

describe('the history', () => {
  it('shows every ticket with its date and an empty campus as nothing', async () => {
    await open('/feedback/history', {
      tickets: async () => [
        ticket({ status: 'Late', statusCode: FeedbackTicketStatusEnum.late, campusName: '' }),
        ticket({ status: '', statusCode: FeedbackTicketStatusEnum.completed }),
      ],
    });
    const cards = await screen.findAllByTestId('feedback-ticket');
    expect(cards).toHaveLength(2);
    // `updatedAt` is built with month index 2, which is March, so 5 March reads 05/03.
    expect(cards[0]).toHaveTextContent('05/03');
    expect(cards[0]).toHaveTextContent('Student: Trần Minh Khang');
    expect(screen.getAllByTestId('feedback-campus')[0].textContent).toBe('Campus: ');
    const pills = screen.getAllByTestId('feedback-status');
    // The second ticket has no status text but still gets a colour, so the pill can't depend on
    // the wording alone.
    expect(pills.map((pill) => [pill.textContent, pill.style.background])).toEqual([
      ['Late', 'rgb(239, 68, 68)'],
      ['', 'rgb(34, 197, 94)'],
    ]);
  });

  it.each([
    ['an empty list', async () => []],
    [
      'a failure, without a toast',
      async (): Promise<IFeedbackTicketEntity[]> => {
        throw CoreException.nullReferenceException('Down');
      },
    ],
  ])('shows the empty text for %s', async (_, tickets) => {
    // Both cases must end in the same text; the check for "Down" proves that the failure's message
    // isn't shown.
    await open('/feedback/history', { tickets });
    await screen.findByText('No feedback history');
    expect(screen.queryByText('Down')).toBeNull();
  });

  it('loads once, with a spinner until the answer', async () => {
    let calls = 0;
    // Filled in when the repository is called, so the test holds the reply back until the spinner
    // has been checked.
    let answer: (list: IFeedbackTicketEntity[]) => void = () => undefined;
    await open('/feedback/history', {
      tickets: () => {
        calls += 1;
        return new Promise((resolve) => (answer = resolve));
      },
    });
    expect(screen.getByTestId('feedback-history').querySelector('[role="progressbar"], svg')).not.toBeNull();
    await act(async () => answer([ticket({})]));
    await waitFor(() => expect(screen.getAllByTestId('feedback-ticket')).toHaveLength(1));
    // Checked after the answer has rendered, so a second load started by the re-render would be
    // caught.
    expect(calls).toBe(1);
  });
});
