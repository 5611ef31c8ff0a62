import { loadFixtures } from './fixtures.ts';
import { LearningDesk } from './learning_desk.ts';
import type { AccountFixture, Fixtures, ProfileFixture } from './fixtures.ts';
import { OtpDesk } from './otp_desk.ts';
import type { SentCode } from './otp_desk.ts';
import { TokenDesk } from './tokens.ts';

export interface StateOptions {
  accessTokenTtlSeconds: number;
  otpRequestLimit: number;
  fixtures: Partial<Fixtures>;
  now: () => number;
  /** Told of every code the "SMS" side sends. */
  onCodeSent?: (code: SentCode) => void;
}

/** Everything the routes read and change; `reset` puts it back to how the gateway started. */
export class GatewayState {
  readonly options: StateOptions;
  fixtures: Fixtures;
  tokens: TokenDesk;
  otp: OtpDesk;
  learning = new LearningDesk();

  constructor(options: StateOptions) {
    this.options = options;
    this.fixtures = loadFixtures(options.fixtures);
    this.tokens = new TokenDesk(options.accessTokenTtlSeconds, options.now);
    this.otp = new OtpDesk(options.otpRequestLimit, options.now, options.onCodeSent);
  }

  reset(): void {
    this.fixtures = loadFixtures(this.options.fixtures);
    // A new desk has a new signing key: tokens from before the reset no longer verify.
    this.tokens = new TokenDesk(this.options.accessTokenTtlSeconds, this.options.now);
    this.otp = new OtpDesk(this.options.otpRequestLimit, this.options.now, this.options.onCodeSent);
    this.learning = new LearningDesk();
  }

  accountByPhone(phone: string): AccountFixture | undefined {
    return this.fixtures.accounts.find((a) => a.phone === phone);
  }

  accountById(userId: string): AccountFixture | undefined {
    return this.fixtures.accounts.find((a) => a.user_id === userId);
  }

  childrenOf(account: AccountFixture): ProfileFixture[] {
    return account.profile_ids
      .map((id) => this.fixtures.profiles.find((p) => p.profile_id === id))
      .filter((p): p is ProfileFixture => p !== undefined);
  }
}

/** The phone as the accounts store it: digits only, a leading country code 84 written as 0. */
export function normalizePhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.startsWith('84') && digits.length === 11 ? `0${digits.slice(2)}` : digits;
}
