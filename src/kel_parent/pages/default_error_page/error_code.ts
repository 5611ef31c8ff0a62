import { CoreException } from '../../../core';
import { RouteNotFoundError } from '../../navigation';

/** A broken promise of the program itself (a missing required argument, a misused view), not a failed call. */
export class AssertionError extends Error {
  override name = 'AssertionError';
}

// Production builds of React replace its own messages with a numbered link.
const minifiedReactError = /^Minified React error #\d+/;

function isFrameworkError(error: unknown): boolean {
  if (error instanceof AssertionError || error instanceof RouteNotFoundError) return true;
  return (
    error instanceof Error && (error.name === 'AssertionError' || minifiedReactError.test(error.message))
  );
}

/** The code line of the error page: 3 for framework errors, a failure's status (0 without one), else 2. */
export function errorCodeOf(error: unknown): number {
  if (isFrameworkError(error)) return 3;
  if (error instanceof CoreException) return error.statusCode ?? 0;
  return 2;
}
