import type { Logger } from '../../logger/logger';
import type { HttpExchangeFailure, HttpReply, HttpRequest } from './http_exchange';
import { Steps } from './interceptor';
import type { FailureStep, Interceptor, ReplyStep } from './interceptor';
import { ResponseRepresentCurl } from './rest_client_curl_represent_response';

/**
 * Logs every exchange that reaches it as a cURL command and its reply or failure, with secrets masked. Only
 * the text goes to the logger, never the request object, which holds the bearer token.
 */
export class DefaultRestClientInterceptor implements Interceptor {
  constructor(private readonly logger: Logger) {}

  onResponse(reply: HttpReply): ReplyStep {
    this.logCurl(reply.request);
    this.logger.info(ResponseRepresentCurl.replyOf(reply));
    return Steps.nextReply(reply);
  }

  onError(failure: HttpExchangeFailure): FailureStep {
    this.logCurl(failure.request);
    this.logger.error(ResponseRepresentCurl.failureOf(failure));
    return Steps.nextFailure(failure);
  }

  private logCurl(request: HttpRequest): void {
    try {
      this.logger.info(ResponseRepresentCurl.curlOf(request));
    } catch (thrown) {
      this.logger.error(`[curl] the request could not be written as a command: ${String(thrown)}`);
    }
  }
}
