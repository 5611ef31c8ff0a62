import type { Navigator } from './navigator';
import { RouteArgs } from './route_args';
import type { RouteEntry } from './route_entry';
import { childMatchOf, withInitialChildren, type RouteMatch } from './route_matcher';
import { RouterNode, type NestedInit, type PlannedTarget } from './router_node';
import { isRedirect, type RouteDef } from './route_table';

/** The children of a tabs route: one entry per tab, each kept with its state while another is shown. */
export class TabsNavigator extends RouterNode {
  private readonly tabs: readonly RouteEntry[];
  private active: number;
  private readonly shown = new Set<number>();

  constructor(init: NestedInit) {
    super(init.env, init.parent, init.host);
    const { host, chain, query } = init;
    if (host.def === undefined || host.path === undefined) throw new Error('Tabs need a route as their host');
    const hostMatch: RouteMatch = { def: host.def, params: host.params, path: host.path };
    const defs = (host.def.children ?? []).filter((item): item is RouteDef => !isRedirect(item));
    const [head] = chain;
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
    return this.shown.has(index);
  }

  setActiveIndex(index: number): void {
    if (index === this.active || index < 0 || index >= this.tabs.length) return;
    const previous = this.current;
    this.active = index;
    const tab = this.tabs[index];
    if (tab === undefined) return;
    const first = !this.shown.has(index);
    this.shown.add(index);
    this.emit(first ? 'didInitTabRoute' : 'didChangeTabRoute', tab, previous);
    this.notifyListeners();
    tab.child?.announce();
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
    const index = this.tabs.findIndex((tab) => tab.def === head?.def);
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
    if (!this.shown.has(this.active)) {
      this.shown.add(this.active);
      this.emit('didInitTabRoute', tab, undefined);
    }
    tab.child?.announce();
  }

  protected disposeEntries(): void {
    for (const tab of this.tabs) tab.finish(undefined, 'instant');
  }
}
