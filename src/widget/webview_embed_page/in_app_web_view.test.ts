/*
 * Checks how the embedded page's web view is chosen and closed, with the native plugin replaced by
 * mocks. The mock stores listeners by event name, so a test can play the user closing the view by
 * calling the stored one. Mocks and listeners are cleared after each test, which keeps call counts
 * and `calls[0]` local to it.
 */
import type { OpenInWebViewParameterModel } from '@capacitor/inappbrowser';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so whatever its factory uses has to be hoisted too.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, () => void>();
  return {
    listeners,
    removed: vi.fn(),
    openInWebView: vi.fn((_model: OpenInWebViewParameterModel) => Promise.resolve()),
    close: vi.fn(() => Promise.resolve()),
  };
});

vi.mock('@capacitor/inappbrowser', () => ({
  DefaultWebViewOptions: { showURL: true, showToolbar: true, clearCache: true, closeButtonText: 'Close' },
  DefaultAndroidWebViewOptions: { allowZoom: false, hardwareBack: true, pauseMedia: true },
  ToolbarPosition: { TOP: 0, BOTTOM: 1 },
  InAppBrowser: {
    openInWebView: plugin.openInWebView,
    close: plugin.close,
    addListener: (name: string, listener: () => void) => {
      // A later listener for the same event replaces the earlier one, so after a second open the
      // map holds the second view's.
      plugin.listeners.set(name, listener);
      return Promise.resolve({ remove: plugin.removed });
    },
  },
}));

/**
 * Imported after the mock is set up, so the module under test gets the fake plugin.
 */
const { createInAppWebView } = await import('./in_app_web_view');

afterEach(() => {
  plugin.listeners.clear();
  vi.clearAllMocks();
});

function openOnPhone() {
  const webView = createInAppWebView(true);
  // Narrows the union, since `open` is called on the separate kind only.
  if (webView.kind !== 'separate') throw new Error('the phone opens a separate web view');
  const onClosed = vi.fn();
  const close = webView.open({ address: 'https://kel.example/faq', closeText: 'Đóng', onClosed });
  return { onClosed, close };
}

describe('createInAppWebView', () => {
  it('frames the content in the browser build', () => {
    expect(createInAppWebView(false).kind).toBe('frame');
  });

  it('opens an isolated web view whose back button walks its history, with only a close control', () => {
    openOnPhone();
    const [{ url, options }] = plugin.openInWebView.mock.calls[0];
    expect(url).toBe('https://kel.example/faq');
    expect(options).toMatchObject({ showURL: false, showNavigationButtons: false, closeButtonText: 'Đóng' });
    expect(options.android).toMatchObject({ hardwareBack: true, isIsolated: true });
  });

  it('tells the page when the user leaves the view, but not when the page closed it', async () => {
    const first = openOnPhone();
    plugin.listeners.get('browserClosed')!();
    expect(first.onClosed).toHaveBeenCalledTimes(1);

    const second = openOnPhone();
    second.close();
    // The mocked removal leaves the map alone, so the event can still be fired after the page's
    // own close; it must not reach `onClosed`.
    plugin.listeners.get('browserClosed')!();
    expect(second.onClosed).not.toHaveBeenCalled();
    expect(plugin.close).toHaveBeenCalledTimes(1);
    // The listener handle arrives through a promise, so its removal shows only after a microtask
    // turn.
    await Promise.resolve();
    expect(plugin.removed).toHaveBeenCalledTimes(1);
  });

  it('closes the page when the view cannot open', async () => {
    // Only the next open is rejected; later ones use the resolving default again.
    plugin.openInWebView.mockReturnValueOnce(Promise.reject(new Error('no web view')));
    const { onClosed } = openOnPhone();
    // Lets the rejection travel through the promise chain before the callback is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
