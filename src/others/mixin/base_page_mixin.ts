import { CoreExceptionType, type CoreException } from '../../core';
import type { L10n } from '../../l10n';

/** What the failure handling changes on the app states. */
export interface ErrorHandlerAppStates {
  /** Signs the run out without notifying. */
  reset(): Promise<void>;
  /** Stores nothing: setting it only notifies the listeners. */
  set serverMaintenance(value: boolean);
  versionNotSupported: boolean;
}

export interface ErrorHandlerRouter {
  popUntilRoot(): void;
  replace(path: string): unknown;
}

export interface DefaultErrorHandlerDeps {
  /** False once the page is closed: a reply that arrives later changes nothing. */
  readonly isMounted: () => boolean;
  readonly appStates: ErrorHandlerAppStates;
  readonly pick: L10n['pick'];
  /** Shows an error toast without waiting for it to close. */
  readonly showErrorToast: (message: string) => void;
}

export interface DefaultErrorHandlerOptions {
  /** The page's own reaction; it replaces the toast of an ordinary failure. */
  readonly onError?: (exception: CoreException) => void;
  /** Only a sign-out uses it: the stack is cut back to "/main", whose guards lead to sign-in. */
  readonly router?: ErrorHandlerRouter;
}

export type DefaultErrorHandler = (exception: CoreException, options?: DefaultErrorHandlerOptions) => void;

const mainPath = '/main';

/** The app-wide reaction to a failed result of a page. */
export function defaultErrorHandler(
  deps: DefaultErrorHandlerDeps,
  exception: CoreException,
  { onError, router }: DefaultErrorHandlerOptions = {},
): void {
  if (!deps.isMounted()) return;
  switch (exception.type) {
    case CoreExceptionType.unauthorized:
      // The flags are cleared before reset's first await, so the guards of "/main" see a signed-out run.
      void deps.appStates.reset();
      if (router !== undefined) {
        router.popUntilRoot();
        void router.replace(mainPath);
      }
      onError?.(exception);
      return;
    case CoreExceptionType.serverMaintenance:
      deps.appStates.serverMaintenance = true;
      onError?.(exception);
      return;
    case CoreExceptionType.versionNotSupported:
      deps.appStates.versionNotSupported = true;
      onError?.(exception);
      return;
    default:
      if (onError !== undefined) {
        onError(exception);
        return;
      }
      deps.showErrorToast(
        exception.type === CoreExceptionType.network
          ? deps.pick('Mất kết nối tới hệ thống', 'Lost connection to server')
          : exception.message,
      );
  }
}
