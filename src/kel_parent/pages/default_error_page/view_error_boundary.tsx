import { Component, type ReactNode } from 'react';
import { DefaultErrorPage } from './default_error_page';

interface BoundaryProps {
  readonly children?: ReactNode;
  /**
   * What the error page's Back does, after which the view is tried again; without it Back pops the
   * route the view is in, which takes the boundary with it.
   */
  readonly onBack?: () => void;
}

interface BoundaryState {
  readonly failure: { readonly error: unknown } | null;
}

/**
 * Replaces a view that throws while rendering with the error page, until the page is left.
 * Reporting is the root's business (its caught-error callback sees the same error).
 */
export class ViewErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failure: { error } };
  }

  private readonly back = () => {
    this.props.onBack?.();
    this.setState({ failure: null });
  };

  override render(): ReactNode {
    if (this.state.failure === null) return this.props.children;
    return (
      <DefaultErrorPage
        error={this.state.failure.error}
        onBack={this.props.onBack === undefined ? undefined : this.back}
      />
    );
  }
}
