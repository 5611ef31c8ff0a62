/*
 * Shows the shared e-learning views with fixed data: action tiles, course details with buttons and
 * chips, and the styles of each session status. The demos are independent: each keeps its own
 * state and reports taps, where it has them, in its section's caption. Only the action tiles need
 * a showcase host around them, for their guide step. The class details and the session times are
 * shared constants of the module.
 */
import { useState } from 'react';
import { ResIconCode } from '../assets';
import { useRead } from '../core';
import {
  ActionTileItem,
  ActionTileTutorialModel,
  ActionTileWidgetMobile,
  ActionTileWidgetTablet,
  ClassDetailEntitty,
  CourseInfomationWidget,
  DateTimeX,
  LearningSessionStatusEnum,
  LearningSessionTitleChip,
  LearningSessionTypeEnum,
  SessionStyleMixin,
  TileActionButton,
} from '../elearning';
import { useL10n } from '../l10n';
import { ServiceShortcutTypeEnum } from '../service_shortcuts';
import { AppColors } from '../theme';
import { ShowcaseHost, TertiaryButton, tutorialKeysProvider, useShowcase } from '../widget';
import styles from './gallery_page.module.css';
import { Section } from './gallery_section';
import demo from './elearning_views_demo.module.css';

// Fixed sample data, so that the gallery's screenshots do not change from one day to the next.

const colors = AppColors.light;
/**
 * `Date` months count from 0, so the class runs from 1 September 2024 to 31 January 2025.
 */
const classDetail = new ClassDetailEntitty({
  classCode: 'HCM.Q3.BRC2.2409',
  name: 'Birch 2',
  startDate: new Date(2024, 8, 1),
  endDate: new Date(2025, 0, 31),
  campusCode: 'Q3',
  campusName: 'KEL Quận 3',
  campusAddress: '12 Võ Văn Tần, Phường 6, Quận 3, TP. Hồ Chí Minh',
  classRoom: 'P.204',
});
/**
 * Local time, 10 March 2026 at 17:30. Built from parts and not from a UTC string, so the hour
 * shown stays 17:30 in whatever time zone the page runs.
 */
const sessionStart = new Date(2026, 2, 10, 17, 30);
const sessionEnd = new Date(2026, 2, 10, 19, 0);

/**
 * Calls `useShowcase` itself, so it has to be rendered beneath a `ShowcaseHost`, as
 * `ELearningViewsDemo` does.
 */
function ActionTilesDemo() {
  const keys = useRead(tutorialKeysProvider);
  const showcase = useShowcase();
  const [last, setLast] = useState('none');
  // Returns a handler bound to the tile's name. Calling `tap('calendar')` while rendering sets
  // nothing yet; the state changes when the tile runs the handler.
  const tap = (name: string) => () => setLast(name);
  // The first two tiles get their value through `copyWith`; the third is left without one to show
  // that layout. Titles serve as React keys below, so they must differ.
  const tiles = [
    ActionTileItem.shortcut({
      swatch: colors.tangerine,
      onTap: tap('calendar'),
      type: ServiceShortcutTypeEnum.calendar,
      backgroundColor: colors.orange[50],
      title: 'Timetable',
    }).copyWith({ value: '12/24' }),
    ActionTileItem.shortcut({
      swatch: colors.primary,
      onTap: tap('gradebook'),
      type: ServiceShortcutTypeEnum.gradebook,
      backgroundColor: colors.blue[50],
      title: 'Grade book',
    }).copyWith({ value: '8.5' }),
    ActionTileItem.shortcut({
      swatch: colors.brick,
      onTap: tap('certificate'),
      type: ServiceShortcutTypeEnum.certificate,
      backgroundColor: colors.rose[50],
      title: 'Certificates (no value)',
    }),
  ];
  // Kept out of `tiles` because that list is drawn twice, as phone rows and as tablet boxes. This
  // tile appears in the phone rows alone, so tutorial key 9 belongs to one view. The button that
  // starts the guide must ask for the same key number.
  const guided = ActionTileItem.shortcut({
    swatch: colors.mint,
    onTap: tap('attendance'),
    type: ServiceShortcutTypeEnum.attendance,
    backgroundColor: colors.green[50],
    title: 'Attendance (guide step)',
    tutorial: new ActionTileTutorialModel(
      keys.key(9),
      'Attendance',
      'Every session the child attended, was late for or missed.',
      'Next',
      'Skip',
      () => showcase.dismiss(),
      () => showcase.dismiss(),
    ),
  });
  // The caption reads `last`, so a tap on a phone row or on a tablet box shows up in the same
  // place.
  return (
    <Section title="Action tiles" caption={`Phone rows, then tablet boxes. Last tapped: ${last}`}>
      <div className={demo.panel}>
        {[...tiles, guided].map((item) => (
          <ActionTileWidgetMobile key={item.title} item={item} />
        ))}
      </div>
      <div className={demo.tabletTiles}>
        {tiles.map((item) => (
          <ActionTileWidgetTablet key={item.title} item={item} />
        ))}
      </div>
      <TertiaryButton text="Show guide step" width={180} onPressed={() => showcase.start([keys.key(9)])} />
    </Section>
  );
}

/**
 * Both tile buttons raise one counter, so the caption gives their sum. The two calendar chips
 * format the same date, once with the default language and once with `'en'`, to show the two texts
 * side by side.
 */
function CourseAndButtonsDemo() {
  const l10n = useL10n();
  const [taps, setTaps] = useState(0);
  return (
    <Section title="Course details, tile buttons and title chips" caption={`Button taps: ${taps}`}>
      <div className={demo.panel}>
        <CourseInfomationWidget classDetail={classDetail} locale={l10n.localeName} />
      </div>
      <div className={styles.row}>
        <TileActionButton label="Chia sẻ" icon={ResIconCode.share} onTap={() => setTaps((n) => n + 1)} />
        <TileActionButton label="Tải về" icon={ResIconCode.download} onTap={() => setTaps((n) => n + 1)} />
      </div>
      <div className={styles.row}>
        <LearningSessionTitleChip icon={ResIconCode.clock} label={DateTimeX.getTimeOfDate(sessionStart)} />
        <LearningSessionTitleChip
          icon={ResIconCode.calendar}
          label={DateTimeX.getDateWithNameDay(sessionStart)}
        />
        <LearningSessionTitleChip
          icon={ResIconCode.calendar}
          label={DateTimeX.getDateWithNameDay(sessionStart, 'en')}
        />
      </div>
    </Section>
  );
}

const S = LearningSessionStatusEnum;
/**
 * Each row is a name, a status and a type. The name is both the React key and the tooltip, so it
 * must be unique. The `none` row passes no status at all, unlike `unknown`, which is a status of
 * its own. The last row repeats `completed` with the exam type, to show that the type can change
 * the style for the same status.
 */
const styleRows: [string, LearningSessionStatusEnum | undefined, LearningSessionTypeEnum | undefined][] = [
  ['completed', S.completed, undefined],
  ['missing', S.missing, undefined],
  ['absenceSub', S.absenceSub, undefined],
  ['late', S.late, undefined],
  ['upcoming', S.upcoming, undefined],
  ['ended', S.ended, undefined],
  ['unknown', S.unknown, undefined],
  ['none', undefined, undefined],
  ['exam, completed', S.completed, LearningSessionTypeEnum.examination],
];

/**
 * Formats the period in the caption and the labels of the pills from the same `l10n`, so that the
 * section stays in one language.
 */
function SessionStylesDemo() {
  const l10n = useL10n();
  return (
    <Section
      title="Session status styles"
      caption={`${SessionStyleMixin.formatSessionStartDate(sessionStart, l10n.localeName)} · ${SessionStyleMixin.formatSessionPeriod(sessionStart, sessionEnd, l10n.localeName)}. An exam is white on transparent, shown here on the exam blue.`}
    >
      <div className={demo.pills}>
        {styleRows.map(([name, status, type]) => {
          // The colours and the label come from one call, so a pill cannot pair one status's text
          // with another's colour. Rows with a type also get the `examBack` class around the pill,
          // without which white text on a transparent ground could not be read on a light page.
          const [style, label] = SessionStyleMixin.getTileColorStyle(colors, l10n, status, { type });
          return (
            <span key={name} className={type ? demo.examBack : undefined} title={name}>
              <span
                className={demo.pill}
                style={{ color: style.textColor, background: style.backgroundColor }}
              >
                {label}
              </span>
            </span>
          );
        })}
      </div>
    </Section>
  );
}

/** The shared e-learning views in their states. */
export function ELearningViewsDemo() {
  // The host wraps the action tiles alone, as the other two demos start no guide.
  return (
    <>
      <ShowcaseHost>
        <ActionTilesDemo />
      </ShowcaseHost>
      <CourseAndButtonsDemo />
      <SessionStylesDemo />
    </>
  );
}
