import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** Who a bearer token speaks for; profile fields are set when the token is scoped to a child. */
export interface Session {
  sid: string;
  userId: string;
  phone: string;
  profileId?: number;
  profileType?: number;
}

export interface TokenPair {
  token: string;
  refreshToken: string;
}

interface SessionRecord {
  session: Session;
  refreshToken: string;
  refreshExpiresAt: number;
}

const REFRESH_TTL_SECONDS = 30 * 24 * 3600;
const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

/**
 * Issues and checks JWT-shaped access tokens (HMAC with a key of this desk) and opaque refresh tokens.
 * Each access token carries a serial number, so "expire every token issued so far" is one comparison.
 */
export class TokenDesk {
  readonly #key = randomBytes(32);
  readonly #accessTtlSeconds: number;
  readonly #now: () => number;
  readonly #sessions = new Map<string, SessionRecord>();
  readonly #sidByRefresh = new Map<string, string>();
  #serial = 0;
  #firstValidSerial = 0;

  constructor(accessTtlSeconds: number, now: () => number) {
    this.#accessTtlSeconds = accessTtlSeconds;
    this.#now = now;
  }

  open(session: Omit<Session, 'sid'>): TokenPair {
    const sid = randomBytes(12).toString('hex');
    return this.#issue({ ...session, sid });
  }

  /** A new pair for the refresh token's session (scope kept); the used refresh token stops working. */
  rotate(refreshToken: string): { pair: TokenPair; session: Session } | null {
    const sid = this.#sidByRefresh.get(refreshToken);
    const record = sid === undefined ? undefined : this.#sessions.get(sid);
    if (!record || record.refreshToken !== refreshToken) return null;
    this.#sidByRefresh.delete(refreshToken);
    if (record.refreshExpiresAt <= this.#nowSeconds()) {
      this.#sessions.delete(record.session.sid);
      return null;
    }
    return { pair: this.#issue(record.session), session: record.session };
  }

  verifyAccess(token: string): Session | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const expected = this.#sign(`${parts[0]}.${parts[1]}`);
    const given = Buffer.from(parts[2]);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    if (typeof claims !== 'object' || claims === null) return null;
    const { sid, exp, jti } = claims as { sid?: unknown; exp?: unknown; jti?: unknown };
    if (typeof sid !== 'string' || typeof exp !== 'number' || typeof jti !== 'string') return null;
    if (exp <= this.#nowSeconds() || Number(jti) < this.#firstValidSerial) return null;
    return this.#sessions.get(sid)?.session ?? null;
  }

  revoke(sid: string): void {
    const record = this.#sessions.get(sid);
    if (!record) return;
    this.#sidByRefresh.delete(record.refreshToken);
    this.#sessions.delete(sid);
  }

  revokeUser(userId: string): void {
    for (const record of [...this.#sessions.values()]) {
      if (record.session.userId === userId) this.revoke(record.session.sid);
    }
  }

  /** Every access token issued so far is expired from now on; refresh tokens keep working. */
  expireAll(): void {
    this.#firstValidSerial = this.#serial;
  }

  #issue(session: Session): TokenPair {
    const old = this.#sessions.get(session.sid);
    if (old) this.#sidByRefresh.delete(old.refreshToken);
    const now = this.#nowSeconds();
    const claims: Record<string, unknown> = {
      sub: session.userId,
      phone: session.phone,
      sid: session.sid,
      jti: String(this.#serial++),
      iat: now,
      exp: now + this.#accessTtlSeconds,
    };
    if (session.profileId !== undefined) claims.profile_id = session.profileId;
    if (session.profileType !== undefined) claims.profile_type = session.profileType;
    const refreshToken = randomBytes(32).toString('base64url');
    this.#sessions.set(session.sid, { session, refreshToken, refreshExpiresAt: now + REFRESH_TTL_SECONDS });
    this.#sidByRefresh.set(refreshToken, session.sid);
    return { token: this.#encode(claims), refreshToken };
  }

  // The app tells a session token from a step reference by a shape test whose first two parts allow no "-",
  // so the payload is re-salted until its base64url text has none (a few tries on average).
  #encode(claims: Record<string, unknown>): string {
    for (;;) {
      const payload = base64url(JSON.stringify({ ...claims, nonce: randomBytes(6).toString('hex') }));
      if (payload.includes('-')) continue;
      const signingInput = `${HEADER}.${payload}`;
      return `${signingInput}.${this.#sign(signingInput).toString()}`;
    }
  }

  #sign(signingInput: string): Buffer {
    return Buffer.from(createHmac('sha256', this.#key).update(signingInput).digest('base64url'));
  }

  #nowSeconds(): number {
    return Math.floor(this.#now() / 1000);
  }
}
