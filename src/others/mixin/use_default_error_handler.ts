import { useCallback, useEffect, useRef } from 'react';
import type { CoreException } from '../../core';
import { useAppStates } from '../../core/app_state';
import { showToast, ToastHelper } from '../../core_widgets/toast';
import { useRoute, useRouter } from '../../kel_parent/navigation';
import { useL10n } from '../../l10n';
import { defaultErrorHandler, type DefaultErrorHandler } from './base_page_mixin';

/** The calling page's failure handler: toasts go on its nearest navigator, nothing happens once it is closed. */
export function useDefaultErrorHandler(): DefaultErrorHandler {
  const route = useRoute();
  const router = useRouter();
  const appStates = useAppStates();
  const { pick } = useL10n();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback<DefaultErrorHandler>(
    (exception, options) =>
      defaultErrorHandler(
        {
          // A popped page may still be on screen while it animates out; it counts as closed.
          isMounted: () => mounted.current && !route.isFinished,
          appStates,
          pick,
          showErrorToast: (message) => void showToast(router, ToastHelper.createError(message)),
        },
        exception,
        options,
      ),
    [route, router, appStates, pick],
  );
}

/**
 * For pages that show no failure themselves (the paged lists): only the app-wide reactions run, so an
 * ended session still leads to sign-in and maintenance or an unsupported version to their pages.
 */
export function useAppWideFailureHandler(): (exception: CoreException) => void {
  const handle = useDefaultErrorHandler();
  const router = useRouter();
  return useCallback((exception) => handle(exception, { router, onError: ignore }), [handle, router]);
}

const ignore = () => undefined;
