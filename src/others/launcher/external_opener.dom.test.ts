/*
 * Checks that web links go to a new window, other schemes become a navigation, and a throwing
 * window turns into the answer false.
 */
import { describe, expect, it, vi } from 'vitest';
import { WindowExternalOpener } from './external_opener';

/**
 * The default open returns null, so the web-page test also shows that a null return still counts
 * as opened.
 */
function fakeWindow(open: Window['open'] = vi.fn(() => null)) {
  return { open, location: { href: 'http://localhost/main' } } as unknown as Window;
}

describe('WindowExternalOpener', () => {
  it('opens web pages in a new window without an opener', async () => {
    // The location must stay unchanged here, or the app's own page would be replaced by the link.
    const win = fakeWindow();
    expect(await new WindowExternalOpener(win).open('https://kel.vn/a')).toBe(true);
    expect(win.open).toHaveBeenCalledWith('https://kel.vn/a', '_blank', 'noopener,noreferrer');
    expect(win.location.href).toBe('http://localhost/main');
  });

  it.each(['tel:1080', 'mailto:cskh@kel.vn', 'sms:1080', 'market://details?id=a'])(
    'navigates to %s so the phone hands it to its app',
    async (url) => {
      const win = fakeWindow();
      expect(await new WindowExternalOpener(win).open(url)).toBe(true);
      expect(win.location.href).toBe(url);
      expect(win.open).not.toHaveBeenCalled();
    },
  );

  it('answers false when the platform refuses', async () => {
    const win = fakeWindow(() => {
      throw new Error('blocked');
    });
    expect(await new WindowExternalOpener(win).open('https://kel.vn/a')).toBe(false);
  });
});
