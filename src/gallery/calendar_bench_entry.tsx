import { StrictMode, useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ProviderScope } from '../core';
import { LearningSessionEntity, LearningSessionStatusEnum, LearningSessionTypeEnum } from '../elearning';
import { LearningCalendar } from '../elearning/presentation/pages/calendar/widgets/learning_calendar';
import { L10nScope } from '../l10n';
import { AppTheme, AppThemeScope } from '../theme';
import { TableCalendar } from '../widget';

// The page of `npm run bench:calendar`: the timetable's month calendar with 40 sessions a month
// ("?mode=learning") or a bare month calendar ("?mode=bare"), paged by swipes through `months` months
// (default 24): half of them on from this month, then as many back. Each page change is timed by the page itself, from the calendar telling of the new
// page to the end of the frame that shows it (the learning calendar's sessions of the new range handed in
// at once, as a reply that is already there), and the times go to "/__bench/report" when all are done.
const params = new URLSearchParams(location.search);
const mode = params.get('mode') === 'bare' ? 'bare' : 'learning';
const months = Number(params.get('months') ?? 24);
const sessionsPerMonth = 40;
// The learning calendar reaches a year either side of now.
const today = new Date();
const yearMs = 31_536_000_000;

/** 40 sessions in every month, on working days, an exam every eighth. */
function sessionsOf(year: number, month: number): LearningSessionEntity[] {
  const days = new Date(year, month + 1, 0).getDate();
  return Array.from({ length: sessionsPerMonth }, (_, i) => {
    const day = 1 + Math.floor((i * days) / sessionsPerMonth);
    const start = new Date(year, month, day, i % 2 === 0 ? 9 : 17, 30);
    return new LearningSessionEntity({
      ...LearningSessionEntity.empty,
      sessionId: year * 10_000 + month * 100 + i,
      sessionName: `Buổi ${i + 1}`,
      startTime: start,
      endTime: new Date(start.getTime() + 90 * 60_000),
      status: start < today ? LearningSessionStatusEnum.completed : LearningSessionStatusEnum.upcoming,
      type: i % 8 === 7 ? LearningSessionTypeEnum.examination : LearningSessionTypeEnum.study,
    });
  });
}

// Made ahead, as a reply's sessions are parsed before the page has them.
const byMonth = new Map<string, LearningSessionEntity[]>();
for (let m = -14; m <= months + 14; m++) {
  const month = new Date(today.getFullYear(), today.getMonth() + m, 1);
  byMonth.set(
    `${month.getFullYear()}-${month.getMonth()}`,
    sessionsOf(month.getFullYear(), month.getMonth()),
  );
}

/** The sessions of the days shown, as one new list: what a timetable request for the range gives. */
function sessionsBetween(first: Date, last: Date): LearningSessionEntity[] {
  const list: LearningSessionEntity[] = [];
  for (let m = new Date(first.getFullYear(), first.getMonth(), 1); m <= last; m.setMonth(m.getMonth() + 1))
    list.push(...(byMonth.get(`${m.getFullYear()}-${m.getMonth()}`) ?? []));
  return list.filter((s) => s.startTime >= first && s.startTime.getTime() < last.getTime() + 86_400_000);
}

const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** After the frame now being made has been made: a task posted from its animation frame callback. */
function afterFrame(done: () => void) {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = done;
    channel.port2.postMessage(0);
  });
}

/** A finger drag across the calendar: upwards (-1) to the next month, downwards (+1) to the one before. */
async function swipe(target: Element, direction: 1 | -1) {
  const box = target.getBoundingClientRect();
  const x = box.left + box.width / 2;
  let y = box.top + box.height * (direction === -1 ? 0.85 : 0.15);
  const event = (type: string) =>
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId: 1,
      isPrimary: true,
      pointerType: 'touch',
      clientX: x,
      clientY: y,
    });
  target.dispatchEvent(event('pointerdown'));
  for (let step = 0; step < 6; step++) {
    await nextFrame();
    y += direction * box.height * 0.11;
    target.dispatchEvent(event('pointermove'));
  }
  target.dispatchEvent(event('pointerup'));
}

const times: number[] = [];
let pageChangedAt: number | undefined;
let pageChanges = 0;

function Bench() {
  const [page, setPage] = useState(0);
  const [sessions, setSessions] = useState<readonly LearningSessionEntity[]>([]);
  const [focused, setFocused] = useState(today);
  const [range] = useState(() => ({
    first: new Date(today.getTime() - yearMs),
    last: new Date(today.getTime() + yearMs),
  }));
  const onPage = (day: Date, first: Date, last: Date) => {
    pageChangedAt = performance.now();
    pageChanges += 1;
    setPage((n) => n + 1);
    if (mode === 'learning') setSessions(sessionsBetween(first, last));
    else setFocused(day);
  };
  // The page change is on screen once the frame after its commit is done.
  const measured = useRef(0);
  useLayoutEffect(() => {
    const at = pageChangedAt;
    if (at === undefined || measured.current === page) return;
    measured.current = page;
    afterFrame(() => times.push(performance.now() - at));
  }, [page]);
  return (
    <div data-bench-calendar style={{ padding: '16px 0' }}>
      {mode === 'learning' ? (
        <LearningCalendar
          sessions={sessions}
          startingDay={today}
          onCreated={(_, first, last) => setSessions(sessionsBetween(first, last))}
          onPageChanged={onPage}
          onDateChanged={() => undefined}
        />
      ) : (
        <TableCalendar
          locale="vi"
          currentDay={today}
          focusedDay={focused}
          firstDay={range.first}
          lastDay={range.last}
          onPageChanged={onPage}
        />
      )}
    </div>
  );
}

async function run() {
  // Settled first: fonts, the first sessions, the first frames.
  await document.fonts.ready;
  await wait(1000);
  const target = document.querySelector('[data-bench-calendar] [style*="height"]');
  if (target === null) throw new Error('no calendar');
  for (let i = 0, swipes = 0; i < months && swipes < months * 3; swipes++) {
    const before = times.length;
    await swipe(target, i < months / 2 ? -1 : 1);
    // A swipe that did not turn the page (a busy machine's slow frames) is made again.
    for (let tries = 0; times.length === before && tries < 150; tries++) await wait(20);
    if (times.length > before) i++;
    // The page has settled before the next swipe starts.
    await wait(300);
  }
  navigator.sendBeacon(
    '/__bench/report',
    JSON.stringify({ kind: 'paged', mode, pageChanges, times, userAgent: navigator.userAgent }),
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ProviderScope>
      <AppThemeScope theme={AppTheme.light(false)}>
        <L10nScope locale="vi">
          <Bench />
        </L10nScope>
      </AppThemeScope>
    </ProviderScope>
  </StrictMode>,
);
void run();
