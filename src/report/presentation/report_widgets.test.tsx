/*
 * Renders the pronunciation card and the practice tiles and checks what a child would see and
 * where a press leads. The card is mounted in a small two-route app with a mocked event log, so a
 * press can be followed to the sheet or the detail page and to the logged event. The tiles need no
 * routes and are rendered directly inside an English locale scope. The event mock and the host
 * object are shared by the card tests, and mountCard resets the mock and rebinds the host on each
 * mount.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../core';
import { ProfileEntity } from '../../core_podos';
import { learningEventsProvider } from '../../elearning';
import { mountRoutes } from '../../elearning/testing/mount_routes';
import { L10nScope } from '../../l10n';
import { PracticedQuizReportEntity, SpeakingScoreReportEntity, type IPracticedQuizReportEntity } from '..';
import { QuizReport } from './teens/quiz_report';
import {
  UnitsTabbarMobile,
  UnitsTabbarTablet,
  usePronunciationAction,
} from './widgets/units_tabbar/units_tabbar';
import { roundedScore } from './widgets/units_tabbar/speaking_score';

afterEach(cleanup);

const events = { logEvent: vi.fn() };
/**
 * Codes and names count from 1 while the tabs are indexed from 0, so units(0, 57) gives U1 with 0
 * and U2 with 57.
 */
const units = (...scores: number[]) =>
  scores.map(
    (score, i) =>
      new SpeakingScoreReportEntity({
        unitCode: `U${i + 1}`,
        unitName: `Unit ${i + 1}`,
        overallScore: score,
      }),
  );
/**
 * The numeric profileId 30231 and profileType 0 come back as strings in the detail route's query;
 * the 0 also shows that a falsy type is not dropped.
 */
const huy = new ProfileEntity({
  id: 'p30231',
  userId: 'u2',
  avatar: '',
  profileId: 30231,
  profileType: 0,
  profileName: 'Lê Gia Huy',
  className: '',
  classCode: '',
  programCode: 'CDR',
  personalizeItems: [],
});

/**
 * Stands in for a report page: it takes the press handler from the hook and passes the same props
 * to either card. The phone card also gets a suggestion of its own, whereas the tablet card gets
 * none and falls back to the maze game.
 */
function Card({
  list,
  tablet,
}: {
  readonly list: readonly SpeakingScoreReportEntity[];
  readonly tablet?: boolean;
}) {
  const onPronunciationAction = usePronunciationAction();
  const props = { courseCode: 'CDR1', programCode: 'CDR', profile: huy, units: list, onPronunciationAction };
  return tablet ? (
    <UnitsTabbarTablet {...props} />
  ) : (
    <UnitsTabbarMobile {...props} style={{ title: 'Vocabulary', description: 'Play', image: null }} />
  );
}

/**
 * Lets a test swap the list from outside the React tree; it does nothing until the mounted Host
 * puts its state setter here.
 */
const host: { setList: (list: readonly SpeakingScoreReportEntity[]) => void } = { setList: () => undefined };
/**
 * Clears the event log before mounting, so a test that mounts twice sees the events of its latest
 * mount alone.
 */
async function mountCard(list: readonly SpeakingScoreReportEntity[], tablet = false) {
  events.logEvent.mockClear();
  const container = new ProviderContainer({ overrides: [learningEventsProvider.overrideWithValue(events)] });
  function Host() {
    const [current, set] = useState(list);
    // Runs once after the first render, which is enough because React keeps a state setter the
    // same for the life of the component.
    useEffect(() => {
      host.setList = set;
    }, []);
    return <Card list={current} tablet={tablet} />;
  }
  return mountRoutes(container, [
    { path: '/', name: 'ReportRoute', page: Host },
    { path: '/audio-score-detail', name: 'AudioScoreDetailRoute', page: () => <p>detail</p> },
  ]);
}

const card = () => screen.getByTestId('units-tabbar');
const ring = () => screen.getByTestId('score-ring');

describe('the pronunciation card', () => {
  // The edges of the three bands: 99.5 already counts as native and fills the ring, 0.4 counts as
  // no score, and 120 and -3 are held to fills of 1 and 0. 57 lies between, so it has no face and
  // shows its percentage instead.
  it.each([
    [99.5, 1, '#22C55E', 'audio-status-smile', 'Native speaker standard', 'Listen again & practice speaking'],
    [0.4, 0, '#294AB1', 'audio-status-sad', "You haven't practiced", 'Watch learning tips'],
    [120, 1, '#22C55E', 'audio-status-smile', 'Native speaker standard', 'Listen again & practice speaking'],
    [57, 0.57, '#294AB1', undefined, 'Vs Native speaker', 'Listen again & practice speaking'],
    [-3, 0, '#294AB1', 'audio-status-sad', "You haven't practiced", 'Watch learning tips'],
  ])('shows a score of %d', async (score, fill, colour, status, verdict, button) => {
    await mountCard(units(score));
    expect(ring().dataset.fill).toBe(String(fill));
    expect(ring().dataset.colour).toBe(colour);
    if (status) expect(within(card()).getByTestId(status)).toBeInTheDocument();
    else expect(within(card()).getByText(`${roundedScore(score)}%`)).toBeInTheDocument();
    expect(within(card()).getByText(new RegExp(verdict))).toBeInTheDocument();
    // The caption goes with a rounded score above 0, so it is absent for 0.4 and -3.
    expect(within(card()).queryByText('Your pronunciation') !== null).toBe(roundedScore(score) > 0);
    expect(within(card()).getByRole('button', { name: button })).toBeInTheDocument();
  });

  it("opens the tips sheet for no score, with the page's suggestion on the phone and the maze on the tablet", async () => {
    for (const [tablet, title] of [
      [false, 'Vocabulary'],
      [true, 'Pronunciation Maze game'],
    ] as const) {
      await mountCard(units(0.4), tablet);
      fireEvent.click(within(card()).getByRole('button', { name: 'Watch learning tips' }));
      const sheet = await screen.findByRole('region', {
        name: 'Suggestions to improve pronunciation results',
      });
      expect(within(sheet).getByText(title)).toBeInTheDocument();
      // Compares the whole call list, so a second event or an extra argument would fail too.
      expect(events.logEvent.mock.calls).toEqual([['click_pronunciation_recommendation_result']]);
      fireEvent.click(within(sheet).getByRole('button', { name: 'Understood' }));
      // Removes the first card before the next pass; otherwise two cards would match the same test
      // id and the lookup would throw.
      cleanup();
    }
  });

  it("opens the selected unit's detail, its values percent-encoded", async () => {
    const list = [...units(0, 57)];
    // The ampersand and equals sign would split into a separate x parameter if the code were put
    // into the query unencoded.
    list[1] = new SpeakingScoreReportEntity({ unitCode: 'U2&x=1', unitName: 'Unit 2', overallScore: 57 });
    const navigator = await mountCard(list);
    fireEvent.click(within(card()).getAllByRole('tab')[1]);
    expect(events.logEvent).toHaveBeenCalledWith('filter_unit_recording_result');
    fireEvent.click(within(card()).getByRole('button', { name: 'Listen again & practice speaking' }));
    // Waits one timer turn inside act, so that the navigation started by the press and its renders
    // are done before the route is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(navigator.topMost?.path).toBe('/audio-score-detail');
    expect(navigator.topMost?.query.toRecord()).toEqual({
      unitCode: 'U2&x=1',
      courseCode: 'CDR1',
      programCode: 'CDR',
      profileId: '30231',
      profileType: '0',
    });
    expect(events.logEvent).toHaveBeenCalledWith('click_pronunciation_detail_result');
  });

  it('sizes six bars for four and goes back to the first unit for a new list', async () => {
    await mountCard(units(0.4, 57, 99.5, 10, 20, 30));
    const tabs = within(card()).getAllByRole('tab');
    expect(tabs).toHaveLength(6);
    // Six tabs are sized as four: at a window width of 1024 that is (1024 - 64) / 4 - 4 = 236px. A
    // fixed width per tab is what makes the remaining two scroll.
    expect(tabs[0].style.width).toBe(`${(window.innerWidth - 64) / 4 - 4}px`);
    fireEvent.click(tabs[2]);
    expect(within(card()).getAllByRole('tab')[2]).toHaveAttribute('aria-selected', 'true');
    // The scores are equal to the old ones but the array and its entities are new, so the
    // selection goes back even when nothing visible has changed.
    act(() => host.setList(units(0.4, 57, 99.5, 10, 20, 30)));
    expect(within(card()).getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
  });
});

/**
 * Starts from pairs of 0 out of 0, which stay hidden, so a test sees just the tiles whose numbers
 * it passes.
 */
const quiz = (pairs: Partial<IPracticedQuizReportEntity>) =>
  new PracticedQuizReportEntity({
    practicedProgressAchieved: 0,
    practicedProgressTotal: 0,
    practicedWordsAchieved: 0,
    practicedWordsTotal: 0,
    practicedGrammarsAchieved: 0,
    practicedGrammarsTotal: 0,
    practicedReadingListeningAchieved: 0,
    practicedReadingListeningTotal: 0,
    ...pairs,
  });

describe('the practice tiles', () => {
  // The label is floored while the bar keeps the fraction: 2 of 3 reads 66% over a bar of
  // 66.6667%. The colours are the component's hex values as the DOM gives them back, #3B82F6 as
  // rgb(59, 130, 246).
  it.each([
    ['2 of 3', 2, 3, '66%', '66.6667%', 'rgb(59, 130, 246)', false],
    ['3 of 3', 3, 3, '100%', '100%', 'rgb(22, 163, 74)', true],
  ])('shows a progress of %s', (_, achieved, total, percent, width, colour, checked) => {
    render(
      <L10nScope locale="en">
        <QuizReport report={quiz({ practicedProgressAchieved: achieved, practicedProgressTotal: total })} />
      </L10nScope>,
    );
    const tile = screen.getByTestId('quiz-report-skill');
    expect(within(tile).getByText(percent)).toBeInTheDocument();
    const fill = screen.getByTestId('quiz-progress-fill');
    expect([fill.style.width, fill.style.background]).toEqual([width, colour]);
    expect(within(tile).queryByTestId('quiz-check') !== null).toBe(checked);
  });

  it('hides a pair with nothing to practise and one with more achieved than there is', () => {
    render(
      <L10nScope locale="en">
        <QuizReport
          report={quiz({
            practicedProgressAchieved: 2,
            practicedProgressTotal: 3,
            practicedWordsAchieved: 4,
            practicedWordsTotal: 4,
            practicedReadingListeningAchieved: 5,
            practicedReadingListeningTotal: 4,
          })}
        />
      </L10nScope>,
    );
    // Grammar is left at 0 of 0 and reading at 5 of 4, so two of the four tiles remain. The words
    // at 4 of 4 show that a finished pair is kept.
    const tiles = screen.getAllByTestId('quiz-report-skill');
    expect(tiles.map((t) => t.textContent)).toEqual(['Progress66%', 'Number of words/phrases practiced4/4']);
  });
});
