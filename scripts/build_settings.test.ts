/*
 * Runs `checkBuildSettings` on plain objects instead of the real environment and covers its three
 * outcomes: errors, a warning, and a stage build that reports neither.
 */
import { describe, expect, it } from 'vitest';
import { checkBuildSettings } from './build_settings';

describe('checkBuildSettings', () => {
  it('a production build names each missing deployment setting', () => {
    const { errors, warnings } = checkBuildSettings({ VITE_FLAVOR: 'production' });
    expect(errors.join('\n')).toContain('VITE_GATEWAY_BASE_URL_PRODUCTION');
    expect(errors.join('\n')).toContain('VITE_APPLICATION_ID');
    expect(warnings.join('\n')).toContain('stand-ins');
  });

  it('a misspelt flavor is checked as production', () => {
    // 'prod' is not exactly 'stage', so both required settings count as missing.
    expect(checkBuildSettings({ VITE_FLAVOR: 'prod' }).errors).toHaveLength(2);
  });

  it('a stage build needs nothing', () => {
    expect(checkBuildSettings({ VITE_FLAVOR: 'stage' })).toEqual({ errors: [], warnings: [] });
  });
});
