import type { HttpExchangeFailure, HttpReply, HttpRequest } from './http_exchange';

/**
 * What a step does with the exchange. `callFollowing` on a refusal hands the failure to the failure steps of every
 * interceptor; without it the failure goes straight to the caller and no later step runs. A request step that
 * resolves with `callFollowing` sends its reply through every reply step.
 */
export type RequestStep =
  | { readonly kind: 'next'; readonly request: HttpRequest }
  | { readonly kind: 'resolve'; readonly reply: HttpReply; readonly callFollowing: boolean }
  | { readonly kind: 'reject'; readonly failure: HttpExchangeFailure; readonly callFollowing: boolean };

export type ReplyStep =
  | { readonly kind: 'next'; readonly reply: HttpReply }
  | { readonly kind: 'resolve'; readonly reply: HttpReply }
  | { readonly kind: 'reject'; readonly failure: HttpExchangeFailure; readonly callFollowing: boolean };

export type FailureStep =
  | { readonly kind: 'next'; readonly failure: HttpExchangeFailure }
  | { readonly kind: 'resolve'; readonly reply: HttpReply }
  | { readonly kind: 'reject'; readonly failure: HttpExchangeFailure };

export type ExchangeOutcome =
  | { readonly reply: HttpReply; readonly failure?: undefined }
  | { readonly failure: HttpExchangeFailure; readonly reply?: undefined };

interface Resolution {
  readonly kind: 'resolve';
  readonly reply: HttpReply;
  readonly callFollowing: boolean;
}

interface Refusal {
  readonly kind: 'reject';
  readonly failure: HttpExchangeFailure;
  readonly callFollowing: boolean;
}

type MaybeAsync<T> = T | Promise<T>;

export interface Interceptor {
  onRequest?(request: HttpRequest): MaybeAsync<RequestStep>;
  onResponse?(reply: HttpReply): MaybeAsync<ReplyStep>;
  onError?(failure: HttpExchangeFailure): MaybeAsync<FailureStep>;
  /** Runs once when the exchange has ended, however it ended: bookkeeping that must not be left open. */
  onSettled?(exchangeId: number, outcome: ExchangeOutcome): void;
}

export const Steps = {
  next(request: HttpRequest): RequestStep {
    return { kind: 'next', request };
  },
  nextReply(reply: HttpReply): ReplyStep {
    return { kind: 'next', reply };
  },
  nextFailure(failure: HttpExchangeFailure): FailureStep {
    return { kind: 'next', failure };
  },
  /** Fits every kind of step; a failure step ignores `callFollowing`. */
  resolve(reply: HttpReply, callFollowing = false): Resolution {
    return { kind: 'resolve', reply, callFollowing };
  },
  /** Fits every kind of step; a failure step ignores `callFollowing`. */
  reject(failure: HttpExchangeFailure, callFollowing = false): Refusal {
    return { kind: 'reject', failure, callFollowing };
  },
};
