/*
 * Checks ReferralConfigModel.fromText with one valid record and with texts that fail at JSON
 * parsing or at a field check.
 */
import { describe, expect, it } from 'vitest';
import { ReferralConfigModel } from './referral_config_model';

describe('ReferralConfigModel.fromText', () => {
  it('reads a full record', () => {
    const text = JSON.stringify({
      guides: ['https://a.example/1.png', 'https://a.example/2.png'],
      cta_link: 'x',
      enabled: true,
    });
    expect(ReferralConfigModel.fromText(text)).toEqual(
      new ReferralConfigModel(['https://a.example/1.png', 'https://a.example/2.png'], 'x', true),
    );
  });

  it.each([
    ['empty', ''],
    ['malformed', '{'],
    ['guides without cta_link', JSON.stringify({ guides: ['g'], enabled: true })],
    ['enabled not a boolean', JSON.stringify({ guides: [], cta_link: '', enabled: 'yes' })],
    ['guides not a list', JSON.stringify({ guides: 'g', cta_link: '', enabled: true })],
    ['a list', '[]'],
  ])('falls back to the default for %s', (_, text) => {
    // toBe compares identity, so each text must give the shared fallback instance itself; one bad
    // field, such as enabled set to 'yes', discards the good ones too.
    expect(ReferralConfigModel.fromText(text)).toBe(ReferralConfigModel.fallback);
  });
});
