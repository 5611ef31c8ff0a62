/*
 * Holds what tests script through "/__control/<name>" and answers, for a given method and path,
 * whether a request should fail, wait, be delayed or get another encoding or extra headers.
 * Control calls are checked and turned into rules, each with a matcher; the lookups then search
 * those rules, and failures and counted delays are used up as they are taken. The same object logs
 * requests, whose arrivals can end a hold. Calls on tokens, codes, notifications and the calendar
 * are passed on to the gateway state.
 */
import type { GatewayState } from './state.ts';
import { normalizePhone } from './state.ts';
import { seedNotifications } from './routes/notification.ts';

export type ForcedEncoding = 'br' | 'gzip' | 'identity';

/**
 * A null method matches any. The pattern's own text is kept beside the regex because a release
 * names a hold by that text.
 */
interface Matcher {
  method: string | null;
  regex: RegExp;
  pattern: string;
}

interface FailRule {
  matcher: Matcher;
  remaining: number;
  status: number;
  code: number;
  message: string;
  body: unknown;
}

/**
 * A null "remaining" means the delay never runs out.
 */
interface DelayRule {
  matcher: Matcher;
  ms: number;
  remaining: number | null;
}

/**
 * With a null "until" the hold ends only by a release or a reset. "waiting" has one resolver for
 * each request kept back.
 */
interface HoldRule {
  matcher: Matcher;
  until: number | null;
  untilMatcher: Matcher;
  arrived: number;
  waiting: (() => void)[];
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Every query pair in the order sent, repeated keys included. */
  queryPairs: [string, string][];
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** A scripted failure; `body`, when set, is sent in place of the envelope. */
export interface ScriptedFailure {
  status: number;
  code: number;
  message: string;
  body: unknown;
}

interface ControlReply {
  status: number;
  body: unknown;
}

/**
 * Marks a mistake in the control call itself, which handle() answers with 400. Any other error is
 * thrown on, so a fault in the program does not pass for bad input.
 */
class BadControlRequest extends Error {}

// "*" matches any run of characters, "/" included; everything else matches itself.
function globToRegex(pattern: string): RegExp {
  const escaped = pattern.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.*')}$`);
}

function matches(m: Matcher, method: string, path: string): boolean {
  return (m.method === null || m.method === method) && m.regex.test(path);
}

/**
 * A missing body, an array or a bare value reads as an object without fields, so the checks for
 * required fields are what refuse it.
 */
function asObject(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return {};
  return body as Record<string, unknown>;
}

function text(o: Record<string, unknown>, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new BadControlRequest(`"${key}" must be a string`);
  return v;
}

/**
 * Null counts as absent, and the minimum itself is allowed. With a minimum of 1, the values 0, 1.5
 * and "3" are refused.
 */
function int(o: Record<string, unknown>, key: string, min: number): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min) {
    throw new BadControlRequest(`"${key}" must be an integer of at least ${min}`);
  }
  return v;
}

/**
 * An empty path is refused like a missing one. The method is put in upper case here because
 * matches() compares it exactly.
 */
function matcherOf(o: Record<string, unknown>, pathKey = 'path', methodKey = 'method'): Matcher {
  const pattern = text(o, pathKey);
  if (!pattern) throw new BadControlRequest(`"${pathKey}" is required`);
  return { method: text(o, methodKey)?.toUpperCase() ?? null, regex: globToRegex(pattern), pattern };
}

/** Test-driven behaviour of the gateway: scripted failures, delays, holds, forced encodings and headers. */
export class ControlState {
  #fails: FailRule[] = [];
  #delays: DelayRule[] = [];
  #holds: HoldRule[] = [];
  #encodings: { matcher: Matcher; encoding: ForcedEncoding }[] = [];
  #headers: { matcher: Matcher; headers: Record<string, string> }[] = [];
  #requests: RecordedRequest[] = [];
  /**
   * Kept apart from the request log: deleting the log leaves these totals, and only clear()
   * empties both.
   */
  #counts = new Map<string, number>();

  /** Logs a request and counts it towards the holds that wait for arrivals. */
  arrive(request: RecordedRequest): void {
    this.#requests.push(request);
    const key = `${request.method} ${request.path}`;
    this.#counts.set(key, (this.#counts.get(key) ?? 0) + 1);
    // Preflight requests are logged and counted, but do not bring a hold closer to its end.
    if (request.method === 'OPTIONS') return;
    for (const hold of [...this.#holds]) {
      if (hold.until === null || !matches(hold.untilMatcher, request.method, request.path)) continue;
      hold.arrived += 1;
      if (hold.arrived >= hold.until) this.#release(hold);
    }
  }

  /**
   * The oldest matching rule answers and loses one use. A count of 2 goes to 1, then to 0, where
   * the rule is removed and the next matching one takes over.
   */
  takeFailure(method: string, path: string): ScriptedFailure | null {
    const rule = this.#fails.find((r) => matches(r.matcher, method, path));
    if (!rule) return null;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.#fails = this.#fails.filter((r) => r !== rule);
    return { status: rule.status, code: rule.code, message: rule.message, body: rule.body };
  }

  /** Resolves once no hold keeps this request back. */
  async waitForHolds(method: string, path: string): Promise<void> {
    const hold = this.#holds.find((h) => matches(h.matcher, method, path));
    if (!hold) return;
    // Hands the resolver to the hold and waits without a time limit; #release() calls it.
    await new Promise<void>((resolve) => hold.waiting.push(resolve));
  }

  /**
   * Gives milliseconds, 0 when no rule matches. A delay without a count is left untouched, so it
   * applies again next time.
   */
  takeDelay(method: string, path: string): number {
    const rule = this.#delays.find((r) => matches(r.matcher, method, path));
    if (!rule) return 0;
    if (rule.remaining !== null) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.#delays = this.#delays.filter((r) => r !== rule);
    }
    return rule.ms;
  }

  /**
   * The newest matching rule wins here, so a test can override an earlier encoding; failures and
   * delays go by the oldest.
   */
  encodingFor(method: string, path: string): ForcedEncoding | null {
    return this.#encodings.findLast((e) => matches(e.matcher, method, path))?.encoding ?? null;
  }

  /**
   * Merges the matching rules in the order they were added, a later one replacing a header of the
   * same name.
   */
  headersFor(method: string, path: string): Record<string, string> {
    const found: Record<string, string> = {};
    for (const h of this.#headers) if (matches(h.matcher, method, path)) Object.assign(found, h.headers);
    return found;
  }

  clear(): void {
    // Releases the holds before forgetting them, as a request still waiting would otherwise never
    // be answered.
    for (const hold of [...this.#holds]) this.#release(hold);
    this.#fails = [];
    this.#delays = [];
    this.#encodings = [];
    this.#headers = [];
    this.#requests = [];
    this.#counts.clear();
  }

  /** Answers "/__control/<name>". */
  handle(method: string, name: string, body: unknown, state: GatewayState): ControlReply {
    try {
      return this.#handle(method, name, asObject(body), state);
    } catch (e) {
      if (e instanceof BadControlRequest) return { status: 400, body: { error: e.message } };
      throw e;
    }
  }

  #handle(method: string, name: string, o: Record<string, unknown>, state: GatewayState): ControlReply {
    const done = { status: 200, body: { ok: true } };
    switch (`${method} ${name}`) {
      case 'POST fail': {
        const status = int(o, 'status', 100) ?? 200;
        // The code follows the status unless given: 503 alone yields code 503, while neither
        // yields HTTP 200 with code 500, so that the envelope still reports a failure.
        const code = int(o, 'code', -1_000_000) ?? (status === 200 ? 500 : status);
        this.#fails.push({
          matcher: matcherOf(o),
          remaining: int(o, 'count', 1) ?? 1,
          status,
          code,
          message: text(o, 'message') ?? 'Hệ thống đang bận, vui lòng thử lại sau',
          body: o.body,
        });
        return done;
      }
      case 'POST delay': {
        const ms = int(o, 'ms', 0);
        // Zero is a valid delay, so only an absent value is refused.
        if (ms === undefined) throw new BadControlRequest('"ms" is required');
        this.#delays.push({ matcher: matcherOf(o), ms, remaining: int(o, 'count', 1) ?? null });
        return done;
      }
      case 'POST hold': {
        const matcher = matcherOf(o);
        // Without "untilPath" the held requests are the ones counted: with "until" 2, the second
        // one to arrive frees the first.
        const untilMatcher = o.untilPath === undefined ? matcher : matcherOf(o, 'untilPath', 'untilMethod');
        this.#holds.push({
          matcher,
          until: int(o, 'until', 1) ?? null,
          untilMatcher,
          arrived: 0,
          waiting: [],
        });
        return done;
      }
      case 'POST release': {
        const pattern = text(o, 'path');
        const released = this.#holds.filter((h) => pattern === undefined || h.matcher.pattern === pattern);
        for (const hold of released) this.#release(hold);
        return { status: 200, body: { ok: true, released: released.length } };
      }
      case 'POST expire-token':
        state.tokens.expireAll();
        return done;
      case 'POST encoding': {
        const encoding = text(o, 'encoding');
        if (encoding !== 'br' && encoding !== 'gzip' && encoding !== 'identity') {
          throw new BadControlRequest('"encoding" must be "br", "gzip" or "identity"');
        }
        this.#encodings.push({ matcher: matcherOf(o), encoding });
        return done;
      }
      case 'POST headers': {
        const headers = asObject(o.headers);
        if (!Object.values(headers).every((v) => typeof v === 'string')) {
          throw new BadControlRequest('"headers" must map names to strings');
        }
        this.#headers.push({ matcher: matcherOf(o), headers: headers as Record<string, string> });
        return done;
      }
      case 'GET requests':
        return { status: 200, body: this.#requests };
      case 'DELETE requests':
        this.#requests = [];
        return done;
      case 'GET counts':
        return { status: 200, body: Object.fromEntries(this.#counts) };
      case 'POST reset':
        this.clear();
        state.reset();
        return done;
      case 'POST clock': {
        // The e-learning calendar's date: an ISO-8601 instant, or null to follow the real clock.
        const now = text(o, 'now');
        // An unreadable date parses to NaN and is refused; null passes that check and unpins the
        // clock.
        const instant = now === undefined ? null : Date.parse(now);
        if (Number.isNaN(instant)) throw new BadControlRequest('"now" must be an ISO-8601 instant');
        state.learning.pin(instant);
        return done;
      }
      case 'POST tutoring-slots': {
        // {"offered": false} empties every booking window; a reset offers the slots again.
        if (typeof o.offered !== 'boolean') throw new BadControlRequest('"offered" must be a boolean');
        state.learning.tutoring.slotsOffered = o.offered;
        return done;
      }
      case 'POST notifications': {
        // {"count": N, "phone"?}: the parent's list becomes N made-up notifications; a reset restores it.
        const count = int(o, 'count', 0);
        if (count === undefined) throw new BadControlRequest('"count" is required');
        const account = state.accountByPhone(normalizePhone(text(o, 'phone') ?? '0912345678'));
        if (!account) throw new BadControlRequest('no account has that phone');
        seedNotifications(state, account.user_id, count);
        return done;
      }
      case 'POST otp': {
        const phone = text(o, 'phone');
        if (!phone) throw new BadControlRequest('"phone" is required');
        const sent = state.otp.lastSent(normalizePhone(phone));
        // 404 sets "no code sent yet" apart from a malformed call, which gets 400.
        if (!sent) return { status: 404, body: { error: `no code was sent to ${phone}` } };
        return { status: 200, body: sent };
      }
      default:
        return { status: 404, body: { error: `unknown control call ${method} /__control/${name}` } };
    }
  }

  #release(hold: HoldRule): void {
    // The hold leaves the list before its requests resume, so it catches no new ones. Emptying
    // "waiting" in the same step means each resolver is called once.
    this.#holds = this.#holds.filter((h) => h !== hold);
    for (const resolve of hold.waiting.splice(0)) resolve();
  }
}
