import { Component, type ReactNode } from 'react';
import { loadPage, type PageComponent, type RouteTable } from '../../navigation';
import { DefaultErrorPage } from './default_error_page';

interface BoundaryState {
  readonly failure: { readonly error: unknown } | null;
}

/**
 * Replaces a view that throws while rendering with the error page, until the page is left.
 * Reporting is the root's business (its caught-error callback sees the same error).
 */
export class ViewErrorBoundary extends Component<{ readonly children?: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failure: { error } };
  }

  override render(): ReactNode {
    return this.state.failure === null ? (
      this.props.children
    ) : (
      <DefaultErrorPage error={this.state.failure.error} />
    );
  }
}

function guardedPage(Page: PageComponent): PageComponent {
  const Guarded = () => (
    <ViewErrorBoundary>
      <Page />
    </ViewErrorBoundary>
  );
  Guarded.displayName = `Guarded(${Page.displayName ?? (Page.name || 'Page')})`;
  Guarded.preload = () => loadPage(Page);
  return Guarded;
}

/** The same table with every page, nested ones included, behind its own error boundary. */
export function withViewErrorBoundaries(routes: RouteTable): RouteTable {
  return routes.map((item) =>
    'redirectTo' in item
      ? item
      : {
          ...item,
          page: guardedPage(item.page),
          ...(item.children === undefined ? {} : { children: withViewErrorBoundaries(item.children) }),
        },
  );
}
