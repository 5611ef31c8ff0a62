import {
  createContext,
  createElement,
  Fragment,
  Suspense,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { Navigator } from './navigator';
import type { RouteEntry } from './route_entry';
import { dialogTitleId, EntryContext, ExitingContext, useNavigatorVersion, useRoute } from './router_context';
import { TabsNavigator } from './tabs_navigator';
import { entryMotion, motionAllowed, play, SCRIM_MOTION, TAB_FADE } from './transitions';
import styles from './router_view.module.css';

/** Wraps what one entry renders, inside the entry: an error boundary, so a failing entry fails alone. */
export type EntryBoundary = ComponentType<{ readonly children?: ReactNode }>;

const EntryBoundaryContext = createContext<EntryBoundary>(Fragment);

/**
 * Renders a navigator's stack: every entry stays mounted, entries under a blocking one are inert. The
 * boundary goes around every entry of the tree: pages, page objects, dialogs, sheets and tabs.
 */
export function RouterView({
  navigator,
  entryBoundary,
}: {
  readonly navigator: Navigator;
  readonly entryBoundary?: EntryBoundary;
}) {
  useLayoutEffect(trackFocus, []);
  const view = <StackView node={navigator} landmarks />;
  return entryBoundary === undefined ? (
    view
  ) : (
    <EntryBoundaryContext.Provider value={entryBoundary}>{view}</EntryBoundaryContext.Provider>
  );
}

/** Where a route with children shows them: its nested stack or its tabs. */
export function NestedRouterOutlet() {
  const { child } = useRoute();
  if (child === undefined) return null;
  if (child instanceof TabsNavigator) return <TabsView node={child} />;
  return <StackView node={child.stackNavigator} landmarks={false} />;
}

/** What the entry renders, made once per entry and inside its boundary, which also sees it fail. */
function EntryContent({ entry }: { readonly entry: RouteEntry }) {
  return useMemo(() => entry.render(), [entry]);
}

function EntryBoundaryHost({ children }: { readonly children: ReactNode }) {
  return createElement(useContext(EntryBoundaryContext), null, children);
}

interface Shown {
  readonly stack: readonly RouteEntry[];
  readonly leaving: readonly RouteEntry[];
}

/** `landmarks`: the app's own stack, whose pages are each the main landmark (nested stacks sit inside one). */
function StackView({ node, landmarks }: { readonly node: Navigator; readonly landmarks: boolean }) {
  const stack = useSyncExternalStore(
    (onChange) => {
      node.addListener(onChange);
      return () => node.removeListener(onChange);
    },
    () => node.stack,
  );
  const [firstKeys] = useState<ReadonlySet<string>>(() => new Set(stack.map((entry) => entry.key)));
  const [shown, setShown] = useState<Shown>({ stack, leaving: [] });
  if (shown.stack !== stack) {
    // Popped entries stay on screen while they animate out; removed ones go at once.
    const gone = motionAllowed()
      ? shown.stack.filter((entry) => !stack.includes(entry) && entry.exitMode === 'animate')
      : [];
    setShown({ stack, leaving: [...shown.leaving.filter((entry) => !stack.includes(entry)), ...gone] });
  }
  const drop = (entry: RouteEntry) =>
    setShown((current) => ({ ...current, leaving: current.leaving.filter((item) => item !== entry) }));

  const blockingFrom = stack.findLastIndex((entry) => entry.kind !== 'overlay');
  return (
    <div className={styles.stack}>
      {/* One keyed list: a popped page keeps its instance while it animates out, rather than mounting
          afresh (and loading again) in a second list. */}
      {[
        ...stack.map((entry, index) => (
          <EntryLayer
            key={entry.key}
            entry={entry}
            blocked={index < blockingFrom}
            exiting={false}
            animateEnter={!firstKeys.has(entry.key)}
            landmark={landmarks}
          />
        )),
        ...shown.leaving.map((entry) => (
          <EntryLayer
            key={entry.key}
            entry={entry}
            blocked
            exiting
            animateEnter={false}
            landmark={landmarks}
            onExited={() => drop(entry)}
          />
        )),
      ]}
    </div>
  );
}

interface LayerProps {
  readonly entry: RouteEntry;
  readonly blocked: boolean;
  readonly exiting: boolean;
  readonly animateEnter: boolean;
  readonly landmark: boolean;
  readonly onExited?: () => void;
}

function EntryLayer({ entry, blocked, exiting, animateEnter, landmark, onExited }: LayerProps) {
  const contentRef = useRef<HTMLDivElement>(null);
  const scrimRef = useRef<HTMLDivElement>(null);
  const modal = entry.kind === 'dialog' || entry.kind === 'sheet';
  const exited = useRef(onExited);
  useLayoutEffect(() => {
    exited.current = onExited;
  });

  useLayoutEffect(() => {
    if (!animateEnter || !motionAllowed() || entry.exitMs !== undefined) return;
    play(contentRef.current, entryMotion(entry));
    if (modal) play(scrimRef.current, SCRIM_MOTION);
  }, [animateEnter, entry, modal]);

  useLayoutEffect(() => {
    if (!exiting) return;
    const done = () => exited.current?.();
    if (entry.exitMs !== undefined) {
      const timer = setTimeout(done, entry.exitMs);
      return () => clearTimeout(timer);
    }
    const animation = play(contentRef.current, entryMotion(entry), true);
    if (modal) play(scrimRef.current, SCRIM_MOTION, true);
    if (animation === undefined) {
      done();
      return;
    }
    animation.finished.then(done, done);
    return () => animation.cancel();
  }, [exiting, entry, modal]);

  const inactive = blocked || exiting;
  useModalFocus(contentRef, modal && !inactive);
  const dismissByScrim = () => {
    if (!exiting && entry.barrierDismissible) entry.navigator.stackNavigator.dismiss(entry);
  };
  return (
    <div
      className={`${styles.layer} ${styles[entry.kind]}${entry.opaque ? '' : ` ${styles.transparent}`}`}
      data-route={entry.name}
      data-kind={entry.kind}
      // Layers below the top one are hidden from assistive technology, so one main landmark is exposed.
      role={landmark && entry.kind === 'page' ? 'main' : undefined}
      inert={inactive}
      aria-hidden={inactive ? true : undefined}
    >
      {modal ? <div ref={scrimRef} className={styles.scrim} data-scrim onClick={dismissByScrim} /> : null}
      <div
        ref={contentRef}
        className={styles.content}
        role={modal ? 'dialog' : undefined}
        aria-modal={modal || undefined}
        aria-labelledby={modal ? dialogTitleId(entry) : undefined}
        tabIndex={modal ? -1 : undefined}
      >
        <EntryContext.Provider value={entry}>
          <ExitingContext.Provider value={exiting}>
            <EntryBoundaryHost>
              <Suspense fallback={null}>
                <EntryContent entry={entry} />
              </Suspense>
            </EntryBoundaryHost>
          </ExitingContext.Provider>
        </EntryContext.Provider>
      </div>
    </div>
  );
}

// A control that starts a check often loses focus while it shows its spinner, before the dialog it leads
// to opens; focus then goes back to it rather than to nowhere.
let lastFocused: WeakRef<HTMLElement> | undefined;
let focusTracked = false;
function trackFocus() {
  if (focusTracked) return;
  focusTracked = true;
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = new WeakRef(event.target);
  });
}

function focusOwner(): Element | null {
  const active = document.activeElement;
  return active !== null && active !== document.body ? active : (lastFocused?.deref() ?? null);
}

/**
 * While a dialog or sheet is the active layer, focus sits inside it; when it closes (or something is
 * pushed over it) focus goes back to where it was before, if that is still there to take it.
 */
function useModalFocus(contentRef: RefObject<HTMLDivElement | null>, active: boolean) {
  useLayoutEffect(() => {
    const content = contentRef.current;
    if (!active || content === null) return;
    const before = focusOwner();
    if (!content.contains(document.activeElement)) content.focus({ preventScroll: true });
    // The layer below is still inert while this one is taken down: give focus back once the commit is done.
    return () =>
      queueMicrotask(() => {
        const now = document.activeElement;
        const movedElsewhere = now !== null && now !== document.body && !content.contains(now);
        if (!movedElsewhere && before instanceof HTMLElement && before.isConnected) {
          before.focus({ preventScroll: true });
        }
      });
  }, [contentRef, active]);
}

function TabsView({ node }: { readonly node: TabsNavigator }) {
  useNavigatorVersion(node);
  const active = node.activeIndex;
  return (
    <div className={styles.tabs}>
      {node.entries.map((tab, index) =>
        index === active || node.isShown(index) ? (
          <TabLayer key={tab.key} tab={tab} active={index === active} />
        ) : null,
      )}
    </div>
  );
}

function TabLayer({ tab, active }: { readonly tab: RouteEntry; readonly active: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const wasActive = useRef(active);
  useLayoutEffect(() => {
    if (active && !wasActive.current && motionAllowed()) play(ref.current, TAB_FADE);
    wasActive.current = active;
  }, [active]);
  return (
    <div ref={ref} className={styles.tab} data-route={tab.name} hidden={!active} inert={!active}>
      <EntryContext.Provider value={tab}>
        <EntryBoundaryHost>
          <Suspense fallback={null}>
            <EntryContent entry={tab} />
          </Suspense>
        </EntryBoundaryHost>
      </EntryContext.Provider>
    </div>
  );
}
