import { BaseResponse, FormatException, HttpFailureKind } from '../../../core';
import { HttpExchangeFailure, Steps } from '../../../core/data/remote';
import type { HttpReply, ReplyStep } from '../../../core/data/remote';

const unauthorisedCodes: ReadonlySet<number> = new Set([401, 7001, 7003, 7004, 7005]);
const badRequestCodes: ReadonlySet<number> = new Set([2003, 2004, 2005, 2006]);

/**
 * Judges the envelope's "code": 1 passes; the unauthorised family is refused as 401 through every failure step (so
 * the token refresh runs); every other code is refused straight to the caller with the server's message.
 */
export function checkEnvelope(reply: HttpReply): ReplyStep {
  let envelope: BaseResponse<never>;
  try {
    envelope = BaseResponse.fromJson<never>(reply.data);
  } catch (thrown) {
    const message = thrown instanceof Error ? thrown.message : String(thrown);
    // Malformed data: it runs through the failure steps, where the retry leaves it alone.
    return Steps.reject(
      new HttpExchangeFailure({
        kind: HttpFailureKind.unknown,
        request: reply.request,
        message,
        cause: new FormatException(message),
      }),
      true,
    );
  }
  const { code, message } = envelope;
  if (code === 1) return Steps.nextReply(reply);
  const refuse = (kind: HttpFailureKind, status: number | undefined): HttpExchangeFailure =>
    new HttpExchangeFailure({
      kind,
      request: reply.request,
      reply,
      message,
      refusal: { status, statusMessage: message },
    });
  if (code !== null && unauthorisedCodes.has(code))
    return Steps.reject(refuse(HttpFailureKind.badResponse, 401), true);
  if (code !== null && badRequestCodes.has(code))
    return Steps.reject(refuse(HttpFailureKind.badResponse, 400));
  if (code === 2007 || code === 2008) return Steps.reject(refuse(HttpFailureKind.unknown, code));
  if (code === 9000) return Steps.reject(refuse(HttpFailureKind.badResponse, 505));
  return Steps.reject(refuse(HttpFailureKind.badResponse, code ?? undefined));
}
