import { randomBytes, randomInt } from 'node:crypto';

/** The multi-step flows a reference id belongs to; "any" is a bare code request, accepted by every flow. */
export type FlowKind = 'register' | 'reset' | 'reactivate' | 'deactivate' | 'any';

export interface SentCode {
  phone: string;
  otp: string;
  provider: string;
  sentAt: number;
}

interface Flow {
  refId: string;
  kind: FlowKind;
  phone: string;
  stage: 'code-sent' | 'code-checked';
  expiresAt: number;
}

type CheckOutcome = { ok: true } | { ok: false; reason: 'unknown-ref' | 'wrong-otp' };

const CODE_TTL_MS = 300_000;
const CHECKED_TTL_MS = 600_000;

// Reference ids have no dots, so the app never mistakes one for a session token.
function newRefId(): string {
  return randomBytes(16).toString('hex');
}

/** The "SMS" side: codes sent per phone (the outbox tests read), request limits and the step references. */
export class OtpDesk {
  readonly #limit: number;
  readonly #now: () => number;
  readonly #outbox = new Map<string, SentCode>();
  readonly #requests = new Map<string, number>();
  readonly #flows = new Map<string, Flow>();

  readonly #onSent: (code: SentCode) => void;

  constructor(requestLimit: number, now: () => number, onSent: (code: SentCode) => void = () => undefined) {
    this.#limit = requestLimit;
    this.#now = now;
    this.#onSent = onSent;
  }

  /** Sends a new code for a flow and returns its reference id, or null when the phone's limit is used up. */
  send(phone: string, kind: FlowKind, provider: string): string | null {
    const count = this.#requests.get(phone) ?? 0;
    if (count >= this.#limit) return null;
    this.#requests.set(phone, count + 1);
    for (const flow of [...this.#flows.values()]) {
      if (flow.phone === phone && flow.stage === 'code-sent') this.#flows.delete(flow.refId);
    }
    const otp = String(randomInt(0, 10_000)).padStart(4, '0');
    const sent = { phone, otp, provider, sentAt: this.#now() };
    this.#outbox.set(phone, sent);
    this.#onSent(sent);
    return this.#open(kind, phone, 'code-sent', CODE_TTL_MS);
  }

  /** A new code for the flow waiting on this phone (or a bare request when none waits). */
  resend(phone: string, provider: string): string | null {
    const waiting = [...this.#flows.values()]
      .filter((f) => f.phone === phone && f.stage === 'code-sent')
      .at(-1);
    return this.send(phone, waiting?.kind ?? 'any', provider);
  }

  /** Checks a code against its step reference; the reference is used up when the code is right. */
  check(refId: string, kind: FlowKind, phone: string, otp: string): CheckOutcome {
    const flow = this.#live(refId);
    if (
      !flow ||
      flow.stage !== 'code-sent' ||
      flow.phone !== phone ||
      (flow.kind !== kind && flow.kind !== 'any')
    ) {
      return { ok: false, reason: 'unknown-ref' };
    }
    const sent = this.#outbox.get(phone);
    if (!sent || sent.otp !== otp) return { ok: false, reason: 'wrong-otp' };
    this.#flows.delete(refId);
    return { ok: true };
  }

  /** The reference id of the password step that follows a checked code. */
  openPasswordStep(kind: FlowKind, phone: string): string {
    return this.#open(kind, phone, 'code-checked', CHECKED_TTL_MS);
  }

  /** Uses up the reference of a password step; false when it is unknown, expired or of another flow. */
  takePasswordStep(refId: string, kind: FlowKind, phone: string): boolean {
    const flow = this.#live(refId);
    if (!flow || flow.stage !== 'code-checked' || flow.kind !== kind || flow.phone !== phone) return false;
    this.#flows.delete(refId);
    return true;
  }

  lastSent(phone: string): SentCode | null {
    return this.#outbox.get(phone) ?? null;
  }

  #open(kind: FlowKind, phone: string, stage: Flow['stage'], ttlMs: number): string {
    const refId = newRefId();
    this.#flows.set(refId, { refId, kind, phone, stage, expiresAt: this.#now() + ttlMs });
    return refId;
  }

  #live(refId: string): Flow | null {
    const flow = this.#flows.get(refId);
    if (!flow) return null;
    if (flow.expiresAt <= this.#now()) {
      this.#flows.delete(refId);
      return null;
    }
    return flow;
  }
}
