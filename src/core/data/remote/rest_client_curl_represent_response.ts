/*
 * Renders requests, replies and failures as log text, passing headers, bodies and addresses
 * through the masking helpers on the way.
 */
import type { HttpExchangeFailure, HttpReply, HttpRequest } from './http_exchange';
import { maskBodyText, maskHeader, maskJson, maskUrl } from './log_masking';

const separator = ' \\\n\t';

/** Exchanges as log text: the request as a cURL command, the reply as its path, method, status and body. */
export const ResponseRepresentCurl = {
  curlOf(request: HttpRequest): string {
    const parts = ['curl -i'];
    // GET is what curl sends by default, so only other methods are named.
    if (request.method.toUpperCase() !== 'GET') parts.push(`-X ${request.method}`);
    for (const [name, value] of Object.entries(request.headers)) {
      if (name === 'Cookie') continue;
      parts.push(`-H "${name}: ${maskHeader(name, value)}"`);
    }
    if (request.body !== undefined) {
      // Quotes are escaped because the body stands inside double quotes: {"a":1} becomes
      // {\"a\":1}.
      parts.push(`-d "${JSON.stringify(maskJson(request.body)).replaceAll('"', '\\"')}"`);
    }
    parts.push(`"${maskUrl(request.url)}"`);
    return parts.join(separator);
  },

  replyOf(reply: HttpReply): string {
    const { request } = reply;
    // Data that is still a string despite a JSON request usually failed to parse, so it is masked
    // as plain text.
    const expectedJson = request.responseType === 'json' && typeof reply.data !== 'string';
    const body = expectedJson ? JSON.stringify(maskJson(reply.data), null, 5) : maskBodyText(reply.bodyText);
    return `[${request.path} | ${request.method} | ${reply.status}]\n${body}`;
  },

  failureOf(failure: HttpExchangeFailure): string {
    const { request } = failure;
    // A failure without a reply, such as a time-out, has no status to show.
    const status = failure.status === undefined ? '' : ` | ${failure.status}`;
    return `[${request.path} | ${request.method}${status}] ${failure.kind}: ${failure.message}`;
  },
};
