import type { Navigator } from './navigator';
import { RouteArgs } from './route_args';
import type { RouteEntry } from './route_entry';
import { childMatchOf, withInitialChildren, type NavTarget, type RouteMatch } from './route_matcher';
import { RouterNode, type NestedInit, type PlannedTarget } from './router_node';
import { isRedirect, type RouteDef } from './route_table';

/**
 * The children of a tabs route: one entry per tab, each kept with its state while another is shown. The
 * tabs are the route's children, or, for a route with `tabsAtRunTime`, the locations its page sets.
 */
export class TabsNavigator extends RouterNode {
  private tabs: readonly RouteEntry[];
  private active: number;
  private readonly shown = new Set<RouteEntry>();
  private readonly atRunTime: boolean;

  constructor(init: NestedInit) {
    super(init.env, init.parent, init.host);
    const { host, chain, query } = init;
    if (host.def === undefined || host.path === undefined) throw new Error('Tabs need a route as their host');
    const [head] = chain;
    this.atRunTime = host.def.tabsAtRunTime === true;
    if (this.atRunTime) {
      // Opened at a tab's location: that tab alone until the page sets them all.
      this.tabs = head === undefined ? [] : [this.buildEntry(chain, query)];
      this.active = 0;
      return;
    }
    const hostMatch: RouteMatch = { def: host.def, params: host.params, path: host.path };
    const defs = (host.def.children ?? []).filter((item): item is RouteDef => !isRedirect(item));
    this.active = Math.max(0, head === undefined ? 0 : defs.indexOf(head.def));
    // Only the shown tab's code is fetched at once; the others' (their nested pages included) waits for
    // an idle moment, so that it does not hold up the first frame of the shell.
    const shownTab = init.preload;
    this.tabs = defs.map((def, index) =>
      head?.def === def
        ? this.buildEntry(chain, query, shownTab)
        : this.buildEntry(
            withInitialChildren([childMatchOf(hostMatch, def)]),
            RouteArgs.empty,
            index === this.active ? shownTab : 'when idle',
          ),
    );
  }

  get entries(): readonly RouteEntry[] {
    return this.tabs;
  }

  get current(): RouteEntry | undefined {
    return this.tabs[this.active];
  }

  get activeIndex(): number {
    return this.active;
  }

  get stackNavigator(): Navigator {
    if (this.parent === undefined) throw new Error('Tabs always sit inside a stack');
    return this.parent.stackNavigator;
  }

  /** Whether the tab has been shown at least once (its page is then kept mounted). */
  isShown(index: number): boolean {
    const tab = this.tabs[index];
    return tab !== undefined && this.shown.has(tab);
  }

  setActiveIndex(index: number): void {
    if (index === this.active || index < 0 || index >= this.tabs.length) return;
    const previous = this.current;
    this.active = index;
    this.changed(previous);
  }

  /**
   * Puts the tabs of a `tabsAtRunTime` route: one per location, each a path below this route's own (a
   * child route with its path values, and its query). A tab whose location was there already keeps its
   * entry and state; the others are new, the ones left out go. `activeIndex` picks the shown tab; without
   * it the shown tab stays when it is still there, else the same position does. Zero tabs are allowed.
   */
  setTabs(locations: readonly NavTarget[], activeIndex?: number): void {
    if (!this.atRunTime) throw new Error('Only a route with tabsAtRunTime takes its tabs at run time');
    const previous = this.current;
    const planned = locations.map((location) => this.plannedHere(location));
    const old = this.tabs;
    const next = planned.map(
      ({ chain, query }) =>
        old.find((tab) => isTabAt(tab, chain, query)) ?? this.buildEntry(chain, query, 'when idle'),
    );
    let index = activeIndex ?? (previous === undefined ? -1 : next.indexOf(previous));
    if (index < 0) index = this.active;
    index = Math.max(0, Math.min(index, next.length - 1));
    const same = next.length === old.length && next.every((tab, at) => tab === old[at]);
    if (same && index === this.active) return;
    this.tabs = next;
    this.active = index;
    for (const tab of old) {
      if (next.includes(tab)) continue;
      this.shown.delete(tab);
      tab.finish(undefined, 'instant');
    }
    this.changed(previous);
  }

  /** A location as a chain below this navigator's host; it must be one of the host's child routes. */
  private plannedHere(location: NavTarget): PlannedTarget {
    const { node, targets } = this.locate([location]);
    const [planned] = targets;
    if (node !== this || planned?.chain.length !== 1)
      throw new Error(`${String(typeof location === 'string' ? location : location.path)} is no tab here`);
    return planned;
  }

  /** Tells of the shown tab after it changed from `previous`. */
  private changed(previous: RouteEntry | undefined): void {
    const tab = this.current;
    if (tab !== undefined && tab !== previous) {
      const first = !this.shown.has(tab);
      this.shown.add(tab);
      this.emit(first ? 'didInitTabRoute' : 'didChangeTabRoute', tab, previous);
    }
    this.notifyListeners();
    if (tab !== previous) tab?.child?.announce();
  }

  canPop(): boolean {
    return false;
  }

  pop(result?: unknown): void {
    this.parent?.pop(result);
  }

  popUntilRoot(): void {}

  removeEntry(): boolean {
    return false;
  }

  async performNavigate(chain: readonly RouteMatch[], query: RouteArgs): Promise<void> {
    const [head, ...deeper] = chain;
    if (head === undefined) return;
    const index = this.tabs.findIndex((tab) => tab.def === head.def && tab.params.equals(head.params));
    if (index < 0 && this.atRunTime) {
      // A tab the page has not set (yet): it joins the tabs until the page sets them again.
      const previous = this.current;
      this.tabs = [...this.tabs, this.buildEntry(withInitialChildren(chain), query)];
      this.active = this.tabs.length - 1;
      this.changed(previous);
      return;
    }
    if (index < 0) return;
    this.setActiveIndex(index);
    const child = this.tabs[index]?.child;
    if (deeper.length > 0 && child !== undefined) await child.performNavigate(deeper, query);
  }

  /** Opening a tab's path switches to the tab, whichever way it was asked for. */
  async performPush(chain: readonly RouteMatch[], query: RouteArgs): Promise<RouteEntry | undefined> {
    await this.performNavigate(chain, query);
    return undefined;
  }

  performReplace(chain: readonly RouteMatch[], query: RouteArgs): Promise<RouteEntry | undefined> {
    return this.performPush(chain, query);
  }

  async performReplaceAll(targets: readonly PlannedTarget[]): Promise<void> {
    const last = targets.at(-1);
    if (last !== undefined) await this.performNavigate(last.chain, last.query);
  }

  announce(): void {
    const tab = this.current;
    if (tab === undefined) return;
    if (!this.shown.has(tab)) {
      this.shown.add(tab);
      this.emit('didInitTabRoute', tab, undefined);
    }
    tab.child?.announce();
  }

  protected disposeEntries(): void {
    for (const tab of this.tabs) tab.finish(undefined, 'instant');
  }
}

/** Whether the tab's entry is the one of this chain and query: the same location. */
function isTabAt(tab: RouteEntry, chain: readonly RouteMatch[], query: RouteArgs): boolean {
  const [match] = chain;
  return match !== undefined && tab.def === match.def && tab.path === match.path && tab.query.equals(query);
}
