/*
 * Shows the learning pages' widgets with fixed courses, dates and milestones: student info with
 * the course sheet, drop-down menus, a month calendar and a timeline. Each demo holds the state
 * its widgets need, passes it down and takes changes back through callbacks, with the outcome
 * shown in the caption. Calendar dates are built and read as UTC throughout, since the sessions
 * are looked up by their ISO day.
 */
import { useState, type ReactNode } from 'react';
import { ResIcon, ResIconCode } from '../assets';
import { useRead } from '../core';
import { CourseEntity, CourseStatusEnum, ProfileEntity, type ICourseEntity } from '../core_podos';
import { Timeline, TimelineTileBuilder } from '../core_widgets';
import {
  CoursesSwitcherBottomSheet,
  DefaultDownMenu,
  ShowcaseHost,
  StudentInfoSection,
  TableCalendar,
  TertiaryButton,
  TextEditingController,
  isSameDay,
  tutorialKeysProvider,
  useShowcase,
  type InputDropdownMenuEntry,
  type TutorialKey,
} from '../widget';
import styles from './gallery_page.module.css';
import { Section } from './gallery_section';
import demo from './learning_widgets_demo.module.css';

// Fixed sample data, so that the gallery's screenshots do not change from one day to the next.

function demoCourse(programName: string, courseCode: string, classCode: string): ICourseEntity {
  // Programme name, course code and class code are the parts that vary; the rest is the same for
  // each sample course.
  return new CourseEntity({
    programCategoryName: 'English',
    programCategoryCode: 'ELT',
    courseCode,
    classCode,
    active: true,
    programCode: 'BRC',
    programName,
    enableGame: false,
    status: CourseStatusEnum.active,
  });
}

/**
 * The first and third share the course code `BRC-L3` and differ in class code, which gives the
 * sheet two entries for one course. The first one also serves as the single course and as the
 * initial choice.
 */
const courses = [
  demoCourse('Birch Explorers', 'BRC-L3', 'BRC-L3-2601'),
  demoCourse('Teen Speakers', 'TNE-L1', 'TNE-L1-2602'),
  demoCourse('Birch Explorers', 'BRC-L3', 'BRC-L3-2605'),
];

const profile = new ProfileEntity({
  id: 'p1',
  userId: 'u1',
  avatar: '',
  profileId: 101,
  profileType: 1,
  profileName: 'Nguyễn Minh An',
  className: 'BRC-L3-2601',
  classCode: 'BRC-L3-2601',
  programCode: 'BRC',
  personalizeItems: [],
});

/**
 * Takes the month as people write it, from 1, and gives midnight UTC: `day(2026, 3, 12)` is 12
 * March. Built in local time instead, a date east of Greenwich would fall on the previous day once
 * `isoDay` reads it.
 */
const day = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));
const today = day(2026, 3, 12);
/**
 * Keys must have the form that `isoDay` returns, or the lookup misses. A day without an entry
 * counts as having no sessions. The five on 17 March are there to go past the four default
 * markers.
 */
const sessions = new Map<string, readonly string[]>([
  ['2026-03-03', ['study']],
  ['2026-03-10', ['study', 'exam']],
  ['2026-03-12', ['study']],
  ['2026-03-17', ['study', 'study', 'study', 'study', 'study']],
  ['2026-03-24', ['exam']],
  ['2026-04-02', ['study']],
]);
/**
 * Keeps the first ten characters of the ISO text: `2026-03-12T00:00:00.000Z` becomes `2026-03-12`.
 * This is the UTC day, in step with `day`.
 */
const isoDay = (d: Date) => d.toISOString().slice(0, 10);

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={demo.panel}>
      <p className={demo.label}>{label}</p>
      {children}
    </div>
  );
}

/**
 * A component of its own so that `useShowcase` is called beneath the `ShowcaseHost`.
 * `StudentInfoDemo` renders that host itself, so a call there would be made above it.
 */
function GuideStarter({ tutorialKey }: { readonly tutorialKey: TutorialKey }) {
  const showcase = useShowcase();
  return (
    <TertiaryButton text="Show guide step" width={180} onPressed={() => showcase.start([tutorialKey])} />
  );
}

/**
 * The course sheet at the bottom sets `chosen`, and the two switchers that are given it, and the
 * caption, follow. A switch request from the student info only raises the counter and opens
 * nothing, since the sheet is already in view. The views with none chosen leave the prop out and
 * so do not change.
 */
function StudentInfoDemo() {
  const keys = useRead(tutorialKeysProvider);
  const [chosen, setChosen] = useState(courses[0]);
  const [switches, setSwitches] = useState(0);
  const onSwitchCourse = () => setSwitches((n) => n + 1);
  return (
    <Section
      title="Student info"
      caption={`Phone or tablet layout by the device. Switch requests: ${switches}. Chosen: ${chosen.toString()}`}
    >
      <Labelled label="One course">
        <StudentInfoSection
          courses={[courses[0]]}
          profile={profile}
          chosenCourse={courses[0]}
          onSwitchCourse={onSwitchCourse}
        />
      </Labelled>
      <Labelled label="One course, none chosen">
        <StudentInfoSection courses={[courses[0]]} profile={profile} onSwitchCourse={onSwitchCourse} />
      </Labelled>
      <Labelled label="Switcher">
        <StudentInfoSection
          courses={courses}
          profile={profile}
          chosenCourse={chosen}
          onSwitchCourse={onSwitchCourse}
        />
      </Labelled>
      <Labelled label="Switcher, none chosen">
        <StudentInfoSection courses={courses} profile={profile} onSwitchCourse={onSwitchCourse} />
      </Labelled>
      <ShowcaseHost>
        <Labelled label="Switcher as a guide step">
          <StudentInfoSection
            courses={courses}
            profile={profile}
            chosenCourse={chosen}
            onSwitchCourse={onSwitchCourse}
            tutorialKey={keys.key(3)}
          />
        </Labelled>
        <GuideStarter tutorialKey={keys.key(3)} />
      </ShowcaseHost>
      <p className={styles.caption}>
        The courses sheet; both Birch classes share one course code, so both are marked.
      </p>
      <div className={demo.sheetFrame}>
        <CoursesSwitcherBottomSheet
          currentCourse={chosen}
          courses={courses}
          onSelected={setChosen}
          onClose={() => undefined}
        />
      </div>
    </Section>
  );
}

/**
 * The position in this list is the value of the menu entry, so reordering it changes what each
 * value means.
 */
const reasonLabels = [
  'Sick',
  'Family trip',
  'School exam',
  'Weather',
  'Transport',
  'Holiday',
  'Appointment',
  'Event',
  'Moving house',
  'Other',
];
/**
 * The index becomes the value: `Weather` has value 3, and `reasonLabels[3]` turns it back into the
 * text.
 */
const reasons: InputDropdownMenuEntry<number>[] = reasonLabels.map((label, value) => ({
  value,
  label,
  style: { padding: 0 },
  selectedTextStyle: { color: 'var(--app-color-secondary)', fontWeight: 700 },
  textStyle: { color: 'var(--app-color-text-primary)', fontWeight: 500 },
}));

function DropdownDemo() {
  // Created once, by the initialiser function, so a re-render keeps the same controllers. Made in
  // the function body, they would be replaced at each state change. There is one for each menu, so
  // their texts stay apart.
  const [controllers] = useState(() => [
    new TextEditingController(),
    new TextEditingController(),
    new TextEditingController(),
  ]);
  const [selected, setSelected] = useState('none');
  // Starts at 1, `Family trip`. The button moves it on by one and wraps at the end: from 9, `(9 +
  // 1) % 10` gives 0, `Sick`. It drives the second menu alone, from outside, to show a changed
  // initial selection.
  const [selection, setSelection] = useState(1);
  // Compares the text with the label, so two entries with the same label would both count as
  // selected.
  const isEntrySelected = (text: string, entry: InputDropdownMenuEntry<number>) => text === entry.label;
  // Tests for `undefined` and not for a falsy value, because 0 is the valid value of `Sick`.
  const onSelected = (value: number | undefined) =>
    setSelected(value === undefined ? 'none' : reasonLabels[value]);
  return (
    <Section title="Drop-down menu" caption={`Ten entries, at most 200 high. Last chosen: ${selected}`}>
      <div className={demo.dropdowns}>
        <DefaultDownMenu
          controller={controllers[0]}
          hintText="Reason for absence"
          enabled
          dropdownMenuEntries={reasons}
          onSelected={onSelected}
          isEntrySelected={isEntrySelected}
        />
        <DefaultDownMenu
          controller={controllers[1]}
          hintText="Category"
          enabled
          initialSelection={selection}
          leadingIcon={<ResIcon code={ResIconCode.category} size={20} />}
          dropdownMenuEntries={reasons}
          onSelected={onSelected}
          isEntrySelected={isEntrySelected}
        />
        <TertiaryButton
          text="Select the next one"
          width={200}
          onPressed={() => setSelection((n) => (n + 1) % reasons.length)}
        />
        <DefaultDownMenu
          controller={controllers[2]}
          hintText="Disabled"
          enabled={false}
          dropdownMenuEntries={reasons}
          onSelected={onSelected}
          isEntrySelected={isEntrySelected}
        />
      </div>
    </Section>
  );
}

/**
 * Any kind other than `exam` gets the blue.
 */
const dotColour = (kind: string) => (kind === 'exam' ? '#F6861F' : '#294AB1');

/**
 * Keeps two dates apart: `focused` decides which month is shown and `selected` which day is
 * marked, so the two buttons change the page without touching the selection. The shown range is
 * not worked out here but reported by the calendar.
 */
function CalendarDemo() {
  const [focused, setFocused] = useState(today);
  const [selected, setSelected] = useState(day(2026, 3, 17));
  const [range, setRange] = useState('');
  // Called when the calendar is created as well as at each page change, so the caption has its
  // range before the first swipe.
  const showRange = (first: Date, last: Date) => setRange(`${isoDay(first)} to ${isoDay(last)}`);
  return (
    <Section
      title="Month calendar"
      caption={`Swipe up or down to page. Shown: ${range}. Selected: ${isoDay(selected)}`}
    >
      <div className={styles.row}>
        <TertiaryButton text="3 months ahead" width={170} onPressed={() => setFocused(day(2026, 6, 12))} />
        <TertiaryButton text="Back to today" width={170} onPressed={() => setFocused(today)} />
      </div>
      <div className={demo.panel}>
        <TableCalendar<string>
          locale="vi"
          focusedDay={focused}
          firstDay={day(2026, 1, 10)}
          lastDay={day(2026, 8, 20)}
          currentDay={today}
          daysOfWeekHeight={37}
          eventLoader={(d) => sessions.get(isoDay(d)) ?? []}
          selectedDayPredicate={(d) => isSameDay(d, selected)}
          calendarStyle={{
            todayTextStyle: { color: '#3B82F6', fontWeight: 700, fontSize: 17 },
            todayDecoration: { borderRadius: '50%' },
            selectedTextStyle: { color: '#3B82F6', fontWeight: 700, fontSize: 17 },
            selectedDecoration: { borderRadius: '50%', background: '#DBEAFE' },
            outsideTextStyle: { color: '#94A3B8', fontWeight: 500, fontSize: 17 },
            weekendTextStyle: { color: '#475569', fontWeight: 700, fontSize: 17 },
            defaultTextStyle: { color: '#0F172A', fontWeight: 700, fontSize: 17 },
          }}
          calendarBuilders={{
            // The `undefined` branch leaves 17 March to the default markers, and the check for an
            // empty list keeps `events[0]` from being read where there is none. Other days get one
            // dot coloured by their first session: 10 March has `study` and then `exam`, so its
            // dot is blue.
            markerBuilder: (d, events) =>
              isoDay(d) === '2026-03-17' || events.length === 0 ? undefined : (
                <span className={demo.dot} style={{ background: dotColour(events[0]) }} />
              ),
          }}
          onDaySelected={(tapped, focus) => {
            // The tapped day is marked, and the focus reported with it is stored too, so the page
            // and the selection are updated together.
            setSelected(tapped);
            setFocused(focus);
          }}
          onPageChanged={(focus, first, last) => {
            // Keeps `focused` in step with swipes. Otherwise, after swiping away from the first
            // month, `Back to today` would set the value already held and nothing would happen.
            setFocused(focus);
            showRange(first, last);
          }}
          onCalendarCreated={(_, first, last) => showRange(first, last)}
        />
      </div>
      <p className={styles.caption}>
        17 March has five sessions and shows the default markers (at most four).
      </p>
    </Section>
  );
}

/**
 * `as const` keeps each row a pair with known positions, so the text can be tested for `undefined`
 * and is a string after that.
 */
const milestones = [
  ['Birch Explorers 1', 'Completed · 48 sessions'],
  ['Birch Explorers 2', 'Completed · 48 sessions'],
  ['Birch Explorers 3', 'In progress · 21 of 48'],
  ['Teen Speakers 1', undefined],
] as const;

/**
 * Builds the tiles by index from `milestones`, so the item count and the contents stay in step
 * when a row is added.
 */
function TimelineDemo() {
  const connector = () => <div className={demo.connector} />;
  return (
    <Section
      title="Timeline"
      caption="Connectors of neighbouring tiles join into one line; the last tile has no contents."
    >
      <div className={demo.panel}>
        {Timeline.tileBuilder(
          TimelineTileBuilder.connected({
            itemCount: milestones.length,
            // The first tile gets the start icon in place of a plain line; the connectors in
            // between and after the last tile share one builder.
            firstConnectorBuilder: () => (
              <span className={demo.stepper}>
                <ResIcon code={ResIconCode.timelineStart} size={24} />
              </span>
            ),
            connectorBuilder: connector,
            lastConnectorBuilder: connector,
            // Returning `undefined` gives a tile without contents. That is the case for the last
            // row, whose title `Teen Speakers 1` is therefore not shown either.
            contentsBuilder: (index) => {
              const [title, body] = milestones[index];
              if (body === undefined) return undefined;
              return (
                <div className={demo.milestone}>
                  <p className={demo.milestoneTitle}>{title}</p>
                  <p className={demo.milestoneBody}>{body}</p>
                </div>
              );
            },
          }),
          '0 16px',
        )}
      </div>
    </Section>
  );
}

/** The learning pages' widgets in their states. */
export function LearningWidgetsDemo() {
  return (
    <>
      <StudentInfoDemo />
      <DropdownDemo />
      <CalendarDemo />
      <TimelineDemo />
    </>
  );
}
