/*
 * Puts the views of the UI kit on one page, each section in several fixed states and with its own
 * local state. Counters and last-pressed names go into the section captions, so the effect of a
 * handler can be seen on the page. The paging section hands one of three scenarios to the paging
 * demo. The learning, e-learning and report demos come from their own modules and are given no
 * props.
 */
import { useRef, useState } from 'react';
import { ResIconCode } from '../assets';
import {
  Bouncing,
  DiscreteCircle,
  RefreshControl,
  buildDiscreteCircleIndicator,
  buildDiscreteCircleIndicatorNestedScrollView,
  type RefreshIndicatorMode,
} from '../core_widgets';
import { AppIconButton, PrimaryButton, SecondaryButton, TertiaryButton } from '../widget';
import type { DemoScenario } from './demo_feed';
import { ELearningViewsDemo } from './elearning_views_demo';
import { LearningWidgetsDemo } from './learning_widgets_demo';
import { GalleryPagingDemo } from './paging_demo';
import { ReportWidgetsDemo } from './report_widgets_demo';
import styles from './gallery_page.module.css';
import { Section } from './gallery_section';

// A developer page of stage builds only: its texts are English, like the developer overlay's.

const longListScenario: DemoScenario = { totalItems: 2000, pageSize: 40, latencyMs: 400 };
/**
 * With no items, the feed answers with an empty page and a total of 0 pages after the same 400 ms.
 */
const emptyScenario: DemoScenario = { totalItems: 0, pageSize: 40, latencyMs: 400 };
/**
 * Same sizes as the long list, but the extra field gives it a different JSON text, and so a feed
 * and a React key of its own. The first fetch fails and a second one gets its data.
 */
const failedScenario: DemoScenario = { totalItems: 2000, pageSize: 40, latencyMs: 400, failFirstLoad: true };

/**
 * The loading button gets the same handler as the active ones, so the count would show it if a
 * press came through while loading. The disabled ones are made by leaving `onPressed` out.
 */
function ButtonsSection() {
  const [presses, setPresses] = useState(0);
  // Adds to the latest value, not to the one captured at render, so presses that land before the
  // next render are all counted.
  const press = () => setPresses((n) => n + 1);
  return (
    <Section title="Call-to-action buttons" caption={`Pressed ${presses} times`}>
      <PrimaryButton text="Primary" onPressed={press} />
      <PrimaryButton text="Primary disabled" />
      <PrimaryButton text="Primary loading" isLoading onPressed={press} />
      <SecondaryButton text="Secondary" onPressed={press} />
      <SecondaryButton text="Secondary disabled" />
      <TertiaryButton text="Tertiary" onPressed={press} />
    </Section>
  );
}

/**
 * One name is shared by the buttons, and each press replaces it. The last button has no handler
 * and shows the disabled look.
 */
function IconButtonsSection() {
  const [last, setLast] = useState('none');
  return (
    <Section title="Icon buttons" caption={`Last pressed: ${last}`}>
      <div className={`${styles.row} ${styles.dark}`}>
        <AppIconButton.icon glyph={ResIconCode.back} label="Back" onPressed={() => setLast('back')} />
        <AppIconButton.icon
          glyph={ResIconCode.bell}
          size={40}
          label="Bell"
          onPressed={() => setLast('bell')}
        />
        <AppIconButton.icon
          glyph={ResIconCode.chevronUp}
          size={44}
          label="Up"
          onPressed={() => setLast('up')}
        />
        <AppIconButton.icon glyph={ResIconCode.bell} label="Disabled" />
      </div>
    </Section>
  );
}

/**
 * The count makes the tap limit visible: two quick taps within 250 ms should add 1, not 2. The
 * second tile shows the widget without a handler.
 */
function BouncingSection() {
  const [taps, setTaps] = useState(0);
  return (
    <Section
      title="Press effect"
      caption="Shrinks while pressed; at most one tap per 250 ms; a long press fires if released inside."
    >
      <Bouncing onPressed={() => setTaps((n) => n + 1)}>
        <div className={styles.tile}>Tile tapped {taps} times</div>
      </Bouncing>
      <Bouncing>
        <div className={styles.tile}>Tile without a handler</div>
      </Bouncing>
    </Section>
  );
}

function SpinnerSection() {
  return (
    <Section title="Spinner">
      <div className={styles.row}>
        <DiscreteCircle.defaultStyle size={16} />
        <DiscreteCircle.defaultStyle size={20} />
        <DiscreteCircle.defaultStyle size={40} />
        <DiscreteCircle.fromColor color="#94A3B8" size={20} />
        <div className={styles.dark}>
          <DiscreteCircle.fromColor color="#FFFFFF" size={16} />
        </div>
      </div>
    </Section>
  );
}

/**
 * Still frames of the indicator, drawn below with 100 and 60 as further arguments. The two drag
 * frames, 30 and 45, stay short of 100, the armed one is at 100 and the refresh one at 60. Mode
 * and distance together form the React key, so no pair may occur twice.
 */
const indicatorFrames: { mode: RefreshIndicatorMode; pulled: number }[] = [
  { mode: 'drag', pulled: 30 },
  { mode: 'drag', pulled: 45 },
  { mode: 'armed', pulled: 100 },
  { mode: 'refresh', pulled: 60 },
];

function RefreshSection() {
  // The same ref goes to the scrolling box and to `RefreshControl`, which ties the control to that
  // element and not to the page's own scrolling.
  const scrollRef = useRef<HTMLDivElement>(null);
  const [refreshes, setRefreshes] = useState(0);
  // Stands in for a load of 1.2 seconds. The promise has to resolve, as it is what tells the
  // control that the refresh is over.
  const refresh = () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        // Counted before resolving, so the new number is already set when the control learns of
        // the end.
        setRefreshes((n) => n + 1);
        resolve();
      }, 1200),
    );
  return (
    <Section
      title="Pull to refresh"
      caption="Indicator frames (list and nested kinds), then a short list to pull."
    >
      <div className={styles.row}>
        {indicatorFrames.map(({ mode, pulled }) => (
          <div key={`${mode}${pulled}`} className={styles.indicatorBox} title={`${mode} ${pulled}`}>
            {buildDiscreteCircleIndicator(mode, pulled, 100, 60)}
          </div>
        ))}
        {indicatorFrames.map(({ mode, pulled }) => (
          <div
            key={`nested${mode}${pulled}`}
            className={styles.indicatorBox}
            title={`nested ${mode} ${pulled}`}
          >
            {buildDiscreteCircleIndicatorNestedScrollView(mode, pulled, 100)}
          </div>
        ))}
      </div>
      <div ref={scrollRef} className={styles.pullBox}>
        <RefreshControl scrollRef={scrollRef} onRefresh={refresh} />
        <p className={styles.pullContent}>Pull me down. Refreshed {refreshes} times.</p>
      </div>
    </Section>
  );
}

/**
 * The chosen scenario's JSON is the React key of the demo, so picking another one mounts it afresh
 * and no list state carries over. Pressing the button of the current scenario sets the same object
 * again and changes nothing.
 */
function PagingSection() {
  const [scenario, setScenario] = useState(longListScenario);
  // Refers to the module's constants instead of building objects here, so the scenario keeps its
  // identity from render to render.
  const choices: [string, DemoScenario][] = [
    ['2,000 items', longListScenario],
    ['Empty', emptyScenario],
    ['First load fails', failedScenario],
  ];
  return (
    <Section
      title="Paging list page"
      caption="40 per page, the next page 40 px before the end, pull to refresh."
    >
      <div className={styles.row}>
        {choices.map(([label, choice]) => (
          <TertiaryButton key={label} text={label} width={150} onPressed={() => setScenario(choice)} />
        ))}
      </div>
      <div className={styles.frame}>
        <GalleryPagingDemo key={JSON.stringify(scenario)} scenario={scenario} />
      </div>
    </Section>
  );
}

/** Every view of the UI kit in its states. */
export function GalleryPage() {
  return (
    // The page's layer is the main landmark already.
    <div className={styles.page}>
      <ButtonsSection />
      <IconButtonsSection />
      <BouncingSection />
      <SpinnerSection />
      <RefreshSection />
      <PagingSection />
      <LearningWidgetsDemo />
      <ELearningViewsDemo />
      <ReportWidgetsDemo />
    </div>
  );
}
