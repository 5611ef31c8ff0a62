import { CoreException } from '../data/models/exception';

/** The base of repositories that return an envelope's data. */
export abstract class SafetyMixin {
  /** The data, or a null-reference failure carrying the server's message when there is none. */
  protected safetyScope<T>(data: T | null | undefined, message: string): T {
    if (data === null || data === undefined) throw CoreException.nullReferenceException(message);
    return data;
  }
}
