import { HttpExchangeFailure } from './http_exchange';
import type { HttpReply, HttpRequest } from './http_exchange';
import type { ExchangeOutcome, Interceptor } from './interceptor';

/**
 * Runs one exchange: the request through every request step in order, then `send`, then the reply through every
 * reply step, or a failure through every failure step, in the same order.
 */
export async function runExchange(
  request: HttpRequest,
  interceptors: readonly Interceptor[],
  send: (request: HttpRequest) => Promise<HttpReply>,
): Promise<HttpReply> {
  // A copy, so an interceptor added while this exchange runs does not join it halfway.
  const chain = [...interceptors];
  const outcome = await run(request, chain, send);
  for (const interceptor of chain) {
    try {
      interceptor.onSettled?.(request.exchangeId, outcome);
    } catch {
      // Bookkeeping must not change how the exchange ended.
    }
  }
  if (outcome.failure) throw outcome.failure;
  return outcome.reply;
}

async function run(
  first: HttpRequest,
  chain: readonly Interceptor[],
  send: (request: HttpRequest) => Promise<HttpReply>,
): Promise<ExchangeOutcome> {
  let request = first;
  for (const interceptor of chain) {
    if (!interceptor.onRequest) continue;
    try {
      // Most steps answer at once; awaiting those too would cost each exchange a turn of the queue per step.
      const pending = interceptor.onRequest(request);
      const step = pending instanceof Promise ? await pending : pending;
      if (step.kind === 'next') request = step.request;
      else if (step.kind === 'resolve')
        return step.callFollowing ? replies(step.reply, chain) : { reply: step.reply };
      else return step.callFollowing ? failures(step.failure, chain) : { failure: step.failure };
    } catch (thrown) {
      return failures(HttpExchangeFailure.from(thrown, request), chain);
    }
  }
  let reply: HttpReply;
  try {
    reply = await send(request);
  } catch (thrown) {
    return failures(HttpExchangeFailure.from(thrown, request), chain);
  }
  return replies(reply, chain);
}

async function replies(first: HttpReply, chain: readonly Interceptor[]): Promise<ExchangeOutcome> {
  let reply = first;
  for (const interceptor of chain) {
    if (!interceptor.onResponse) continue;
    try {
      // Most steps answer at once; awaiting those too would cost each exchange a turn of the queue per step.
      const pending = interceptor.onResponse(reply);
      const step = pending instanceof Promise ? await pending : pending;
      if (step.kind === 'next') reply = step.reply;
      else if (step.kind === 'resolve') return { reply: step.reply };
      else return step.callFollowing ? failures(step.failure, chain) : { failure: step.failure };
    } catch (thrown) {
      return failures(HttpExchangeFailure.from(thrown, reply.request), chain);
    }
  }
  return { reply };
}

async function failures(first: HttpExchangeFailure, chain: readonly Interceptor[]): Promise<ExchangeOutcome> {
  let failure = first;
  for (const interceptor of chain) {
    if (!interceptor.onError) continue;
    try {
      // Most steps answer at once; awaiting those too would cost each exchange a turn of the queue per step.
      const pending = interceptor.onError(failure);
      const step = pending instanceof Promise ? await pending : pending;
      if (step.kind === 'next') failure = step.failure;
      else if (step.kind === 'resolve') return { reply: step.reply };
      else return { failure: step.failure };
    } catch (thrown) {
      failure = HttpExchangeFailure.from(thrown, failure.request);
    }
  }
  return { failure };
}
