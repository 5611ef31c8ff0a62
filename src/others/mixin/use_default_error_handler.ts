import { useCallback, useEffect, useRef } from 'react';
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
