import { lazy, type ComponentType } from 'react';
import type { RouteGuard } from './guards';

/** How an entry enters and leaves: the platform page transition, a cross-fade, or none. */
export type TransitionKind = 'platform' | 'fade' | 'none';

/**
 * How an entry sits on its stack: a full page; a dialog or sheet over the page below with a scrim;
 * or an overlay that blocks nothing (its backdrop lets clicks through).
 */
export type EntryKind = 'page' | 'dialog' | 'sheet' | 'overlay';

/** Whether a route's children are a stack of their own or a set of tabs that keep their state. */
export type NestedMode = 'stack' | 'tabs';

export type PageComponent = ComponentType;

export interface RouteDef {
  /** path-to-regexp syntax; top-level paths start with "/", children are relative ("home", ":id", ""). */
  readonly path: string;
  readonly name: string;
  readonly page: PageComponent;
  readonly children?: RouteTable;
  /** Path of the child shown when the route is opened without a child path. */
  readonly initialChild?: string;
  readonly nested?: NestedMode;
  readonly guards?: readonly RouteGuard[];
  readonly transition?: TransitionKind;
  readonly kind?: EntryKind;
}

export interface RedirectDef {
  /** A path pattern, or "*" for every path that nothing before it matched. */
  readonly path: string;
  readonly redirectTo: string;
}

export type RouteTableItem = RouteDef | RedirectDef;

/** Ordered: the first item that matches wins. */
export type RouteTable = readonly RouteTableItem[];

export function isRedirect(item: RouteTableItem): item is RedirectDef {
  return 'redirectTo' in item;
}

type LazyModule = PageComponent | { readonly default: PageComponent };

/** A page whose code is loaded when it is first shown. */
export function lazyPage(loader: () => Promise<LazyModule>): PageComponent {
  return lazy(async () => {
    const loaded = await loader();
    return { default: 'default' in loaded ? loaded.default : loaded };
  });
}
