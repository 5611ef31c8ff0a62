/*
 * Checks which app versions a module entry accepts and how that entry is found in a JSON config
 * text. The first group builds entries directly from maps; the second goes through
 * `findModuleSentinel`, which answers unusable text with undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { findModuleSentinel, MaintainanceInfo, ModuleSentinel } from './module_sentinel';
import { Version } from './version';

/**
 * Wraps the entries in a list, the top-level shape the lookup needs, and allows broken ones.
 */
const config = (...entries: unknown[]) => JSON.stringify(entries);

describe('ModuleSentinel.satisfied', () => {
  // Version 2.0.0 and above pass. Below it, only 1.5.0 itself and the span 1.2.0 to 1.3.9 do:
  // 1.3.0 passes although it lies above the middle item, so the list's first and last items are
  // the bounds.
  const sentinel = ModuleSentinel.fromMap({
    name: 'user',
    latest_version: '2.0.0',
    supported_versions: ['1.5.0', ['1.2.0', '1.2.5', '1.3.9']],
  });

  it.each([
    ['2.1.0', true],
    ['2.0.0', true],
    ['1.5.0', true],
    ['1.2.0', true],
    ['1.3.0', true],
    ['1.3.9', true],
    ['1.4.0', false],
    ['1.3.10-beta', false],
    ['1.2.0-rc.1', false],
  ])('%s → %s', (version, accepted) => {
    expect(sentinel.satisfied(Version.parse(version))).toBe(accepted);
  });

  it('accepts every version without a latest version, and any version when ignored', () => {
    expect(ModuleSentinel.fromMap({ name: 'user' }).satisfied(Version.parse('0.0.1'))).toBe(true);
    const ignored = ModuleSentinel.fromMap({ name: 'user', latest_version: '9.0.0', ignore: true });
    expect(ignored.satisfied(Version.parse('1.0.0'))).toBe(true);
  });

  it('reads odd supported items as 0.0.0 and a non-list as none', () => {
    // Each unreadable item still yields a range, so three items give three ranges.
    const odd = ModuleSentinel.fromMap({
      name: 'x',
      latest_version: '3.0.0',
      supported_versions: [7, [], null],
    });
    expect(odd.supportedVersions.map((r) => `${r.from.toString()}-${r.to.toString()}`)).toEqual([
      '0.0.0-0.0.0',
      '0.0.0-0.0.0',
      '0.0.0-0.0.0',
    ]);
    expect(ModuleSentinel.fromMap({ supported_versions: '1.0.0' }).supportedVersions).toEqual([]);
    expect(ModuleSentinel.fromMap({}).name).toBe('unknown');
  });
});

describe('findModuleSentinel', () => {
  // One bad field makes the whole entry unusable, and a bad item ahead of the entry stops the
  // search before reaching it.
  it.each([
    ['', 'not JSON'],
    ['{"name":"user"}', 'not a list'],
    [config({ name: 'user', latest_version: 'v2' }), 'a version that does not parse'],
    [config(5, { name: 'user' }), 'an item that is no object before the entry'],
    [config({ name: 'user', ignore: 'yes' }), 'a wrong type'],
    [config({ name: 'user', maintainance_info: { localized_messages: {} } }), 'maintenance without its flag'],
    [
      config({ name: 'user', maintainance_info: { is_maintained: true, estimated_done_time: 1.5 } }),
      'a fractional end',
    ],
  ])('gives no entry for %j (%s)', (text) => {
    expect(findModuleSentinel(text, 'user')).toBeUndefined();
  });

  it('takes the first entry of the name and stops reading there', () => {
    // The trailing string is no valid entry; finding "user" shows it is never read, while the
    // search for "account" runs on into it.
    const text = config({ name: 'elearning' }, { name: 'user', latest_version: '1.1.0' }, 'broken after');
    expect(findModuleSentinel(text, 'user')?.latestVersion.toString()).toBe('1.1.0');
    expect(findModuleSentinel(text, 'account')).toBeUndefined();
  });

  it('reads the maintenance info with its messages', () => {
    const entry = findModuleSentinel(
      config({
        name: 'user',
        maintainance_info: {
          is_maintained: true,
          estimated_done_time: 1767225600000,
          localized_messages: { vi: 'Bảo trì', en: 'Down' },
        },
      }),
      'user',
    );
    expect(entry?.maintainanceInfo).toEqual(new MaintainanceInfo(true, { vi: 'Bảo trì', en: 'Down' }));
    expect(entry?.maintainanceInfo?.messageFor('en')).toBe('Down');
    // Without any messages the text is empty rather than undefined.
    expect(new MaintainanceInfo(true).messageFor('vi')).toBe('');
  });
});
