import { useCallback } from 'react';
import { Logger, type CoreException } from '../../../core';
import { useRouter } from '../../../kel_parent/navigation';
import { useDefaultErrorHandler } from '../../../others';

const logger = new Logger();

/**
 * A learning page's load failure: the app-wide reaction to an unauthorised, maintenance or
 * unsupported-version failure; any other failure is only logged, without a toast.
 */
export function usePageFailureHandler(what: string): (exception: CoreException) => void {
  const handleError = useDefaultErrorHandler();
  const router = useRouter();
  return useCallback(
    (exception: CoreException) =>
      handleError(exception, { router, onError: (error) => logger.error(what, error) }),
    [handleError, router, what],
  );
}
