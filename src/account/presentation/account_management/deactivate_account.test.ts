/*
 * Runs the deactivation flow with spies in place of the view model, the sheet and the router. One
 * table covers the points where the flow stops early, by counting how far it got; the remaining
 * tests check the path that is opened for a lone channel and for a chosen one.
 */
import { describe, expect, it, vi } from 'vitest';
import { CoreException, CoreExceptionType, Result } from '../../../core';
import type { ISmsProviderEntity } from '../../../core_auth';
import { channel } from '../../testing/account_fixtures';
import { deactivateAccount } from './deactivate_account';

/**
 * A phone left out becomes 0912345678, while null is kept and means no number; `??` would merge
 * the two. Without providers the list is one sms channel, and without `chosen` the sheet counts as
 * closed.
 */
function run(init: { phone?: string | null; providers?: Result<ISmsProviderEntity[]>; chosen?: string }) {
  const steps = {
    getPhoneNumber: vi.fn(() => Promise.resolve(init.phone === undefined ? '0912345678' : init.phone)),
    getSmsProviders: vi.fn(() => Promise.resolve(init.providers ?? Result.success([channel('sms')]))),
    onError: vi.fn(),
    chooseChannel: vi.fn(() => Promise.resolve(init.chosen)),
    navigate: vi.fn(),
  };
  // Hands the running promise back beside the spies: a test must await `done` before it counts
  // calls.
  return { steps, done: deactivateAccount(steps) };
}

const offline = new CoreException('Mất kết nối', CoreExceptionType.network);

describe('the deactivation action', () => {
  it.each([
    ['no stored phone number', { phone: null }, { asked: 0, sheet: 0, errors: 0 }],
    [
      'a failed channel request',
      { providers: Result.failure<ISmsProviderEntity[]>(offline) },
      { asked: 1, sheet: 0, errors: 1 },
    ],
    [
      'an empty channel list',
      { providers: Result.success<ISmsProviderEntity[]>([]) },
      { asked: 1, sheet: 0, errors: 0 },
    ],
    [
      'a channel sheet closed without a choice',
      { providers: Result.success([channel('sms'), channel('voice')]) },
      { asked: 1, sheet: 1, errors: 0 },
    ],
  ])('stops at %s', async (_, init, expected) => {
    const { steps, done } = run(init);
    await done;
    // The counts show where the flow ended: a failed request gives 1, 0, 1, since it was asked,
    // showed no sheet and reported one error.
    expect({
      asked: steps.getSmsProviders.mock.calls.length,
      sheet: steps.chooseChannel.mock.calls.length,
      errors: steps.onError.mock.calls.length,
    }).toEqual(expected);
    expect(steps.navigate).not.toHaveBeenCalled();
  });

  it('takes a lone channel without asking, even an inactive one', async () => {
    const { steps, done } = run({ providers: Result.success([channel('zalo', { isActive: false })]) });
    await done;
    expect(steps.chooseChannel).not.toHaveBeenCalled();
    // The 5 is `deactivateAccountPurpose`.
    expect(steps.navigate).toHaveBeenCalledWith('/input-otp?phone=0912345678&for=5&smsProvider=zalo');
  });

  it('hands the whole list, as received, to the sheet and opens the code page with the choice', async () => {
    const list = [
      channel('sms'),
      channel('voice', { isDefault: true }),
      channel('chat', { isActive: false }),
    ];
    const { steps, done } = run({ providers: Result.success(list), chosen: 'voice' });
    await done;
    // The inactive channel is still in the list and the default still second: filtering and
    // ordering belong to the sheet, not to this flow.
    expect(steps.chooseChannel).toHaveBeenCalledWith(list, '0912345678');
    expect(steps.navigate).toHaveBeenCalledWith('/input-otp?phone=0912345678&for=5&smsProvider=voice');
  });
});
