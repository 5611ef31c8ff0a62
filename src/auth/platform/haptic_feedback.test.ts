/*
 * Checks which device call a light tap ends in: the mocked haptics plugin when the native flag is
 * true, the browser's vibration when it is false. The impact mock is shared by the tests, so its
 * calls are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be hoisted as well.
 */
const impact = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@capacitor/haptics', () => ({ Haptics: { impact }, ImpactStyle: { Light: 'LIGHT' } }));

const { createHapticFeedback } = await import('./haptic_feedback');

afterEach(() => {
  vi.unstubAllGlobals();
  impact.mockClear();
});

describe('createHapticFeedback', () => {
  it('plays a light impact through the haptics plugin on the phone, not the vibration', () => {
    const vibrate = vi.fn();
    vi.stubGlobal('navigator', { vibrate });
    createHapticFeedback(true).lightImpact();
    expect(impact).toHaveBeenCalledWith({ style: 'LIGHT' });
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('vibrates for 10 ms in the browser, and does nothing where there is no vibration', () => {
    const vibrate = vi.fn();
    vi.stubGlobal('navigator', { vibrate });
    createHapticFeedback(false).lightImpact();
    expect(vibrate).toHaveBeenCalledWith(10);
    vi.stubGlobal('navigator', {});
    expect(() => createHapticFeedback(false).lightImpact()).not.toThrow();
    expect(impact).not.toHaveBeenCalled();
  });

  it('swallows a refused impact', async () => {
    impact.mockReturnValueOnce(Promise.reject(new Error('no vibrator')));
    createHapticFeedback(true).lightImpact();
    // Gives the rejection a turn to reach its handler; left unhandled, it would fail the run.
    await Promise.resolve();
    expect(impact).toHaveBeenCalledTimes(1);
  });
});
