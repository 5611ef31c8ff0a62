/*
 * Answers a transient failure by waiting and sending the request through the whole chain again.
 * The number of retries already made travels in the request's `extra`, so no state is kept here
 * between exchanges. A retry that fails and reaches `onError` again carries a higher count, which
 * ends the nesting once it equals `retries`.
 */
import type { Logger } from '../../logger/logger';
import { HttpExchangeFailure } from './http_exchange';
import type { HttpReply, HttpRequest } from './http_exchange';
import { HttpFailureKind } from './http_failure';
import { Steps } from './interceptor';
import type { FailureStep, Interceptor } from './interceptor';
import { RestClientExtra } from './session_tokens';

const retriedStatuses: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

export interface RetryOptions {
  readonly retries: number;
  /** The wait before each retry; the last one serves any retry beyond the list. */
  readonly delaysMs: readonly number[];
  readonly sleep: (ms: number) => Promise<void>;
  readonly logger: Logger;
  /** Sends the retry through the whole chain again. */
  readonly send: (request: HttpRequest) => Promise<HttpReply>;
}

/** Whether a failure is transient: refused with a listed status or none, or failed without a reply. */
function isRetryable(failure: HttpExchangeFailure): boolean {
  // Must come first: the next check accepts every kind except `badResponse`, so a cancelled
  // request would otherwise be sent again.
  if (failure.kind === HttpFailureKind.cancel || failure.isMalformedData) return false;
  if (failure.kind !== HttpFailureKind.badResponse) return true;
  const status = failure.status;
  return status === undefined || retriedStatuses.has(status);
}

export class RetryInterceptor implements Interceptor {
  constructor(private readonly options: RetryOptions) {}

  async onError(failure: HttpExchangeFailure): Promise<FailureStep> {
    const request = failure.request;
    const attempt = Number(request.extra[RestClientExtra.retryAttempt] ?? 0);
    if (attempt >= this.options.retries || !isRetryable(failure)) return Steps.nextFailure(failure);
    const { delaysMs } = this.options;
    // With delays of 1000, 3000 and 5000, attempt 0 waits 1000 ms and attempt 4 is held at index
    // 2, so 5000 ms. An empty list gives index -1, hence undefined and no wait.
    const delay = delaysMs[Math.min(attempt, delaysMs.length - 1)] ?? 0;
    this.options.logger.info(
      `[retry] ${request.method} ${request.path}: attempt ${attempt + 1} of ${this.options.retries} in ${delay} ms ` +
        `after ${failure.status ?? failure.kind}`,
    );
    await this.options.sleep(delay);
    const again: HttpRequest = {
      ...request,
      extra: { ...request.extra, [RestClientExtra.retryAttempt]: attempt + 1 },
    };
    try {
      return Steps.resolve(await this.options.send(again));
    } catch (thrown) {
      // The caller gets the latest failure, but tied to the request as it arrived here, without
      // the raised count.
      return Steps.nextFailure(HttpExchangeFailure.from(thrown, again).withRequest(request));
    }
  }
}
